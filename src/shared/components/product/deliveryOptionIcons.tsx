/*
 * Draws six outline icons as vector shapes. Five share one size, one stroke style and a 24 by 24
 * grid, so they match side by side; the chevron has a 20 by 20 grid, the subtle text colour and a
 * size the caller may change.
 */
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';

const SIZE = ComponentDimensions.ICON_SIZE_MEDIUM;
const STROKE = ZentrovaColors.text.strong;
/**
 * Spread into each shape of the five matching icons. The fill has to be switched off, as SVG fills
 * shapes black by default.
 */
const line = { fill: 'none', stroke: STROKE, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function OnlineApplicationIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={13} rx={2} {...line} />
      <Path d="M8 20H16M12 17V20M7 9H12M7 12H10" {...line} />
    </Svg>
  );
}

/**
 * The body's outline stops at x 7 and x 17 on its lower edge, leaving a gap for the sheet drawn
 * over it.
 */
export function PrintTemplateIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M7 8V3H17V8M7 17H5A2 2 0 0 1 3 15V10A2 2 0 0 1 5 8H19A2 2 0 0 1 21 10V15A2 2 0 0 1 19 17H17" {...line} />
      <Rect x={7} y={13} width={10} height={8} {...line} />
    </Svg>
  );
}

export function PickupIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M4 9L5.5 4H18.5L20 9M4 9H20M4 9V20H20V9M10 20V14H14V20" {...line} />
    </Svg>
  );
}

/**
 * The wheels have radius 2 around y 18, so their tops touch the body's lower edge at 16.
 */
export function PrintoutDeliveryIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M2 6H14V16H2ZM14 10H18L21 13V16H14" {...line} />
      <Circle cx={6} cy={18} r={2} {...line} />
      <Circle cx={17} cy={18} r={2} {...line} />
    </Svg>
  );
}

export function KodakPrintIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={14} rx={2} {...line} />
      <Circle cx={12} cy={13} r={3.5} {...line} />
      <Path d="M8 6L9.5 3.5H14.5L16 6" {...line} />
    </Svg>
  );
}

/**
 * The size scales the stroke too: at 40 the 1.5 line is drawn 3 wide.
 */
export function ChevronRightIcon({ size = ComponentDimensions.ICON_SIZE_MEDIUM_PLUS }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M7.5 4.5L13 10L7.5 15.5"
        fill="none"
        stroke={ZentrovaColors.text.subtle}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
