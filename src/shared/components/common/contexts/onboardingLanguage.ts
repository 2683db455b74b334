import { getPreferredLocales } from '@/platform/locales/locales';
import { resolveToSupportedLocale } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { languageStorage } from '@/services/utils/storage/LanguageStorage';
import { getBestCellularCountryCode } from './getBestCellularCountryCode';
import { extractCountryFromLanguage, isValidCountryCode } from './languageCountry';

const log = createLogger('LanguageContext');

/** The device's first preferred locale as a tag: language and region, else its own tag, else its language. */
export function getDeviceLanguage(): string {
  const [locale] = getPreferredLocales();
  if (!locale) return 'en-US';
  if (locale.languageCode && locale.regionCode) return `${locale.languageCode}-${locale.regionCode}`;
  const tag = locale.languageTag.replace('_', '-');
  if (tag) return tag;
  return locale.languageCode || 'en';
}

export function getDeviceRegionCode(): string {
  return getPreferredLocales()[0]?.regionCode || 'US';
}

/** The supported locale the device asks for; "en" when it asks for none the app has. */
export function resolveOnboardingAppLocale(): string {
  return resolveToSupportedLocale(getDeviceLanguage()) ?? 'en';
}

/** Mobile network, then device region, then the locale's country, then "US"; codes come back in their own case. */
export async function resolveDocumentCountry(regionCode: string, languageTag: string): Promise<string> {
  try {
    const cellular = await getBestCellularCountryCode();
    if (isValidCountryCode(cellular)) return cellular;
  } catch (error) {
    log.info('Cellular country lookup failed', error);
  }
  if (isValidCountryCode(regionCode)) return regionCode;
  return extractCountryFromLanguage(languageTag) ?? 'US';
}

/** The stored document country; the first resolution is stored, so later starts keep it. */
export async function resolveOnboardingDocumentCountry(): Promise<string> {
  const stored = await languageStorage.getLanguagePreferences();
  const storedCode: unknown = stored?.documentCountryCode;
  if (typeof storedCode === 'string' && storedCode !== '') return storedCode;
  const code = await resolveDocumentCountry(getDeviceRegionCode(), getDeviceLanguage());
  await languageStorage.saveLanguagePreferences({ documentCountryCode: code });
  return code;
}
