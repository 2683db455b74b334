/*
 * Draws one delivery method as a selectable card whose content depends on the method, on whether
 * it is selected and on whether a pickup point is chosen. The method's name looks up translated
 * texts, with the record's own texts as the fallback, and also decides between the same-day body
 * and a row with the provider's logo. The card holds no choice itself: selection and point come in
 * as props, and taps go out through two callbacks, one for the card and one for its point buttons.
 * One progress value, driven by the selection, fades and grows the select button.
 */
import { memo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { DeliveryMethodName, type DeliveryMethod, type DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AnimationDuration, BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { AnimatedRadioButton } from '../common/controls/AnimatedRadioButton';
import { AnimatedSelectionCard } from '../common/controls/AnimatedSelectionCard';
import { AppButton } from '../common/controls/AppButton';
import { SafePressable } from '../common/controls/SafePressable';
import { useSelectionProgress } from '../common/controls/useSelectionProgress';
import pocztaPolskaLogo from '../common/DeliveryLogos/assets/poczta_polska.png';
import uspsLogo from '../common/DeliveryLogos/assets/united_states_postal_service.png';
import { ORLEN_LOGO_ASPECT_RATIO, OrlenParcelLogo } from '../common/DeliveryLogos/OrlenParcelLogo';
import { deliveryMethodTextsOf } from '../common/deliveryMethods/deliveryMethodConfig';
import { pickupChainLogoOf } from '../common/deliveryMethods/pickupChainLogos';
import { PICKUP_POINT_LOGOS_INSET, PickupPointLogos } from '../common/deliveryMethods/PickupPointLogos';
import { ChangePointIcon } from './ChangePointIcon';
import { deliveryMethodCardIds } from './DeliveryMethodCardTestIds';
import { deliveryMethodPriceText } from './deliveryMethodPriceText';

/**
 * The parent owns the selection and the point; the card just reports taps and waits for new props.
 */
export interface DeliveryMethodCardProps {
  method: DeliveryMethod;
  isSelected: boolean;
  /** A tap on the card outside its point buttons. */
  onPress: () => void;
  /**
   * Shown on a selected pickup method only. On an unselected one it still has an effect: its
   * presence keeps the select button and the partner logos away.
   */
  deliveryPoint?: DeliveryPoint;
  /** The select-point button and the change-point link. */
  onSelectPoint?: () => void;
  /**
   * Matters for the logo of regularPost alone, and counts as 'en' when left out.
   */
  documentLanguage?: string;
  /**
   * Base of the part ids. Without it the parts fall back to an id made from the method's name,
   * while the pressable card itself gets none.
   */
  testID?: string;
  selectPointButtonTestID?: string;
  changePointButtonTestID?: string;
}

/** The select-point block's height when fully grown in. */
const SELECT_BLOCK_MAX_HEIGHT = 200;
/**
 * A fixed box for both postal logos; the image is fitted inside without distortion, so the time
 * text starts at the same place for either.
 */
const PROVIDER_LOGO = { width: 80, height: 24 } as const;
const ORLEN_BOX = 24;

/**
 * Either sign is enough. The provider must match exactly, while the language ignores case: 'pl-PL'
 * becomes 'pl-pl' and passes by its 'pl-' start, 'plx' fails both language checks.
 */
function isPolish(provider: string, documentLanguage: string): boolean {
  const language = documentLanguage.toLowerCase();
  return provider === 'PocztaPolska' || language === 'pl' || language.startsWith('pl-');
}

/**
 * Picks the logo by method name; the chosen logo's name is added to the test id, so tests can tell
 * which one was drawn.
 */
function ProviderLogo({ method, documentLanguage, testID }: { method: DeliveryMethod; documentLanguage: string; testID: string }) {
  if (method.name === DeliveryMethodName.regularPost) {
    const polish = isPolish(method.provider, documentLanguage);
    return (
      <Image
        source={{ uri: polish ? pocztaPolskaLogo : uspsLogo }}
        resizeMode="contain"
        style={styles.providerLogo}
        testID={`${testID}_${polish ? 'poczta_polska' : 'usps'}`}
      />
    );
  }
  if (method.name === DeliveryMethodName.orlen) {
    // The drawing is sized by height, so the box width is divided by the aspect ratio: at a
    // width-to-height ratio of 2, a height of 12 would fill the 24 wide box.
    return (
      <View style={styles.orlenBox} testID={`${testID}_orlen`}>
        <OrlenParcelLogo height={ORLEN_BOX / ORLEN_LOGO_ASPECT_RATIO} />
      </View>
    );
  }
  // Other methods have no logo, and their row holds just the time.
  return null;
}

function DeliveryMethodCardView({
  method,
  isSelected,
  onPress,
  deliveryPoint,
  onSelectPoint,
  documentLanguage = 'en',
  testID,
  selectPointButtonTestID,
  changePointButtonTestID,
}: DeliveryMethodCardProps) {
  const { t } = useTranslation();
  // Runs between 0 for unselected and 1 for selected. The hook is called for every method, even
  // those without a select button, because hooks must run in the same order on each render.
  const progress = useSelectionProgress(isSelected, AnimationDuration.NORMAL);
  const ids = deliveryMethodCardIds(testID ?? `delivery_method_card_${method.name}`);
  const texts = deliveryMethodTextsOf(method.name);
  // A method without configured texts, or with just one of the two keys, falls back per text to
  // what its record carries.
  const title = texts?.titleKey ? t(texts.titleKey) : method.displayName;
  const time = texts?.timeKey ? t(texts.timeKey) : method.description;
  const price = deliveryMethodPriceText(method, t('common_delivery_deliveryMethod_content_free'));
  // This method is treated as same-day pickup: it has its own body with the fee note and the
  // partner logos instead of a provider row.
  const sameDay = method.name === DeliveryMethodName.googlePhotos;
  const pickup = sameDay || method.name === DeliveryMethodName.orlen;
  // Without a point the lookup gets undefined and is expected to find no logo.
  const storeLogo = pickupChainLogoOf(deliveryPoint?.serviceName);

  let pickupBlock = null;
  // There are three outcomes for a pickup method: selected with a point shows the address and the
  // change link, no point gives the select button, and a point on an unselected card leaves the
  // block null. Other methods have no block at all.
  if (pickup && deliveryPoint && isSelected) {
    pickupBlock = (
      <View style={styles.point} testID={ids.point}>
        <Text style={styles.pointAddress} testID={ids.pointAddress}>
          {deliveryPoint.address}
        </Text>
        <Text style={styles.pointCity} testID={ids.pointCity}>{`${deliveryPoint.postalCode} ${deliveryPoint.city}`}</Text>
        {storeLogo ? (
          <View testID={ids.storeLogo} style={styles.storeLogo}>
            <storeLogo.Drawing width={storeLogo.width} height={storeLogo.height} accessibilityLabel={deliveryPoint.serviceName} />
          </View>
        ) : null}
        <SafePressable style={styles.changeLink} onPress={onSelectPoint} testID={changePointButtonTestID} accessibilityRole="button">
          <ChangePointIcon color={ZentrovaColors.text.strong} />
          <Text style={styles.changeText}>{t('common_delivery_deliveryMethod_button_changePoint')}</Text>
        </SafePressable>
      </View>
    );
  } else if (pickup && !deliveryPoint) {
    // This is a cap on the height, not the height itself: at progress 0.5 the block may take up to
    // 100. Content taller than the full cap of 200 would be cut off, so raise it if the block
    // gains content.
    const maxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SELECT_BLOCK_MAX_HEIGHT] });
    // The block stays mounted while unselected so that it can animate both ways. Being invisible
    // doesn't stop touches, which is why pointer events are switched off until the card is
    // selected.
    pickupBlock = (
      <Animated.View
        style={[styles.selectBlock, { opacity: progress, maxHeight }]}
        pointerEvents={isSelected ? 'auto' : 'none'}
        testID={ids.selectBlock}
      >
        <AppButton
          title={t('common_delivery_deliveryMethod_button_selectPoint')}
          variant="filled"
          size="small"
          onPress={onSelectPoint}
          testID={selectPointButtonTestID}
        />
      </Animated.View>
    );
  }

  // The point buttons are pressables inside a pressable: the inner one takes the touch, so
  // choosing a point doesn't also call the card's own press handler.
  return (
    // The card holds buttons of its own (select and change point), so it is no radio around them; the
    // chosen one is marked current.
    <SafePressable onPress={onPress} testID={testID} aria-current={isSelected ? 'true' : undefined}>
      <AnimatedSelectionCard isSelected={isSelected} style={styles.card} testID={ids.frame}>
        <View style={styles.titleRow}>
          <AnimatedRadioButton isSelected={isSelected} />
          <Text style={styles.title} testID={ids.title}>
            {title}
          </Text>
          <Text style={styles.price} testID={ids.price}>
            {price}
          </Text>
        </View>
        {pickupBlock}
        <View style={styles.separator} />
        {sameDay ? (
          <View style={styles.body}>
            <View style={styles.note}>
              <Text style={styles.noteText} testID={ids.sameDayFee}>
                {t('common_delivery_deliveryMethod_content_sameDayFee')}
              </Text>
            </View>
            {deliveryPoint ? null : (
              <View style={styles.partners}>
                <PickupPointLogos showDisclaimer={false} />
              </View>
            )}
            <Text style={styles.time} testID={ids.time}>
              {time}
            </Text>
          </View>
        ) : (
          <View style={styles.serviceRow}>
            <ProviderLogo method={method} documentLanguage={documentLanguage} testID={ids.providerLogo} />
            <Text style={styles.time} testID={ids.time}>
              {time}
            </Text>
          </View>
        )}
      </AnimatedSelectionCard>
    </SafePressable>
  );
}

/** One offered delivery method: radio mark, title and price, the chosen pickup point or its button, the time. */
export const DeliveryMethodCard = memo(DeliveryMethodCardView);

/**
 * Some styles depend on each other: the select block hides its overflow, or the button would show
 * through at height 0; the partner logos are pulled left by the same inset that the point and the
 * select block add; and the time may shrink, so a long text wraps beside the logo.
 */
const styles = StyleSheet.create({
  card: { padding: Spacing.lg, backgroundColor: ZentrovaColors.surface.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: {
    flex: 1,
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
  },
  price: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
  },
  point: { marginTop: Spacing.md, marginLeft: PICKUP_POINT_LOGOS_INSET, gap: Spacing.xs },
  pointAddress: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.strong },
  pointCity: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
  storeLogo: { alignSelf: 'flex-start', marginTop: Spacing.xs },
  changeLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs, marginTop: Spacing.xs },
  changeText: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
  selectBlock: { overflow: 'hidden', paddingLeft: PICKUP_POINT_LOGOS_INSET, alignItems: 'flex-start' },
  separator: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke50, marginVertical: Spacing.md },
  body: { gap: Spacing.sm },
  note: { backgroundColor: ZentrovaColors.informational.infoLight, borderRadius: BorderRadius.md, padding: Spacing.sm },
  noteText: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
  partners: { marginLeft: -PICKUP_POINT_LOGOS_INSET },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  providerLogo: { width: PROVIDER_LOGO.width, height: PROVIDER_LOGO.height },
  orlenBox: { width: ORLEN_BOX, height: ORLEN_BOX, alignItems: 'center', justifyContent: 'center' },
  time: { flexShrink: 1, fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
});
