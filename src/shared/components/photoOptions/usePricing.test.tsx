import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import * as remoteConfig from '@/services/firebase/remoteConfig';
import { promoService, type PromoListener } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import { usePricing } from './usePricing';
import type { ValidationData } from './pricingTypes';

vi.mock('@/services/firebase/remoteConfig', async (original) => ({
  ...(await original<typeof remoteConfig>()),
  getDocumentPrice: vi.fn(() => null),
}));

const getDocumentPrice = vi.mocked(remoteConfig.getDocumentPrice);
const document: DocumentType = {
  documentId: 9,
  documentName: 'Passport',
  documentTranslationId: 512,
  currency: 'PLN',
  numberOfPhotosOnPrintout: 2,
};
const verdict: ValidationData = {
  price: 19,
  priceWithDelivery: 29,
  priceWithDelivery2: Number.NaN,
  priceWithDelivery3: 49,
  currency: 'EUR',
  extraServices: [{ id: 'r', name: 'Retouch', type: 'retouch', price: 500 }],
  deliveryMethods: [{ id: 1, name: 'dhl' }],
};
const promotion = (percent: number): Promotion => ({
  promoStart: 0,
  promoDurationMinutes: 60,
  promoDiscountPercent: percent,
  promoId: 'p',
  seen: true,
});

let listeners: PromoListener[];
beforeEach(() => {
  listeners = [];
  vi.spyOn(promoService, 'getActivePromotion').mockReturnValue(null);
  vi.spyOn(promoService, 'addListener').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  getDocumentPrice.mockReset().mockReturnValue(null);
});

describe('usePricing sources', () => {
  it('charges the override and keeps the verdict as the original prices', () => {
    getDocumentPrice.mockImplementation((id) => (id === '512' ? { price: 25 } : null));
    const { result } = renderHook(() => usePricing(document, verdict));
    expect(result.current.basePrices).toEqual({ digital: 25, printout: 29, printout2: null, printout3: 49, currency: 'PLN' });
    expect(result.current.originalPrices).toEqual({ digital: 19, printout: 29, printout2: null, printout3: 49, currency: 'EUR' });
    expect(result.current.pricesLoaded).toBe(true);
    expect(result.current.extraServices).toEqual(verdict.extraServices);
    expect(getDocumentPrice).toHaveBeenCalledWith('512');
  });

  it('falls back to the verdict when the override has no valid price', () => {
    getDocumentPrice.mockReturnValue({ price: 0, priceWithDelivery: 99 });
    const { result } = renderHook(() => usePricing(document, verdict));
    expect(result.current.basePrices).toEqual({ digital: 19, printout: 29, printout2: null, printout3: 49, currency: 'EUR' });
  });

  it('reports an error without any price', () => {
    const { result } = renderHook(() => usePricing(document, undefined));
    expect(result.current.error).toBe('Unable to load pricing information');
    expect(result.current.pricesLoaded).toBe(false);
  });

  it.each([
    ['googlePhotos', true],
    ['same_day', true],
    ['dhl', false],
  ])('a delivery method "%s" offers same-day delivery: %s', (name, expected) => {
    const { result } = renderHook(() => usePricing(document, { ...verdict, deliveryMethods: [{ id: 1, name }] }));
    expect(result.current.sameDayDelivery).toBe(expected);
  });
});

describe('usePricing promotion', () => {
  it('follows the promotion listener and drops the multiplier when the promotion ends', () => {
    vi.mocked(promoService.getActivePromotion).mockReturnValue(promotion(10));
    getDocumentPrice.mockReturnValue({ price: 25 });
    const { result, unmount } = renderHook(() => usePricing(document, verdict));
    expect(result.current.promotionMultiplier).toBe(0.9);
    expect(result.current.getDigitalPrice([])).toBe(22.5);
    expect(result.current.getDigitalPrice(['expert-refinement'])).toBe(22.5 + 4.5);
    expect(result.current.getDigitalPriceWithoutPromotion([])).toBe(25);

    act(() => listeners.forEach((listener) => listener(null)));
    expect(result.current.promotionMultiplier).toBeUndefined();
    expect(result.current.getDigitalPrice([])).toBe(25);

    unmount();
    expect(listeners).toEqual([]);
  });

  it('has no multiplier for a promotion of 0 percent', () => {
    vi.mocked(promoService.getActivePromotion).mockReturnValue(promotion(0));
    const { result } = renderHook(() => usePricing(document, verdict));
    expect(result.current.promotionMultiplier).toBeUndefined();
  });
});
