/*
 * Pins how the amount to pay is put together from loosely typed prices, and what counts as a
 * transaction id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateCheckoutPrice } from './calculateCheckoutPrice';
import { generateFallbackTransactionId, isValidTransactionId } from '@/services/photos/transactionId';

describe('calculateCheckoutPrice', () => {
  // A missing base counts as 0 and still takes the delivery, so undefined with 7.50 costs 7.5,
  // while an unreadable base gives 0 whatever the delivery is.
  it.each([
    ['19.99', '5', true, 24.99],
    ['19.99', '5', false, 19.99],
    [undefined, '7.50', true, 7.5],
    ['abc', 5, true, 0],
    ['12.5 PLN', undefined, true, 12.5],
    ['  8', '2', true, 10],
    ['19.99', 'xyz', true, 19.99],
    ['19.99', 0, true, 19.99],
    ['19.99', '', true, 19.99],
    ['19.99', '0', true, 19.99],
    [0, '5', true, 5],
    [9.5, null, true, 9.5],
  ])('base %j with delivery %j (included: %j) costs %j', (basePrice, deliveryPrice, includeDelivery, expected) => {
    // Compared approximately, because sums of decimal fractions are not exact in floating point.
    expect(calculateCheckoutPrice({ basePrice, deliveryPrice, includeDelivery })).toBeCloseTo(expected, 10);
  });
});

describe('transaction ids', () => {
  afterEach(() => vi.useRealTimers());

  // Blank text and non-strings are refused, but the text "0" is accepted although it reads as
  // zero.
  it.each([
    ['   ', false],
    ['', false],
    [12345, false],
    [undefined, false],
    [null, false],
    ['0', true],
    ['txn_1', true],
  ])('%j is a valid id: %j', (value, expected) => {
    expect(isValidTransactionId(value)).toBe(expected);
  });

  it('makes the fallback id from the current time alone', () => {
    vi.useFakeTimers({ now: 1767225600123 });
    expect(generateFallbackTransactionId()).toBe('FALLBACK-TXN-1767225600123');
    // On the frozen clock two calls agree, which shows the id has no random part.
    expect(generateFallbackTransactionId()).toBe(generateFallbackTransactionId());
  });
});
