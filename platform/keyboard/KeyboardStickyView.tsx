import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardStickyViewProps {
  /** While false the view stays where the layout puts it. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  onLayout?: React.ComponentProps<typeof View>['onLayout'];
}

/** A view that rides on top of the on-screen keyboard while it is open. */
export function KeyboardStickyView({ enabled = true, style, children, testID, onLayout }: KeyboardStickyViewProps) {
  const keyboardHeight = useKeyboardHeight();
  const lift = enabled ? keyboardHeight : 0;
  return (
    <View style={[style, { transform: [{ translateY: -lift }] }]} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
