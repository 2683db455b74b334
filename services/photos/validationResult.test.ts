/*
 * Pins down how a loosely typed validation reply becomes a photo record: which fields pass
 * through, which get defaults, and how the preview addresses are built from the base address and
 * photo key. Small replies each leave out or distort a field to show its fallback, and only a
 * reply that is no record at all throws.
 */
import { describe, expect, it } from 'vitest';
import { transformValidationResponse } from './validationResult';

const BASE = 'http://127.0.0.1:4010';

/**
 * Holds both 'cropRect' and 'bounds', so the expected record also shows that 'cropRect' wins.
 */
const verdict = {
  status: 200,
  info: 'OK',
  photoKey: 'PK12ab',
  shortPhotoKey: 'S12',
  canBeFixed: true,
  canBeForced: false,
  canBePrinted: true,
  printoutDimensions: '10x15',
  price: 9.99,
  priceWithDelivery: 14.99,
  priceWithDelivery2: 19.99,
  priceWithDelivery3: 24.99,
  currency: 'EUR',
  extraServices: [{ id: 3, name: 'Expert verification', type: 'verify', price: 299 }],
  deliveryMethods: [{ id: 11, name: 'regularPost', price: '4.50' }],
  face: { x: 1, y: 2, w: 3, h: 4 },
  cropRect: { x: 0, y: 0, w: 10, h: 10 },
  bounds: { ignored: true },
  corrected: false,
  originalValid: false,
  result: [
    { test: 'Face covered', description: 'Your face is visible', isValid: true, label: 'FaceCovered' },
    {
      test: 'Background',
      description: 'Background is not uniform',
      isValid: false,
      canBeFixed: true,
      label: 'RemoveBg',
      isMandatory: false,
    },
  ],
};

describe('transformValidationResponse', () => {
  it('turns a reply with two checks into the verdict record', () => {
    // Issue ids are list positions as text. The first check names neither canBeFixed nor
    // isMandatory and gets false and true; the second fails but is not mandatory, hence 'warning'
    // and not 'error'. Prices and delivery methods pass through unconverted, '4.50' staying text.
    expect(transformValidationResponse(verdict, BASE)).toEqual({
      success: true,
      message: 'OK',
      photo: {
        photoKey: 'PK12ab',
        shortPhotoKey: 'S12',
        canBeFixed: true,
        canBeForced: false,
        canBePrinted: true,
        status: 'validated',
        continueAnywayTapped: false,
        issues: [
          {
            id: '0',
            description: 'Face covered',
            message: 'Your face is visible',
            isValid: true,
            severity: 'info',
            canBeFixed: false,
            label: 'FaceCovered',
            isMandatory: true,
          },
          {
            id: '1',
            description: 'Background',
            message: 'Background is not uniform',
            isValid: false,
            severity: 'warning',
            canBeFixed: true,
            label: 'RemoveBg',
            isMandatory: false,
          },
        ],
        previewImageUrl: `${BASE}/api/preview-image?photoKey=PK12ab&forPrintout=true`,
        rulersImageUrl: `${BASE}/api/preview-image-with-lines?photoKey=PK12ab`,
        price: 9.99,
        priceWithDelivery: 14.99,
        priceWithDelivery2: 19.99,
        priceWithDelivery3: 24.99,
        currency: 'EUR',
        extraServices: verdict.extraServices,
        deliveryMethods: verdict.deliveryMethods,
        faceRect: verdict.face,
        cropRect: verdict.cropRect,
        corrected: false,
        originalValid: false,
      },
    });
  });

  it('a failed reply gives success false and no preview addresses', () => {
    // An empty info leaves the message key out altogether, and without a photoKey there is nothing
    // to build an address from.
    const result = transformValidationResponse({ status: 500, info: '' }, BASE);
    expect(result.success).toBe(false);
    expect(result).not.toHaveProperty('message');
    expect(result.photo.previewImageUrl).toBeUndefined();
    expect(result.photo.rulersImageUrl).toBeUndefined();
    expect(result.photo.issues).toEqual([]);
  });

  it('without status 200 the reply’s own isValid decides success', () => {
    // Status 422 alone would not succeed; the reply's isValid does it. The 0 below comes out as a
    // real false.
    expect(transformValidationResponse({ status: 422, isValid: true }, BASE).success).toBe(true);
    expect(transformValidationResponse({ isValid: 0 }, BASE).success).toBe(false);
  });

  // The record with key 0 resembles a list but is not an array, so its entry is not read.
  it.each([
    ['missing', undefined],
    ['a record', { 0: { isValid: true } }],
    ['a text', 'none'],
  ])('has no issues when the check list is %s', (_, result) => {
    expect(transformValidationResponse({ status: 200, result }, BASE).photo.issues).toEqual([]);
  });

  // Validity needs the boolean true, while severity follows truthiness, so the text 'true' is
  // invalid yet 'info'. Only false lifts isMandatory, so 0 keeps it, and null is read like an
  // entry without fields.
  it.each([
    ['"true" as text: not valid, but severity info', { isValid: 'true' }, { isValid: false, severity: 'info' }],
    [
      'no fields at all: a mandatory error',
      {},
      { isValid: false, severity: 'error', isMandatory: true, description: 'Validation check', message: '', label: '' },
    ],
    ['isMandatory other than false', { isMandatory: 0 }, { isMandatory: true }],
    ['an entry that is not a record', null, { id: '0', severity: 'error' }],
  ])('reads a check with %s', (_, entry, expected) => {
    const [issue] = transformValidationResponse({ result: [entry] }, BASE).photo.issues;
    expect(issue).toMatchObject(expected);
  });

  // An empty array is truthy in JavaScript, so a plain truth test would wrongly add the flag for
  // it.
  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['null', null],
  ])('leaves "forPrintout" out when the printout size is %s', (_, printoutDimensions) => {
    const { photo } = transformValidationResponse({ photoKey: 'K', printoutDimensions }, BASE);
    expect(photo.previewImageUrl).toBe(`${BASE}/api/preview-image?photoKey=K`);
  });

  it('encodes a photo key that would change the address', () => {
    // The base ends in a slash here, and the expected addresses still have a single one before
    // 'api'.
    const { photo } = transformValidationResponse({ photoKey: 'a&b=c/../d' }, `${BASE}/`);
    expect(photo.previewImageUrl).toBe(`${BASE}/api/preview-image?photoKey=a%26b%3Dc%2F..%2Fd`);
    expect(photo.rulersImageUrl).toBe(`${BASE}/api/preview-image-with-lines?photoKey=a%26b%3Dc%2F..%2Fd`);
  });

  it('a photo that cannot be fixed is "created", even when it can be forced', () => {
    // canBeFixed alone separates 'created' from 'validated'; the absent canBePrinted becomes
    // false.
    const { photo } = transformValidationResponse({ canBeFixed: false, canBeForced: true }, BASE);
    expect(photo).toMatchObject({ status: 'created', canBeForced: true, canBePrinted: false });
  });

  it('takes "bounds" when there is no "cropRect"', () => {
    expect(transformValidationResponse({ bounds: [1, 2] }, BASE).photo.cropRect).toEqual([1, 2]);
  });

  // An array is also of type 'object', so it needs its own refusal. Because the cases are not all
  // arrays, Vitest passes [verdict] whole instead of spreading it into a valid verdict.
  it.each([null, 'text', 42, [verdict]])('fails on a reply that is not a record: %j', (reply) => {
    expect(() => transformValidationResponse(reply, BASE)).toThrow(TypeError);
  });
});
