/*
 * Draws a short text on a rounded background whose look is chosen by variant name. The name is
 * looked up in a fixed table, and the caller's style is laid over the result.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export type BadgeVariant = 'warning' | 'success' | 'info' | 'error' | 'warningLight';

/**
 * Typed as a Record over BadgeVariant, so adding a variant without a look fails to compile.
 */
const VARIANT_STYLES: Record<BadgeVariant, ViewStyle> = {
  warning: { backgroundColor: ZentrovaColors.informational.warning },
  success: { backgroundColor: ZentrovaColors.informational.accepted },
  info: { backgroundColor: ZentrovaColors.informational.infoRegular },
  error: { backgroundColor: ZentrovaColors.informational.error },
  warningLight: { backgroundColor: ZentrovaColors.primary.p50, borderWidth: 1, borderColor: ZentrovaColors.stroke.brand },
};

export interface BadgeProps {
  text: string;
  /** Any other text draws no background. */
  variant?: BadgeVariant | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small coloured label next to an option's title or price. */
export function Badge({ text, variant = 'warning', style, testID }: BadgeProps) {
  // The own-property check matters because variant may be free text: a plain lookup of "toString"
  // would find the function every object inherits. An unknown name gives undefined, which React
  // Native skips in a style array, so padding and text still show.
  const look = Object.hasOwn(VARIANT_STYLES, variant) ? VARIANT_STYLES[variant as BadgeVariant] : undefined;
  return (
    <View style={[styles.box, look, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.xs2, paddingVertical: Spacing.xxs, borderRadius: BorderRadius.sm },
  text: {
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
});
