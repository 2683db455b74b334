/*
 * Shows the marks of the payment methods on offer in one bottom bar row, with a label in front
 * when there is room. The country and currency select the list, which becomes a row of icons. That
 * row is first laid out invisibly together with the label, and its reported width decides whether
 * the label stays. The measurement is tied to the identity of the list and to the window width, so
 * the list must keep its identity between renders until a new answer comes.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import payuLogo from '@/assets/images/payments/payu.png';
import { useOlderRulesPaymentMethods } from '@/payments/queries/usePaymentMethodList';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { getCardHeaderIcons } from '../forms/cardBrandIcons';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles } from './bottomBarRowStyles';
import { BlikMark, GooglePayMark, PayPalMark, type PaymentMarkProps } from '../icons/PaymentMethodMarks';
import { TestIds } from '../TestIds';
import { WalletIcon } from '../icons/WalletIcon';

const log = createLogger('BottomBarPaymentMethods');
const ids = TestIds.bottomBarInfo;

const ICON_WIDTH = 32;
const ICON_HEIGHT = 22;
/** The bottom bar's content is this much narrower than the window. */
const BAR_INSETS = 2 * Spacing.lg;

/**
 * An icon has either a drawing component or a picture, never both. Declaring the other field as
 * undefined lets code read `svg` on either form and tell them apart by it.
 */
type StripIcon = { key: string; svg: ComponentType<PaymentMarkProps>; image?: undefined } | { key: string; image: string; svg?: undefined };

/** The marks of the offered methods, in the strip's own order whatever the answer's; Apple Pay has none. */
export function paymentStripIcons(methods: readonly string[], countryCode: string): StripIcon[] {
  // A set makes the order and any duplicates of the answer irrelevant.
  const offered = new Set(methods);
  const icons: StripIcon[] = [];
  // One method may add several marks here, as the card brands depend on the country.
  if (offered.has('card')) icons.push(...getCardHeaderIcons(countryCode));
  // 'payu' brings the blik mark with it, so 'blik' is looked at only without 'payu'. Given
  // ['blik', 'payu'] the result is blik, payu; two separate checks would add blik twice and repeat
  // a React key.
  if (offered.has('payu')) icons.push({ key: 'blik', svg: BlikMark }, { key: 'payu', image: payuLogo });
  else if (offered.has('blik')) icons.push({ key: 'blik', svg: BlikMark });
  if (offered.has('googlepay')) icons.push({ key: 'googlepay', svg: GooglePayMark });
  if (offered.has('paypal')) icons.push({ key: 'paypal', svg: PayPalMark });
  return icons;
}

/** The currency the strip asks about: the given one, else the zloty for Poland and the dollar elsewhere. */
export function paymentStripCurrency(countryCode: string, currency: string | undefined): string {
  // An empty string counts as not given. The country test below is exact, so only upper-case 'PL'
  // leads to PLN.
  if (currency) return currency;
  return countryCode === 'PL' ? 'PLN' : 'USD';
}

/**
 * One shared frozen array, so that "no methods" is the same value on each render.
 */
const NONE: readonly string[] = Object.freeze([]);

/** The offered method ids; a failure of the latest fetch empties them. A new array for every new answer. */
function useOfferedMethods(countryCode: string, currency: string | undefined): readonly string[] {
  const { data, error } = useOlderRulesPaymentMethods({ currency: paymentStripCurrency(countryCode, currency), country: countryCode });
  // Logging in an effect keyed on the error writes one warning per error object, not one per
  // render.
  useEffect(() => {
    if (error) log.warn('Failed to load payment methods:', error);
  }, [error]);
  // The memo is needed for more than speed: the strip compares this array by reference, and a new
  // array on each render would never match the stored measurement, leaving the row invisible. The
  // error is checked first because a query can still hold older data after a failed refetch.
  return useMemo(() => (error || !data ? NONE : data.map((info) => info.paymentMethod)), [data, error]);
}

function MethodIcon({ icon }: { icon: StripIcon }) {
  // JSX treats a name as a component only if it starts with a capital letter, hence the local
  // `Mark`.
  const Mark = icon.svg;
  return (
    <View style={styles.iconBox} testID={ids.paymentIcon(icon.key)}>
      {Mark ? (
        <Mark width={ICON_WIDTH} height={ICON_HEIGHT} />
      ) : (
        <Image source={{ uri: icon.image }} resizeMode="contain" style={styles.iconBox} />
      )}
    </View>
  );
}

function LabelGroup({ label }: { label: string }) {
  return (
    <View style={styles.labelGroup} testID={ids.paymentLabel}>
      <WalletIcon size={24} color={ZentrovaColors.text.subtlest} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The offered payment methods' marks, behind the label when the two fit in the bar together. */
export function BottomBarPaymentMethods({ countryCode, currency }: { countryCode: string; currency?: string }) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowSize();
  const methods = useOfferedMethods(countryCode, currency);
  // A new list or a new window width is measured again; a report of an earlier measurement does not count.
  const [fit, setFit] = useState<{ methods: readonly string[]; windowWidth: number; labelFits: boolean } | null>(null);
  // Worked out during render instead of being reset in an effect, so a measurement of an old list
  // or width is never used, not even for one frame.
  const measured = fit?.methods === methods && fit.windowWidth === windowWidth;
  const labelFits = measured ? fit.labelFits : true;

  const onMeasure = useCallback(
    (event: LayoutChangeEvent) => {
      // The list and width stored are those this callback was created with, so a late report
      // carries old values and fails the comparison above. A row exactly as wide as the available
      // space still fits.
      setFit({ methods, windowWidth, labelFits: event.nativeEvent.layout.width <= windowWidth - BAR_INSETS });
    },
    [methods, windowWidth],
  );

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (methods.length === 0) return null;
  const icons = paymentStripIcons(methods, countryCode);
  const label = t('common_checkout_bottom_content_payAsYouLike');
  const iconRow = (
    <View style={styles.icons}>
      {icons.map((icon) => (
        <MethodIcon key={icon.key} icon={icon} />
      ))}
    </View>
  );

  // The measuring row always includes the label, even if the last result had dropped it, since the
  // question is whether both fit. Its key changes with the method ids and the window width, so it
  // is mounted anew and reports its layout again. When the label does not fit, the gap goes with
  // it and the icons are centred alone.
  return (
    <View style={bottomBarRowStyles.row} testID={ids.paymentMethods}>
      <View style={bottomBarRowStyles.separator} testID={ids.separator} />
      {measured ? (
        <View style={bottomBarRowStyles.centred}>
          {labelFits ? <LabelGroup label={label} /> : null}
          {labelFits ? <View style={styles.groupGap} /> : null}
          {iconRow}
        </View>
      ) : (
        <View key={`${methods.join()}:${windowWidth}`} style={styles.measuring} onLayout={onMeasure} testID={ids.paymentMeasuringRow}>
          <LabelGroup label={label} />
          <View style={styles.groupGap} />
          {iconRow}
        </View>
      )}
    </View>
  );
}

/**
 * The measuring row is transparent but still takes part in layout, and `alignSelf: 'center'` makes
 * it as wide as its content instead of stretching it. Label and icons must not shrink, or the
 * reported width would be squeezed and too small.
 */
const styles = StyleSheet.create({
  measuring: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', opacity: 0 },
  labelGroup: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, flexShrink: 0 },
  label: {
    flexShrink: 0,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.sm,
    lineHeight: Typography.fixedLineHeight.caption2,
    color: ZentrovaColors.text.subtlest,
  },
  groupGap: { width: Spacing.sm },
  icons: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, flexShrink: 0 },
  iconBox: { width: ICON_WIDTH, height: ICON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
