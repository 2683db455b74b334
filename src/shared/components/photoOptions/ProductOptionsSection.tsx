/*
 * Turns the checkout's current selection, prices and flags into a stack of option cards and sends
 * each press back through callbacks. It holds no selection or expansion state: the chosen option,
 * the show-more flags and the print count arrive as props, so a press changes nothing here until
 * the parent passes new values. The document type decides whether the printout card appears, an
 * experiment decides whether badge texts are handed over, and the delivery and upselling flags
 * shape the printout card's feature rows.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { photoOptionsBadgesExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { PhotoOptionCard } from './PhotoOptionCard';
import {
  DIGITAL_FEATURES,
  DIGITAL_FEATURES_KODAK,
  FREE_PHOTO_FEATURES,
  PRINTOUT_FEATURES_REGULAR,
  PRINTOUT_FEATURES_SAME_DAY,
  type PrintoutQuantityOption,
} from './photoOptionsConstants';
import type { BuyOption } from './pricingTypes';
import { TestIds } from './TestIds';

export interface ProductOptionsSectionProps {
  documentType: DocumentType;
  selectedOption: BuyOption;
  showFreeOption?: boolean;
  showMoreDigital: boolean;
  showMorePrintout: boolean;
  /**
   * Null and undefined both reach the card as 0, so a price that has not arrived yet does not
   * remove the card from the column.
   */
  digitalPrice?: number | null;
  /**
   * Handed on unchanged, without the fallback to 0 that the current price gets; null or undefined
   * therefore arrives at the card as such.
   */
  digitalPriceOriginal?: number | null;
  printoutPrice?: number | null;
  printoutPriceOriginal?: number | null;
  currency: string;
  sameDayDelivery: boolean;
  /**
   * Carries the id of one of the printoutOptions, which is the photo count as text; that is why it
   * is a string, matching what onPrintoutCountChange reports.
   */
  selectedPrintoutCount: string;
  printoutOptions: readonly PrintoutQuantityOption[];
  printingPoints?: readonly string[];
  isKodak?: boolean;
  kodakPointsUrl?: string;
  /**
   * Affects the printout rows alone; the digital feature lists are passed on without this filter.
   */
  hasVerificationUpselling?: boolean;
  /**
   * Called with the pressed card's option even when that option is already selected, because there
   * is no comparison with selectedOption before the call.
   */
  onOptionSelect: (option: BuyOption) => void;
  onShowMoreDigital: () => void;
  onShowMorePrintout: () => void;
  onPrintoutCountChange: (optionId: string) => void;
  onKodakPointsPress?: () => void;
}

const ids = TestIds.photoOptions;

/** The column of buy options: the free photo (when enabled), the digital photo and the printouts. */
export function ProductOptionsSection({
  documentType,
  selectedOption,
  showFreeOption = false,
  showMoreDigital,
  showMorePrintout,
  digitalPrice,
  digitalPriceOriginal,
  printoutPrice,
  printoutPriceOriginal,
  currency,
  sameDayDelivery,
  selectedPrintoutCount,
  printoutOptions,
  printingPoints,
  isKodak = false,
  kodakPointsUrl,
  hasVerificationUpselling = false,
  onOptionSelect,
  onShowMoreDigital,
  onShowMorePrintout,
  onPrintoutCountChange,
  onKodakPointsPress,
}: ProductOptionsSectionProps) {
  const { t } = useTranslation();
  const { variant } = useExperiment(photoOptionsBadgesExperiment);
  // An exact match is needed, so any other variant leaves both badge texts undefined while the
  // badge colour variants are still passed.
  const withBadges = variant === 'withBadges';
  // A count of 0 or a missing count gives false and drops the printout card. Should selectedOption
  // still be 'printout' at that point, no card in the column is marked as selected.
  const hasPrintouts = Boolean(documentType.numberOfPhotosOnPrintout);

  // Memoised so the card gets the same array between renders while both flags stay the same.
  // Without upselling that is the shared constant itself; with it, filter builds a new array and
  // leaves the constant untouched. For example, the same-day list has six rows and shrinks to
  // five, and the regular list goes from five to four.
  const printoutFeatures = useMemo(() => {
    const list = sameDayDelivery ? PRINTOUT_FEATURES_SAME_DAY : PRINTOUT_FEATURES_REGULAR;
    // The add-on sells the expert check separately, so the card does not promise it.
    return hasVerificationUpselling ? list.filter((feature) => feature.id !== 'expert-verified') : list;
  }, [sameDayDelivery, hasVerificationUpselling]);

  // The digital card has no condition around it, so the column is not empty even when the free and
  // printout cards are both absent. The free card takes a fixed price of 0 and showMore false, and
  // gets no show-more handler, so it has no expansion for the parent to track.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('common_checkout_photoOption_title_title')}</Text>
      {showFreeOption ? (
        <PhotoOptionCard
          type="free"
          title={t('common_checkout_free_title_title')}
          price={0}
          currency={currency}
          isSelected={selectedOption === 'free'}
          showMore={false}
          onPress={() => onOptionSelect('free')}
          features={FREE_PHOTO_FEATURES}
          testID={ids.freeCard}
        />
      ) : null}
      <PhotoOptionCard
        type="digital"
        title={t(isKodak ? 'common_checkout_digitalKodak_title_title' : 'common_checkout_digital_title_title')}
        price={digitalPrice ?? 0}
        originalPrice={digitalPriceOriginal}
        currency={currency}
        isSelected={selectedOption === 'digital'}
        showMore={showMoreDigital}
        onPress={() => onOptionSelect('digital')}
        onShowMorePress={onShowMoreDigital}
        features={isKodak ? DIGITAL_FEATURES_KODAK : DIGITAL_FEATURES}
        badge={withBadges ? t('common_checkout_digital_badge_instantlyAvailable') : undefined}
        badgeVariant="warning"
        printingPoints={printingPoints}
        isKodak={isKodak}
        kodakPointsUrl={kodakPointsUrl}
        onKodakPointsPress={onKodakPointsPress}
        testID={ids.digitalCard}
        priceTestID={ids.digitalPrice}
        showMoreButtonTestID={ids.digitalShowMoreButton}
        kodakButtonTestID={ids.kodakButton}
      />
      {hasPrintouts ? (
        <PhotoOptionCard
          type="printout"
          title={t('common_checkout_printed_title_title')}
          price={printoutPrice ?? 0}
          originalPrice={printoutPriceOriginal}
          currency={currency}
          isSelected={selectedOption === 'printout'}
          showMore={showMorePrintout}
          onPress={() => onOptionSelect('printout')}
          onShowMorePress={onShowMorePrintout}
          features={printoutFeatures}
          printoutOptions={printoutOptions}
          selectedPrintoutOption={selectedPrintoutCount}
          onPrintoutOptionChange={onPrintoutCountChange}
          countryCode={documentType.countryCode}
          sameDayDelivery={sameDayDelivery}
          isKodak={isKodak}
          badge={withBadges ? t('common_checkout_printed_badge_freeDelivery') : undefined}
          badgeVariant="warningLight"
          testID={ids.printoutCard}
          priceTestID={ids.printoutPrice}
          showMoreButtonTestID={ids.printoutShowMoreButton}
          getQuantityButtonTestID={ids.printoutQuantityButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.md },
  title: { fontSize: Typography.fontSize.xl, fontFamily: FontFamilies.montserratBold, color: ZentrovaColors.text.strong },
});
