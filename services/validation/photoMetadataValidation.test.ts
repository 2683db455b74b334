/*
 * Pins down which photo records the metadata validator accepts and the exact messages it returns
 * for the others. Most cases spread one change over a shared valid record, so an outcome can only
 * come from the changed field. The failing tables compare the whole error list, which catches an
 * extra message as well as a lost one. The last group does the same for the nested open payment,
 * whose errors join the same list.
 */
import { describe, expect, it } from 'vitest';
import { validatePhotoMetadata } from './photoMetadataValidation';

/**
 * Holds just the fields the rules demand. Everything optional is left out, so a case adds only
 * what it is about. Tests spread it into a new object and never change it.
 */
const valid = {
  id: 'photo_1700000000000_abc',
  status: 'validated',
  canBeFixed: false,
  canBeForced: true,
  fromCamera: true,
  retakeCount: 0,
  creationDate: new Date('2025-01-01T00:00:00.000Z'),
};

describe('validatePhotoMetadata', () => {
  it('passes a full record with every optional field in range', () => {
    // The zeros in `price` and `numberOfPhotosOnPrintout` sit on the lower bound, which must pass.
    // The last field is null, yet no rule reads that name, so fields unknown to the rules do no
    // harm.
    const record = {
      ...valid,
      photoKey: 'K1',
      price: 0,
      priceWithDelivery: 12.5,
      priceWithDelivery2: 20,
      priceWithDelivery3: 30,
      orderPrice: 14.99,
      boughtDate: new Date(),
      lastStatusCheck: new Date(),
      numberOfPhotosOnPrintout: 0,
      selectedBuyOption: 'printout',
      originalImagePath: 'file:///docs/photos/x/original.jpg',
      boughtPrintImagePath: '/docs/photos/bought/b.jpg',
      orderDate: '2025-01-01T00:00:00.000Z',
      someFieldNoRuleLooksAt: null,
    };
    expect(validatePhotoMetadata(record)).toEqual({ isValid: true, errors: [] });
  });

  // The photo key is looser than the other optional fields: empty and null both count as not
  // given, whereas a null price fails in the next table.
  it.each([
    ['empty photo key', { photoKey: '' }],
    ['null photo key', { photoKey: null }],
    ['no price at all', {}],
  ])('passes with %s', (_, change) => {
    expect(validatePhotoMetadata({ ...valid, ...change }).isValid).toBe(true);
  });

  // Each row breaks one field in one way. The same field can have several rows because they fail
  // different parts of a check: 1.5 fails the integer test, -1 the sign test.
  it.each([
    ['a blank id', { id: '   ' }, 'Photo ID is required and must be a non-empty string'],
    ['a number as photo key', { photoKey: 12 }, 'Photo key must be a string if provided'],
    [
      'an unknown status',
      { status: 'bought' },
      'Invalid status: bought. Must be one of: created, preview, validated, accepted_with_issues, premium, premiumPlus, deleted, pending_verification',
    ],
    ['a text as canBeForced', { canBeForced: 'true' }, 'canBeForced must be a boolean'],
    ['a fractional retake count', { retakeCount: 1.5 }, 'retakeCount must be a non-negative integer'],
    ['a negative retake count', { retakeCount: -1 }, 'retakeCount must be a non-negative integer'],
    ['a null price', { price: null }, 'price must be a non-negative finite number'],
    ['an infinite printout price', { priceWithDelivery2: Infinity }, 'priceWithDelivery2 must be a non-negative finite number'],
    ['a negative order price', { orderPrice: -1 }, 'orderPrice must be a non-negative finite number'],
    ['a price as text', { priceWithDelivery: '9.99' }, 'priceWithDelivery must be a non-negative finite number'],
    ['an invalid creation date', { creationDate: new Date('nope') }, 'creationDate must be a valid Date object'],
    ['a creation date as text', { creationDate: '2025-01-01T00:00:00.000Z' }, 'creationDate must be a valid Date object'],
    ['a bought date as text', { boughtDate: '2025-01-01T00:00:00.000Z' }, 'boughtDate must be a valid Date object if provided'],
    ['a null status check date', { lastStatusCheck: null }, 'lastStatusCheck must be a valid Date object if provided'],
    ['a fractional printout count', { numberOfPhotosOnPrintout: 2.5 }, 'numberOfPhotosOnPrintout must be a non-negative integer'],
    ['another buy option', { selectedBuyOption: 'both' }, 'selectedBuyOption must be either "digital" or "printout"'],
    ['a number as image path', { rulersImagePath: 3 }, 'rulersImagePath must be a string if provided'],
  ])('fails on %s', (_, change, message) => {
    // The change is spread last so that it wins over `valid`. With a one-element list expected, a
    // second message for the same field would fail the row.
    expect(validatePhotoMetadata({ ...valid, ...change })).toEqual({ isValid: false, errors: [message] });
  });

  it('reports every broken field, in rule order', () => {
    // The fields stand in reverse rule order, so the messages can't come out right by following
    // the record's own keys. `status`, the three flags, `retakeCount` and `creationDate` are left
    // out and still reported, since they are required; the unset delivery prices are not.
    const outcome = validatePhotoMetadata({
      boughtPrintImagePath: 1,
      originalImagePath: false,
      selectedBuyOption: null,
      numberOfPhotosOnPrintout: -2,
      lastStatusCheck: 'yesterday',
      boughtDate: 5,
      orderPrice: NaN,
      price: -3,
      photoKey: {},
      id: '',
    });
    expect(outcome.isValid).toBe(false);
    expect(outcome.errors).toEqual([
      'Photo ID is required and must be a non-empty string',
      'Photo key must be a string if provided',
      'Invalid status: undefined. Must be one of: created, preview, validated, accepted_with_issues, premium, premiumPlus, deleted, pending_verification',
      'canBeFixed must be a boolean',
      'canBeForced must be a boolean',
      'fromCamera must be a boolean',
      'retakeCount must be a non-negative integer',
      'price must be a non-negative finite number',
      'orderPrice must be a non-negative finite number',
      'creationDate must be a valid Date object',
      'boughtDate must be a valid Date object if provided',
      'lastStatusCheck must be a valid Date object if provided',
      'numberOfPhotosOnPrintout must be a non-negative integer',
      'selectedBuyOption must be either "digital" or "printout"',
      'originalImagePath must be a string if provided',
      'boughtPrintImagePath must be a string if provided',
    ]);
  });

  it('treats something that is not a record as a record without fields', () => {
    // Null is read as an empty record instead of throwing, so the first rule, the one for the id,
    // leads the list.
    expect(validatePhotoMetadata(null).errors[0]).toBe('Photo ID is required and must be a non-empty string');
  });

  describe('the open payment', () => {
    // Of these three only `method` and `startedAt` are demanded; `provider` may be left out.
    const open = { method: 'payu', provider: 'payu', startedAt: '2025-01-01T10:00:00.000Z' };

    it.each([
      ['a record without one, as every stored and imported record before it', {}],
      ['a closed one (null)', { openPayment: null }],
      ['one with only its method and start', { openPayment: open }],
      ['one with every id', { openPayment: { ...open, orderId: 'order_1', seed: 'seed_1', providerPaymentId: 'pay_1' } }],
      ['one with a field no rule looks at', { openPayment: { ...open, note: 42 } }],
    ])('passes %s', (_, change) => {
      expect(validatePhotoMetadata({ ...valid, ...change })).toEqual({ isValid: true, errors: [] });
    });

    // The middle column is the payment itself, not a change to the record. A value that isn't a
    // plain object gives one message and ends the check, whereas inside an object each broken
    // field is reported, as the last row with its two wrong ids shows.
    it.each([
      ['a text in its place', 'payu', ['openPayment must be an object if provided']],
      ['a list in its place', [open], ['openPayment must be an object if provided']],
      ['no method', { startedAt: open.startedAt }, ['openPayment.method must be a non-empty string']],
      ['an empty method', { ...open, method: '' }, ['openPayment.method must be a non-empty string']],
      ['no start', { method: 'card' }, ['openPayment.startedAt must be an ISO time text']],
      // In memory the store keeps it as it was stored: a text, never revived into a date.
      ['a start as a date', { ...open, startedAt: new Date() }, ['openPayment.startedAt must be an ISO time text']],
      ['a start that is no time', { ...open, startedAt: 'soon' }, ['openPayment.startedAt must be an ISO time text']],
      [
        'ids that are not texts',
        { ...open, orderId: 7, providerPaymentId: null },
        ['openPayment.orderId must be a string if provided', 'openPayment.providerPaymentId must be a string if provided'],
      ],
    ])('fails on %s', (_, openPayment, errors) => {
      expect(validatePhotoMetadata({ ...valid, openPayment })).toEqual({ isValid: false, errors });
    });
  });
});
