/*
 * Draws one buy option as a pressable card whose features and footer are laid out by the option's
 * kind. The card is fully controlled: selection, folding and the chosen quantity come in as props,
 * and presses leave through callbacks, so a press changes nothing until the parent passes new
 * props. Two inner functions choose the feature rows and the footer, and the returned tree places
 * them under the header and the optional quantity selector. Test ids for inner parts are derived
 * from the ids passed for the card and its price.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { AnimatedCollapsible } from '@/src/shared/components/common/controls/AnimatedCollapsible';
import { AnimatedRadioButton } from '@/src/shared/components/common/controls/AnimatedRadioButton';
import { AnimatedSelectionCard } from '@/src/shared/components/common/controls/AnimatedSelectionCard';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { Badge, type BadgeVariant } from '@/src/shared/components/common/controls/Badge';
import { ExpandCollapseToggle } from '@/src/shared/components/common/controls/ExpandCollapseToggle';
import kodakMomentsLogo from '@/src/shared/components/common/DeliveryLogos/assets/kodak-moments-logo.png';
import { DeliveryLogos } from '@/src/shared/components/common/DeliveryLogos/DeliveryLogos';
import { ExpandableSection } from './ExpandableSection';
import { FeatureItemWithOr } from './FeatureItemWithOr';
import { OptionFeatureItem } from './OptionFeatureItem';
import type { OptionFeature, PrintoutQuantityOption } from './photoOptionsConstants';
import type { BuyOption } from './pricingTypes';
import { PrintingPointLogosSection } from './PrintingPointLogosSection';
import { PrintoutQuantitySelector } from './PrintoutQuantitySelector';
import { TestIds } from './TestIds';

/**
 * The props serve all three kinds of card, so several matter to one kind only and are ignored by
 * the others.
 */
export interface PhotoOptionCardProps {
  type: BuyOption;
  title: string;
  price: number;
  /**
   * Shown struck through above the price when positive; undefined, null and zero all hide it.
   */
  originalPrice?: number | null;
  currency: string;
  isSelected: boolean;
  /**
   * Unfolds the hidden feature rows, and on a printout card also opens the quantity selector.
   */
  showMore: boolean;
  onPress: () => void;
  onShowMorePress?: () => void;
  /**
   * Order matters: the digital card keeps the first feature visible, and a printout card without a
   * delivery feature keeps the last.
   */
  features: readonly OptionFeature[];
  printoutOptions?: readonly PrintoutQuantityOption[];
  /**
   * Has an effect only on a printout card whose features include both the delivery and the
   * pickup-delivery ids.
   */
  sameDayDelivery?: boolean;
  onPrintoutOptionChange?: (optionId: string) => void;
  selectedPrintoutOption?: string;
  badge?: string;
  badgeVariant?: BadgeVariant;
  /**
   * Read only by a digital card that is not Kodak.
   */
  printingPoints?: readonly string[];
  isKodak?: boolean;
  /**
   * Needed for the digital Kodak footer; without it that card has no footer at all, since the
   * printing point logos are skipped for Kodak too.
   */
  kodakPointsUrl?: string;
  onKodakPointsPress?: () => void;
  /**
   * Only passed on to the delivery logos of a printout card.
   */
  countryCode?: string;
  testID?: string;
  /**
   * Also the base for the struck-through price's id, which is left out when this is missing.
   */
  priceTestID?: string;
  showMoreButtonTestID?: string;
  kodakButtonTestID?: string;
  getQuantityButtonTestID?: (optionId: string) => string;
}

/**
 * Shared by the digital and printout Kodak footers, so both show the same size and label.
 */
function KodakLogoPicture({ testID }: { testID?: string }) {
  return (
    <Image
      source={{ uri: kodakMomentsLogo }}
      style={styles.kodakLogo}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel="Kodak Moments"
    />
  );
}

/** One selectable buy option: header with price, optional quantity selector, feature rows and footers. */
export function PhotoOptionCard(props: PhotoOptionCardProps) {
  const { t } = useTranslation();
  // With sameDayDelivery and isKodak false by default, a caller that omits them gets no pickup row
  // and the non-Kodak footers.
  const {
    type,
    title,
    price,
    originalPrice,
    currency,
    isSelected,
    showMore,
    onPress,
    onShowMorePress,
    features,
    printoutOptions,
    sameDayDelivery = false,
    onPrintoutOptionChange,
    selectedPrintoutOption,
    badge,
    badgeVariant,
    printingPoints,
    isKodak = false,
    kodakPointsUrl,
    onKodakPointsPress,
    countryCode,
    testID = '',
    priceTestID,
    showMoreButtonTestID,
    kodakButtonTestID,
    getQuantityButtonTestID,
  } = props;
  // The amount is not compared with price, so a caller passing an equal original gets it struck
  // through as well. TypeScript carries the null checks through this constant to the place where
  // the amount is formatted.
  const showOriginal = originalPrice !== undefined && originalPrice !== null && originalPrice > 0;
  // A translation key wins over literal text; a feature with neither gives an empty row text.
  const textOf = (feature: OptionFeature) => (feature.textKey ? t(feature.textKey) : (feature.text ?? ''));
  // The feature id is both the React key and part of the test id, so ids have to be unique within
  // one card.
  const row = (feature: OptionFeature) => (
    <OptionFeatureItem key={feature.id} text={textOf(feature)} icon={feature.icon} testID={TestIds.parts.featureRow(testID, feature.id)} />
  );
  const showMoreLabel = t('common_checkout_digital_link_showMore');
  const showLessLabel = t('common_checkout_digital_link_showLess');
  // Gives the toggles a handler even when the parent passes none; the press then does nothing.
  const toggleShowMore = () => onShowMorePress?.();

  // Picks the rows by kind. Free lists everything without a toggle, digital folds all but the
  // first row, and printout takes one of two layouts depending on whether it has a delivery
  // feature.
  const featureBlock = (): ReactNode => {
    if (type === 'free') return features.map(row);
    if (type === 'digital') {
      // With features a, b and c, row a stays visible while b and c fold. An empty list leaves
      // first undefined, so no row is drawn for it.
      const [first, ...rest] = features;
      return (
        <>
          {first ? row(first) : null}
          <ExpandableSection
            isExpanded={showMore}
            onToggle={toggleShowMore}
            showMoreLabel={showMoreLabel}
            showLessLabel={showLessLabel}
            toggleTestID={showMoreButtonTestID}
          >
            {rest.map(row)}
          </ExpandableSection>
        </>
      );
    }
    // Past this point the card is a printout. The delivery row is found by id, so its place in the
    // list does not matter.
    const delivery = features.find((feature) => feature.id === 'delivery');
    if (delivery) {
      const pickup = features.find((feature) => feature.id === 'pickup-delivery');
      // Both special rows are taken out here because they are placed by hand below the folded
      // block; leaving them in would draw them twice. A pickup feature without same-day delivery
      // is therefore not shown at all, even when unfolded.
      const folded = features.filter((feature) => feature.id !== 'delivery' && feature.id !== 'pickup-delivery');
      return (
        <>
          <AnimatedCollapsible collapsed={!showMore} duration={300}>
            {folded.map(row)}
          </AnimatedCollapsible>
          {sameDayDelivery && pickup ? (
            <FeatureItemWithOr
              text={textOf(pickup)}
              icon={pickup.icon}
              showPickupLogos
              showDisclaimer
              testID={TestIds.parts.featureRow(testID, pickup.id)}
            />
          ) : null}
          {row(delivery)}
          <ExpandCollapseToggle
            isExpanded={showMore}
            onToggle={toggleShowMore}
            collapsedLabel={showMoreLabel}
            expandedLabel={showLessLabel}
            testID={showMoreButtonTestID}
          />
        </>
      );
    }
    // Without a delivery feature the last row stays visible and the ones before it fold: for a, b
    // and c, row c is shown above the folded a and b. An empty list is fine, as at gives undefined
    // and slice gives an empty array.
    const last = features.at(-1);
    return (
      <>
        {last ? row(last) : null}
        <ExpandableSection
          isExpanded={showMore}
          onToggle={toggleShowMore}
          showMoreLabel={showMoreLabel}
          showLessLabel={showLessLabel}
          toggleTestID={showMoreButtonTestID}
        >
          {features.slice(0, -1).map(row)}
        </ExpandableSection>
      </>
    );
  };

  // The conditions exclude one another, so at most one footer appears, and a free card falls
  // through to null.
  const footer = (): ReactNode => {
    // The store button opens the points page through the parent, so it is offered only when there
    // is a URL to open.
    if (type === 'digital' && isKodak && kodakPointsUrl) {
      return (
        <View style={styles.footer}>
          <AppButton
            title={t('common_checkout_digitalKodak_button_findStore')}
            onPress={onKodakPointsPress}
            variant="outlined"
            size="small"
            fullWidth
            allowTextShrinking
            testID={kodakButtonTestID}
          />
          <KodakLogoPicture testID={TestIds.parts.kodakLogo(testID)} />
        </View>
      );
    }
    if (type === 'printout' && isKodak) return <KodakLogoPicture testID={TestIds.parts.kodakLogo(testID)} />;
    // An empty list counts as no printing points, which avoids an empty section.
    if (type === 'digital' && !isKodak && printingPoints && printingPoints.length > 0)
      return <PrintingPointLogosSection printingPoints={printingPoints} />;
    if (type === 'printout' && !isKodak) return <DeliveryLogos showSeparator countryCode={countryCode} />;
    return null;
  };

  // The quantity selector exists only on a printout card with at least one option, and it is open
  // while the card is selected or unfolded. A card that is neither keeps it collapsed.
  return (
    // The card holds controls of its own (counts, show more), so it is no radio around them; its state is
    // read from its selection mark.
    <Pressable onPress={onPress} testID={testID} aria-current={isSelected ? 'true' : undefined}>
      <AnimatedSelectionCard
        isSelected={isSelected}
        borderRadius={BorderRadius.lg}
        selectedBorderWidth={2}
        unselectedBorderWidth={1}
        selectedBorderColor={ZentrovaColors.text.strong}
        unselectedBorderColor={ZentrovaColors.stroke.stroke100}
        animationDuration={300}
      >
        <View style={styles.content}>
          <View style={styles.header}>
            <AnimatedRadioButton isSelected={isSelected} selectedColor={ZentrovaColors.text.strong} />
            <Text style={styles.title}>{title}</Text>
            <View style={styles.priceColumn} testID={priceTestID}>
              {showOriginal ? (
                <Text style={styles.originalPrice} testID={priceTestID ? TestIds.parts.originalPrice(priceTestID) : undefined}>
                  {formatPriceWithCurrency(originalPrice, currency)}
                </Text>
              ) : null}
              <Text style={[styles.price, showOriginal && styles.promoPrice]}>{formatPriceWithCurrency(price, currency)}</Text>
              {badge ? <Badge text={badge} variant={badgeVariant} style={styles.badge} testID={TestIds.parts.badge(testID)} /> : null}
            </View>
          </View>
          <View style={styles.spacer} />
          {type === 'printout' && printoutOptions && printoutOptions.length > 0 ? (
            <AnimatedCollapsible collapsed={!(isSelected || showMore)} duration={400}>
              <PrintoutQuantitySelector
                options={printoutOptions}
                selectedOption={selectedPrintoutOption}
                currency={currency}
                onChange={onPrintoutOptionChange}
                getButtonTestID={getQuantityButtonTestID}
              />
            </AnimatedCollapsible>
          ) : null}
          <View style={styles.hairline} />
          <View style={styles.features}>{featureBlock()}</View>
          {footer()}
        </View>
      </AnimatedSelectionCard>
    </Pressable>
  );
}

/**
 * In the price's style array promoPrice comes after price, so its colour wins whenever an original
 * amount is shown.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  title: {
    flex: 1,
    fontSize: Typography.fontSize.lg,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  priceColumn: { alignItems: 'flex-end' },
  originalPrice: {
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: Typography.fontSize.lg, fontFamily: FontFamilies.montserratBold, color: ZentrovaColors.text.strong },
  promoPrice: { color: ZentrovaColors.informational.promo },
  badge: { maxWidth: 100, marginTop: Spacing.xs },
  spacer: { height: Spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke100 },
  features: { paddingTop: Spacing.sm },
  footer: { gap: Spacing.sm, marginTop: Spacing.sm },
  kodakLogo: { width: 140, height: 28, alignSelf: 'center', marginTop: Spacing.sm },
});
