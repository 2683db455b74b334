/*
 * Draws three shapes in fixed 48-unit coordinates, so "size" scales everything, line widths
 * included: at size 24 the ring's radius becomes 7.5 and its stroke 1 wide.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A question mark in a ring, on a 48 x 48 box. */
export function HelpIcon({ size = 48, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={15} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M19.5 20.5C19.5 17.9 21.5 16 24 16C26.5 16 28.5 17.8 28.5 20.2C28.5 22.4 27 23.4 25.6 24.3C24.6 25 24 25.7 24 27V27.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={24} cy={32} r={1.4} fill={color} />
    </Svg>
  );
}
