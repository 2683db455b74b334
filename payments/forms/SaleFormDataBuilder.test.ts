/*
 * Checks the sale form as an ordered list of name and value pairs built from small orders.
 * `params` wraps an order in the fields a sale needs, `form` runs the builder, and `field` picks
 * out the values under one name. Some tests compare whole lists or slices, so the order of the
 * pairs counts there.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import type { OrderExtraService } from '@/services/photos/photoMetadata';
import type { PaymentOrderData } from '../records/paymentRecords';
import { SaleFormDataBuilder, type SaleParams } from './SaleFormDataBuilder';

/**
 * The price of 24.99 reaches the form only when the order has no price of its own.
 */
const params = (orderData: PaymentOrderData, fields: Partial<SaleParams> = {}): SaleParams => ({
  photoKey: 'k1',
  email: 'anna@example.pl',
  price: '24.99',
  orderData,
  ...fields,
});
const form = (saleParams: SaleParams, deviceData?: string | null) => SaleFormDataBuilder.build(saleParams, deviceData);
/**
 * Returns all values under the name, so an absent field gives an empty list and a repeated one
 * shows up twice.
 */
const field = (pairs: Array<[string, string]>, name: string) => pairs.filter(([key]) => key === name).map(([, value]) => value);

const printout = (count: string, perSheet: number): PaymentOrderData => ({
  price: 19.9,
  selectedBuyOption: 'printout',
  printoutOptionEnum: count,
  documentType: { documentId: 1, numberOfPhotosOnPrintout: perSheet },
});
/**
 * The price is text here, which the builder reads as a number before adding it.
 */
const postal = { id: 'regularPost', name: 'regularPost', price: '5' } as DeliveryMethod;

describe('the sale form', () => {
  it('of a digital order: base fields, its price, "price" and no quantity', () => {
    expect(form(params({ price: 9.5, selectedBuyOption: 'digital', printoutOptionEnum: null }), 'dev-data')).toEqual([
      ['photoKey', 'k1'],
      ['email', 'anna@example.pl'],
      ['price', '9.50'],
      ['deviceData', 'dev-data'],
      ['priceOption', 'price'],
    ]);
  });

  it('starts with the nonce when the older card flow gives one', () => {
    expect(form(params({ price: 1 }, { nonce: 'n1' }))[0]).toEqual(['payment_method_nonce', 'n1']);
  });

  // The sums are 19.9 + 5 = 24.90 and 10 + 2.5 = 12.50, where the params' method wins. Without an
  // order price, 24.99 is sent unchanged; adding the 5 again would give 29.99.
  it.each<[string, PaymentOrderData, Partial<SaleParams>, string]>([
    ['the order price plus the delivery, two decimals', { price: 19.9, deliveryMethod: postal }, {}, '24.90'],
    [
      "the params' method before the order's",
      { price: 10, deliveryMethod: postal },
      { deliveryMethod: { ...postal, price: 2.5 } },
      '12.50',
    ],
    ['a delivery without a price adds nothing', { price: 10, deliveryMethod: { ...postal, price: undefined } }, {}, '10.00'],
    ["no order price: the request's price as given, delivery not added again", { deliveryMethod: postal }, {}, '24.99'],
  ])('price: %s', (_case, orderData, extra, expected) => {
    expect(field(form(params(orderData, extra)), 'price')).toEqual([expected]);
  });

  // 8 / 4 gives 2, and 6 / 4 stays 1.5 without rounding. A sheet size of 0 leaves the field out,
  // which avoids a division by zero.
  it.each([
    ['8 photos on sheets of 4', printout('8', 4), ['2']],
    ['6 photos on sheets of 4, as the exact quotient', printout('6', 4), ['1.5']],
    ['a document without a sheet size', printout('8', 0), []],
  ])('quantity: %s', (_case, orderData, expected) => {
    const pairs = form(params(orderData));
    // The option follows from the printout choice alone; these orders have no delivery method.
    expect(field(pairs, 'priceOption')).toEqual(['priceWithDelivery']);
    expect(field(pairs, 'quantity')).toEqual(expected);
  });

  it('numbers the add-ons it sends, skipping empty entries, with the retouch request by service id', () => {
    // The null is dropped before numbering, so service 7 gets index 1, not 2. The cast lets the
    // list hold it.
    const extraServices = [{ id: 3 }, null, { id: 7, params: 'remove glare' }] as unknown as OrderExtraService[];
    const pairs = form(params({ price: 1, extraServices }));
    expect(pairs.filter(([name]) => name.startsWith('extraService'))).toEqual([
      ['extraServiceIds[0]', '3'],
      ['extraServiceIds[1]', '7'],
      ['extraServiceData[7]', 'remove glare'],
    ]);
  });

  it('names the method by its service id, else its own, and adds the point data, then the remarks', () => {
    const lockers = { id: 'orlen', name: 'orlen', backendId: 12 } as DeliveryMethod;
    const locker = { id: '123', externalId: 'POZ01' } as DeliveryPoint;
    // The slice skips `photoKey`, `email`, `price` and `priceOption`, the four pairs sent before
    // the delivery when there is no nonce or device data.
    expect(form(params({ price: 1, deliveryMethod: lockers, deliveryPoint: locker }, { clientRemarks: 'hi' })).slice(4)).toEqual([
      ['deliveryMethod', '12'],
      ['deliveryMethodId', '12'],
      ['deliveryData', '{"id":123,"parcelLockerId":"POZ01"}'],
      ['clientRemarks', 'hi'],
    ]);
    // Without a `backendId` the method's own id is sent. No delivery data is formed for this
    // method, so the point's id goes out as `pickupPointId`.
    const courier = { id: 'dpd', name: 'dpd' } as DeliveryMethod;
    expect(form(params({ price: 1, deliveryMethod: courier, deliveryPoint: locker })).slice(4)).toEqual([
      ['deliveryMethod', 'dpd'],
      ['deliveryMethodId', 'dpd'],
      ['pickupPointId', '123'],
    ]);
  });

  it('sends no point data for a stored null point', () => {
    const pairs = form(params({ price: 1, deliveryMethod: postal, deliveryPoint: null }));
    expect(pairs.map(([name]) => name)).not.toContain('deliveryData');
    expect(pairs.map(([name]) => name)).not.toContain('pickupPointId');
  });
});
