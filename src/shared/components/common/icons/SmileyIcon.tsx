/*
 * Strokes a face of fixed size in one ink. Two half arcs of radius 6.75, between x 2.25 and 15.75,
 * close the outline, and each eye is a 0.25 radius circle whose stroke widens it to 1.5 across.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

const INK = ZentrovaColors.primary.p800;

/** The guarantee badge's smiling face. */
export function SmileyIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M2.25 9 A6.75 6.75 0 0 1 15.75 9 M15.75 9 A6.75 6.75 0 0 1 2.25 9 M7 11 Q9 13 11 11"
        fill="none"
        stroke={INK}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={6.5} cy={7.3} r={0.25} fill="none" stroke={INK} strokeWidth={1} strokeLinecap="round" />
      <Circle cx={11.5} cy={7.3} r={0.25} fill="none" stroke={INK} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
