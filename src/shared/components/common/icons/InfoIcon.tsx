/*
 * Draws a ring and two vertical lines with one shared set of stroke settings.
 */
import { Circle, Line, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** An "i" in a ring, stroked, on a 24 x 24 box. */
export function InfoIcon({ size = 24, color = ZentrovaColors.text.white }: { size?: number; color?: string }) {
  // Round caps make the dot: the upper line is only 0.01 long, and its caps widen it to a spot 1.5
  // across.
  const stroke = { stroke: color, strokeWidth: 1.5, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...stroke} />
      <Line x1={12} y1={11} x2={12} y2={16.5} {...stroke} />
      <Line x1={12} y1={7.5} x2={12} y2={7.51} {...stroke} />
    </Svg>
  );
}
