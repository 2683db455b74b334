/*
 * Draws a menu icon as three horizontal strokes in a 48-unit square that scales to the requested
 * size.
 */
import { Line, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { ICON_SIZES } from '@/src/shared/components/common/documentChooser/documentChooserLayout';

export interface IconProps {
  size?: number;
  color?: string;
}

/** Three bars; the shorter middle one always in the strong icon colour. */
export function MenuIcon({ size = ICON_SIZES.MENU, color = DocumentTypeChooserTheme.colors.iconPrimary }: IconProps) {
  // Shared by the three bars. The outer ones run from 13 to 35, 22 units, and the middle one to
  // 31, 18 units; they sit 7.5 units apart around the centre line at 24.
  const bar = { strokeWidth: 1.5, strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Line x1={13} y1={16.5} x2={35} y2={16.5} stroke={color} {...bar} />
      <Line x1={13} y1={24} x2={31} y2={24} stroke={DocumentTypeChooserTheme.colors.colorsIconIconColorStrong} {...bar} />
      <Line x1={13} y1={31.5} x2={35} y2={31.5} stroke={color} {...bar} />
    </Svg>
  );
}
