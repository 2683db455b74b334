/*
 * Checks price texts for given device locales and the conversion between amounts and minor units.
 * The locale is set in each formatting case, since the same currency can be shown differently by
 * region. Fixed texts are expected where the formatter builds the string itself, and `Intl` output
 * where it hands the work over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { convertFromCents, convertToCents, formatPriceWithCurrency } from './money';

/**
 * Builds the expected text with the runtime's own locale data, so the cases do not depend on its
 * exact spacing or symbols.
 */
const localeForm = (tag: string, amount: number, currency: string, decimals: number) =>
  new Intl.NumberFormat(tag, {
    style: 'currency',
    currency,
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(amount);

beforeEach(() => {
  resetDeviceState();
});

describe('formatPriceWithCurrency', () => {
  // The columns are case name, locale tag, amount, currency, whole units and expected text. With
  // whole units 49.9 becomes "50"; "euro" is not a three-letter code, so it takes the fallback and
  // keeps its spelling.
  it.each<[string, string, number, string, boolean, string]>([
    ['dollars in the US', 'en-US', 19.99, 'USD', false, '$19.99'],
    ['dollars in Hong Kong', 'en-HK', 19.99, 'USD', false, localeForm('en-HK', 19.99, 'USD', 2)],
    ['dollars in New Zealand', 'en-NZ', 5, 'usd', false, localeForm('en-NZ', 5, 'USD', 0)],
    ['dollars on a device without region', 'en', 5, 'USD', false, '$5'],
    ['whole złoty', 'pl-PL', 49, 'PLN', false, '49 zł'],
    ['złoty and grosze', 'pl-PL', 49.9, 'PLN', false, '49.90 zł'],
    ['złoty in whole units', 'pl-PL', 49.9, 'PLN', true, '50 zł'],
    ['yen without grouping', 'ja-JP', 2500, 'JPY', false, '2500 円'],
    ['Mexican pesos', 'es-MX', 10.5, 'MXN', false, 'MX$10.50'],
    ['Canadian dollars', 'en-CA', 10.5, 'CAD', false, 'CA$10.50'],
    ['Philippine pesos', 'en-PH', 1200, 'PHP', false, '₱1200'],
    ['euros on a German device', 'de-DE', 10, 'EUR', false, localeForm('de-DE', 10, 'EUR', 0)],
    ['euro cents on a German device', 'de-DE', 10.5, 'eur', false, localeForm('de-DE', 10.5, 'EUR', 2)],
    ['a currency text that is no code', 'de-DE', 10.5, 'euro', false, '10.50 euro'],
  ])('shows %s', (_case, tag, amount, currency, wholeUnits, expected) => {
    setPreferredLocales([tag]);
    expect(formatPriceWithCurrency(amount, currency, wholeUnits)).toBe(expected);
  });

  it('does not show the bare dollar sign in Hong Kong', () => {
    // A script part stands between language and region here, and the region must still come out as
    // HK.
    setPreferredLocales(['zh-Hant-HK']);
    expect(formatPriceWithCurrency(19.99, 'USD')).not.toBe('$19.99');
  });
});

describe('minor units', () => {
  it.each([
    [1999, 'usd', 19.99],
    [1999, 'JPY', 1999],
    [1999, 'krw', 1999],
    [1999, undefined, 19.99],
  ])('convertFromCents(%d, %s) is %d', (amount, currency, expected) => {
    expect(convertFromCents(amount, currency)).toBe(expected);
  });

  // Rounding also absorbs floating-point error: 19.99 * 100 gives slightly less than 1999 and
  // still becomes 1999. The half in 0.005 * 100 = 0.5 goes up to 1.
  it.each([
    [19.99, 'EUR', 1999],
    [1999.5, 'KRW', 2000],
    [1999.4, 'jpy', 1999],
    [0.005, 'USD', 1],
    [10.1, undefined, 1010],
  ])('convertToCents(%d, %s) is %d', (amount, currency, expected) => {
    expect(convertToCents(amount, currency)).toBe(expected);
  });
});
