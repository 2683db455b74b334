import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** The call-to-action arrow: a shaft and two head strokes on a 24 x 24 box. */
export function CtaArrowRightIcon({ size = 24, color = ZentrovaColors.text.strong }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="cta_arrow_right_icon">
      <Path
        d="M5 12H19M19 12L13.73 7M19 12L13.73 17"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
