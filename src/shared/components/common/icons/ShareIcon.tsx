/*
 * Strokes the arrow and the box as separate paths. The box's top edge is left open from x 6 to 14,
 * so that the shaft at x 10 passes through without crossing a line.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A box with an arrow leaving it upwards: share. */
export function ShareIcon({ size = 20, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M10 12.5V2.5M6.5 6 10 2.5 13.5 6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6 9H4.5v8.5h11V9H14" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
