/*
 * Draws a globe icon from stroked vector shapes, with a size and colour that the caller may
 * override.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { ICON_SIZES } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import type { IconProps } from './MenuIcon';

/** A globe: its outline, the equator and one meridian. */
export function GlobeIcon({ size = ICON_SIZES.GLOBE, color = DocumentTypeChooserTheme.colors.iconPrimary }: IconProps) {
  // Shared by all three shapes. The stroke is in view-box units, so it scales with `size`: 1.5 at
  // 24 becomes 3 at 48.
  const line = { fill: 'none', stroke: color, strokeWidth: 1.5 };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} {...line} />
      <Path d="M4 12H20" {...line} />
      <Path d="M12 4C9.5 6.5 9.5 17.5 12 20C14.5 17.5 14.5 6.5 12 4Z" {...line} />
    </Svg>
  );
}
