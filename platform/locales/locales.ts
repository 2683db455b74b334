/*
 * Turns preferred language tags, the device's own or else the host's, into locale records while
 * keeping their order.
 */
import { localeSettings } from './device';
import type { DeviceLocale } from './types';

function hostTags(): string[] {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  if (languages && languages.length > 0) return [...languages];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

function toDeviceLocale(tag: string): DeviceLocale | undefined {
  try {
    const locale = new Intl.Locale(tag);
    // Numeric areas ("es-419") name no country.
    const region = locale.region !== undefined && /^[A-Z]{2}$/.test(locale.region) ? locale.region : null;
    // `toString` gives the canonical form, so "pl-pl" comes out as "pl-PL".
    return { languageTag: locale.toString(), languageCode: locale.language, regionCode: region };
  } catch {
    return undefined;
  }
}

/** The device's preferred locales, most preferred first; malformed tags are skipped. */
export function getPreferredLocales(): DeviceLocale[] {
  // Only null falls through to the host; an empty list stays empty and yields no locales.
  const tags = localeSettings().preferredTags ?? hostTags();
  return tags.map(toDeviceLocale).filter((locale): locale is DeviceLocale => locale !== undefined);
}
