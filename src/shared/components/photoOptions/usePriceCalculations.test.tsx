/*
 * Runs usePriceCalculations against the real PriceCalculator, so the hook's choices and the
 * calculator's rounding are tested together. `input` builds what the hook takes: one pair of
 * getters bound to the promotion's multiplier and a second pair bound to 1 for the undiscounted
 * prices. The cases cover the quantities on offer, the price of the selection with and without a
 * promotion, and the verdict's price without add-ons.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { DocumentType } from '@/services/documents/documentType';
import { PriceCalculator } from './PriceCalculator';
import { usePriceCalculations, type PriceCalculationsInput } from './usePriceCalculations';
import type { BuyOption, OptionPrices } from './pricingTypes';

// The expected texts, such as "2 photos", are English, so that locale has to be loaded and active
// before the hook translates.
beforeEach(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

/**
 * With 2 photos on a printout, the three tiers stand for 2, 4 and 6 photos.
 */
const documentType: DocumentType = { documentId: 1, documentName: 'Passport', numberOfPhotosOnPrintout: 2 };

/** The input as the screen builds it from `usePricing`'s getters over these prices. */
function input(
  base: OptionPrices,
  option: BuyOption,
  count: string,
  multiplier?: number,
  original: OptionPrices = base,
): PriceCalculationsInput {
  // The outer call fixes the multiplier and the inner function has the shape the hook expects from
  // its getters.
  const digital = (m?: number) => (ids: readonly string[]) =>
    PriceCalculator.calculateDigitalPrice(base.digital, ids, [], base.currency, m);
  // The literal 2 is the base count and has to match `numberOfPhotosOnPrintout` above, or the
  // count would select another tier.
  const printout = (m?: number) => (ids: readonly string[], c: string) =>
    PriceCalculator.calculatePrintoutPrice(base, c, 2, ids, [], base.currency, m);
  return {
    documentType,
    basePrices: base,
    originalPrices: original,
    selectedOption: option,
    selectedPrintoutCount: count,
    selectedUpsellingServices: [],
    promotionMultiplier: multiplier,
    getDigitalPrice: digital(multiplier),
    getPrintoutPrice: printout(multiplier),
    getDigitalPriceWithoutPromotion: digital(1),
    getPrintoutPriceWithoutPromotion: printout(1),
  };
}

/**
 * `printout2` is null so that the middle count, 4, has no price of its own and must drop out of
 * the offer.
 */
const tiers: OptionPrices = { digital: 9.99, printout: 14.99, printout2: null, printout3: 24.99, currency: 'USD' };

describe('usePriceCalculations', () => {
  it('offers only the counts that have their own tier price, at that price', () => {
    const { result } = renderHook(() => usePriceCalculations(input(tiers, 'printout', '2')));
    expect(result.current.printoutOptions).toEqual([
      { id: '2', text: '2 photos', price: 14.99 },
      { id: '6', text: '6 photos', price: 24.99 },
    ]);
  });

  it('discounts the offered counts while a promotion runs', () => {
    const { result } = renderHook(() => usePriceCalculations(input(tiers, 'printout', '6', 0.8)));
    // 14.99 × 0.8 = 11.992 and 24.99 × 0.8 = 19.992, each rounded to cents.
    expect(result.current.printoutOptions.map((option) => option.price)).toEqual([11.99, 19.99]);
    expect([result.current.currentPrice, result.current.currentPriceOriginal]).toEqual([19.99, 24.99]);
  });

  it('offers no counts for a document without a photo count', () => {
    // Without `numberOfPhotosOnPrintout` the default base count applies, which this case expects
    // to be 0.
    const { result } = renderHook(() => usePriceCalculations({ ...input(tiers, 'digital', '0'), documentType: { documentId: 1 } }));
    expect([result.current.printoutOptions, result.current.baseCount]).toEqual([[], 0]);
  });

  it.each<[BuyOption, string, number | null]>([
    ['digital', '2', 19],
    ['printout', '2', 29],
    ['printout', '4', 29],
    ['printout', '6', 49],
    ['free', '2', null],
  ])('the undiscounted verdict price of %s %s is %s', (option, count, expected) => {
    // These prices differ from `tiers`, so a result taken from the base prices would fail. Four
    // photos fall back to 29 because `printout2` is null.
    const original: OptionPrices = { digital: 19, printout: 29, printout2: null, printout3: 49, currency: 'EUR' };
    const { result } = renderHook(() => usePriceCalculations(input(tiers, option, count, undefined, original)));
    expect(result.current.currentPriceOriginalWithoutUpselling).toBe(expected);
  });

  it('has no undiscounted prices without a promotion', () => {
    const { result } = renderHook(() => usePriceCalculations(input(tiers, 'digital', '2')));
    expect([result.current.currentPrice, result.current.currentPriceOriginal, result.current.digitalBasePriceOriginal]).toEqual([
      9.99,
      null,
      null,
    ]);
  });
});
