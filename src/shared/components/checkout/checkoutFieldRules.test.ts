/*
 * Pins which fields a payment method needs and which message a bad value gets. Verdicts are first
 * checked without a translator, where the English text comes back, and then through the real
 * locale files, so a key missing from them fails here. The expiry cases run on a frozen clock
 * because their verdict depends on the current month. The last case covers the automation ids.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { FIELD_MESSAGES, getRequiredFields, validateFieldByName } from './checkoutFieldRules';
import { TestIds } from './TestIds';

/**
 * Spaced the way a form may hold it. The AMEX number below switches the security code's wording
 * from CVV to CID and its accepted length to four digits.
 */
const VISA = '4111 1111 1111 1111';
const AMEX = '378282246310005';

describe('required fields', () => {
  it('lists the card fields in checking order, the e-mail for other methods and nothing for an unknown id', () => {
    expect(getRequiredFields('card')).toEqual(['cardNumber', 'expiryDate', 'cvv', 'email']);
    expect(getRequiredFields('cartes_bancaires')).toEqual(['email']);
    expect(getRequiredFields('foo')).toEqual([]);
    // `toString` is inherited by plain objects, so a bare index lookup would hand back a function
    // instead of an empty list.
    expect(getRequiredFields('toString')).toEqual([]);
  });
});

describe('a field without a translator', () => {
  // Without a card number both three and four digits pass, and two fail. The 4111-1111-1111-1112
  // row differs from the accepted number in its last digit and its separators, so length cannot be
  // what rejects it. `note` has no rule and passes even when empty.
  it.each([
    ['cvv', '1234', VISA, 'CVV is invalid'],
    ['cvv', '1234', AMEX, ''],
    ['cvv', '123', AMEX, 'CID is invalid'],
    ['cvv', '', AMEX, 'CID is required'],
    ['cvv', '', VISA, 'CVV is required'],
    ['cvv', '123', undefined, ''],
    ['cvv', '1234', undefined, ''],
    ['cvv', '12', undefined, 'CVV is invalid'],
    ['cardNumber', VISA, undefined, ''],
    ['cardNumber', '4111-1111-1111-1112', undefined, 'Card number is invalid'],
    ['cardNumber', '41111111111', undefined, 'Card number is invalid'],
    ['cardNumber', '', undefined, 'Card number is required'],
    ['email', '', undefined, 'Email is required'],
    ['email', 'a b@c.de', undefined, 'Email is invalid'],
    ['email', 'a@b@c.de', undefined, 'Email is invalid'],
    ['email', 'a@bcde', undefined, 'Email is invalid'],
    ['email', 'a@b.de', undefined, ''],
    ['note', '', undefined, ''],
  ])('%s %j with card %j gives %j', (name, value, cardNumber, error) => {
    expect(validateFieldByName(name, value, { cardNumber })).toEqual({ isValid: error === '', error });
  });

  describe('expiry on a fixed clock (May 2027)', () => {
    beforeEach(() => {
      // Timers stay real; the date alone is replaced.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 4 is May.
      vi.setSystemTime(new Date(2027, 4, 15, 12));
    });
    afterEach(() => vi.useRealTimers());

    // A card is good through its printed month: 0527 passes in May 2027 and 0427 does not. 13 and
    // 00 are no months, and 122 is a digit short.
    it.each([
      ['0527', ''],
      ['05/27', ''],
      ['0427', 'Expiration date is invalid'],
      ['0126', 'Expiration date is invalid'],
      ['1327', 'Expiration date is invalid'],
      ['0027', 'Expiration date is invalid'],
      ['122', 'Expiration date is invalid'],
      ['', 'Expiration date is required'],
    ])('%j gives %j', (value, error) => {
      expect(validateFieldByName('expiryDate', value).error).toBe(error);
    });
  });
});

describe('messages with a translator', () => {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds `assets`.
  const english = JSON.parse(readFileSync('assets/locales/en/common.json', 'utf8')) as Record<string, string>;
  const polish = JSON.parse(readFileSync('assets/locales/pl_PL/common.json', 'utf8')) as Record<string, string>;

  it('every message key has its English and Polish text, and the English text is the untranslated one', () => {
    for (const { key, english: text } of Object.values(FIELD_MESSAGES)) {
      expect(english[key], key).toBe(text);
      // An empty translation fails here as well as a missing one.
      expect(polish[key], key).toBeTruthy();
    }
  });

  it('translate through the locale files, the invalid card number under its own key', async () => {
    await ensureLocaleLoaded('pl-PL');
    await i18n.changeLanguage('pl-PL');
    const t = (key: string) => i18n.t(key);
    const result = validateFieldByName('cardNumber', '4111 1111 1111 1112', { t });
    expect(result.error).toBe(polish.common_payment_paymentMethod_content_cardNumerInvalid);
    // A lookup that fell back to the key itself would show its `common_` prefix to the user.
    expect(result.error).not.toContain('common_');
    expect(validateFieldByName('cvv', '', { t, cardNumber: AMEX }).error).toBe(polish.common_payment_paymentMethod_content_cidRequired);
  });
});

it('names each payment option by its method id', () => {
  expect(TestIds.checkout.paymentOption('blik')).toBe('checkout_blik_option');
  expect(TestIds.legalDocument.webView).toBe('legal_document_web_view');
});
