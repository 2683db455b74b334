/*
 * Draws a search glyph as vector shapes, taking its size and colour from the chooser's layout and
 * theme unless the caller sets them.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { ICON_SIZES } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import type { IconProps } from './MenuIcon';

/** A magnifying glass, drawn small in the middle of its square. */
export function SearchIcon({ size = ICON_SIZES.SEARCH, color = DocumentTypeChooserTheme.colors.iconPrimary }: IconProps) {
  // The circle is 12 units across on a 48 unit grid, a quarter of the width, so the given size
  // includes a wide empty margin.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={23} cy={23} r={6} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M27.5 27.5L31.5 31.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
