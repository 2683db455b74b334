/*
 * Runs the whole Android import against a fake native module and checks the records, image files,
 * checkout form, language preferences and warnings it leaves. The fake data has to be installed
 * before the app is launched and runMigration called; results are then read back through the
 * launched app's own stores. The first test covers a full fixture, while the later groups vary one
 * input at a time through importPhotos and importAddress. Skipped photos and refused addresses are
 * expected to show up as warnings, not as entries in the result's errors.
 */
import { describe, expect, it } from 'vitest';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { installFakeMigrationModule } from '@/platform/nativeModules/testing';
import {
  androidFixtureData,
  androidImagesPath,
  androidPhoto,
  DAY_MS,
  installAndroidFixture,
  oldImageBytes,
} from '@/devtools/testing/migrationFixtures';
import {
  launchMigrationApp as launch,
  migratedPhotosFolder as photosFolder,
  MIGRATION_NOW as NOW,
  printed,
  runAtMigrationNow,
} from '@/devtools/testing/migrationApp';
import type { AndroidMigrationAddress, AndroidMigrationPhoto } from './androidMigrationSchema';
import { MONTH_MS } from './migrationValidation';

// The tests rely on the clock standing at NOW: the result's migrationDate equals it, its duration
// is 0, and photo ages are given as distances from it.
runAtMigrationNow();

/** Runs the import of the given photos and gives their records in list order. */
async function importPhotos(...photos: AndroidMigrationPhoto[]) {
  installFakeMigrationModule('AndroidMigrationModule', { data: { androidImagesPath: androidImagesPath(), photos } });
  const app = await launch();
  const result = await app.android.runMigration();
  // Sorting by id gives an order that does not depend on how the store lists photos. Ids end in a
  // generated suffix, so a test importing several photos still has to tell them apart by content.
  const records = (await app.photos.getAllPhotos()).sort((a, b) => a.id.localeCompare(b.id));
  return { result, records };
}

/**
 * Imports an address with no photos beside it and gives the run's result with the stored checkout
 * form, which is null when nothing was saved.
 */
async function importAddress(address: AndroidMigrationAddress) {
  installFakeMigrationModule('AndroidMigrationModule', { data: { address } });
  const app = await launch();
  const result = await app.android.runMigration();
  return { result, form: await app.prefs.getCheckoutFormData() };
}

describe("the earlier Android app's data", () => {
  it('becomes records with their images in their own folders, the form and the document country', async () => {
    await installAndroidFixture();
    const app = await launch();
    const result = await app.android.runMigration();
    expect(result).toEqual({
      migrationDate: new Date(NOW).toISOString(),
      migratedPhotos: 2,
      skippedPhotos: 0,
      migratedEmail: true,
      migratedAddress: true,
      nativeDataExists: true,
      errors: [],
      duration: 0,
    });

    const [verified, bought] = await app.photos.getAllPhotos(); // newest first
    // The last part of the id is generated, so it is matched by pattern, and the expected folder
    // and image paths below are built from the actual id.
    expect(bought!.id).toMatch(/^android-migrated-1772443800000-[0-9a-z]{1,6}$/);
    const folder = `${photosFolder()}${bought!.id}/`;
    expect(bought).toStrictEqual({
      id: bought!.id,
      status: 'premium',
      canBeFixed: true,
      canBeForced: false,
      fromCamera: true,
      canBePrinted: true,
      originalValid: true,
      seed: 'seed-7',
      numberOfPhotosOnPrintout: 4,
      continueAnywayTapped: false,
      isDownloaded: false,
      photoKey: 'and-key-7',
      shortPhotoKey: 'A7',
      retakeCount: 1,
      creationDate: new Date(NOW - 3 * MONTH_MS),
      boughtDate: new Date(NOW - 3 * MONTH_MS + DAY_MS),
      helpdeskStatus: 'HUMAN_ACCEPTED',
      paymentStatus: 'COMPLETED',
      corrected: true,
      retakeAvailable: true,
      documentTypeId: '12',
      documentCountryCode: 'PL',
      documentBackground: 'white',
      documentDimensions: '35x45',
      printoutDimensions: '10x15',
      printoutBackground: 'white',
      documentURL: 'https://docs.example.test/pl/passport',
      documentCategory: 'passport',
      documentName: 'Paszport',
      documentTypeLanguage: 'pl',
      price: 39.99,
      priceWithDelivery: 49.99,
      priceWithDelivery2: 59.99,
      priceWithDelivery3: 69.99,
      currency: 'PLN',
      originalImagePath: `${folder}original.jpg`,
      previewImagePath: `${folder}preview.jpg`,
      boughtImagePath: `${folder}bought.jpg`,
    });
    // The bought image stays in the photo's own folder; the excluded printout is not copied.
    expect(await fileSystem.readDirectory(folder)).toEqual(['bought.jpg', 'original.jpg', 'preview.jpg']);
    // Comparing contents as well as names proves that each image type received its own source file
    // and not another one's.
    expect(await fileSystem.readAsString(`${folder}bought.jpg`, { encoding: 'base64' })).toBe(oldImageBytes('p1_bought.jpg'));
    expect(await fileSystem.readAsString(`${folder}preview.jpg`, { encoding: 'base64' })).toBe(oldImageBytes('p1_preview.jpg'));
    // One folder for each of the two records and nothing else, so the run leaves no stray folders
    // behind.
    expect(await fileSystem.readDirectory(photosFolder())).toEqual([bought!.id, verified!.id].sort());

    expect(verified).toMatchObject({ status: 'preview', retakeCount: 0, retakeAvailable: false });
    // These keys must be missing altogether, not present with the value undefined;
    // `toHaveProperty` tells the two apart, where reading the field would not.
    for (const field of ['photoKey', 'shortPhotoKey', 'boughtDate', 'corrected', 'photoStatus', 'rejectionReasons']) {
      expect(verified).not.toHaveProperty(field);
    }

    expect(await app.prefs.getCheckoutFormData()).toEqual({
      email: 'ewa.lis@example.test',
      givenName: 'Ewa',
      surname: 'Maria Lis',
      streetAddress: 'Ogrodowa 5',
      postalCode: '20-001',
      city: 'Lublin',
      countryCode: 'PL',
      phoneNumber: '+48 500 600 700',
    });
    expect(await app.languageStorage.getLanguagePreferences()).toEqual({ documentCountryCode: 'PL' });
  });
});

describe('photo checks in a run', () => {
  // Age limits depend on whether the photo was bought: 2 months without a purchase, 6 with one.
  // The bought limit is exclusive, since 5.9 months passes and exactly 6.0 is refused. An unbought
  // photo of 75 days is reported as 2.5 months and skipped.
  it.each([
    [
      'an unbought photo of 75 days is skipped',
      { takenPhotoDate: NOW - 75 * DAY_MS },
      0,
      'Non-purchased photo is too old (2.5 months, max 2)',
    ],
    ['a bought one of 5.9 months is imported', { bought: true, takenPhotoDate: NOW - 5.9 * MONTH_MS }, 1, undefined],
    [
      'a bought one of 6.0 months is skipped',
      { bought: true, takenPhotoDate: NOW - 6 * MONTH_MS },
      0,
      'Purchased photo is too old (6.0 months, max 6)',
    ],
    ['a hidden one is skipped', { hidePhoto: true }, 0, 'Photo is hidden'],
  ])('%s', async (_, overrides, migrated, warning) => {
    const { result, records } = await importPhotos(androidPhoto(overrides));
    // Each row imports one photo, so the skipped count is 1 minus the migrated one. A skipped
    // photo is a normal outcome and leaves errors empty.
    expect(result).toMatchObject({ migratedPhotos: migrated, skippedPhotos: 1 - migrated, errors: [] });
    if (migrated) expect(records[0]!.status).toBe('premium');
    const warnings = printed('warn');
    // The reason contains parentheses and dots, which are escaped to match literally; the closing
    // `$` demands that the log line ends with the reason.
    if (warning)
      expect(warnings).toContainEqual(
        expect.stringMatching(
          new RegExp(`\\[AndroidMigrationSchema\\] Photo at index 0 failed validation: ${warning.replace(/[().]/g, '\\$&')}$`),
        ),
      );
  });
});

describe('conversion', () => {
  // Numeric text is accepted ("3" gives 3) and fractions are rounded down (2.7 gives 2). A
  // negative number or plain text falls back to 0 with a warning, while null and undefined mean
  // that no count was kept and give 0 silently.
  it.each([
    ['3', 3, false],
    [2.7, 2, false],
    [-1, 0, true],
    ['x', 0, true],
    [null, 0, false],
    [undefined, 0, false],
  ])('retakeCount %j gives %i', async (retakeCount, expected, warned) => {
    const { records } = await importPhotos(androidPhoto({ photoStatus: { retakeCount } }));
    expect(records[0]!.retakeCount).toBe(expected);
    const warnings = printed('warn').filter((line) => line.includes('Invalid retakeCount value during migration, defaulting to 0'));
    expect(warnings).toHaveLength(warned ? 1 : 0);
  });

  // Three outcomes: an unknown value stays undefined, 0 means false, and another number such as 2
  // means true.
  it.each([
    [undefined, undefined],
    [0, false],
    [2, true],
  ])('corrected %j gives %j', async (corrected, expected) => {
    const { records } = await importPhotos(androidPhoto({ photoStatus: { corrected } }));
    expect(records[0]!.corrected).toBe(expected);
  });

  it('carries rejection reasons over in order; an empty list gives neither field', async () => {
    const reasons = [
      { rejectedReason: 'GLASSES', reasonName: 'Glasses', reason: 'Glasses reflect light', solution: 'Take them off' },
      { rejectedReason: 'SHADOW', reasonName: 'Shadow', reason: 'Shadow behind the head', solution: 'Step away from the wall' },
    ];
    const { records } = await importPhotos(androidPhoto({ id: 1, rejectedReasons: reasons }), androidPhoto({ id: 2, rejectedReasons: [] }));
    // Puts the photo with reasons first, whatever order the ids gave. Looking at one argument is
    // enough here because exactly one of the two records has reasons.
    const [withReasons, without] = records.sort((a) => (a.rejectionReasons ? -1 : 1));
    expect(withReasons!.rejectionReasons).toEqual(['GLASSES', 'SHADOW']);
    // The code in rejectedReason goes to rejectionReasons, and the extended entries keep the other
    // three texts without it. The strict comparison would also fail on a leftover key.
    expect(withReasons!.extendedRejectionReasons).toStrictEqual(reasons.map(({ rejectedReason: _, ...rest }) => rest));
    expect(without).not.toHaveProperty('rejectionReasons');
    expect(without).not.toHaveProperty('extendedRejectionReasons');
  });

  it('gives "accepted_with_issues" to an invalid photo the user accepted, with its checks and delivery methods', async () => {
    // The two delivery prices test the edge of what counts as a price: -1 stands for none and its
    // field disappears, while 0 is a real price and is kept.
    const { records } = await importPhotos(
      androidPhoto({
        originalValid: false,
        acceptedInvalidPhoto: true,
        priceWithDelivery2: -1,
        priceWithDelivery3: 0,
        photoIssues: [{ test: 'Face', originalValid: false, isMandatory: true, canBeFixed: false, label: 'FaceCovered' }],
        deliveryMethods: [{ id: 1, name: 'InPost', price: 9.99 }],
      }),
    );
    // The single issue is at index 0, which gives the id android-issue-0 and orderNr 0. It did not
    // pass, so it is listed under issues and invalidIssues, and validIssues is left out instead of
    // being an empty list.
    expect(records[0]).toMatchObject({
      status: 'accepted_with_issues',
      continueAnywayTapped: true,
      priceWithDelivery3: 0,
      issues: [expect.objectContaining({ id: 'android-issue-0', orderNr: 0, severity: 'error' })],
      invalidIssues: [expect.objectContaining({ id: 'android-issue-0' })],
      deliveryMethods: [{ id: 1, name: 'InPost', price: 9.99 }],
    });
    expect(records[0]).not.toHaveProperty('priceWithDelivery2');
    expect(records[0]).not.toHaveProperty('validIssues');
  });
});

describe('address', () => {
  // The last two rows show that the full name is ignored as a whole once either part is given:
  // with firstName "Ania" the surname is not filled in from "Anna Maria Nowak". A name of blanks
  // adds nothing, yet the address still counts as migrated because of its city.
  it.each<[string, AndroidMigrationAddress, Record<string, string>]>([
    [
      'a name of three words between runs of blanks',
      { name: '  Anna   Maria  Nowak ', city: 'Lublin' },
      { givenName: 'Anna', surname: 'Maria Nowak', city: 'Lublin' },
    ],
    ['a name of one word', { name: 'Anna', city: 'Lublin' }, { givenName: 'Anna', city: 'Lublin' }],
    ['a name of blanks only', { name: '   ', city: 'Lublin' }, { city: 'Lublin' }],
    ['a first name beside the name', { name: 'Anna Maria Nowak', firstName: 'Ania' }, { givenName: 'Ania' }],
    ['a surname beside the name', { name: 'Anna Maria Nowak', surname: 'Nowak' }, { surname: 'Nowak' }],
  ])('%s', async (_, address, form) => {
    const { result, form: saved } = await importAddress(address);
    expect(result.migratedAddress).toBe(true);
    expect(saved).toEqual(form);
  });

  // Empty strings count as missing here, so an address made only of them is refused before
  // anything is stored, with a warning and no error.
  it('with all nine fields empty is refused and leaves the form alone', async () => {
    const { result, form } = await importAddress({ name: '', street: '', city: '' });
    expect(result).toMatchObject({ migratedAddress: false, errors: [] });
    expect(form).toBeNull();
    expect(printed('warn')).toContainEqual(expect.stringContaining('Address has no usable fields'));
  });
});

describe('document country', () => {
  // Columns after the title: the preferences stored before the run, the country in the old data,
  // and the preferences expected afterwards.
  it.each([
    ['is stored when none is', null, { countryCode: 'PL' }, { documentCountryCode: 'PL' }],
    ['leaves a stored one as it is', { documentCountryCode: 'DE' }, { countryCode: 'PL' }, { documentCountryCode: 'DE' }],
    ['is nothing without a code', null, { countryCode: '' }, null],
  ])('%s', async (_, storedBefore, country, after) => {
    // The first launch plays the user's earlier choice. The import runs in a second launch, so the
    // stored country has to be found in storage. The empty photo list keeps image copying out of
    // these cases.
    const earlier = await launch();
    if (storedBefore) await earlier.languageStorage.saveLanguagePreferences(storedBefore);
    installFakeMigrationModule('AndroidMigrationModule', { data: { ...androidFixtureData(), photos: [], country } });
    const app = await launch();
    await app.android.runMigration();
    expect(await app.languageStorage.getLanguagePreferences()).toEqual(after);
  });
});
