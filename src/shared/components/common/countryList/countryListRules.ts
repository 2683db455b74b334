import type { Country } from './Country';

/**
 * A new list ascending by name in the given locale's collation (the runtime's default when none).
 * A record without a name sorts as "", so one bad entry never fails the whole list.
 */
export function sortCountriesByName(countries: readonly Country[], locale?: string): Country[] {
  const collator = new Intl.Collator(locale);
  return [...countries].sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

/**
 * The entries whose name or code contains the query, in list order. A query of blanks keeps the whole list;
 * otherwise the query is matched as typed, blanks included, ignoring case.
 */
export function filterCountries(countries: Country[], query: string): Country[] {
  if (query.trim() === '') return countries;
  const needle = query.toLowerCase();
  return countries.filter(
    (country) => (country.name ?? '').toLowerCase().includes(needle) || (country.countryCode ?? '').toLowerCase().includes(needle),
  );
}
