import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { WORD_MARK_PATH } from './logoArtwork';
import { DEFAULT_LOGO_COLOR, type LogoProps } from './logoProps';

/** The product name as the brand's word mark, with the registered-trademark sign. */
export function ZentrovaTextLogo({ width = 167, height = 39, color = DEFAULT_LOGO_COLOR, testID }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 167 39" testID={testID}>
      <Path d={WORD_MARK_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
