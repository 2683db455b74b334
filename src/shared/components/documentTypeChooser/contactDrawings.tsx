/*
 * Draws the decorations of the contact banner as vector components: two pairs of wavy lines at
 * fixed size and a scalable hero picture. They hold no state and depend only on the palette and
 * the line colour they share.
 */
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

const LINE_COLOR = 'rgba(255, 255, 255, 0.55)';

/** Wavy lines at the banner's top left. */
export function LightBannerLinesTop() {
  // The lower wave repeats the upper one 12 units further down, so a change of shape has to be
  // made in both paths.
  return (
    <Svg width={120} height={30} viewBox="0 0 120 30">
      <Path d="M0 8C20 0 40 16 60 8C80 0 100 16 120 8" fill="none" stroke={LINE_COLOR} strokeWidth={1.5} />
      <Path d="M0 20C20 12 40 28 60 20C80 12 100 28 120 20" fill="none" stroke={LINE_COLOR} strokeWidth={1.5} />
    </Svg>
  );
}

/** Wavy lines at the banner's bottom right. */
export function LightBannerLinesBottom() {
  return (
    <Svg width={80} height={30} viewBox="0 0 80 30">
      <Path d="M0 10C13 2 27 18 40 10C53 2 67 18 80 10" fill="none" stroke={LINE_COLOR} strokeWidth={1.5} />
      <Path d="M0 22C13 14 27 30 40 22C53 14 67 30 80 22" fill="none" stroke={LINE_COLOR} strokeWidth={1.5} />
    </Svg>
  );
}

/** The contact hero: a headset over a speech bubble. */
export function ContactHeroPicture({ size = 112 }: { size?: number }) {
  const ink = ZentrovaColors.secondary.s900;
  // The view box stays at 112 units, so a size of 56 halves everything, strokes included. Order
  // matters: dots are painted over the white bubble, and the ear pieces cover the ends of the
  // headband.
  return (
    <Svg width={size} height={size} viewBox="0 0 112 112">
      <Rect x={30} y={58} width={52} height={30} rx={10} fill={ZentrovaColors.surface.white} />
      <Path d="M40 88L40 98L52 88Z" fill={ZentrovaColors.surface.white} />
      <Circle cx={44} cy={73} r={3} fill={ink} />
      <Circle cx={56} cy={73} r={3} fill={ink} />
      <Circle cx={68} cy={73} r={3} fill={ink} />
      <Path d="M30 48C30 33 42 22 56 22C70 22 82 33 82 48" fill="none" stroke={ink} strokeWidth={4} strokeLinecap="round" />
      <Rect x={24} y={42} width={12} height={18} rx={5} fill={ink} />
      <Rect x={76} y={42} width={12} height={18} rx={5} fill={ink} />
    </Svg>
  );
}
