import { View, type ViewStyle } from 'react-native';
import { canBlurBackdrop } from './backdropBlur';
import { cssBlur } from './cssBlur';
import type { BlurViewProps } from './types';

/** A view that blurs what lies behind it; the browser draws it with CSS `backdrop-filter`. */
export function BlurView({ intensity, tint, overlayColor, fallbackColor, style, pointerEvents, testID, children }: BlurViewProps) {
  const { backdropFilter, backgroundColor } = cssBlur(intensity, tint);
  const overlay = overlayColor ?? backgroundColor;
  // react-native-web passes the filter through as a CSS value; Safari still wants its prefixed name.
  const blur = (canBlurBackdrop()
    ? { backdropFilter, WebkitBackdropFilter: backdropFilter, backgroundColor: overlay }
    : { backgroundColor: fallbackColor ?? overlay }) as unknown as ViewStyle;
  return (
    <View style={[style, blur]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
