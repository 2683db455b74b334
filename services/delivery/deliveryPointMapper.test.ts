/*
 * Covers a pickup-point lookup without any network: the query that is built, the service filter
 * that goes into it, and the mapping of a reply back into points. The address rules are tested
 * here too, using a mapped point as their input. Methods are passed by name as plain strings, so
 * unknown names can be tried alongside the built-in ones.
 */
import { describe, expect, it } from 'vitest';
import { getRequiredAddressFields, validateDeliveryMethod } from './deliveryAddressRules';
import { buildDeliveryPointsParams, deliveryPointsFromReply, mapApiResponseToDeliveryPoints } from './deliveryPointMapper';
import type { ApiDeliveryPoint, DeliveryPoint } from './deliveryRecords';
import { getApiServiceFilter } from './deliveryServiceFilters';

/**
 * Written out again rather than imported, so a change to the mapper's field list or its order
 * fails here.
 */
const POINT_FIELDS = ['id', 'externalId', 'latitude', 'longitude', 'street', 'city', 'postCode', 'location', 'openingHours', 'serviceName'];

/**
 * The smallest usable point: the optional texts are left out, and each test adds the ones it is
 * about.
 */
function point(overrides: Partial<ApiDeliveryPoint> = {}): ApiDeliveryPoint {
  return { id: 42, externalId: 'EXT-1', latitude: 40.7, longitude: -74, ...overrides };
}

describe('the pickup-point request', () => {
  it('for same-day printing sends the store chains and the fields, each list in order', () => {
    // The country code goes through as given, in lower case; the request builder does not
    // normalise it.
    expect(buildDeliveryPointsParams(getApiServiceFilter('googlePhotos'), '10001', 'us')).toEqual({
      countryCode: 'us',
      fields: POINT_FIELDS,
      services: ['walmart supercenter', 'walmart', 'walgreens', 'cvs', 'navarro', 'longs', 'duane reade', 'ymas'],
      postalCode: '10001',
    });
  });

  it('without services, postal code or country asks for "US" with the fields only', () => {
    expect(buildDeliveryPointsParams([], undefined, undefined)).toEqual({ countryCode: 'US', fields: POINT_FIELDS });
    // Empty strings behave like missing values: the country becomes "US" and the postalCode key is
    // left out. The empty filter of "dpd" leaves out services as well.
    expect(buildDeliveryPointsParams(getApiServiceFilter('dpd'), '', '')).toEqual({ countryCode: 'US', fields: POINT_FIELDS });
  });

  // "constructor" guards against a plain object lookup, which would return an inherited function
  // instead of an empty list.
  it.each([
    ['orlen', ['orlen']],
    ['regularPost', []],
    ['dpd', []],
    ['somethingNew', []],
    ['constructor', []],
  ])('the service filter of %s is %j', (name, filter) => {
    expect(getApiServiceFilter(name)).toEqual(filter);
  });
});

describe('mapping the points of a reply', () => {
  it('maps a point field by field', () => {
    const mapped = mapApiResponseToDeliveryPoints(
      [
        point({
          street: 'Main St 1',
          city: 'New York',
          postCode: '10001',
          location: 'Inside the mall',
          openingHours: 'Mo-Fr 8-20',
          serviceName: 'Walgreens',
          state: 'NY',
        }),
      ],
      'googlePhotos',
    );
    // The street fills both address and street, and the post code fills both spellings, so readers
    // of either key get the same text.
    expect(mapped).toEqual<DeliveryPoint[]>([
      {
        id: 'EXT-1',
        externalId: 'EXT-1',
        numericId: 42,
        name: 'Walgreens',
        address: 'Main St 1',
        street: 'Main St 1',
        city: 'New York',
        postalCode: '10001',
        postCode: '10001',
        latitude: 40.7,
        longitude: -74,
        openingHours: 'Mo-Fr 8-20',
        serviceName: 'Walgreens',
        location: 'Inside the mall',
        state: 'NY',
      },
    ]);
  });

  // An empty externalId is kept as it came but can't serve as the id, so the numeric 42 becomes
  // the text "42". A null street ends up as an empty string in both address and street.
  it('fills missing texts with empty ones and names an unnamed point "Pickup Point"', () => {
    const [mapped] = mapApiResponseToDeliveryPoints([point({ externalId: '', street: null })], 'dpd');
    expect(mapped).toEqual({
      id: '42',
      externalId: '',
      numericId: 42,
      name: 'Pickup Point',
      address: '',
      street: '',
      city: '',
      postalCode: '',
      postCode: '',
      latitude: 40.7,
      longitude: -74,
      location: '',
    });
  });

  // Point 3 has no service name and is checked as an empty text, which matches no chain. Point 1
  // passes despite its capitals and the "#12" after the name.
  it('keeps only the points of the method’s store chains, by any word, in any letter case', () => {
    const points = [
      point({ id: 1, serviceName: 'WALMART Supercenter #12' }),
      point({ id: 2, serviceName: 'Target' }),
      point({ id: 3 }),
      point({ id: 4, serviceName: 'CVS Pharmacy' }),
    ];
    expect(mapApiResponseToDeliveryPoints(points, 'googlePhotos').map((mapped) => mapped.numericId)).toEqual([1, 4]);
    expect(mapApiResponseToDeliveryPoints(points, 'orlen')).toEqual([]);
    // Regular post has no chain restriction, so even the unnamed point stays and all four come
    // back.
    expect(mapApiResponseToDeliveryPoints(points, 'regularPost')).toHaveLength(4);
  });

  // The string "none" has a length above zero, so a length check alone would let it through to the
  // mapping; the array check is what stops it.
  it.each([
    ['no points field', {}],
    ['an empty list', { points: [] }],
    ['points that are not a list', { points: 'none' }],
    ['no reply', null],
  ])('a reply with %s gives no points', (_, reply) => {
    // The cast lets the test pass replies that the declared type forbids.
    expect(deliveryPointsFromReply(reply as never, 'orlen')).toEqual([]);
  });

  // Here the list is not empty, so the mapping does run, and the chain check then removes its one
  // point.
  it('a reply whose points all fail the check gives an empty list', () => {
    expect(deliveryPointsFromReply({ status: 200, points: [point({ serviceName: 'Żabka' })] }, 'orlen')).toEqual([]);
  });
});

describe('address rules', () => {
  it.each([
    ['regularPost', ['givenName', 'surname', 'street', 'city', 'postalCode', 'country']],
    ['googlePhotos', ['givenName', 'surname']],
    ['orlen', ['givenName', 'surname', 'phone']],
    ['dpd', ['givenName', 'surname', 'street', 'city', 'postalCode', 'country', 'phone']],
    ['same_day', ['givenName', 'surname', 'street', 'city', 'postalCode', 'country', 'phone']],
  ])('%s requires %j', (name, fields) => {
    expect(getRequiredAddressFields({ name })).toEqual(fields);
  });

  it('a pickup method is complete only with a point', () => {
    // Mapped as "dpd", which keeps a point without a service name; "orlen" would drop it and leave
    // this undefined.
    const somePoint = mapApiResponseToDeliveryPoints([point()], 'dpd')[0];
    expect(validateDeliveryMethod({ requiresPickupPoint: true })).toBe(false);
    expect(validateDeliveryMethod({ requiresPickupPoint: true }, null)).toBe(false);
    expect(validateDeliveryMethod({ requiresPickupPoint: true }, somePoint)).toBe(true);
    expect(validateDeliveryMethod({ requiresPickupPoint: false })).toBe(true);
  });
});
