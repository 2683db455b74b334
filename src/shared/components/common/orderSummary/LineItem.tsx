/*
 * Renders one row of the order summary from plain props, without state or formatting of its own.
 * The label side stretches and the right side shows custom content, a price text or nothing. Every
 * automation id in the row is built from the same name, so names have to differ within one
 * summary.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from '../TestIds';

export interface LineItemProps {
  /** Names the line's automation ids. */
  name: string;
  label: string;
  /**
   * Left out of the layout when empty or not given, so no gap appears under the label.
   */
  subtitle?: string;
  /**
   * Without a value the subtitle wraps over as many lines as it needs.
   */
  subtitleMaxLines?: number;
  /**
   * Already formatted text. It is drawn only when rightContent is null or undefined.
   */
  price?: string;
  /** Shown on the right in place of a price text. */
  rightContent?: ReactNode;
  /**
   * Overrides the default price colour only; the label keeps its own.
   */
  priceColor?: string;
  /**
   * Sets both label and price in bold.
   */
  isTotal?: boolean;
  /**
   * By default the two sides align at the top, which keeps the price level with the label when a
   * subtitle follows. This centres them vertically instead.
   */
  centered?: boolean;
}

/** One line of the order summary: label (and subtitle) on the left, its price on the right. */
export function LineItem({
  name,
  label,
  subtitle,
  subtitleMaxLines,
  price,
  rightContent,
  priceColor,
  isTotal = false,
  centered = false,
}: LineItemProps) {
  const ids = TestIds.orderSummary;
  return (
    <View style={[styles.line, centered ? styles.centered : null]} testID={ids.line(name)}>
      <View style={styles.labelSide}>
        <Text style={[styles.label, isTotal ? styles.bold : null]} testID={ids.lineLabel(name)}>
          {label}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={subtitleMaxLines} testID={ids.lineSubtitle(name)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {rightContent ??
        (price !== undefined ? (
          <Text
            style={[styles.price, isTotal ? styles.bold : null, priceColor ? { color: priceColor } : null]}
            testID={ids.linePrice(name)}
          >
            {price}
          </Text>
        ) : null)}
    </View>
  );
}

/**
 * labelSide has flex: 1, so it takes the free width, pushes the price to the right edge and makes
 * long labels wrap.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md, paddingVertical: Spacing.md },
  centered: { alignItems: 'center' },
  labelSide: { flex: 1, gap: Spacing.xxs },
  label: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.md, color: ZentrovaColors.text.strong },
  subtitle: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
  price: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.md, color: ZentrovaColors.text.strong },
  bold: { fontFamily: FontFamilies.montserratBold, fontWeight: '700' },
});
