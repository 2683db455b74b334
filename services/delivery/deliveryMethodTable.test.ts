/*
 * Checks the carrier tables and the built-in method list with plain calls, no setup and no shared
 * state. The displayed carrier name and the provider id are tested apart because they follow
 * different rules, and one case then shows them disagreeing within a single method.
 */
import { describe, expect, it } from 'vitest';
import { buildDeliveryMethods, getPostalServiceProvider, getRegularPostDisplayName } from './deliveryMethodTable';

describe('postal carrier of regular post', () => {
  it.each([
    ['pl', 'Poczta Polska'],
    ['pl-PL', 'Poczta Polska'],
    ['DE', 'Deutsche Post'],
    ['fr-CA', 'La Poste'],
    ['it', 'Poste Italiane'],
    ['es-MX', 'Correos'],
    ['en-GB', 'Royal Mail'],
    ['en-au', 'Australia Post'],
    ['en-US', 'US Postal Service'],
    ['en', 'US Postal Service'],
    ['ja', 'US Postal Service'],
    ['', 'US Postal Service'],
  ])('is named by the document language: %j shows %s', (language, name) => {
    expect(getRegularPostDisplayName(language)).toBe(name);
  });

  // "US" and "CA" have no country entry, so those rows fall through to the language: "fr" gives
  // LaPoste, while "en" matches nothing and ends at USPS.
  it.each([
    ['de', 'gb', 'RoyalMail'],
    ['en-US', 'GB', 'RoyalMail'],
    ['en', 'AU', 'AustraliaPost'],
    ['pl-PL', undefined, 'PocztaPolska'],
    ['fr', 'US', 'LaPoste'],
    ['en-gb', 'CA', 'RoyalMail'],
    ['en', 'CA', 'USPS'],
    ['xx', undefined, 'USPS'],
  ])('is chosen by country first: language %j, country %j gives %s', (language, country, id) => {
    expect(getPostalServiceProvider(language, country)).toBe(id);
  });

  it('can show one carrier’s name with another’s id, as a UK document in US English does', () => {
    const regularPost = buildDeliveryMethods('en-US', 'GBP', 'GB').find((method) => method.name === 'regularPost');
    expect(regularPost).toMatchObject({ displayName: 'US Postal Service', provider: 'RoyalMail', currency: 'GBP' });
  });
});

it('builds the four methods in table order, without price or backend id', () => {
  const methods = buildDeliveryMethods('pl', 'PLN', 'PL');
  // Array order and sortOrder differ on purpose here: regularPost comes first in the table yet
  // sorts third.
  expect(methods.map((method) => [method.name, method.sortOrder, method.requiresPickupPoint, method.badge])).toEqual([
    ['regularPost', 2, false, undefined],
    ['googlePhotos', 0, true, 'FASTEST'],
    ['dpd', 3, false, undefined],
    ['orlen', 1, true, undefined],
  ]);
  // A price set at this stage would survive for methods the service never priced, and the country
  // filter drops methods by their missing price.
  for (const method of methods) {
    expect(method).toMatchObject({ id: method.name, currency: 'PLN', isAvailable: true });
    expect(method).not.toHaveProperty('price');
    expect(method).not.toHaveProperty('backendId');
  }
});
