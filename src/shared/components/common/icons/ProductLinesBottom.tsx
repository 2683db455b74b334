/*
 * Both curves begin and end outside the 80 by 30 box, so their ends lie beyond its edges. The
 * second is the first moved by 4 across and 10 down.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ProductColors } from '../productFrame/ProductConstants';

/** Two thin sweeping lines for a card's bottom-right corner, 80 × 30. */
export function ProductLinesBottom({ color = ProductColors.DECORATIVE_LINES }: { color?: string }) {
  return (
    <Svg width={80} height={30} viewBox="0 0 80 30">
      <Path d="M92 -8C64 2 36 14 -8 36" fill="none" stroke={color} strokeWidth={1} opacity={0.6} />
      <Path d="M96 2C68 12 40 24 -4 46" fill="none" stroke={color} strokeWidth={1} opacity={0.6} />
    </Svg>
  );
}
