/*
 * Draws a stroked arrow whose size and colour default to the document chooser's values.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { ICON_SIZES } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import type { IconProps } from './MenuIcon';

/** An open chevron pointing down. */
export function ArrowDownIcon({ size = ICON_SIZES.ARROW_DOWN, color = DocumentTypeChooserTheme.colors.iconPrimary }: IconProps) {
  // The path uses viewBox units, from (8,10) down to (12,14) and up to (16,10), so the size also
  // scales the stroke width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 10L12 14L16 10" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
