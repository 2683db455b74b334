/*
 * Pins the pure country helpers with tables of input and result, then checks the whole country
 * table against the locales i18n supports.
 */
import { describe, expect, it } from 'vitest';
import { resolveToSupportedLocale } from '@/services/i18n/i18n';
import {
  COUNTRY_TO_LOCALE,
  extractCountryFromLanguage,
  getFlagEmoji,
  getLanguageFromCountryCode,
  isValidCountryCode,
} from './languageCountry';

describe('country codes', () => {
  it.each([
    ['PL', true],
    ['pl', true],
    ['pL', true],
    ['419', false],
    ['P1', false],
    ['POL', false],
    ['P', false],
    ['', false],
    ['ÄÖ', false],
  ])('%j is a country code: %s', (text, expected) => {
    expect(isValidCountryCode(text)).toBe(expected);
  });

  // Only the piece after the first hyphen counts: "zh-Hant-TW" yields "Hant", which is not two
  // letters, and "en_US" is tested whole.
  it.each([
    ['pl', 'PL'],
    ['de-PL', 'PL'],
    ['en-us', 'US'],
    ['en_US', null],
    ['zh-Hant-TW', null],
    ['es-419', null],
    ['fil', null],
    ['', null],
  ])('the country of the tag %j is %j', (tag, expected) => {
    expect(extractCountryFromLanguage(tag)).toBe(expected);
  });
});

describe('app locale of a chosen country', () => {
  // FJ is not in the table, so its tag is built from the code itself.
  it.each([
    ['BE', 'fr-BE'],
    ['NO', 'sv-SE'],
    ['PL', 'pl-PL'],
    ['IR', 'fa'],
    ['US', 'en-US'],
    ['FJ', 'fj-FJ'],
  ])('%s gives %s', (code, expected) => {
    expect(getLanguageFromCountryCode(code)).toBe(expected);
  });

  it('has 126 countries, each leading to a locale the app supports', () => {
    const locales = Object.values(COUNTRY_TO_LOCALE);
    expect(locales).toHaveLength(126);
    // Collects the locales that resolve to something else, so a failure lists the offenders.
    expect(locales.filter((locale) => resolveToSupportedLocale(locale) !== locale)).toEqual([]);
  });
});

describe('getFlagEmoji', () => {
  // Each letter is shifted by 127397: "P" is 80, giving 127477, the regional indicator P.
  it.each([
    ['pl', '🇵🇱'],
    ['PL', '🇵🇱'],
    ['us', '🇺🇸'],
    ['', '\u{1F3F3}\u{FE0F}'],
    [null, '\u{1F3F3}\u{FE0F}'],
  ])('of %j is %s', (code, expected) => {
    expect(getFlagEmoji(code)).toBe(expected);
  });
});
