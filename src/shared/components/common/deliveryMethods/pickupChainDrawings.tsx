/*
 * Draws three pickup chains' marks in fixed viewBox units, which the caller's width and height
 * scale. The viewBox sizes, 59 x 12, 73 x 14 and 62 x 16, are repeated in `pickupChainLogos.ts`,
 * where the logo row takes its ratios from. Change both together, or a mark no longer fills its
 * box.
 */
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import type { LogoDrawingProps } from '../PrintingPoints/printingPointDrawings';

// Placeholder marks of our own for the pickup chains that have no printing-point drawing; each fills its box.

export function NavarroLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 59 12" accessibilityLabel={accessibilityLabel}>
      <Circle cx={6} cy={6} r={5} fill="#D7182A" />
      <Path d="M4 8V4L8 8V4" fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={14} y={3.5} width={44} height={5} rx={2.5} fill="#D7182A" />
    </Svg>
  );
}

export function LongsLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  // The bar runs from 18 to 72 of 73 units, and its radius of half the height rounds the ends
  // fully.
  return (
    <Svg width={width} height={height} viewBox="0 0 73 14" accessibilityLabel={accessibilityLabel}>
      <Rect x={0} y={0} width={14} height={14} rx={3} fill="#1B4F9C" />
      <Path d="M5 3V11H10" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={18} y={4.5} width={54} height={5} rx={2.5} fill="#1B4F9C" />
    </Svg>
  );
}

export function DuaneReadeLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  // The bars cover 3 to 7 and 9 to 13, which centres the pair in the height of 16.
  return (
    <Svg width={width} height={height} viewBox="0 0 62 16" accessibilityLabel={accessibilityLabel}>
      <Path d="M1 2H6C10 2 12 5 12 8C12 11 10 14 6 14H1Z" fill="#00447C" />
      <Rect x={16} y={3} width={45} height={4} rx={2} fill="#00447C" />
      <Rect x={16} y={9} width={32} height={4} rx={2} fill="#E11B22" />
    </Svg>
  );
}
