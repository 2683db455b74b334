import { describe, expect, it } from 'vitest';
import { validatePhotoMetadata } from './photoMetadataValidation';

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

  it.each([
    ['empty photo key', { photoKey: '' }],
    ['null photo key', { photoKey: null }],
    ['no price at all', {}],
  ])('passes with %s', (_, change) => {
    expect(validatePhotoMetadata({ ...valid, ...change }).isValid).toBe(true);
  });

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
    expect(validatePhotoMetadata({ ...valid, ...change })).toEqual({ isValid: false, errors: [message] });
  });

  it('reports every broken field, in rule order', () => {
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
    expect(validatePhotoMetadata(null).errors[0]).toBe('Photo ID is required and must be a non-empty string');
  });
});
