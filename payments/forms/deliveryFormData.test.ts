/*
 * Checks what the delivery form sends, from a chosen method, pickup point and stored address to
 * the ordered name and value pairs. Most address tests run formatAddressForSubmission and pass its
 * result to addressFormPairs, because the first decides which values count and the second drops
 * empty optional ones. Expected JSON is compared as text, so the order of its keys matters too.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { addressFormPairs, formatAddressForSubmission, formatDeliveryData } from './deliveryFormData';

/**
 * The id repeats the name and has no leading digits, so no method number can be read from it:
 * deliveryMethod is sent only in tests that pass a backendId.
 */
const method = (name: DeliveryMethod['name'], fields: Partial<DeliveryMethod> = {}) => ({ id: name, name, ...fields }) as DeliveryMethod;
const point = (fields: Partial<DeliveryPoint>) => fields as DeliveryPoint;

/**
 * The id doesn't start with a digit, so the 55 in the results can come only from numericId. The
 * empty state must leave no trailing comma in the joined address.
 */
const walgreens = point({
  id: 'ext-55',
  numericId: 55,
  serviceName: 'Walgreens',
  street: '1 Main St',
  postCode: '10001',
  postalCode: '10001',
  city: 'New York',
  state: '',
});

/**
 * The outer spaces check that the joined name is trimmed. The note has no place in the submission
 * and must not appear in the pairs.
 */
const address: DeliveryAddress = {
  givenName: ' Anna',
  surname: 'Nowak ',
  street: 'Długa 1',
  city: 'Gdańsk',
  postalCode: '80-001',
  country: 'Polska',
  phone: '',
  note: 'ring twice',
};

describe('pickup-point data', () => {
  it.each<[string, DeliveryMethod, DeliveryPoint, string | undefined]>([
    [
      'a printing point: its number, as text too, and the non-empty address parts',
      method('googlePhotos'),
      walgreens,
      '{"id":55,"pickupPointId":"55","pickupPointAddress":"Walgreens, 1 Main St, 10001, New York"}',
    ],
    [
      'a parcel locker whose id is all digits',
      method('orlen'),
      point({ id: '123', externalId: 'POZ01' }),
      '{"id":123,"parcelLockerId":"POZ01"}',
    ],
    ['a parcel locker whose id is a word', method('orlen'), point({ id: 'POZ01M' }), '{"id":"POZ01M","parcelLockerId":"POZ01M"}'],
    ['a method without pickup points', method('dpd'), walgreens, undefined],
  ])('%s', (_case, deliveryMethod, deliveryPoint, expected) => {
    expect(formatDeliveryData(deliveryMethod, deliveryPoint)).toBe(expected);
  });

  it('is none without a point, null included', () => {
    expect(formatDeliveryData(method('orlen'), null)).toBeUndefined();
    expect(formatDeliveryData(method('orlen'))).toBeUndefined();
  });
});

describe('the address form', () => {
  it('sends the six fields always, state and phone only when typed, in order', () => {
    const pairs = addressFormPairs(formatAddressForSubmission('k1', address, method('regularPost')));
    expect(pairs).toEqual([
      ['photoKey', 'k1'],
      ['clientName', 'Anna Nowak'],
      ['address', 'Długa 1'],
      ['zipCode', '80-001'],
      ['city', 'Gdańsk'],
      ['country', 'Polska'],
    ]);
  });

  it("adds the method's service number and the point's data, after state and phone", () => {
    // The same point is given to both methods: dpd has no pickup data and ignores it, while
    // googlePhotos below turns it into deliveryData.
    const submission = formatAddressForSubmission(
      'k1',
      { ...address, state: 'NY', phone: '+1 555' },
      method('dpd', { backendId: 3 }),
      walgreens,
    );
    // Skips the six fixed pairs, leaving the optional ones in their sending order.
    expect(addressFormPairs(submission).slice(6)).toEqual([
      ['stateCode', 'NY'],
      ['phone', '+1 555'],
      ['deliveryMethod', '3'],
    ]);
    const pickup = formatAddressForSubmission('k1', address, method('googlePhotos', { backendId: 3 }), walgreens);
    expect(addressFormPairs(pickup).slice(6)).toEqual([
      ['deliveryMethod', '3'],
      ['deliveryData', '{"id":55,"pickupPointId":"55","pickupPointAddress":"Walgreens, 1 Main St, 10001, New York"}'],
    ]);
  });

  // Fields that the method's form doesn't show go out empty even though the stored address has
  // them: the locker form keeps only the phone, and the postal form drops it.
  it.each<[DeliveryMethod['name'], Record<string, string>]>([
    ['orlen', { address: '', zipCode: '', city: '', country: '', phone: '+48 600 100 200' }],
    ['googlePhotos', { address: '', zipCode: '', city: '', country: '', phone: '' }],
    ['regularPost', { address: '233 S Wacker Dr', zipCode: '60606', city: 'Chicago', country: 'United States', phone: '' }],
  ])('an address left from a U.S. postal order sends only what the %s form shows', (name, sent) => {
    const chicago: DeliveryAddress = {
      givenName: 'Anna',
      surname: 'Nowak',
      street: '233 S Wacker Dr',
      city: 'Chicago',
      postalCode: '60606',
      country: 'United States',
      state: 'IL',
      phone: '+48 600 100 200',
    };
    const submission = formatAddressForSubmission('k1', chicago, method(name));
    expect(submission).toMatchObject({ clientName: 'Anna Nowak', ...sent });
    // The state has no field of its own in the rules; it is sent only where the country is shown.
    expect(submission.stateCode ?? '').toBe(name === 'regularPost' ? 'IL' : '');
  });

  it('treats a stored null point as none and an address read as stored, with fields missing', () => {
    // The text 7 is read as the number 7, and the missing surname leaves no space after Anna.
    const submission = formatAddressForSubmission('k1', { givenName: 'Anna' }, method('orlen', { backendId: '7' }), null);
    expect(addressFormPairs(submission)).toEqual([
      ['photoKey', 'k1'],
      ['clientName', 'Anna'],
      ['address', ''],
      ['zipCode', ''],
      ['city', ''],
      ['country', ''],
      ['deliveryMethod', '7'],
    ]);
  });
});
