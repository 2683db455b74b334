// What the printout walks share: each market's delivery cases (a pickup point on the map, a postal address)
// and the order walked from the options to its paid result, with what the sale, the address form and the record hold.
import { describe, expect, it } from 'vitest';
import type { StandInFormPairs } from '@/devtools/photo-service/routes/paymentState';
import { MapSelectorTestIds as MAP } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { deliveryMethodCardIds } from '@/src/shared/components/deliveryOptions/DeliveryMethodCardTestIds';
import { workerServices } from './harness';
import {
  DELIVERY,
  expectPaid,
  fillCard,
  fillNames,
  fillUsPostalAddress,
  OPTIONS,
  pay,
  photoRecord,
  reloadResult,
  resultShown,
  CHECKOUT,
  type Market,
  type PaymentGeneration,
  type PaymentRoad,
  roadPerCase,
  openCaseRoad,
} from './paymentRoad';
import type { RoadWalk } from './roadWalk';

/** Beside the stand-in's Warsaw Orlen points. */
const WARSAW = { latitude: 52.2305, longitude: 21.01 };
/** Midtown Manhattan, among the stand-in's same-day photo counters. */
const MANHATTAN = { latitude: 40.749, longitude: -73.986 };

/** The photo service's methods and prices for a US photo with same-day pickup and post. */
const US_PICKUP_AND_POST = [
  { id: 11, name: 'googlePhotos', price: '5.00' },
  { id: 1, name: 'regularPost', price: 4.5 },
];

/** The stand-in's Orlen locker on al. Jana Pawła II, and its CVS counter on Lexington Avenue (no external id). */
const ORLEN_POINT = 'ORLEN-WAW-0519';
const CVS_POINT = '5103';

const field = (form: StandInFormPairs, name: string) => form.find(([key]) => key === name)?.[1];

/** The device's position, granted to the app, for the map's first camera move. */
async function locateAt(walk: RoadWalk, position: { latitude: number; longitude: number }) {
  const { context } = walk.session;
  await context.grantPermissions(['camera', 'notifications', 'geolocation'], { origin: workerServices().appUrl });
  await context.setGeolocation(position);
}

/** Opens the map from the method's card, picks the point by its marker and hands it back to the screen. */
async function choosePoint(walk: RoadWalk, method: 'orlen' | 'googlePhotos', pointId: string) {
  await walk.tap(DELIVERY.deliverySelectPointButton(method));
  await walk.show(MAP.point(pointId), 30_000);
  await walk.settle();
  await walk.reached(`map-${method}`);
  await walk.tap(MAP.point(pointId));
  await walk.show(MAP.details);
  await walk.settle();
  await walk.reached(`map-${method}-point`);
  await walk.tap(MAP.selectButton);
  await walk.show(DELIVERY.deliveryChangePointButton(method));
}

/** The address shown on a pickup card once its point is chosen. */
const pointAddressOn = (walk: RoadWalk, method: string) =>
  walk.session.page.getByTestId(deliveryMethodCardIds(DELIVERY.deliveryCard(method)).pointAddress).innerText();

export interface DeliveryCase {
  name: string;
  market: Market;
  generation: PaymentGeneration;
  fields?: Record<string, unknown>;
  position?: { latitude: number; longitude: number };
  /** From the delivery options as they open to a complete step, ready to continue. */
  choose(road: PaymentRoad): Promise<void>;
  /** The photo service's id of the chosen method, as both forms send it. */
  methodId: string;
  /** The sale's and the address form's "deliveryData", or none. */
  deliveryData: Record<string, unknown> | undefined;
  /** Fields the address form carries besides the names. */
  addressForm: Record<string, string>;
  /** The delivery fields of the stored record. */
  record: Record<string, unknown>;
}

export const DELIVERY_CASES: DeliveryCase[] = [
  {
    name: 'orlen point',
    market: 'PL',
    generation: 'legacy',
    position: WARSAW,
    async choose({ walk }) {
      await choosePoint(walk, 'orlen', ORLEN_POINT);
      const chosen = await pointAddressOn(walk, 'orlen');
      // The point is remembered for its method: post in between, and back on Orlen it is still chosen.
      await walk.tap(DELIVERY.deliveryCard('regularPost'));
      await walk.show(DELIVERY.streetInput);
      await walk.tap(DELIVERY.deliveryCard('orlen'));
      await walk.show(DELIVERY.deliveryChangePointButton('orlen'));
      expect(await pointAddressOn(walk, 'orlen')).toBe(chosen);
      await fillNames(walk, '+48 600 100 200');
    },
    deliveryData: { id: 7202, parcelLockerId: ORLEN_POINT },
    methodId: '2',
    addressForm: { phone: '+48 600 100 200' },
    record: { deliveryMethod: { name: 'orlen', backendId: 2 }, deliveryPoint: { id: ORLEN_POINT, numericId: 7202 } },
  },
  {
    name: 'orlen point after a postal order',
    market: 'PL',
    generation: 'new',
    position: WARSAW,
    async choose({ walk, photo }) {
      // A U.S. postal order goes on to the checkout (its address stored and saved), then back to Orlen.
      await walk.tap(DELIVERY.deliveryCard('regularPost'));
      await walk.show(DELIVERY.streetInput);
      await fillUsPostalAddress(walk, 'CA');
      await walk.tap(DELIVERY.continueButton);
      await walk.show(CHECKOUT.payButton, 30_000);
      await photoRecord(
        walk,
        photo.id,
        (stored) => (stored.deliveryAddress as { street?: string } | undefined)?.street === '1600 Pennsylvania Ave',
      );
      await walk.tap(CHECKOUT.backButton);
      await walk.tap(DELIVERY.deliveryCard('orlen'));
      await choosePoint(walk, 'orlen', ORLEN_POINT);
      await fillNames(walk, '+48 600 100 200');
    },
    deliveryData: { id: 7202, parcelLockerId: ORLEN_POINT },
    methodId: '2',
    // Only what the Orlen form showed: the names and the phone.
    addressForm: { address: '', zipCode: '', city: '', country: '', phone: '+48 600 100 200' },
    record: { deliveryMethod: { name: 'orlen', backendId: 2 }, deliveryPoint: { id: ORLEN_POINT, numericId: 7202 } },
  },
  {
    name: 'same-day point',
    market: 'US',
    generation: 'new',
    fields: { deliveryMethods: US_PICKUP_AND_POST },
    position: MANHATTAN,
    async choose({ walk }) {
      await choosePoint(walk, 'googlePhotos', CVS_POINT);
      await fillNames(walk);
    },
    deliveryData: {
      id: 5103,
      pickupPointId: '5103',
      pickupPointAddress: 'CVS Pharmacy, 500 Lexington Ave, 10017, New York, NY',
    },
    methodId: '11',
    // A pickup order's form shows no country, so none is sent.
    addressForm: { address: '', zipCode: '', city: '', country: '' },
    record: { deliveryMethod: { name: 'googlePhotos', backendId: 11 }, deliveryPoint: { id: CVS_POINT } },
  },
  {
    name: 'US postal address',
    market: 'US',
    generation: 'new',
    async choose({ walk }) {
      await walk.show(DELIVERY.streetInput);
      await fillUsPostalAddress(walk, 'CA');
    },
    deliveryData: undefined,
    methodId: '1',
    addressForm: { address: '1600 Pennsylvania Ave', city: 'Sacramento', zipCode: '95814', country: 'United States', stateCode: 'CA' },
    record: {
      deliveryMethod: { name: 'regularPost', backendId: 1 },
      deliveryAddress: expect.objectContaining({ state: 'CA', country: 'United States' }),
      deliveryPoint: null,
    },
  },
  {
    name: 'post after a pickup point',
    market: 'US',
    generation: 'legacy',
    fields: { deliveryMethods: US_PICKUP_AND_POST },
    position: MANHATTAN,
    async choose({ walk, photo }) {
      // A pickup order goes on to the checkout (the delivery step stores its point on the photo), then back.
      await choosePoint(walk, 'googlePhotos', CVS_POINT);
      await fillNames(walk);
      await walk.tap(DELIVERY.continueButton);
      await walk.show(CHECKOUT.payButton, 30_000);
      await walk.reached('checkout-pickup');
      await photoRecord(walk, photo.id, (stored) => (stored.deliveryPoint as { id?: string } | null)?.id === CVS_POINT);
      await walk.tap(CHECKOUT.backButton);
      // The delivery options are as left, the point still chosen.
      await walk.show(DELIVERY.deliveryChangePointButton('googlePhotos'));
      await walk.reached('delivery-options-again');
      await walk.tap(DELIVERY.deliveryCard('regularPost'));
      await walk.show(DELIVERY.streetInput);
      await fillUsPostalAddress(walk, 'NY');
    },
    deliveryData: undefined,
    methodId: '1',
    addressForm: { stateCode: 'NY' },
    record: { deliveryMethod: { name: 'regularPost', backendId: 1 }, deliveryPoint: null },
  },
];

/**
 * From the options of the case's opened road to its paid printout order: the delivery chosen, the card paid, and
 * the sale, the address form and the stored record agreeing on the delivery; still bought after a new start.
 */
export async function orderWithDelivery(
  road: PaymentRoad,
  { position, choose, methodId, deliveryData, addressForm, record }: DeliveryCase,
): Promise<void> {
  const { walk, photo, standIn } = road;
  if (position) await locateAt(walk, position);
  await walk.tap(OPTIONS.printoutCard);
  await walk.tap(OPTIONS.continueButton);
  await walk.show(DELIVERY.continueButton, 30_000);
  await walk.reached('delivery-options');
  await choose(road);
  await walk.reached('delivery-filled');
  await walk.tap(DELIVERY.continueButton);

  await walk.show(CHECKOUT.payButton, 30_000);
  await fillCard(walk, { number: '4111 1111 1111 1111' });
  await walk.reached('checkout-filled');
  await pay(walk);
  await resultShown(walk, 90_000);
  await walk.reached('result');

  const { record: stored, sales } = await expectPaid(road, { printout: true });
  const [order] = sales.orders.filter((entry) => entry.orderId === sales.ledger[0]!.orderId);
  const sentData = field(order!.form, 'deliveryData');
  expect(sentData === undefined ? undefined : JSON.parse(sentData)).toEqual(deliveryData);
  expect([field(order!.form, 'deliveryMethod'), field(order!.form, 'deliveryMethodId')]).toEqual([methodId, methodId]);
  // A point never rides along as a bare id: pickup methods send their data, the others nothing.
  expect(field(order!.form, 'pickupPointId')).toBeUndefined();
  expect(field(order!.form, 'priceOption')).toBe('priceWithDelivery');

  // The last address form sent before the sale is the order's.
  const addresses = await standIn.control<StandInFormPairs[]>('payments', 'addresses', { photoKey: photo.photoKey });
  const sent = Object.fromEntries(addresses.at(-1)!);
  expect(sent).toMatchObject({ photoKey: photo.photoKey, clientName: 'Anna Nowak', deliveryMethod: methodId, ...addressForm });
  expect(sent.deliveryData === undefined ? undefined : JSON.parse(sent.deliveryData)).toEqual(deliveryData);
  if (!('stateCode' in addressForm)) expect(sent).not.toHaveProperty('stateCode');

  expect(stored).toMatchObject({ addressSentToServer: true, ...record });
  await reloadResult(walk, photo.id);
}

/** One market's printout orders, each on a road of its own; each market's cases run in their own file, side by side. */
export function describeDeliveryOrders(market: Market): void {
  const standIn = roadPerCase();

  describe('printout orders through the delivery options, paid by card', () => {
    it.each(DELIVERY_CASES.filter((deliveryCase) => deliveryCase.market === market))(
      '$name ($market, $generation flow)',
      async (deliveryCase) => {
        const { name, generation, fields } = deliveryCase;
        const road = await openCaseRoad({ name: `delivery-${name.replaceAll(' ', '-')}`, market, generation, fields, standIn });
        await orderWithDelivery(road, deliveryCase);
      },
      240_000,
    );
  });
}
