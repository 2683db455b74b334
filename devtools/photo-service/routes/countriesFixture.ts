/**
 * Holds the entries the country list is built from, each with a code, a locale tag and its names.
 * English is the one name an entry must have, so a reader that finds no Polish or German name can
 * still fall back to it.
 */
type Language = 'en' | 'pl' | 'de';

/** A country of the list with its name in each language the stand-in speaks; English is the fallback. */
export interface FixtureCountry {
  countryCode: string;
  /**
   * A locale tag, not a key into `names`. It is not unique and need not belong to the country
   * itself: LU carries 'de-DE' like Germany, and LV carries 'en-US'.
   */
  language: string;
  names: Partial<Record<Language, string>> & { en: string };
}

/** A small list, in no particular order: the app sorts it. */
export const countriesFixture: readonly FixtureCountry[] = [
  { countryCode: 'PL', language: 'pl-PL', names: { en: 'Poland', pl: 'Polska', de: 'Polen' } },
  { countryCode: 'DE', language: 'de-DE', names: { en: 'Germany', pl: 'Niemcy', de: 'Deutschland' } },
  { countryCode: 'GB', language: 'en-GB', names: { en: 'United Kingdom', pl: 'Wielka Brytania', de: 'Vereinigtes Königreich' } },
  { countryCode: 'US', language: 'en-US', names: { en: 'United States', pl: 'Stany Zjednoczone', de: 'Vereinigte Staaten' } },
  { countryCode: 'AT', language: 'de-AT', names: { en: 'Austria', pl: 'Austria', de: 'Österreich' } },
  { countryCode: 'FR', language: 'fr-FR', names: { en: 'France', pl: 'Francja', de: 'Frankreich' } },
  { countryCode: 'ES', language: 'es-ES', names: { en: 'Spain', pl: 'Hiszpania', de: 'Spanien' } },
  { countryCode: 'IT', language: 'it-IT', names: { en: 'Italy', pl: 'Włochy', de: 'Italien' } },
  { countryCode: 'UA', language: 'uk-UA', names: { en: 'Ukraine', pl: 'Ukraina', de: 'Ukraine' } },
  { countryCode: 'SE', language: 'sv-SE', names: { en: 'Sweden', pl: 'Szwecja', de: 'Schweden' } },
  { countryCode: 'LU', language: 'de-DE', names: { en: 'Luxembourg', pl: 'Luksemburg', de: 'Luxemburg' } },
  { countryCode: 'LV', language: 'en-US', names: { en: 'Latvia', pl: 'Łotwa', de: 'Lettland' } },
];
