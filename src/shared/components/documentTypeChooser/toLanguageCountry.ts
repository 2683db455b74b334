import type { Country } from '@/src/shared/components/common/countryList/Country';
import { getFlagEmoji, type LanguageCountry } from '@/src/shared/components/common/contexts/languageCountry';

/** The language context's record of a picked country, with the flag of its code. */
export function toLanguageCountry(country: Country): LanguageCountry {
  return { countryCode: country.countryCode, name: country.name, language: country.language, flag: getFlagEmoji(country.countryCode) };
}
