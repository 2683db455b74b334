/*
 * Converts amounts to and from minor units and writes prices for display. Both conversions ask the
 * same zero-decimal check, so they agree on which currencies are left unscaled. Formatting tries a
 * few fixed forms first, then `Intl` with the device's locale, and last a plain number with the
 * currency text.
 */
import { getPreferredLocales } from '@/platform/locales/locales';

/** Currencies whose amounts have no minor unit. */
export const ZERO_DECIMAL_CURRENCIES: readonly string[] = ['JPY', 'KRW', 'VND', 'CLP', 'ISK'];

/** Where "$" alone would not mean the US dollar, the locale's own form is shown. */
const DOLLAR_REGIONS = new Set(['TT', 'HK', 'TW', 'SG', 'JM', 'NZ']);

/**
 * A missing currency counts as one with minor units, so 1999 without a currency converts to 19.99.
 */
const isZeroDecimal = (currency: string | null | undefined): boolean =>
  currency !== null && currency !== undefined && ZERO_DECIMAL_CURRENCIES.includes(currency.toUpperCase());

export function convertFromCents(amount: number, currency?: string | null): number {
  return isZeroDecimal(currency) ? amount : amount / 100;
}

/** Rounded to a whole number of minor units, halves upwards. */
export function convertToCents(amount: number, currency?: string | null): number {
  return Math.round(isZeroDecimal(currency) ? amount : amount * 100);
}

/**
 * When the platform gives no region, the last part of the tag stands in: "en-HK" gives "HK", while
 * a bare "en" gives "EN", which matches no region in `DOLLAR_REGIONS`.
 */
function deviceLocale(): { tag: string; region: string } {
  const preferred = getPreferredLocales()[0];
  const tag = preferred?.languageTag ?? Intl.DateTimeFormat().resolvedOptions().locale;
  const region = preferred?.regionCode ?? tag.split('-').at(-1) ?? '';
  return { tag, region: region.toUpperCase() };
}

export function formatPriceWithCurrency(amount: number, currency: string, wholeUnits = false): string {
  const decimals = wholeUnits || Number.isInteger(amount) ? 0 : 2;
  const fixed = amount.toFixed(decimals);
  const code = currency.toUpperCase();
  const { tag, region } = deviceLocale();
  if (code === 'USD' && !DOLLAR_REGIONS.has(region)) return `$${fixed}`;
  if (code === 'PLN') return `${fixed} zł`;
  if (code === 'JPY') return `${fixed} 円`;
  if (code === 'MXN') return `MX$${fixed}`;
  if (code === 'CAD') return `CA$${fixed}`;
  if (code === 'PHP') return `₱${fixed}`;
  // `Intl.NumberFormat` throws for a code that is not three letters; the fallback then shows the
  // currency as the caller wrote it, not upper-cased.
  try {
    return new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: code,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(amount);
  } catch {
    return `${fixed} ${currency}`;
  }
}
