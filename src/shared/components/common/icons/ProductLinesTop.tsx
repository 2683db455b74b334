/*
 * Both curves begin and end outside the 120 by 30 box, so their ends lie beyond its edges. The
 * second starts and ends 4 further right and 8 lower.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ProductColors } from '../productFrame/ProductConstants';

/** Two thin sweeping lines for a card's top-left corner, 120 × 30. */
export function ProductLinesTop({ color = ProductColors.DECORATIVE_LINES }: { color?: string }) {
  return (
    <Svg width={120} height={30} viewBox="0 0 120 30">
      <Path d="M130 -12C90 -2 50 8 -10 34" fill="none" stroke={color} strokeWidth={1} opacity={0.6} />
      <Path d="M134 -4C96 6 54 16 -6 42" fill="none" stroke={color} strokeWidth={1} opacity={0.6} />
    </Svg>
  );
}
