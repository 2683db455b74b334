/*
 * Draws a chevron as one open, unfilled stroke inside a square box. The stroke width is in viewBox
 * units, so it grows with `size`: 1.5 at 24, 3 at 48.
 */
import { View } from 'react-native';
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { DocumentTypeChooserTheme } from './DocumentTypeChooserTheme';

/** A right-pointing chevron on a 24 x 24 drawing, scaled to `size`. */
export function ArrowRightIcon({ color = DocumentTypeChooserTheme.colors.iconColorBlack, size = 24 }: { color?: string; size?: number }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M9 18L15 12L9 6" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
