import { G, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { CAMERA_MARK_PATH, CAMERA_MARK_TILT, WORD_MARK_PATH } from './logoArtwork';
import { DEFAULT_LOGO_COLOR, type LogoProps } from './logoProps';

// The camera mark shrunk to the logo's height (153 → 39), then the word mark beside it.
const MARK_PLACEMENT = 'scale(0.2549)';
const WORD_PLACEMENT = 'translate(50.87 -1.46) scale(1.0667)';

/** Camera mark and word mark side by side; the lens ring is see-through. */
export function ZentrovaFullLogo({ width = 227, height = 39, color = DEFAULT_LOGO_COLOR, testID }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 227 39" testID={testID}>
      <G transform={MARK_PLACEMENT}>
        <Path d={CAMERA_MARK_PATH} transform={CAMERA_MARK_TILT} fill={color} fillRule="evenodd" />
      </G>
      <Path d={WORD_MARK_PATH} transform={WORD_PLACEMENT} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
