/*
 * Sizes itself to its text rather than to its parent's width, and gives the caller's style the
 * last word over both its own box and the variant's colour.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface PrintoutDeliveryBadgeProps {
  /**
   * Missing and empty read the same: "" with the content "2–4 days" shows "2–4 days" without a
   * leading space.
   */
  label?: string;
  content: string;
  /**
   * Changes the background only; the text looks the same in both variants.
   */
  variant?: 'default' | 'highlight';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The delivery offer's pill: an optional plain label, then the offer in semibold, wrapping as one text. */
export function PrintoutDeliveryBadge({ label, content, variant = 'default', style, testID }: PrintoutDeliveryBadgeProps) {
  return (
    <View style={[styles.box, variant === 'highlight' ? styles.highlight : null, style]} testID={testID}>
      <Text style={styles.label}>
        {label ? `${label} ` : null}
        <Text style={styles.content}>{content}</Text>
      </Text>
    </View>
  );
}

/**
 * The content names just a font family, because a Text nested in another inherits its size and
 * colour from the outer one.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: ZentrovaColors.secondary.s50,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  highlight: { backgroundColor: ZentrovaColors.informational.acceptedLight },
  label: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.xs2, color: ZentrovaColors.text.strong },
  content: { fontFamily: FontFamilies.montserratSemiBold },
});
