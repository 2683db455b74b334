/*
 * Checks the two pure list rules, sorting by locale and filtering by query, on small hand-made
 * lists. Results are reduced to names or codes for comparison, and the given list is checked for
 * staying untouched or being handed back itself.
 */
import { describe, expect, it } from 'vitest';
import type { Country } from './Country';
import { filterCountries, sortCountriesByName } from './countryListRules';

/**
 * The language is left blank because neither rule reads it.
 */
const country = (countryCode: string, name: string): Country => ({ countryCode, name, language: '' });
const names = (list: Country[]) => list.map((entry) => entry.name);

describe('sortCountriesByName', () => {
  const list = [country('ZM', 'Zambia'), country('AT', 'Österrike'), country('OM', 'Oman')];

  it.each([
    ['en-US', ['Oman', 'Österrike', 'Zambia']],
    // Swedish puts Ö after Z.
    ['sv-SE', ['Oman', 'Zambia', 'Österrike']],
  ])('orders by the collation of %s, leaving the given list as it was', (locale, expected) => {
    expect(names(sortCountriesByName(list, locale))).toEqual(expected);
    // Both locale cases share this list, so sorting in place would also disturb the next case.
    expect(names(list)).toEqual(['Zambia', 'Österrike', 'Oman']);
  });

  it('sorts a record without a name first instead of failing', () => {
    // The cast gets past the type, which requires a name; the missing one compares as an empty
    // string and so comes before "Austria".
    const nameless = { countryCode: 'XX', language: '' } as unknown as Country;
    expect(
      sortCountriesByName([country('PL', 'Poland'), nameless, country('AT', 'Austria')], 'en').map((entry) => entry.countryCode),
    ).toEqual(['XX', 'AT', 'PL']);
  });
});

describe('filterCountries', () => {
  const list = [
    country('US', 'United States'),
    country('DE', 'Germany'),
    country('GB', 'United Kingdom'),
    country('AT', 'Austria'),
    country('SE', 'Sweden'),
  ];
  const all = names(list);

  it.each([
    ['', all],
    ['   ', all],
    // "de" is Germany's code and sits inside "Sweden".
    ['de', ['Germany', 'Sweden']],
    ['AT', ['United States', 'Austria']],
    ['united ', ['United States', 'United Kingdom']],
    ['d k', ['United Kingdom']],
    // A name ends after "States": the typed blank finds nothing there.
    ['states ', []],
    [' states', ['United States']],
    ['xyz', []],
  ])('query %j keeps %j', (query, expected) => {
    // Name and code are both searched, ignoring case: "AT" finds Austria by its code and United
    // States through the "at" in "States". Blanks count once anything else is typed, so "d k"
    // matches across the two words of United Kingdom.
    expect(names(filterCountries(list, query))).toEqual(expected);
  });

  it('hands back the same list for a blank query', () => {
    // Identity, not equality: a blank query makes no copy.
    expect(filterCountries(list, ' ')).toBe(list);
  });
});
