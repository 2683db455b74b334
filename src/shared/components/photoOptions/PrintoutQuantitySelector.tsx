/*
 * Draws the printout counts as a row of buttons and reports the id of a pressed one. The chosen
 * count is settled first, its price becomes the reference, and each other button shows how far its
 * own price lies from that. The component keeps no selection of its own: a press changes the
 * display only once the parent passes a new selected option.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import type { PrintoutQuantityOption } from './photoOptionsConstants';
import { TestIds } from './TestIds';

export interface PrintoutQuantitySelectorProps {
  options: readonly PrintoutQuantityOption[];
  /**
   * When absent, the first option counts as chosen.
   */
  selectedOption?: string;
  currency: string;
  onChange?: (optionId: string) => void;
  getButtonTestID?: (optionId: string) => string;
}

/** The label of an unchosen count: its number and the difference to the chosen count's price. */
function differenceLabel(option: PrintoutQuantityOption, referencePrice: number, currency: string) {
  // The sign is written separately and the amount formatted without it, so a minus can't appear
  // twice. With 19 as reference, "2 photos" at 15 gives the count "2" and " (-$4)"; an equal price
  // gets a plus.
  const difference = option.price - referencePrice;
  return {
    count: option.text.split(' ')[0] ?? option.text,
    difference: ` (${difference >= 0 ? '+' : '-'}${formatPriceWithCurrency(Math.abs(difference), currency)})`,
  };
}

/** One button per printout count in a row of equal widths. */
export function PrintoutQuantitySelector({ options, selectedOption, currency, onChange, getButtonTestID }: PrintoutQuantitySelectorProps) {
  const { t } = useTranslation();
  // The last fallback applies only to an empty list, where no button is drawn anyway.
  const chosenId = selectedOption ?? options[0]?.id ?? '4';
  // If the chosen id matches no option the reference is 0, so no button is marked as chosen and
  // each shows its full price with a plus.
  const referencePrice = options.find((option) => option.id === chosenId)?.price ?? 0;
  return (
    <View testID={TestIds.parts.quantitySelector}>
      <View style={styles.hairline} />
      <Text style={styles.title}>{t('common_checkout_printed_content_photoAmount')}</Text>
      <View style={styles.row}>
        {options.map((option) => {
          const chosen = option.id === chosenId;
          // Worked out for the chosen button as well, which shows its full text instead.
          const label = differenceLabel(option, referencePrice, currency);
          return (
            <Pressable
              key={option.id}
              onPress={() => onChange?.(option.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              // The browser build reads the ARIA prop, not the state.
              aria-pressed={chosen}
              testID={getButtonTestID?.(option.id)}
              style={[styles.button, chosen && styles.buttonChosen]}
            >
              {chosen ? (
                <Text style={[styles.label, styles.labelChosen]}>{option.text}</Text>
              ) : (
                <Text style={styles.label}>
                  <Text style={styles.count}>{label.count}</Text>
                  {keepTogether(label.difference)}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A narrow button takes its label over two lines rather than cut it: the count on one, the price difference
 * whole on the next (no break between an amount and its currency).
 */
function keepTogether(text: string): string {
  // A space is replaced only between two visible characters, so the leading one in " (+5 EUR)"
  // stays breakable and the line can wrap just before the bracket. The lookahead leaves the
  // following character unconsumed, so it can begin the next match.
  return text.replace(/(\S) (?=\S)/g, '$1\u00a0');
}

/**
 * Growing from a basis of 0 is what gives the buttons equal widths; otherwise longer labels would
 * claim more of the row.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke100 },
  title: {
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  row: { flexDirection: 'row', gap: Spacing.sm, marginBottom: Spacing.md },
  button: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke100,
  },
  buttonChosen: { backgroundColor: ZentrovaColors.buttons.primary, borderColor: ZentrovaColors.buttons.primary },
  label: { fontSize: Typography.fontSize.sm, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.strong, textAlign: 'center' },
  labelChosen: { color: ZentrovaColors.text.white, fontFamily: FontFamilies.montserratSemiBold },
  count: { fontFamily: FontFamilies.montserratBold },
});
