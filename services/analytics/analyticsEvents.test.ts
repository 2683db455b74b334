/*
 * Checks the event builders by comparing what they return with plain objects, so nothing is sent
 * and no setup is needed. Price helpers come first, then the checkout events that use them, then
 * optional parameters. The last group calls every builder of five families with dummy arguments to
 * check a naming rule, and so also covers builders added to those families later.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateTotalPrice,
  checkoutEvents,
  deliveryEvents,
  documentChooserEvents,
  getDeliveryPrice,
  languageSelectorEvents,
  photoCaptureEvents,
  photoOptionsEvents,
  photoResultEvents,
  productEvents,
  searchEvents,
  type AnalyticsEvent,
  type PricedOrder,
} from './analyticsEvents';

/**
 * The numeric documentId shows up as the text '101' in the items expected below.
 */
const passport = { documentId: 101, documentName: 'Passport', documentType: 'for-citizens', countryCode: 'PL' };

describe('order prices', () => {
  // Each row gives an order and its total. Text counts only as far as its leading number goes, so
  // 'PLN 19.99' adds 0 and '5.50 zł' adds 5.5.
  it.each<[string, PricedOrder | null | undefined, number]>([
    ['a text price and a delivery price', { price: '19.99', deliveryMethod: { price: 5 } }, 24.99],
    ['no delivery method', { price: 19.99 }, 19.99],
    ['a delivery method without price', { price: 10, deliveryMethod: {} }, 10],
    ['a missing order', undefined, 0],
    ['a price text that starts with no number', { price: 'PLN 19.99', deliveryMethod: { price: '5.50 zł' } }, 5.5],
    ['a price text with trailing text', { price: '12.5abc' }, 12.5],
  ])('adds up %s', (_case, order, total) => {
    // Compares within 10 decimals, since adding binary fractions need not give exactly 24.99.
    expect(calculateTotalPrice(order)).toBeCloseTo(total, 10);
  });

  it('reads the delivery price alone', () => {
    expect(getDeliveryPrice({ price: 3, deliveryMethod: { price: '7.25' } })).toBe(7.25);
    expect(getDeliveryPrice(null)).toBe(0);
  });
});

describe('checkout events', () => {
  // The order has a null delivery method and no price, so '29.90' is read for both the value and
  // the item, delivery adds 0 and the variant is digital.
  it('begins a checkout with the argument price when the order has none, as a digital item', () => {
    expect(checkoutEvents.beginCheckout(passport, '29.90', 'PLN', { deliveryMethod: null })).toEqual({
      eventName: 'begin_checkout',
      params: {
        currency: 'PLN',
        value: 29.9,
        items: [
          {
            item_id: '101',
            item_name: 'Passport',
            item_category: 'for-citizens',
            item_variant: 'digital',
            price: 29.9,
            quantity: 1,
            currency: 'PLN',
          },
        ],
      },
    });
  });

  it('counts the order price and its delivery in a printout purchase', () => {
    // 39.90 from the order plus 10 for delivery makes the value 49.9; the 29.9 argument reaches
    // only the item.
    const order = { price: '39.90', deliveryMethod: { price: 10 } };
    const begun = checkoutEvents.beginCheckout({ id: 'doc-7', name: 'Visa' }, 29.9, 'PLN', order);
    expect(begun.params?.value).toBeCloseTo(49.9, 10);
    expect(begun.params?.items).toEqual([
      expect.objectContaining({ item_id: 'doc-7', item_name: 'Visa', item_category: '', item_variant: 'printout' }),
    ]);

    // With revenue undefined the value is 0 although the order has a price, and the delivery of 10
    // appears as shipping.
    expect(checkoutEvents.purchase('T-1', 'KEY', passport, 29.9, 'PLN', undefined, order).params).toMatchObject({
      transaction_id: 'T-1',
      value: 0,
      shipping: 10,
      photo_key: 'KEY',
    });
  });

  it('numbers extra services from 1 and leaves out the parameters when there are none', () => {
    expect(checkoutEvents.purchasedExtraServices(['3', '9', '12'])).toEqual({
      eventName: 'purchased_extra_services',
      params: { service_1: '3', service_2: '9', service_3: '12' },
    });
    expect(checkoutEvents.purchasedExtraServices([])).toEqual({ eventName: 'purchased_extra_services' });
  });

  it('fills the texts an e-commerce purchase or a failed payment lacks with empty text', () => {
    expect(checkoutEvents.ecommercePurchase('KEY', undefined, null, 'EUR').params).toEqual({
      currency: 'EUR',
      value: 0,
      photo_key: 'KEY',
      documentId: '',
      documentCountryCode: '',
      documentName: '',
      promoId: '',
      printerId: '',
    });
    // The call leaves out merchant and info, the two trailing arguments, and toMatchObject looks
    // at those alone.
    expect(checkoutEvents.finishPaymentFailed('KEY', 24.99, 'PLN', '', 'PAYU', 'E1', 'declined').params).toMatchObject({
      merchant: '',
      info: '',
    });
    expect(checkoutEvents.purchaseButtonClick(undefined).params).toEqual({ method: '' });
    expect(checkoutEvents.paymentRetryWith3DS().params).toEqual({ errorCode: '' });
  });
});

describe('optional parameters', () => {
  // Rows pair a built event with the object expected. They show that undefined is dropped while 0
  // stays, as in the photo sizes and the product price.
  it.each<[string, AnalyticsEvent, AnalyticsEvent]>([
    ['switchedCamera without direction', photoCaptureEvents.switchedCamera(), { eventName: 'switched_camera' }],
    [
      'switchedCamera with one',
      photoCaptureEvents.switchedCamera('front_to_back'),
      { eventName: 'switched_camera', params: { direction: 'front_to_back' } },
    ],
    ['reviewModalShow without photo key', photoResultEvents.reviewModalShow(), { eventName: 'review_modal_show' }],
    ['reviewModalShow with one', photoResultEvents.reviewModalShow('K'), { eventName: 'review_modal_show', params: { photoKey: 'K' } }],
    [
      'a camera photo without spirit-level reading',
      photoCaptureEvents.selectedPhotoFromCameraSuccess(0, 0, { takenPhotoRoll: undefined, takenPhotoRollCorrect: 1 }),
      { eventName: 'selected_photo_from_camera_success', params: { photo_width: 0, photo_height: 0, takenPhotoRollCorrect: 1 } },
    ],
    [
      'a viewed product',
      productEvents.viewItem('101', 'Passport', 'USD', 0),
      {
        eventName: 'view_item',
        params: {
          currency: 'USD',
          value: 0,
          items: [{ item_id: '101', item_name: 'Passport', item_category: 'common_product_top_title_title', price: 0 }],
        },
      },
    ],
    [
      'a delivery error without message',
      deliveryEvents.showError('postalCode'),
      { eventName: 'delivery_show_error', params: { field: 'postalCode', message: 'unknown' } },
    ],
  ])('%s', (_case, built, expected) => {
    expect(built).toEqual(expected);
  });
});

describe('names of the families without fixed names', () => {
  // Listed by hand: a family left out here is not held to the naming rule.
  const families = { deliveryEvents, documentChooserEvents, searchEvents, languageSelectorEvents, photoOptionsEvents };
  // Flattens the families into pairs of a label, such as deliveryEvents.showError, and the event
  // built, which gives one test case per builder.
  const built = Object.entries(families).flatMap(([family, builders]) =>
    Object.entries(builders).map(([builder, make]) => {
      // The builders take different arguments, so the cast lets one call fit them all. 'a' and 'b'
      // may have the wrong type, which does no harm because only names are checked.
      const call = make as (...args: unknown[]) => AnalyticsEvent;
      return [`${family}.${builder}`, call('a', 'b')] as const;
    }),
  );

  it.each(built)('%s is snake case within 40 characters', (_name, result) => {
    // Parameter names follow the same rule as the event name; an event without params adds none.
    for (const name of [result.eventName, ...Object.keys(result.params ?? {})]) {
      // Needs a leading lower-case letter and single underscores between parts: document_id
      // passes, documentId does not.
      expect(name).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
      expect(name.length).toBeLessThanOrEqual(40);
    }
  });

  it('carries the arguments as parameters', () => {
    // Position 0 has to survive, which it does because event drops only undefined.
    expect(documentChooserEvents.clickedSuggestedDocument('12', 0).params).toEqual({ document_id: '12', position: 0 });
    expect(languageSelectorEvents.changedCountry('PL', 'DE').params).toEqual({ previous_country_code: 'PL', new_country_code: 'DE' });
    expect(searchEvents.searchDocument('passport').params).toEqual({ text: 'passport' });
    expect(photoOptionsEvents.proceedClicked('digital').params).toEqual({ option: 'digital' });
  });
});
