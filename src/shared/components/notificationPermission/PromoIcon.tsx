/*
 * Draws a small line icon in the single colour passed by the caller.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A price tag with a percent sign, on a 24 x 24 box. */
export function PromoIcon({ size = 24, color }: { size?: number; color: string }) {
  // The view box is fixed while `size` sets the outer measures: at 48 the stroke of 1.5 comes out
  // 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 12.5V4.5C3 3.7 3.7 3 4.5 3H12.5L21 11.5L11.5 21L3 12.5Z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={10} r={1} fill={color} />
      <Circle cx={14} cy={14.5} r={1} fill={color} />
      <Path d="M14.5 9.5L9 15" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
