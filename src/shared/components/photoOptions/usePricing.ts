/*
 * Decides which prices the photo options use and keeps them in step with the document, the verdict
 * and the running promotion. resolvePricing picks the source: a remote override comes first, then
 * the verdict's own prices, and otherwise an error. usePricing stores the outcome from an effect,
 * so its first render still has empty prices and `pricesLoaded` false. The promotion lives in a
 * state of its own; stored prices stay undiscounted, and the getters apply the multiplier when
 * they are called.
 */
import { useEffect, useMemo, useState } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { getDocumentPrice } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import type { ExtraService } from '@/services/photos/validationResult';
import { promoService } from '@/services/promotions/promoService';
import { PriceCalculator } from './PriceCalculator';
import { DEFAULT_PRINTOUT_BASE_COUNT } from './photoOptionsConstants';
import { EMPTY_PRICES, isValidPrice, type OptionPrices, type ValidationData } from './pricingTypes';

const log = createLogger('usePricing');

/**
 * Names are matched exactly, including case; one matching delivery method is enough.
 */
const SAME_DAY_METHODS = new Set(['googlePhotos', 'same_day']);
export const PRICING_ERROR = 'Unable to load pricing information';

interface PricingState {
  basePrices: OptionPrices;
  originalPrices: OptionPrices;
  extraServices: ExtraService[];
  sameDayDelivery: boolean;
  pricesLoaded: boolean;
  error: string | null;
}

const INITIAL_STATE: PricingState = {
  basePrices: EMPTY_PRICES,
  originalPrices: EMPTY_PRICES,
  extraServices: [],
  sameDayDelivery: false,
  pricesLoaded: false,
  error: null,
};

/**
 * Turns a missing, NaN or zero price into null, so that `??` can move on to the next source; by
 * itself `??` would let NaN and 0 through.
 */
const validOrNull = (value: unknown): number | null => (isValidPrice(value) ? value : null);

/** The next pricing state for the document and the verdict's prices; `previous` keeps what a failure leaves alone. */
export function resolvePricing(
  previous: PricingState,
  documentType: DocumentType,
  validationData: ValidationData | undefined,
): PricingState {
  const translationId = documentType.documentTranslationId;
  // Overrides are keyed by the translation id as text, not by `documentId`. Comparing with
  // undefined and null, rather than testing for truth, lets an id of 0 be looked up too.
  const override = translationId !== undefined && translationId !== null ? getDocumentPrice(String(translationId)) : null;
  const verdictTiers = {
    printout: validOrNull(validationData?.priceWithDelivery),
    printout2: validOrNull(validationData?.priceWithDelivery2),
    printout3: validOrNull(validationData?.priceWithDelivery3),
  };
  const verdictPrice = validOrNull(validationData?.price);
  const verdictCurrency = validationData?.currency || 'USD';

  let basePrices: OptionPrices;
  let originalPrices = previous.originalPrices;
  // The digital price decides whether the override counts at all; each printout tier then falls
  // back by itself. An override of only 25 over a verdict of 19, 29 and 49 gives digital 25,
  // printout 29 and third tier 49.
  if (override && isValidPrice(override.price)) {
    basePrices = {
      digital: override.price,
      printout: validOrNull(override.priceWithDelivery) ?? verdictTiers.printout,
      printout2: validOrNull(override.priceWithDelivery2) ?? verdictTiers.printout2,
      printout3: validOrNull(override.priceWithDelivery3) ?? verdictTiers.printout3,
      currency: documentType.currency || 'USD',
    };
    // Without a valid verdict price the original prices stay as they were in the previous state.
    if (verdictPrice !== null) originalPrices = { digital: verdictPrice, ...verdictTiers, currency: verdictCurrency };
    log.info('Using remote config prices for document', translationId);
  } else if (verdictPrice !== null) {
    basePrices = { digital: verdictPrice, ...verdictTiers, currency: verdictCurrency };
    // Both names share one object here, so nothing may change either of them in place.
    originalPrices = basePrices;
    log.info('Using backend validation prices');
  } else {
    log.error('No valid pricing information available for document type', documentType.documentId);
    // Earlier prices survive a failure, so callers have to look at `pricesLoaded` or `error`, not
    // at whether a price is present.
    return { ...previous, error: PRICING_ERROR, pricesLoaded: false };
  }
  return {
    basePrices,
    originalPrices,
    extraServices: validationData?.extraServices ?? [],
    sameDayDelivery: (validationData?.deliveryMethods ?? []).some((method) => SAME_DAY_METHODS.has(method.name)),
    pricesLoaded: true,
    error: null,
  };
}

export interface Pricing extends PricingState {
  promotionPercent: number | undefined;
  /**
   * Undefined, not 1, when no promotion runs; usePriceCalculations relies on that to leave out the
   * undiscounted prices.
   */
  promotionMultiplier: number | undefined;
  hasVerificationUpselling: boolean;
  getDigitalPrice: (services: readonly string[]) => number | null;
  /**
   * `count` is the number of photos as text, to be read against the document's base count.
   */
  getPrintoutPrice: (services: readonly string[], count: string) => number | null;
  getDigitalPriceWithoutPromotion: (services: readonly string[]) => number | null;
  getPrintoutPriceWithoutPromotion: (services: readonly string[], count: string) => number | null;
}

/** Where the prices come from, which add-ons are offered and which promotion runs. */
export function usePricing(documentType: DocumentType, validationData: ValidationData | undefined): Pricing {
  const [state, setState] = useState<PricingState>(INITIAL_STATE);
  // Read in the initializer so that a promotion already running counts from the first render,
  // before the listener below is attached.
  const [promotionPercent, setPromotionPercent] = useState<number | undefined>(
    () => promoService.getActivePromotion()?.promoDiscountPercent ?? undefined,
  );

  // Callers may rebuild these records on every render: their content, not their identity, starts a new price step.
  const inputKey = JSON.stringify([documentType, validationData ?? null]);
  // The update function receives the latest state, so the effect does not depend on it. JSON
  // writes NaN as null, so a tier that switches between the two starts no new step; resolvePricing
  // treats both as no price.
  useEffect(() => {
    // The lookup is synchronous; the state follows the document and the verdict as they change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((previous) => resolvePricing(previous, documentType, validationData));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputKey]);

  // `addListener` returns its own unsubscribe function, which the effect passes on as cleanup.
  // Without that, each unmounted screen would leave a listener behind.
  useEffect(() => promoService.addListener((promotion) => setPromotionPercent(promotion?.promoDiscountPercent ?? undefined)), []);

  // A percentage of 0 is falsy and gives undefined, like no promotion; 10 gives 0.9.
  const promotionMultiplier = promotionPercent ? PriceCalculator.getPromotionMultiplier(promotionPercent) : undefined;
  const { basePrices, extraServices } = state;
  const baseCount = documentType.numberOfPhotosOnPrintout || DEFAULT_PRINTOUT_BASE_COUNT;

  // The getters keep their identity until a price, an add-on, the base count or the multiplier
  // changes, so callers can use them as dependencies.
  const getters = useMemo(() => {
    const digital = (multiplier: number | undefined) => (services: readonly string[]) =>
      PriceCalculator.calculateDigitalPrice(basePrices.digital, services, extraServices, basePrices.currency, multiplier);
    const printout = (multiplier: number | undefined) => (services: readonly string[], count: string) =>
      PriceCalculator.calculatePrintoutPrice(basePrices, count, baseCount, services, extraServices, basePrices.currency, multiplier);
    // The multiplier 1 leaves prices at full height: with a base of 25 and 10 percent off, the
    // first getter gives 22.5 and its undiscounted twin 25.
    return {
      getDigitalPrice: digital(promotionMultiplier),
      getPrintoutPrice: printout(promotionMultiplier),
      getDigitalPriceWithoutPromotion: digital(1),
      getPrintoutPriceWithoutPromotion: printout(1),
    };
  }, [basePrices, extraServices, baseCount, promotionMultiplier]);

  return {
    ...state,
    promotionPercent,
    promotionMultiplier,
    hasVerificationUpselling: PriceCalculator.hasVerificationUpselling(extraServices, basePrices.currency),
    ...getters,
  };
}
