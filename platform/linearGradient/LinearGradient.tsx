import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import type { LinearGradientProps } from './types';

/** A view filled with a colour ramp; the browser draws it as a CSS gradient behind the children. */
export function LinearGradient({ colors, locations, start, end, style, pointerEvents, testID, children }: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // react-native-web passes a background image through as a CSS value.
  const background = { backgroundImage: cssLinearGradient(colors, locations, start, end, size.width, size.height) } as unknown as ViewStyle;
  return (
    <View style={[style, background]} pointerEvents={pointerEvents} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
