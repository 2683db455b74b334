import { createLogger } from '@/services/logging/logger';

/** A country as the language context holds it: for the app language, or for the documents offered. */
export interface LanguageCountry {
  /** Two-letter country code. */
  countryCode: string;
  /** Display name; empty when the value was derived at start. */
  name: string;
  /** Locale tag; empty for the document country derived at start. */
  language: string;
  /** Flag emoji of `countryCode`. */
  flag: string;
}

/** Used before the first resolution and after a failed one. */
export const DEFAULT_COUNTRY: LanguageCountry = Object.freeze({
  countryCode: 'US',
  name: 'United States',
  language: 'en-US',
  flag: '🇺🇸',
});

const LOCALE_COUNTRIES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['en-US', ['US', 'AL', 'EE', 'LV', 'LT', 'BG', 'TH', 'PK', 'BD', 'NG', 'GH', 'KE', 'TZ', 'UG', 'ET', 'ZW', 'IL', 'NP', 'LK', 'MM']],
  ['en-GB', ['GB']],
  ['en-AU', ['AU']],
  ['en-CA', ['CA']],
  ['en-NZ', ['NZ']],
  ['en-IE', ['IE']],
  ['en-IN', ['IN']],
  ['en-PH', ['PH']],
  ['en-SG', ['SG']],
  ['en-ZA', ['ZA']],
  ['de-DE', ['DE', 'LU']],
  ['de-AT', ['AT']],
  ['de-CH', ['CH', 'LI']],
  ['es-ES', ['ES', 'VE', 'UY', 'PY', 'BO', 'CR', 'PA', 'GT', 'CU', 'HN', 'NI', 'SV', 'PR']],
  ['es-MX', ['MX']],
  ['es-AR', ['AR']],
  ['es-CL', ['CL']],
  ['es-CO', ['CO']],
  ['es-PE', ['PE']],
  ['es-EC', ['EC']],
  ['es-DO', ['DO']],
  ['fr-FR', ['FR', 'MC', 'SN', 'CI', 'ML', 'CM', 'MG']],
  ['fr-BE', ['BE']],
  ['pt-PT', ['PT', 'AO', 'MZ']],
  ['pt-BR', ['BR']],
  ['nl-NL', ['NL', 'SR']],
  ['ru-RU', ['RU', 'BY', 'KZ', 'KG']],
  ['ar-SA', ['SA', 'AE', 'EG', 'DZ', 'MA', 'TN', 'LY', 'IQ', 'SY', 'JO', 'LB', 'KW', 'QA', 'BH', 'OM', 'YE', 'PS']],
  ['uk-UA', ['UA']],
  ['el-GR', ['GR', 'CY']],
  ['pl-PL', ['PL']],
  ['it-IT', ['IT', 'SM', 'VA']],
  ['tr-TR', ['TR']],
  ['sv-SE', ['SE', 'NO', 'FI']],
  ['da-DK', ['DK', 'IS']],
  ['hr-HR', ['HR', 'SI', 'RS', 'BA', 'ME', 'MK']],
  ['hu-HU', ['HU']],
  ['ro-RO', ['RO', 'MD']],
  ['sk-SK', ['SK', 'CZ']],
  ['ja-JP', ['JP']],
  ['ko-KR', ['KR', 'KP']],
  ['zh-CN', ['CN', 'TW', 'HK', 'MO']],
  ['vi-VN', ['VN']],
  ['id-ID', ['ID', 'MY']],
  ['fa', ['IR', 'AF', 'TJ']],
];

/** The app locale a user gets by picking a country as the app language (upper-case codes). */
export const COUNTRY_TO_LOCALE: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(LOCALE_COUNTRIES.flatMap(([locale, countries]) => countries.map((country) => [country, locale]))),
);

const log = createLogger('LanguageContext');

const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';
const REGIONAL_INDICATOR_OFFSET = 127397;

/** Two letters, in either case; a numeric region such as "419" is no country. */
export function isValidCountryCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[A-Za-z]{2}$/.test(text);
}

/** The country a locale tag names, upper case: "pl" gives PL, "en-us" US; "en_US" and "zh-Hant-TW" give none. */
export function extractCountryFromLanguage(tag: string): string | null {
  const piece = tag.includes('-') ? tag.split('-')[1] : tag;
  return piece !== undefined && isValidCountryCode(piece) ? piece.toUpperCase() : null;
}

/** The app locale of a chosen country; a country outside the table gets "<code lower case>-<code>". */
export function getLanguageFromCountryCode(code: string): string {
  const upper = code.toUpperCase();
  return Object.hasOwn(COUNTRY_TO_LOCALE, upper) ? COUNTRY_TO_LOCALE[upper]! : `${code.toLowerCase()}-${code}`;
}

export function getFlagEmoji(code: string | null | undefined): string {
  if (!code) return WHITE_FLAG;
  try {
    return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)));
  } catch (error) {
    log.error('Error generating flag emoji for country code:', code, error);
    return WHITE_FLAG;
  }
}
