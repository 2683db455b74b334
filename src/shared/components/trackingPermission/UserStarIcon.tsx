/*
 * Draws an outlined head, an open shoulder line and a five-pointed star at the lower right, all in
 * the one given colour.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A person with a star beside them, on a 24 x 24 box. */
export function UserStarIcon({ size = 24, color }: { size?: number; color: string }) {
  // Only the outer size changes, not the 24-unit view box: at size 12 the 1.5 stroke is 0.75 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M2.5 20C2.5 16.4 5.4 14 9 14C10.6 14 12 14.5 13.1 15.3" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M18 12.5L19.2 15L21.8 15.3L19.9 17.1L20.4 19.7L18 18.4L15.6 19.7L16.1 17.1L14.2 15.3L16.8 15L18 12.5Z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
