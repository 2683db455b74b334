/*
 * Draws a payment card between four corner brackets on a 24-unit grid that scales with size, so a
 * size of 48 doubles the 1.5 stroke to 3 as well.
 */
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A card inside scanning corners. */
export function ScanCardIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 7 V4 A2 2 0 0 1 4 2 H7 M17 2 H20 A2 2 0 0 1 22 4 V7 M22 17 V20 A2 2 0 0 1 20 22 H17 M7 22 H4 A2 2 0 0 1 2 20 V17"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Rect x={6} y={8} width={12} height={8} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M6 11 H18" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
