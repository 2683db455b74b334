/*
 * Draws a line icon from strokes alone, in the caller's colour.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A person with a tick beside them, on a 24 x 24 box. */
export function UserCheckIcon({ size = 24, color }: { size?: number; color: string }) {
  // The head ends at x 12.5 and the shoulders at 15.5, so the tick, starting at 16, stays beside
  // them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M2.5 20C2.5 16.4 5.4 14 9 14C12.6 14 15.5 16.4 15.5 20" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M16 11L18 13L22 9" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
