/*
 * Thin wrappers that give the product screens a common look for their picture area, text area,
 * title and description. Each one puts its children into a single view or text and merges the
 * shared style with the caller's.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { productScreenStyles } from './productScreenStyles';

// The caller's style always comes after the shared one, so it overrides single values.

export function PreviewSection({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // An omitted style leaves undefined in the array, which React Native skips.
  return (
    <View style={[productScreenStyles.previewSection, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Takes no test id; a test can reach this view as the parent of the title inside it.
 */
export function ContentSection({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[productScreenStyles.contentSection, style]}>{children}</View>;
}

export function SectionTitle({ children, style, testID }: { children?: ReactNode; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[productScreenStyles.title, style]} testID={testID}>
      {children}
    </Text>
  );
}

export function SectionDescription({ children, style, testID }: { children?: ReactNode; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[productScreenStyles.description, style]} testID={testID}>
      {children}
    </Text>
  );
}
