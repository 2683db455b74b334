/*
 * Draws three simple marks, each a coloured sign on the left and a rounded bar of the same colour
 * to its right. Each has a fixed accessibility label, so a caller gives only the size.
 */
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/**
 * The size of the box the viewBox is scaled into; by SVG's default rule another ratio leaves
 * margins rather than stretching the mark.
 */
interface DrawingProps {
  width: number;
  height: number;
}

// Placeholder marks of our own for the pharmacy chains of the same-day pickup card.

export function NavarroLogo({ width, height }: DrawingProps) {
  // The bar's corner radius of 3 is half its height, which makes the ends fully round.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 24" accessibilityLabel="Navarro">
      <Path d="M4 19V5L16 19V5" fill="none" stroke="#D71920" strokeWidth={2.5} strokeLinejoin="round" />
      <Rect x={22} y={9} width={44} height={6} rx={3} fill="#D71920" />
    </Svg>
  );
}

export function LongsDrugsLogo({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 24" accessibilityLabel="Longs Drugs">
      <Path d="M5 4V19H15" fill="none" stroke="#1B3F8B" strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={22} y={9} width={54} height={6} rx={3} fill="#1B3F8B" />
    </Svg>
  );
}

export function DuaneReadeLogo({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 24" accessibilityLabel="Duane Reade">
      <Circle cx={12} cy={12} r={8} fill="#00558C" />
      <Rect x={26} y={9} width={50} height={6} rx={3} fill="#00558C" />
    </Svg>
  );
}
