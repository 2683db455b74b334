/*
 * Runs the promotion store against a simulated key-value store that is emptied before each test.
 * Most checks go through `promoStorage` and then look at the raw entries or at a forced failure,
 * because reads, saves and the short-link flag each treat a failure differently. A second group
 * covers the two plain functions, which need no stored data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failKeyValue, readKeyValueInstance, resetKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { isDynamicLinkPromo, isPromoScheduled, promoStorage, PROMO_TYPES } from './promoStorage';

beforeEach(() => resetKeyValue());

describe('promoStorage', () => {
  const promotion = { promoStart: 1_700_000_000.5, promoDurationMinutes: 60, promoDiscountPercent: 20, promoId: 'SPRING', seen: false };

  it('stores the promotion as JSON under its own key and removes it for null', async () => {
    await promoStorage.savePromotion(promotion);
    expect(JSON.parse(readKeyValueInstance('default').ACTIVE_PROMOTION as string)).toEqual(promotion);
    expect(await promoStorage.getPromotion()).toEqual(promotion);
    await promoStorage.savePromotion(null);
    expect(await promoStorage.getPromotion()).toBeNull();
  });

  it('reads a damaged promotion as none, and rejects a failed save', async () => {
    // The text is not valid JSON, so no promotion can be built from it and the caller gets null
    // instead of an error.
    seedKeyValue('default', { ACTIVE_PROMOTION: '{oops' });
    expect(await promoStorage.getPromotion()).toBeNull();
    failKeyValue('set');
    await expect(promoStorage.savePromotion(promotion)).rejects.toBeDefined();
  });

  it('lets a short link start a promotion until the flag is used up, and answers false when it cannot tell', async () => {
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(true);
    await promoStorage.markDynamicLinkPromoConsumed();
    expect(readKeyValueInstance('default').CAN_ACTIVATE_PROMO_FROM_DYNAMIC_LINK).toBe(false);
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(false);
    // The flag was stored as false above. Without this reset the last check would read that value
    // and show nothing about a failed read.
    resetKeyValue();
    failKeyValue('getBoolean');
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(false);
  });

  it('never fails to mark the flag used', async () => {
    failKeyValue('set');
    // Unlike `savePromotion`, which rethrows, this write logs its failure and still resolves.
    await expect(promoStorage.markDynamicLinkPromoConsumed()).resolves.toBeUndefined();
  });
});

describe('promotion kinds and times', () => {
  it.each([
    [PROMO_TYPES.AFTER_PURCHASE, false],
    [PROMO_TYPES.PUSH, false],
    ['SPRING_CAMPAIGN', true],
  ])('%s is a short-link promotion: %s', (promoId, expected) => {
    expect(isDynamicLinkPromo(promoId)).toBe(expected);
  });

  it('is scheduled only while its start lies ahead', () => {
    // The clock stands at 1,000,000 ms, which is 1000 s. A start at 1000.001 is one millisecond
    // ahead; a start at exactly 1000 is no longer scheduled, because the comparison is strict.
    vi.useFakeTimers({ now: 1_000_000 });
    const base = { promoDurationMinutes: 1, promoDiscountPercent: 10, promoId: 'X', seen: false };
    expect(isPromoScheduled({ ...base, promoStart: 1000.001 })).toBe(true);
    expect(isPromoScheduled({ ...base, promoStart: 1000 })).toBe(false);
    vi.useRealTimers();
  });
});
