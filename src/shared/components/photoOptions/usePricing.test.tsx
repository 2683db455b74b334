/*
 * Tests usePricing together with the real remote configuration and promotion services. `launch`
 * gives each test fresh copies of those modules, loaded with that test's price overrides. The
 * first group checks which source wins, what happens without a valid price and how same-day
 * delivery is recognised. The second drives the promotion service while the hook is mounted and
 * checks that the multiplier, the getters and the subscription follow it.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import type { DocumentType } from '@/services/documents/documentType';
import type { DocumentPriceOverride } from '@/services/firebase/remoteConfig';
import type { Promotion } from '@/services/promotions/promoStorage';
import type { ValidationData } from './pricingTypes';

beforeEach(() => resetDeviceState());

/** A fresh app whose remote configuration has fetched the given price overrides, by translation id. */
async function launch(prices: Record<string, DocumentPriceOverride> = {}) {
  // The registry is cleared before the imports so that state held in modules starts anew, and the
  // values are set before `initializeFirebase` runs. The service and the hook are both imported
  // after the same reset; with an older copy of either, the hook would listen to a different
  // promoService than the one the test drives.
  vi.resetModules();
  setRemoteConfigValues({ NEW_DOCUMENT_PRICES: prices });
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  await initializeFirebase();
  const { promoService } = await import('@/services/promotions/promoService');
  const { usePricing } = await import('./usePricing');
  return { promoService, usePricing };
}

const document: DocumentType = {
  documentId: 9,
  documentName: 'Passport',
  documentTranslationId: 512,
  currency: 'PLN',
  numberOfPhotosOnPrintout: 2,
};
/**
 * The second delivery price is NaN, standing for a tier the backend has no price for; the tests
 * expect it to come out as null.
 */
const verdict: ValidationData = {
  price: 19,
  priceWithDelivery: 29,
  priceWithDelivery2: Number.NaN,
  priceWithDelivery3: 49,
  currency: 'EUR',
  extraServices: [{ id: 'r', name: 'Retouch', type: 'retouch', price: 500 }],
  deliveryMethods: [{ id: 1, name: 'dhl' }],
};
/**
 * `promoStart` is in seconds, hence the division. The promotion starts now and lasts an hour, so
 * it is still active when the hook reads it.
 */
const promotion = (percent: number): Promotion => ({
  promoStart: Math.floor(Date.now() / 1000),
  promoDurationMinutes: 60,
  promoDiscountPercent: percent,
  promoId: 'p',
  seen: true,
});

describe('usePricing sources', () => {
  it("charges the override of the document's translation id and keeps the verdict as the original prices", async () => {
    const { usePricing } = await launch({ '512': { price: 25 }, '9': { price: 77 } });
    const { result } = renderHook(() => usePricing(document, verdict));
    // "512" is the document's translation id, while "9" is its document id, so 77 must not appear.
    // The override names only a digital price, which leaves the printout tiers to the verdict.
    expect(result.current.basePrices).toEqual({ digital: 25, printout: 29, printout2: null, printout3: 49, currency: 'PLN' });
    expect(result.current.originalPrices).toEqual({ digital: 19, printout: 29, printout2: null, printout3: 49, currency: 'EUR' });
    expect(result.current.pricesLoaded).toBe(true);
    expect(result.current.extraServices).toEqual(verdict.extraServices);
  });

  it('falls back to the verdict when the override has no valid price', async () => {
    // A digital price of 0 is not valid and rules out the whole override, so its 99 for delivery
    // is not used either.
    const { usePricing } = await launch({ '512': { price: 0, priceWithDelivery: 99 } });
    const { result } = renderHook(() => usePricing(document, verdict));
    expect(result.current.basePrices).toEqual({ digital: 19, printout: 29, printout2: null, printout3: 49, currency: 'EUR' });
  });

  it('reports an error without any price', async () => {
    const { usePricing } = await launch();
    const { result } = renderHook(() => usePricing(document, undefined));
    expect(result.current.error).toBe('Unable to load pricing information');
    expect(result.current.pricesLoaded).toBe(false);
  });

  it.each([
    ['googlePhotos', true],
    ['same_day', true],
    ['dhl', false],
  ])('a delivery method "%s" offers same-day delivery: %s', async (name, expected) => {
    const { usePricing } = await launch();
    const { result } = renderHook(() => usePricing(document, { ...verdict, deliveryMethods: [{ id: 1, name }] }));
    expect(result.current.sameDayDelivery).toBe(expected);
  });
});

describe('usePricing promotion', () => {
  it('follows the promotion listener and drops the multiplier when the promotion ends', async () => {
    // No document in this group needs more than the digital price, so the override gives just
    // that.
    const { promoService, usePricing } = await launch({ '512': { price: 25 } });
    // The service keeps its listeners to itself; their count is the only sign of one left behind.
    const listenerCount = () => (promoService as unknown as { listeners: Set<unknown> }).listeners.size;
    // Set before the render, so the hook can read the promotion for its very first state.
    await promoService.setPromotion(promotion(10));
    // Compared with the count after unmounting, rather than with zero, so listeners that were
    // there before do not matter.
    const listenersBefore = listenerCount();
    const { result, unmount } = renderHook(() => usePricing(document, verdict));
    expect(result.current.promotionMultiplier).toBe(0.9);
    // 25 × 0.9 = 22.5; the add-on in the next check brings another 4.5, which makes 27.
    expect(result.current.getDigitalPrice([])).toBe(22.5);
    expect(result.current.getDigitalPrice(['expert-refinement'])).toBe(22.5 + 4.5);
    expect(result.current.getDigitalPriceWithoutPromotion([])).toBe(25);

    // Clearing the promotion calls the hook's listener, which sets React state; `act` lets that
    // update finish before the checks.
    await act(() => promoService.clearPromotion());
    expect(result.current.promotionMultiplier).toBeUndefined();
    expect(result.current.getDigitalPrice([])).toBe(25);

    unmount();
    expect(listenerCount()).toBe(listenersBefore);
  });

  it('has no multiplier for a promotion of 0 percent', async () => {
    const { promoService, usePricing } = await launch();
    await promoService.setPromotion(promotion(0));
    const { result } = renderHook(() => usePricing(document, verdict));
    // Zero percent counts as no promotion, so the result is undefined rather than a multiplier of
    // 1.
    expect(result.current.promotionMultiplier).toBeUndefined();
  });
});
