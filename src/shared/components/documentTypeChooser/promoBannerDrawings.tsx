import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ARROW_SIZE, CUT_DECORATION_HEIGHT, CUT_DECORATION_WIDTH } from './promoBannerConstants';

/** The white arrow after the banner's call to order. */
export function BannerArrowIcon() {
  return (
    <Svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 24 24">
      <Path d="M5 12H19M13 6L19 12L13 18" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The dark rim drawn along the ticket notch on the banner's right edge. */
export function NotchEdgeDrawing() {
  return (
    <Svg width={CUT_DECORATION_WIDTH} height={CUT_DECORATION_HEIGHT} viewBox="0 0 11 39">
      <Path d="M11 1C4.5 4 1 11 1 19.5C1 28 4.5 35 11 38" fill="none" stroke="#5A0000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
