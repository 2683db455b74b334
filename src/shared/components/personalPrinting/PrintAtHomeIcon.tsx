/*
 * Draws a house and a printer on a 24-unit grid at a fixed size of 24. The filled house comes
 * first because later shapes are painted on top, and the printer's parts have no fill, so the
 * house colour shows through.
 */
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface PrintAtHomeIconProps {
  color: string;
  fillColor: string;
}

/** A small house with a sheet coming out of its printer. */
export function PrintAtHomeIcon({ color, fillColor }: PrintAtHomeIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3.5 L21 11 V20.5 H3 Z" fill={fillColor} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={7.5} y={12} width={9} height={5} rx={1} fill="none" stroke={color} strokeWidth={1.2} />
      <Path d="M9.5 12 V9.5 H14.5 V12 M9.5 17 V19 H14.5 V17" fill="none" stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
