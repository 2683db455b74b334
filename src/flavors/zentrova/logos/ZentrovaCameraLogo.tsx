/*
 * Draws a white disc and, over it, the camera path in the caller's colour. SVG paints later
 * children on top, so a disc placed last would cover the path.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { CAMERA_MARK_DISC, CAMERA_MARK_PATH, CAMERA_MARK_TILT } from './logoArtwork';
import { DEFAULT_LOGO_COLOR, type LogoProps } from './logoProps';

/** The camera mark; its lens ring stays white on any background. */
export function ZentrovaCameraLogo({ width = 177, height = 153, color = DEFAULT_LOGO_COLOR, testID }: LogoProps) {
  // The view box stays fixed, so width and height scale the artwork without touching its
  // coordinates.
  return (
    <Svg width={width} height={height} viewBox="0 0 177 153" testID={testID}>
      <Circle {...CAMERA_MARK_DISC} fill="#FFFFFF" />
      <Path d={CAMERA_MARK_PATH} transform={CAMERA_MARK_TILT} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
