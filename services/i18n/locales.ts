import { createLogger } from '@/services/logging/logger';

// prettier-ignore
/** The locales a user or device tag resolves to. The English base "en" is loaded beside them. */
export const SUPPORTED_LOCALES = [
  'ar-SA',
  'da-DK',
  'de-AT',
  'de-CH',
  'de-DE',
  'el-GR',
  'en-AU',
  'en-CA',
  'en-GB',
  'en-IE',
  'en-IN',
  'en-NZ',
  'en-PH',
  'en-SG',
  'en-US',
  'en-ZA',
  'es-AR',
  'es-CL',
  'es-CO',
  'es-DO',
  'es-EC',
  'es-ES',
  'es-MX',
  'es-PE',
  'fa',
  'fr-BE',
  'fr-CA',
  'fr-FR',
  'hr-HR',
  'hu-HU',
  'id-ID',
  'it-IT',
  'ja-JP',
  'ko-KR',
  'nl-BE',
  'nl-NL',
  'pl-PL',
  'pt-BR',
  'pt-PT',
  'ro-RO',
  'ru-RU',
  'ru-UA',
  'sk-SK',
  'sv-SE',
  'tr-TR',
  'uk-UA',
  'vi-VN',
  'zh-CN',
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const ENGLISH_BASE = 'en';

export const NAMESPACES = ['common', 'android', 'ios'] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** Prefix of a key to its namespace, first match wins. */
const NAMESPACE_PREFIXES: ReadonlyArray<readonly [string, Namespace]> = [
  ['common_', 'common'],
  ['MIOS_', 'ios'],
  ['MAND_', 'android'],
];

const chain = (first: string) => [first, ENGLISH_BASE];

/** Where a text missing in a locale is looked up next, in order. */
export const FALLBACK_CHAINS: Readonly<Record<string, string[]>> = {
  'de-AT': chain('de-DE'),
  'de-CH': chain('de-DE'),
  ...Object.fromEntries(['en-AU', 'en-CA', 'en-GB', 'en-IE', 'en-IN', 'en-NZ', 'en-PH', 'en-SG', 'en-ZA'].map((l) => [l, chain('en-US')])),
  ...Object.fromEntries(['es-AR', 'es-CL', 'es-CO', 'es-DO', 'es-EC', 'es-MX', 'es-PE'].map((l) => [l, chain('es-ES')])),
  'fr-BE': chain('fr-FR'),
  'fr-CA': chain('fr-FR'),
  'nl-BE': chain('nl-NL'),
  'pt-BR': chain('pt-PT'),
  'ru-UA': chain('ru-RU'),
  default: [ENGLISH_BASE],
};

// prettier-ignore
/** The locale a language's tags resolve to when the tag itself is not supported. */
const DEFAULT_LOCALE_BY_LANGUAGE: Readonly<Record<string, SupportedLocale>> = {
  ar: 'ar-SA',
  da: 'da-DK',
  de: 'de-DE',
  el: 'el-GR',
  en: 'en-US',
  es: 'es-ES',
  fa: 'fa',
  fr: 'fr-FR',
  hr: 'hr-HR',
  hu: 'hu-HU',
  id: 'id-ID',
  it: 'it-IT',
  ja: 'ja-JP',
  ko: 'ko-KR',
  nl: 'nl-NL',
  pl: 'pl-PL',
  pt: 'pt-PT',
  ro: 'ro-RO',
  ru: 'ru-RU',
  sk: 'sk-SK',
  sv: 'sv-SE',
  tr: 'tr-TR',
  uk: 'uk-UA',
  vi: 'vi-VN',
  zh: 'zh-CN',
};

const supported = new Set<string>(SUPPORTED_LOCALES);
const log = createLogger('LocaleLoader');

/** A supported locale for a device or user tag: the tag itself, else its language's default locale, else null. */
export function resolveToSupportedLocale(tag: string): SupportedLocale | null {
  if (supported.has(tag)) return tag as SupportedLocale;
  const language = tag.split('-')[0] ?? '';
  const locale = Object.hasOwn(DEFAULT_LOCALE_BY_LANGUAGE, language) ? DEFAULT_LOCALE_BY_LANGUAGE[language] : undefined;
  if (!locale) return null;
  log.debug('Resolved', tag, locale);
  return locale;
}

/** The asset folder of a locale: "de-AT" lives in "de_AT". */
export function localeFolder(locale: string): string {
  return locale.replace(/-/g, '_');
}

export function namespaceOfKey(key: string): Namespace | undefined {
  return NAMESPACE_PREFIXES.find(([prefix]) => key.startsWith(prefix))?.[1];
}
