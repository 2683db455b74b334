import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** Width over height of the drawing. */
export const ORLEN_LOGO_ASPECT_RATIO = 72 / 28;

/** The Orlen parcel service's mark: a placeholder drawing of our own, drawn at the given height. */
export function OrlenParcelLogo({ height = 28 }: { height?: number }) {
  return (
    <Svg width={height * ORLEN_LOGO_ASPECT_RATIO} height={height} viewBox="0 0 72 28">
      <Rect x={0} y={0} width={72} height={28} fill="#E30613" />
      <Path d="M10 14H62M18 8H54M18 20H54" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
