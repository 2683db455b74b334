/*
 * Pins down the card, CVV, expiry and email rules with tables of inputs and expected results.
 * Brand detection comes first because number validation, CVV length and number grouping depend on
 * the brand found by prefix. Expiry validation reads the clock, so its cases run on a fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CardType,
  formatCardNumber,
  formatExpirationDate,
  getCardType,
  getCVVMaxLength,
  stripNonDigits,
  validateCardNumber,
  validateCVV,
  validateEmail,
  validateExpirationDate,
} from './cardRules';

const VISA = '4111111111111111';
const AMEX = '378282246310005';

describe('card brands', () => {
  it.each([
    ['', CardType.UNKNOWN],
    ['3', CardType.UNKNOWN],
    ['34', CardType.AMEX],
    ['37', CardType.AMEX],
    ['30', CardType.UNKNOWN],
    ['300', CardType.DINERS],
    ['305', CardType.DINERS],
    ['306', CardType.UNKNOWN],
    ['601', CardType.UNKNOWN],
    ['6011', CardType.DISCOVER],
    ['22', CardType.MASTERCARD],
    ['27', CardType.MASTERCARD],
    ['28', CardType.UNKNOWN],
    ['5018', CardType.MAESTRO],
    ['6370', CardType.UNKNOWN],
    ['637095', CardType.HIPER],
    ['81', CardType.UNIONPAY],
    ['4', CardType.VISA],
    ['4-1 1', CardType.VISA],
  ])('%j is %s', (number, brand) => {
    // A brand appears only once a whole prefix is typed: "30" is still unknown, "300" is Diners
    // Club. Separators are stripped first, so "4-1 1" is Visa.
    expect(getCardType(number)).toBe(brand);
  });
});

describe('validateCardNumber', () => {
  it.each([
    [VISA, true],
    ['4111111111111112', false],
    ['411111111111111', false],
    ['4111 1111-1111 1111', true],
    ['501800000009', true],
    ['50180000000', false],
    ['6200000000000000', true],
    ['6200000000000007', true],
    ['620000000000000', false],
    [AMEX, true],
    ['30000000000004', true],
    ['3056 9300 0902 0004', true],
    ['3056 9300 0902 0005', false],
    ['3056930009020004000', false],
    ['４１１１ １１１１ １１１１ １１１１', true],
    ['9999999999999995', false],
    ['', false],
  ])('%j → %s', (number, valid) => {
    // Prefix, length and Luhn must all agree, except that UnionPay skips Luhn, which is why
    // endings 0 and 7 both pass. The nines fail for want of a brand.
    expect(validateCardNumber(number)).toBe(valid);
  });
});

describe('CVV', () => {
  it.each([
    ['123', AMEX, false],
    ['1234', AMEX, true],
    ['123', VISA, true],
    ['1234', VISA, false],
    ['123', '', true],
    ['1234', '', true],
    ['12345', '', false],
    ['123', '9999', true],
    ['1234', '9999', true],
    ['12345', '9999', false],
    ['', '', false],
    ['1 2-3', '4111 1111', true],
  ])('%j for %j → %s', (cvv, number, valid) => {
    // A known brand demands its exact length; without one, three or four digits pass.
    expect(validateCVV(cvv, number)).toBe(valid);
  });

  it.each([
    ['', 4],
    ['3782 82', 4],
    [VISA, 3],
    ['6011', 3],
    ['9', 4],
  ])('the most digits for %j is %i', (number, length) => {
    expect(getCVVMaxLength(number)).toBe(length);
  });
});

describe('expiry', () => {
  it.each([
    ['12345', '12/34'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/3', '12/3'],
    ['', ''],
  ])('%j formats as %j', (text, formatted) => {
    // Digits past the fourth are dropped, so "12345" becomes "12/34".
    expect(formatExpirationDate(text)).toBe(formatted);
  });

  describe('validation on 15 June 2026, local time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 5 is June.
      vi.setSystemTime(new Date(2026, 5, 15, 12));
    });
    afterEach(() => {
      // Puts the real clock back, so the fixed date does not leak into other tests.
      vi.useRealTimers();
    });

    it.each([
      ['06/26', true],
      ['05/26', false],
      ['12/25', false],
      ['01/27', true],
      ['00/27', false],
      ['13/27', false],
      ['01/99', true],
      ['1/25', false],
      ['12/2030', false],
      ['0626', true],
    ])('%j → %s', (text, valid) => {
      // June 2026 itself still passes and May fails. "12/2030" has six digits and "1/25" three, so
      // both fail before any date is compared.
      expect(validateExpirationDate(text)).toBe(valid);
    });
  });
});

describe('formatCardNumber', () => {
  it.each([
    ['37828224631000512', '3782 822463 10005'],
    ['30000000000004', '3000 000000 0004'],
    ['3000000000000412', '3000 0000 0000 0412'],
    ['4111111111111111110', '4111 1111 1111 1111 110'],
    ['99999', '9999 9'],
    ['3782', '3782'],
    ['37828', '3782 8'],
    ['4111-1111 1111', '4111 1111 1111'],
    ['', ''],
  ])('%j → %j', (number, formatted) => {
    // Amex has no longer numbers, so 17 digits are cut to 15. Diners Club has, so 16 digits switch
    // from 4-6-4 to fours and none are lost.
    expect(formatCardNumber(number)).toBe(formatted);
  });
});

describe('validateEmail', () => {
  it.each([
    ['anna@example.com', true],
    ['a@b.c', true],
    ['anna@example', false],
    ['anna@.com', false],
    ['anna@example.', false],
    ['@example.com', false],
    ['an na@example.com', false],
    ['anna@@example.com', false],
    ['anna@ex@ample.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    // The domain needs a dot inside it: ".com" and "example." have one only at an edge.
    expect(validateEmail(text)).toBe(valid);
  });
});

it('stripNonDigits keeps the digits in order', () => {
  // The Arabic-Indic digit at the end is dropped; only ASCII and full-width digits count.
  expect(stripNonDigits(' 4a1-2/3٣ ')).toBe('4123');
});
