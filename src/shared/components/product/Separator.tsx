/*
 * Draws the shared separator style as an empty view; a caller's style comes last and wins.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { productScreenStyles } from '../common/productFrame/productScreenStyles';

/** The hairline between two sections. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[productScreenStyles.separator, style]} />;
}
