/*
 * Turns the user's selection and the getters from usePricing into the prices the options screen
 * shows. The getters do the arithmetic; this hook picks the one that fits the selection and calls
 * it with the chosen add-ons for the current price, and with none for the base prices.
 * Undiscounted counterparts are reported only while a promotion runs. The quantities on offer come
 * straight from the base price tiers, where the first, second and third tier stand for one, two
 * and three times the document's photo count.
 */
import { useMemo } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { PriceCalculator } from './PriceCalculator';
import { DEFAULT_PRINTOUT_BASE_COUNT, type PrintoutQuantityOption } from './photoOptionsConstants';
import type { BuyOption, OptionPrices } from './pricingTypes';
import type { Pricing } from './usePricing';

export interface PriceCalculationsInput extends Pick<
  Pricing,
  'getDigitalPrice' | 'getPrintoutPrice' | 'getDigitalPriceWithoutPromotion' | 'getPrintoutPriceWithoutPromotion'
> {
  documentType: DocumentType;
  basePrices: OptionPrices;
  /**
   * Read only for `currentPriceOriginalWithoutUpselling`; the other prices come from `basePrices`
   * and the getters.
   */
  originalPrices: OptionPrices;
  selectedOption: BuyOption;
  /**
   * A number of photos as text, such as "6", not the position of a tier.
   */
  selectedPrintoutCount: string;
  selectedUpsellingServices: readonly string[];
  /**
   * Undefined means that no promotion runs, which turns the undiscounted fields of the result to
   * null.
   */
  promotionMultiplier: number | undefined;
}

export interface PriceCalculations {
  digitalBasePrice: number | null;
  digitalBasePriceOriginal: number | null;
  printoutBasePrice: number | null;
  printoutBasePriceOriginal: number | null;
  currentPrice: number | null;
  currentPriceOriginal: number | null;
  printoutOptions: PrintoutQuantityOption[];
  baseCount: number;
  currentPriceOriginalWithoutUpselling: number | null;
}

/** The undiscounted verdict price of the chosen option and count, without add-ons. */
function originalWithoutUpselling(original: OptionPrices, option: BuyOption, count: string, baseCount: number): number | null {
  if (option === 'digital') return original.digital;
  if (option !== 'printout') return null;
  // With a base count of 2, "6" equals 3 × 2 and selects `printout3`, and "4" selects `printout2`.
  // A tier without a price falls back to the single printout's price. A text that is no number
  // parses to NaN, which equals neither multiple, so it ends there too.
  const photos = Number.parseInt(count, 10);
  if (photos === 3 * baseCount) return original.printout3 ?? original.printout;
  if (photos === 2 * baseCount) return original.printout2 ?? original.printout;
  return original.printout;
}

/** The prices of the screen's current selection, and the printout quantities on offer. */
export function usePriceCalculations(input: PriceCalculationsInput): PriceCalculations {
  const { t } = useTranslation();
  const {
    documentType,
    basePrices,
    originalPrices,
    selectedOption,
    selectedPrintoutCount,
    selectedUpsellingServices,
    promotionMultiplier,
    getDigitalPrice,
    getPrintoutPrice,
    getDigitalPriceWithoutPromotion,
    getPrintoutPriceWithoutPromotion,
  } = input;
  // `||` rather than `??`, so a stored count of 0 also takes the default.
  const baseCount = documentType.numberOfPhotosOnPrintout || DEFAULT_PRINTOUT_BASE_COUNT;
  const hasPromotion = promotionMultiplier !== undefined;

  const printoutOptions = useMemo<PrintoutQuantityOption[]>(() => {
    // With a base count of 0 each tier would be offered as "0 photos" under the same id.
    if (baseCount === 0) return [];
    const tiers = [basePrices.printout, basePrices.printout2, basePrices.printout3];
    // A count is offered only at its own tier price, so the button shows what that count is charged.
    return tiers.flatMap((tier, index) => {
      if (tier === null) return [];
      // The index is the tier's place in the full list, so a skipped tier does not shift the rest:
      // with a base count of 2 and no second tier, the third still stands for 6 photos.
      const count = (index + 1) * baseCount;
      // The discount is applied to the tier alone; add-ons are not part of a quantity's price.
      const price =
        promotionMultiplier !== undefined ? PriceCalculator.applyPromotion(tier, promotionMultiplier, basePrices.currency) : tier;
      return [
        {
          id: String(count),
          text: t('common_checkout_printed_content_photoPlural', { count, postProcess: 'sprintf', sprintf: [count] }),
          price,
        },
      ];
    });
  }, [baseCount, basePrices, promotionMultiplier, t]);

  const none: readonly string[] = [];
  const current =
    selectedOption === 'digital'
      ? getDigitalPrice(selectedUpsellingServices)
      : getPrintoutPrice(selectedUpsellingServices, selectedPrintoutCount);
  const currentWithout =
    selectedOption === 'digital'
      ? getDigitalPriceWithoutPromotion(selectedUpsellingServices)
      : getPrintoutPriceWithoutPromotion(selectedUpsellingServices, selectedPrintoutCount);

  // The printout base price follows the selected count, so it moves with the quantity even though
  // it leaves the add-ons out.
  return {
    digitalBasePrice: getDigitalPrice(none),
    digitalBasePriceOriginal: hasPromotion ? getDigitalPriceWithoutPromotion(none) : null,
    printoutBasePrice: getPrintoutPrice(none, selectedPrintoutCount),
    printoutBasePriceOriginal: hasPromotion ? getPrintoutPriceWithoutPromotion(none, selectedPrintoutCount) : null,
    currentPrice: current,
    currentPriceOriginal: hasPromotion ? currentWithout : null,
    printoutOptions,
    baseCount,
    currentPriceOriginalWithoutUpselling: originalWithoutUpselling(originalPrices, selectedOption, selectedPrintoutCount, baseCount),
  };
}
