/*
 * Checks the acceptance rules for old iOS photos and addresses against exact error lists. Cases
 * are built from a fixture photo with a few fields replaced, and ages are counted back from the
 * fixed NOW.
 */
import { describe, expect, it } from 'vitest';
import { MIGRATION_NOW as NOW, runAtMigrationNow } from '@/devtools/testing/migrationApp';
import { iosPhoto } from '@/devtools/testing/migrationFixtures';
import { validateIosAddress, validateIosPhoto } from './iosMigrationSchema';
import { MONTH_MS } from './migrationValidation';

/**
 * Gives ISO text, the form in which iOS dates arrive. It uses the validator's own month length, so
 * monthsAgo(6) lands on the limit of 6.0 and monthsAgo(5.9) just below it.
 */
const monthsAgo = (months: number) => new Date(NOW - months * MONTH_MS).toISOString();

runAtMigrationNow();

describe('validateIosPhoto', () => {
  // The deleted photo also has an unknown status and a negative price, which must not add
  // messages. Statuses 0 and 1 are held to the unbought rules, 2 and 3 to the bought ones.
  it.each([
    ['a deleted photo, whatever else it holds', { deletedStatus: 1, photoStatus: 9, price: -1 }, ['Photo is marked as deleted']],
    ['photoStatus 4', { photoStatus: 4 }, ['Field photoStatus must be one of [0, 1, 2, 3], got 4']],
    ['no priceWithDelivery2', { priceWithDelivery2: undefined }, ['Missing required field: priceWithDelivery2']],
    ['a creation date that is no date', { creationDate: 'last spring' }, ['Field creationDate is not a valid date: last spring']],
    ['an empty bought date', { boughtDate: 'soon' }, ['Field boughtDate is not a valid date: soon']],
    ['a premium photo of 6 months', { photoStatus: 2, creationDate: monthsAgo(6) }, ['Purchased photo is too old (6.0 months, max 6)']],
    ['a premium-plus photo of 5.9 months', { photoStatus: 3, creationDate: monthsAgo(5.9) }, []],
    ['a preview photo of 2 months', { photoStatus: 1, creationDate: monthsAgo(2) }, ['Non-purchased photo is too old (2.0 months, max 2)']],
    [
      'an original photo without the three images',
      { photoStatus: 0, originalFilePath: '' },
      ['Non-purchased photo must have at least one image file path'],
    ],
    ['a premium photo without them', { photoStatus: 2, originalFilePath: undefined }, []],
    ['empty keys', { photoKey: '', shortPhotoKey: '' }, []],
  ])('%s', (_, overrides, errors) => {
    // The cast lets a case hold values that the photo type forbids, such as status 4.
    expect(validateIosPhoto(iosPhoto(overrides as never)).errors).toEqual(errors);
  });

  it('refuses what is no record', () => {
    // In JavaScript typeof null is 'object', so null needs its own case.
    expect(validateIosPhoto(null).errors).toEqual(['Photo must be an object']);
  });
});

describe('validateIosAddress', () => {
  // A state name or a note is enough to make an address usable, although neither has a form field.
  it.each([
    ['only stateName and note', { stateName: 'Małopolska', note: 'II piętro' }, []],
    ['only empty fields', { givenName: '', city: '' }, ['Address has no usable fields']],
    ['a field of the wrong kind', { city: 'Kraków', phone: 600700800 }, ['Field phone must be string, got number']],
  ])('%s', (_, address, errors) => {
    expect(validateIosAddress(address).errors).toEqual(errors);
  });
});
