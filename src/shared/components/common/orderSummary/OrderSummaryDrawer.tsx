/*
 * Turns a finished order summary into a bottom sheet: one row for each part of the order that is
 * present, then the total under a full-width line. It holds no open state itself. The caller owns
 * `visible` and has to change it when `onDismiss` fires, which the sheet and the close button both
 * use. The rows are first collected in an array, so absent ones are skipped and the separators
 * fall between whatever is left. Presence of a field in `data` decides whether its row shows, so
 * those rules belong to the code that builds the summary.
 */
import { Fragment, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafePressable } from '../controls/SafePressable';
import { useTranslation, type Translate } from '../contexts/useTranslation';
import { deliveryMethodTextsOf } from '../deliveryMethods/deliveryMethodConfig';
import { useKeyboardToolbar } from '../forms/KeyboardToolbarProvider';
import { CloseButtonIcon } from '../icons/CloseButtonIcon';
import { CHECKOUT_STYLES, PAYMENT_METHOD_CONFIG } from '../productFrame/FunnelConstants';
import { BottomModal } from '../sheets/BottomModal';
import { TestIds } from '../TestIds';
import { LineItem } from './LineItem';
import type { OrderSummaryData } from './orderSummaryData';
import { SecureBadgeIcon } from './SecureBadgeIcon';

export interface OrderSummaryDrawerProps {
  visible: boolean;
  onDismiss: () => void;
  data: OrderSummaryData;
  /** The selected payment method's key ("card", "blik"); only the checkout knows one. */
  paymentMethod?: string;
}

/** Under the screen frame's bottom bar, which stays usable below the open drawer. */
export const ORDER_SUMMARY_DRAWER_Z_INDEX = 100;
/**
 * Caps the customer's free text; the other rows pass no such limit.
 */
const NOTE_MAX_LINES = 5;
/**
 * Prefix of the rows' translation keys: `${KEY}retouch` gives
 * `common_checkout_orderSummary_content_retouch`. A search for the full key therefore finds
 * nothing here.
 */
const KEY = 'common_checkout_orderSummary_content_';

/**
 * Builds "title | time" from the method's two texts. If either key is missing the row gets no
 * subtitle at all, rather than half of the pair. `googlePhotos` is answered before the lookup
 * because it shows one fixed text without a separator.
 */
function deliverySubtitle(data: OrderSummaryData, t: Translate): string | undefined {
  if (data.deliveryMethodEnum === 'googlePhotos') return t('common_delivery_deliveryMethod_content_sameDayFee');
  const texts = deliveryMethodTextsOf(data.deliveryMethodEnum);
  if (!texts?.titleKey || !texts.timeKey) return undefined;
  return `${t(texts.titleKey)} | ${t(texts.timeKey)}`;
}

/**
 * The key is a plain string, so the own-property check matters: without it a name such as
 * "toString" would reach a member inherited from Object. An unknown or missing method gives
 * undefined, and the row is then left out.
 */
function paymentMethodIcon(paymentMethod: string | undefined): string | undefined {
  return paymentMethod !== undefined && Object.hasOwn(PAYMENT_METHOD_CONFIG, paymentMethod)
    ? PAYMENT_METHOD_CONFIG[paymentMethod]?.icon
    : undefined;
}

/** The sheet that lists the order's lines and its total. */
export function OrderSummaryDrawer({ visible, onDismiss, data, paymentMethod }: OrderSummaryDrawerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { bottomActionsHeight } = useKeyboardToolbar();
  // Amounts in the drawer all pass through here, the struck-through total included, so they share
  // the order's one currency.
  const price = (amount: number) => formatPriceWithCurrency(amount, data.currency);
  const accepted = ZentrovaColors.informational.accepted;

  // The digital photo row is unconditional, so the list is never empty. Array order is display
  // order, and each `key` is used again for the wrapping Fragment below, so keys must stay unique.
  const lines: ReactElement[] = [
    <LineItem key="digitalPhoto" name="digitalPhoto" label={t(`${KEY}digitalPhoto`)} price={price(data.digitalBasePrice)} />,
  ];
  // Compared with undefined and not tested for truthiness: an add-on priced 0 still gets its row.
  if (data.retouchPrice !== undefined) {
    lines.push(<LineItem key="retouch" name="retouch" label={t(`${KEY}retouch`)} price={price(data.retouchPrice)} />);
  }
  if (data.expertPrice !== undefined) {
    lines.push(<LineItem key="expert" name="expertVerification" label={t(`${KEY}expertVerification`)} price={price(data.expertPrice)} />);
  }
  // The row needs both the cost and the count. The cost is shown as it stands and is not
  // multiplied: a count of 2 with a cost of 5 shows 5, not 10.
  if (data.printsExtraCost !== undefined && data.printCount !== undefined) {
    const count = data.printCount;
    // The count goes in twice: `count` selects the plural form, and the `sprintf` array supplies
    // the value for the post-processor that fills in the text.
    lines.push(
      <LineItem
        key="prints"
        name="prints"
        label={t(`${KEY}prints`)}
        subtitle={t(`${KEY}printsSubtitle`, { count, postProcess: 'sprintf', sprintf: [count] })}
        price={price(data.printsExtraCost)}
      />,
    );
  }
  // An absent price means no row, while 0 means a row with the word for free in the accepted
  // colour. A price of 3 is formatted like the others and gets no colour of its own.
  if (data.deliveryPrice !== undefined) {
    const free = data.deliveryPrice === 0;
    lines.push(
      <LineItem
        key="delivery"
        name="delivery"
        label={t(`${KEY}delivery`)}
        subtitle={deliverySubtitle(data, t)}
        price={free ? t(`${KEY}free`) : price(data.deliveryPrice)}
        priceColor={free ? accepted : undefined}
      />,
    );
  }
  const icon = paymentMethodIcon(paymentMethod);
  // The row exists to show the icon, so a method without one is omitted even when the checkout
  // passed a key.
  if (icon !== undefined) {
    lines.push(
      <LineItem
        key="paymentMethod"
        name="paymentMethod"
        label={t(`${KEY}paymentMethod`)}
        centered
        rightContent={
          <Image source={{ uri: icon }} resizeMode="contain" style={styles.paymentIcon} testID={TestIds.orderSummary.paymentIcon} />
        }
      />,
    );
  }
  // The builder drops empty notes, so the undefined check is enough to avoid a row with a blank
  // subtitle.
  if (data.orderNote !== undefined) {
    lines.push(
      <LineItem
        key="orderNote"
        name="orderNote"
        label={t(`${KEY}orderNote`)}
        subtitle={data.orderNote}
        subtitleMaxLines={NOTE_MAX_LINES}
      />,
    );
  }

  // With an original total of 24.99 and a total of 19.99, the first is struck through above the
  // second, which takes the promotion colour. Both branches give the payable amount the same test
  // ID, so a lookup for the total works with or without a promotion.
  const total =
    data.totalPriceOriginal !== undefined ? (
      <View style={styles.totalStack}>
        <Text style={styles.totalOriginal} testID={TestIds.orderSummary.totalOriginal}>
          {price(data.totalPriceOriginal)}
        </Text>
        <Text style={[styles.totalPrice, styles.promo]} testID={TestIds.orderSummary.linePrice('total')}>
          {price(data.totalPrice)}
        </Text>
      </View>
    ) : (
      <Text style={styles.totalPrice} testID={TestIds.orderSummary.linePrice('total')}>
        {price(data.totalPrice)}
      </Text>
    );

  // The bottom padding is the larger of the safe-area inset and the normal spacing, not their sum.
  // A separator precedes each row but the first, and the Fragment carries the key because it is
  // the outermost element of each list item. The total stays outside the array so that the
  // full-width line, not an inset one, sets it apart.
  return (
    <BottomModal
      visible={visible}
      onDismiss={onDismiss}
      enablePanDownToClose
      scrollable={false}
      zIndex={ORDER_SUMMARY_DRAWER_Z_INDEX}
      hideShadow
      bottomOffset={bottomActionsHeight}
    >
      <View style={[styles.content, { paddingBottom: Math.max(insets.bottom, Spacing.xl) }]} testID={TestIds.orderSummary.drawer}>
        <View style={styles.handle} />
        <Text style={styles.title} testID={TestIds.orderSummary.drawerTitle}>
          {t('common_checkout_orderSummary_title_title')}
        </Text>
        <View style={styles.badge}>
          <SecureBadgeIcon color={accepted} />
          <Text style={styles.badgeText}>{t(`${KEY}secure`)}</Text>
        </View>
        {lines.map((line, index) => (
          <Fragment key={line.key}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            {line}
          </Fragment>
        ))}
        <View style={styles.fullHairline} />
        <LineItem name="total" label={t(`${KEY}total`)} isTotal rightContent={total} />
        <SafePressable
          style={styles.closeButton}
          onPress={onDismiss}
          testID={TestIds.orderSummary.drawerCloseButton}
          accessibilityRole="button"
        >
          <CloseButtonIcon />
        </SafePressable>
      </View>
    </BottomModal>
  );
}

/**
 * `fullHairline` reaches the sheet's edges because its negative margin cancels the horizontal
 * padding of `content`; change the two together. `closeButton` is positioned absolutely, so it
 * takes no room from the centred title. `promo` sets just a colour and must follow `totalPrice` in
 * the style array to override it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.md },
  handle: { alignSelf: 'center', width: 79, height: 1.5, borderRadius: 1, backgroundColor: ZentrovaColors.stroke.stroke100 },
  title: {
    marginTop: Spacing.lg,
    textAlign: 'center',
    fontFamily: FontFamilies.montserratBold,
    fontWeight: '700',
    fontSize: Typography.fontSize.xl,
    color: ZentrovaColors.text.strong,
  },
  badge: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: Spacing.xs,
    marginTop: Spacing.xs,
    marginBottom: Spacing.sm,
  },
  badgeText: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.sm, color: ZentrovaColors.informational.accepted },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke100 },
  fullHairline: { height: StyleSheet.hairlineWidth, marginHorizontal: -Spacing.xxl, backgroundColor: ZentrovaColors.stroke.stroke100 },
  paymentIcon: { width: CHECKOUT_STYLES.PAYMENT_ICON_WIDTH, height: CHECKOUT_STYLES.PAYMENT_ICON_HEIGHT },
  totalStack: { alignItems: 'flex-end' },
  totalOriginal: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.text.subtlest,
    textDecorationLine: 'line-through',
  },
  totalPrice: {
    fontFamily: FontFamilies.montserratBold,
    fontWeight: '700',
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
  },
  promo: { color: ZentrovaColors.informational.promo },
  closeButton: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
