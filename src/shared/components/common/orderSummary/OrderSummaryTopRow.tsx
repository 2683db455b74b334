/*
 * Lays out a subtitle and a pressable link with a chevron at opposite ends of one row. It is
 * driven by props alone: the parent handles the press and passes the open state back through
 * `isExpanded`. Either side can be missing and the row still renders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafePressable } from '../controls/SafePressable';
import { useTranslation } from '../contexts/useTranslation';
import { TestIds } from '../TestIds';
import { ExpandChevron } from './ExpandChevron';

export interface OrderSummaryTopRowProps {
  /**
   * An empty string counts as no subtitle.
   */
  subtitle?: string;
  /** Without it the row has no summary link. */
  onPress?: () => void;
  /**
   * Reaches only the chevron, so it has no effect without `onPress`.
   */
  isExpanded?: boolean;
}

const CHEVRON_SIZE = 14;

/** The row above the main button: what the order is on the left, the summary link on the right. */
export function OrderSummaryTopRow({ subtitle, onPress, isExpanded = false }: OrderSummaryTopRowProps) {
  const { t } = useTranslation();
  // The empty View keeps the left place taken. With `space-between`, a lone child would sit at the
  // start, and the link would jump to the left.
  return (
    <View style={styles.row} testID={TestIds.orderSummary.topRow}>
      {subtitle ? (
        <Text style={styles.subtitle} testID={TestIds.orderSummary.topRowSubtitle}>
          {subtitle}
        </Text>
      ) : (
        <View />
      )}
      {onPress ? (
        <SafePressable style={styles.link} onPress={onPress} testID={TestIds.orderSummary.topRowLink} accessibilityRole="button">
          <Text style={styles.linkText}>{t('common_checkout_bottom_link_summary')}</Text>
          <ExpandChevron size={CHEVRON_SIZE} isExpanded={isExpanded} />
        </SafePressable>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the subtitle lets a long text give way instead of pushing the link out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  subtitle: {
    flexShrink: 1,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.informational.acceptedLight,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  linkText: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
});
