import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiDeliveryMethod } from '@/services/photos/validationResult';
import { DeliveryService } from './deliveryService';

const service = DeliveryService.getInstance();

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

  it.each(['US', 'PL', 'DE', undefined])('with nothing held offers nothing (country %s)', async (country) => {
    expect(await service.getAvailableDeliveryMethods('en', 'USD', country)).toEqual([]);
  });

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
    expect(names(await service.getAvailableDeliveryMethods('pl', 'PLN', 'PL', true))).toEqual(['regularPost', 'orlen', 'dpd']);
    service.setApiDeliveryMethods(allFour.filter((method) => method.name !== 'regularPost'));
    expect(names(await service.getAvailableDeliveryMethods('en', 'USD', 'US', true))).toEqual(['googlePhotos', 'dpd']);
  });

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

  it.each([0, null, '', undefined])('does not offer a method whose price is %j', async (price) => {
    service.setApiDeliveryMethods([{ id: 1, name: 'dpd', price }]);
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'US')).toEqual([]);
  });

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
    service.setApiDeliveryMethods(undefined);
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'DE')).toHaveLength(2);
    service.setApiDeliveryMethods([]);
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'DE')).toEqual([]);
  });

  it('is not changed by edits to the list it was handed', async () => {
    const handed = [...allFour];
    service.setApiDeliveryMethods(handed);
    handed.length = 0;
    expect(await service.getAvailableDeliveryMethods('en', 'USD', 'DE')).toHaveLength(2);
  });
});
