import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole } from '@/platform/console/testing';
import { ApiError } from '@/services/api/ApiError';
import type { ApiDeliveryMethod } from '@/services/photos/validationResult';
import { DeliveryService } from './deliveryService';

/**
 * The same object serves all tests here, so a held list would carry over from one to the next
 * without the reset below.
 */
const service = DeliveryService.getInstance();

/**
 * Prices mix numbers and text, as the service's type allows, and none of them counts as missing.
 */
const allFour: ApiDeliveryMethod[] = [
  { id: 1, name: 'regularPost', price: 4.5 },
  { id: 2, name: 'googlePhotos', price: 7.99 },
  { id: 3, name: 'dpd', price: '12.00' },
  { id: 4, name: 'orlen', price: 9 },
];

const names = (methods: { name: string }[]) => methods.map((method) => method.name);

beforeEach(() => service.setApiDeliveryMethods([]));

describe('offered delivery methods', () => {
  it('is one service', () => {
    expect(DeliveryService.getInstance()).toBe(service);
  });

  // With no entries to take a price from, the built-in methods stay unpriced and are filtered out
  // whatever the country.
  it.each(['US', 'PL', 'DE', undefined])('with nothing held offers nothing (country %s)', async (country) => {
    expect(await service.getAvailableDeliveryMethods('en', 'USD', country)).toEqual([]);
  });

  // Same-day printing sorts at 0 and orlen at 1, so each leads where its country allows it. A
  // missing country matches neither restriction and leaves the two methods that go everywhere.
  it.each([
    ['us', ['googlePhotos', 'regularPost', 'dpd']],
    ['US', ['googlePhotos', 'regularPost', 'dpd']],
    ['pl', ['orlen', 'regularPost', 'dpd']],
    ['DE', ['regularPost', 'dpd']],
    [undefined, ['regularPost', 'dpd']],
  ])('for country %s offers %j, in sort order', async (country, expected) => {
    service.setApiDeliveryMethods(allFour);
    expect(names(await service.getAvailableDeliveryMethods('en', 'USD', country))).toEqual(expected);
  });

  it('with regular post first moves only regular post to the front', async () => {
    service.setApiDeliveryMethods(allFour);
    // Plain sort order would give orlen, regularPost, dpd; the flag lifts regularPost out and
    // keeps the rest as they were.
    expect(names(await service.getAvailableDeliveryMethods('pl', 'PLN', 'PL', true))).toEqual(['regularPost', 'orlen', 'dpd']);
    service.setApiDeliveryMethods(allFour.filter((method) => method.name !== 'regularPost'));
    expect(names(await service.getAvailableDeliveryMethods('en', 'USD', 'US', true))).toEqual(['googlePhotos', 'dpd']);
  });

  // Regular post is listed twice to show that the first entry wins: price 4.5 and id 21, not 99
  // and 22. The text "0" counts as a price, unlike the number 0.
  it('fills each method with the price and id the service gave it, and the order currency', async () => {
    service.setApiDeliveryMethods([
      { id: 21, name: 'regularPost', price: 4.5 },
      { id: 22, name: 'regularPost', price: 99 },
      { id: 23, name: 'dpd', price: '0' },
    ]);
    const offered = await service.getAvailableDeliveryMethods('de', 'EUR', 'DE');
    expect(offered).toEqual([
      {
        id: 'regularPost',
        name: 'regularPost',
        description: 'Delivery within 3-5 business days',
        deliveryTime: '3-5 business days',
        requiresPickupPoint: false,
        provider: 'DeutschePost',
        sortOrder: 2,
        displayName: 'Deutsche Post',
        currency: 'EUR',
        isAvailable: true,
        price: 4.5,
        backendId: 21,
      },
      {
        id: 'dpd',
        name: 'dpd',
        description: 'Fast tracked delivery in 2-3 business days',
        deliveryTime: '2-3 business days',
        requiresPickupPoint: false,
        provider: 'DPD',
        sortOrder: 3,
        displayName: 'DPD Courier',
        currency: 'EUR',
        isAvailable: true,
        price: '0',
        backendId: 23,
      },
    ]);
  });

  // The entry matches by name and still isn't enough: these values are treated as no price, and a
  // method without a price is dropped.
  it.each([0, null, '', undefined])('does not offer a method whose price is %j', async (price) => {
    service.setApiDeliveryMethods([{ id: 1, name: 'dpd', price }]);
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'US')).toEqual([]);
  });

  // The built-in table decides which methods exist, and held entries just add price and id to a
  // matching name. "same_day" matches none of them.
  it('ignores held entries of other names, "same_day" among them, and defaults the currency', async () => {
    service.setApiDeliveryMethods([
      { id: 9, name: 'same_day', price: 3 },
      { id: 10, name: 'dpd', price: 5 },
    ]);
    const offered = await service.getAvailableDeliveryMethods('en', undefined, 'US');
    expect(names(offered)).toEqual(['dpd']);
    expect(offered[0]?.currency).toBe('USD');
  });

  it('keeps the held list when handed nothing, and empties it when handed an empty list', async () => {
    service.setApiDeliveryMethods(allFour);
    // Undefined means "no news" and leaves the earlier list in place; an empty array is a real
    // answer and clears it.
    service.setApiDeliveryMethods(undefined);
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'DE')).toHaveLength(2);
    service.setApiDeliveryMethods([]);
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'DE')).toEqual([]);
  });

  it('is not changed by edits to the list it was handed', async () => {
    const handed = [...allFour];
    service.setApiDeliveryMethods(handed);
    // Truncates the caller's array in place. If the service held that same array, it would now
    // offer nothing instead of two methods.
    handed.length = 0;
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'DE')).toHaveLength(2);
  });
});

describe('pickup points', () => {
  let standIn: PhotoServiceStandIn;
  // Started once for the group; the reset before each test clears the recorded requests, so index
  // 0 is that test's own request.
  beforeAll(async () => {
    standIn = await startPhotoServiceStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  });

  // The expected order is the order of the mapper's field list, because the raw query is compared
  // as one exact string.
  const fields =
    'fields[]=id&fields[]=externalId&fields[]=latitude&fields[]=longitude&fields[]=street&fields[]=city' +
    '&fields[]=postCode&fields[]=location&fields[]=openingHours&fields[]=serviceName';

  it('asks for the store chains of same-day printing, each list as name[] in order, and maps the points', async () => {
    const points = await service.getDeliveryPoints('googlePhotos', '10001', 'US');

    const [sent] = standIn.requests;
    expect(sent).toMatchObject({ method: 'GET', path: '/v3/api/delivery-points' });
    // Compares the raw text, not parsed values, so the repeated name[] keys, their order and the
    // %20 for spaces are all pinned down.
    expect(sent?.rawQuery).toBe(
      `countryCode=US&${fields}&services[]=walmart%20supercenter&services[]=walmart&services[]=walgreens` +
        '&services[]=cvs&services[]=navarro&services[]=longs&services[]=duane%20reade&services[]=ymas&postalCode=10001',
    );
    expect(points.map((point) => [point.id, point.name])).toEqual([
      ['WMT-2281', 'Walmart Supercenter'],
      ['WAG-10377', 'Walgreens'],
      ['5103', 'CVS Pharmacy'],
    ]);
    expect(points[0]).toMatchObject({ numericId: 5101, postalCode: '10001', postCode: '10001', state: 'NY', address: '625 W 34th St' });
  });

  it('sends no services for a method without a filter and no postal code when none is given', async () => {
    const points = await service.getDeliveryPoints('dpd', undefined, 'PL');
    expect(standIn.requests[0]?.rawQuery).toBe(`countryCode=PL&${fields}`);
    // "Żabka" stays because this method has no chain check; the same point would be dropped for
    // "orlen".
    expect(points.map((point) => point.name)).toEqual(['ORLEN Paczka', 'Orlen', 'Żabka']);
  });

  // A postal code and the address text echoed in the error body are personal data, so the test
  // plants both and then searches the log for them.
  it("logs a failure without the postal code and rejects with the client's error", async () => {
    // Shadows the global console inside this test, so the calls below read the capture.
    const console = captureConsole();
    standIn.fail('/v3/api/delivery-points', { status: 503, body: { status: 503, info: 'Maintenance', echo: 'ul. Hoża 41' } });
    try {
      // Turns the rejection into a value. If the call succeeded instead, this would be a list of
      // points and the next check would fail.
      const failure = await service.getDeliveryPoints('orlen', '00-681', 'PL').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ statusCode: 503, message: 'Maintenance' });

      const errors = console.on('error');
      expect(errors.map((args) => String(args[0]))).toEqual([
        expect.stringMatching(/\[DeliveryService\] Failed to fetch delivery points:$/),
        expect.stringMatching(/\[DeliveryService\] Error details:$/),
      ]);
      // An exact match on the response part: the status and the echoed address from the body must
      // not appear, just the info text.
      expect(errors[1]?.[1]).toEqual({
        message: 'Maintenance',
        statusCode: 503,
        response: { info: 'Maintenance' },
        url: 'v3/api/delivery-points',
        params: expect.objectContaining({ countryCode: 'PL', services: ['orlen'], postalCode: '[redacted]' }),
      });
      // Searches the captured lines as one text, so a leak in an argument other than those checked
      // above is caught too.
      const printed = JSON.stringify(console.lines);
      expect(printed).not.toContain('00-681');
      expect(printed).not.toContain('Hoża');
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the captured console.
      console.restore();
    }
  });
});
