/*
 * Pins down which old Android photos and addresses are accepted, the exact messages for those that
 * are not, and the status an accepted photo gets. Each photo case changes a few fields of a
 * fixture photo and compares the whole error list, so an extra message fails a case as much as a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import { MIGRATION_NOW as NOW, runAtMigrationNow } from '@/devtools/testing/migrationApp';
import { androidPhoto, DAY_MS } from '@/devtools/testing/migrationFixtures';
import { mapAndroidPhotoStatus, validateAndroidAddress, validateAndroidPhoto } from './androidMigrationSchema';
import { MONTH_MS } from './migrationValidation';

// The photo ages below are counted back from NOW, so the limits at 5.9 and 6.0 months hold only if
// the validator takes the same moment as the present.
runAtMigrationNow();

describe('validateAndroidPhoto', () => {
  // Several cases test which message wins. The hidden photo also has a negative price and an age
  // of 9 months, yet only the hidden message may remain. In the image case freeImageFilePath is
  // filled, which shows that it does not count among the three.
  it.each([
    ['an unbought photo of 75 days', { takenPhotoDate: NOW - 75 * DAY_MS }, ['Non-purchased photo is too old (2.5 months, max 2)']],
    ['the same photo bought', { takenPhotoDate: NOW - 75 * DAY_MS, bought: true }, []],
    ['a bought photo of 5.9 months', { bought: true, takenPhotoDate: NOW - 5.9 * MONTH_MS }, []],
    [
      'a bought photo of 6.0 months',
      { bought: true, takenPhotoDate: NOW - 6 * MONTH_MS },
      ['Purchased photo is too old (6.0 months, max 6)'],
    ],
    ['a hidden photo, whatever else it holds', { hidePhoto: true, price: -5, takenPhotoDate: NOW - 9 * MONTH_MS }, ['Photo is hidden']],
    [
      'an unbought photo without any of the three images',
      { originalFilePath: '', previewImageFilePath: undefined, processedImageFilePath: '', freeImageFilePath: 'b.jpg' },
      ['Non-purchased photo must have at least one image file path'],
    ],
    ['a bought photo without any of them', { bought: true, originalFilePath: undefined }, []],
    [
      'a text where the time belongs',
      { takenPhotoDate: '2026-03-01' as never },
      ['Field takenPhotoDate must be timestamp number, got string'],
    ],
    ['a seed that is a number', { seed: 5 as never }, ['Field seed must be string, got number']],
    ['a negative price', { price: -1 }, ['Field price must be >= 0']],
  ])('%s', (_, overrides, errors) => {
    expect(validateAndroidPhoto(androidPhoto(overrides)).errors).toEqual(errors);
  });

  it('refuses what is no record, and names each missing required field', () => {
    // An array around a valid photo is still no record.
    expect(validateAndroidPhoto([androidPhoto()]).errors).toEqual(['Photo must be an object']);
    // Taking the two keys out leaves them absent rather than undefined; the messages are expected
    // in schema order.
    const { documentTypeId: _, currency: __, ...photo } = androidPhoto();
    expect(validateAndroidPhoto(photo).errors).toEqual(['Missing required field: documentTypeId', 'Missing required field: currency']);
  });
});

describe('validateAndroidAddress', () => {
  it.each([
    ['one usable field', { city: 'Lublin', name: '' }, []],
    ['all nine empty or absent', { name: '', street: '', phone: undefined }, ['Address has no usable fields']],
    ['a field of the wrong kind', { city: 'Lublin', postcode: 20001 }, ['Field postcode must be string, got number']],
    ['no record', 'Lublin', ['Address must be an object']],
  ])('%s', (_, address, errors) => {
    expect(validateAndroidAddress(address).errors).toEqual(errors);
  });
});

describe('mapAndroidPhotoStatus', () => {
  // The rows leave lower-ranking flags set, so they check the order of the tests and not just each
  // flag alone.
  it.each([
    [{ bought: true, originalValid: false, acceptedInvalidPhoto: true }, 'premium'],
    [{ bought: false, originalValid: true, acceptedInvalidPhoto: true }, 'preview'],
    [{ bought: false, originalValid: false, acceptedInvalidPhoto: true }, 'accepted_with_issues'],
    [{ bought: false, originalValid: false, acceptedInvalidPhoto: false }, 'pending_verification'],
  ])('%j gives %s', (photo, status) => {
    expect(mapAndroidPhotoStatus(photo)).toBe(status);
  });
});
