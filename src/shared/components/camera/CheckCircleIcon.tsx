/*
 * Draws a check mark inside a circle as a vector icon that scales with its size.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A tick in a ring, on a 24 x 24 box. */
export function CheckCircleIcon({ size = 16, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Radius 10 plus half the stroke of 2 reaches 11 from the centre, so the ring stays inside the
  // box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7.5 12.5L10.5 15.5L16.5 9" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
