/*
 * Shows the formatted order total with an optional subtitle, and acts as a button when it is given
 * a press handler. Whether the drawer is open is decided by the caller: the bar reports presses
 * through onPress and gets the state back as isExpanded, which turns the chevron.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafePressable } from '../controls/SafePressable';
import { TestIds } from '../TestIds';
import { ExpandChevron } from './ExpandChevron';

export interface OrderSummaryBarProps {
  /**
   * A plain number, formatted here together with the currency.
   */
  price: number;
  currency: string;
  subtitle?: string;
  /** Without it the bar only shows the price: no chevron, no press. */
  onPress?: () => void;
  /**
   * Has an effect only together with onPress, as the chevron is not drawn otherwise.
   */
  isExpanded?: boolean;
}

const CHEVRON_SIZE = 16;

/** The order total left of the main button; a press opens the summary drawer. */
export function OrderSummaryBar({ price, currency, subtitle, onPress, isExpanded = false }: OrderSummaryBarProps) {
  // Built once and used by both variants below, so the pressable and the plain bar look the same
  // apart from the chevron.
  const content = (
    <>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID={TestIds.orderSummary.barPrice}>
          {formatPriceWithCurrency(price, currency)}
        </Text>
        {onPress ? <ExpandChevron size={CHEVRON_SIZE} isExpanded={isExpanded} /> : null}
      </View>
      {subtitle ? (
        <Text style={styles.subtitle} testID={TestIds.orderSummary.barSubtitle}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
  // The plain variant has no button role, so assistive technology does not announce an action that
  // is absent. The test id is the same in both.
  if (!onPress) return <View testID={TestIds.orderSummary.bar}>{content}</View>;
  return (
    <SafePressable testID={TestIds.orderSummary.bar} onPress={onPress} accessibilityRole="button">
      {content}
    </SafePressable>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  price: {
    fontFamily: FontFamilies.montserratBold,
    fontWeight: '700',
    fontSize: Typography.fontSize.xxl,
    color: ZentrovaColors.text.strong,
  },
  subtitle: {
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.informational.acceptedLight,
  },
});
