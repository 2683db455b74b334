/*
 * Draws a camera outline and two opposed arrows as three unfilled paths in one colour, white and
 * 48 wide by default.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A camera body with two turning arrows, on a 48 x 48 box. */
export function SwitchCameraIcon({ size = 48, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The viewBox stays 48 x 48 whatever the size, so the strokes scale along with the shapes: at
  // size 24 the stroke of 2 comes out 1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M10 17.5C10 16.1 11.1 15 12.5 15H17L19 12H29L31 15H35.5C36.9 15 38 16.1 38 17.5V33.5C38 34.9 36.9 36 35.5 36H12.5C11.1 36 10 34.9 10 33.5Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M18.5 23.5A6 6 0 0 1 29 22M29 22V18.5M29 22H25.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M29.5 27.5A6 6 0 0 1 19 29M19 29V32.5M19 29H22.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
