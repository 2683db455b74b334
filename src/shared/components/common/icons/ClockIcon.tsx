/*
 * Draws a small clock at a fixed size and colour. The 13.5-unit view box is shown at 18, a scale
 * of 4/3, so the 1-unit strokes come out about 1.33 wide.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

const INK = ZentrovaColors.primary.p800;

/** The verification badge's clock. */
export function ClockIcon() {
  return (
    <Svg width={18} height={18} viewBox="2.25 1.75 13.5 13.5">
      <Circle cx={9} cy={8.54} r={5} fill="none" stroke={INK} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M9 5.77 V8.54 L10.67 10.21" fill="none" stroke={INK} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
