/*
 * Checks the import on iOS from the fake native module to the stored records, copied files, form
 * and country. Most photo cases go through importPhotos, which installs the module, launches the
 * app, runs the migration and gives back both the result and the saved records. The platform is
 * set to iOS before each test, as the service would otherwise answer without importing. Together
 * the cases separate photos refused by the platform's own check, which leave no error text, from
 * those refused later by the store, which do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformName } from '@/platform/deviceInfo/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { installFakeMigrationModule } from '@/platform/nativeModules/testing';
import {
  DAY_MS,
  installIosFixture,
  iosFixtureData,
  iosImagesPath,
  iosPhoto,
  oldImageBytes,
  writeOldImages,
} from '@/devtools/testing/migrationFixtures';
import {
  launchMigrationApp as launch,
  migratedPhotosFolder as photosFolder,
  MIGRATION_NOW as NOW,
  runAtMigrationNow,
} from '@/devtools/testing/migrationApp';
import type { IosMigrationAddress, IosMigrationPhoto } from './iosMigrationSchema';
import { MONTH_MS } from './migrationValidation';

/**
 * Returns the result and the records together, so a test can tell a photo that was counted from
 * one that was really saved.
 */
async function importPhotos(...photos: IosMigrationPhoto[]) {
  // The images folder is always given, even when no file was written there; a photo without its
  // files is still imported.
  installFakeMigrationModule('IosMigrationModule', { data: { iosImagesPath: iosImagesPath(), photos } });
  const app = await launch();
  const result = await app.ios.runMigration();
  return { result, records: await app.photos.getAllPhotos() };
}

runAtMigrationNow();
// Needed before each test, because on another platform runMigration answers at once and none of
// the fake data would be read.
beforeEach(() => setPlatformName('ios'));

describe("the earlier iOS app's data", () => {
  it('becomes records with their images, the form and the selected country', async () => {
    await installIosFixture();
    const app = await launch();
    expect(await app.ios.runMigration()).toMatchObject({
      migratedPhotos: 2,
      skippedPhotos: 0,
      migratedEmail: true,
      migratedAddress: true,
      nativeDataExists: true,
      errors: [],
    });

    const [preview, premiumPlus] = await app.photos.getAllPhotos(); // newest first
    // The middle part is the fixed clock in milliseconds. The random end can be shorter than six
    // characters, so the pattern allows one to six.
    expect(premiumPlus!.id).toMatch(/^ios-migrated-1772443800000-[0-9a-z]{1,6}$/);
    const folder = `${photosFolder()}${premiumPlus!.id}/`;
    // The strict comparison also fails on keys that are present with the value undefined. Optional
    // fields without an old value must therefore be left out of the record altogether.
    expect(premiumPlus).toStrictEqual({
      id: premiumPlus!.id,
      status: 'premiumPlus',
      photoStatus: 3,
      photoKey: 'ios-key-1',
      shortPhotoKey: 'I3',
      canBeFixed: false,
      canBeForced: true,
      fromCamera: false,
      retakeCount: 0,
      canBePrinted: true,
      continueAnywayTapped: false,
      originalValid: true,
      isDownloaded: false,
      seed: 'seed-i3',
      customerAccepted: false,
      numberOfPhotosOnPrintout: 2,
      creationDate: new Date(NOW - 2 * MONTH_MS),
      boughtDate: new Date(NOW - 2 * MONTH_MS + DAY_MS),
      retakeAvailable: false,
      addressSentToServer: false,
      corrected: false,
      isStatusUpdated: false,
      documentTypeId: '21',
      documentName: 'Dowód osobisty',
      documentCountryCode: 'PL',
      documentCategory: 'id',
      price: 29.99,
      priceWithDelivery: 39.99,
      priceWithDelivery2: 44.99,
      priceWithDelivery3: 49.99,
      currency: 'PLN',
      originalImagePath: `${folder}original.jpg`,
      boughtImagePath: `${folder}bought.jpg`,
      boughtPrintImagePath: `${folder}boughtPrint.jpg`,
    });
    // Lists exactly the images that have a path in the record, so no other image type was copied
    // into the folder.
    expect(await fileSystem.readDirectory(folder)).toEqual(['bought.jpg', 'boughtPrint.jpg', 'original.jpg']);
    // Compares the content as well as the name, which would reveal a bought image copied under the
    // name of its print version.
    expect(await fileSystem.readAsString(`${folder}boughtPrint.jpg`, { encoding: 'base64' })).toBe(oldImageBytes('i1_boughtPrint.jpg'));
    expect(preview).toMatchObject({ status: 'preview', photoStatus: 1 });

    expect(await app.prefs.getCheckoutFormData()).toEqual({
      email: 'jan.bor@example.test',
      givenName: 'Jan',
      surname: 'Bór',
      streetAddress: 'Leśna 2',
      postalCode: '30-100',
      city: 'Kraków',
      countryCode: 'PL',
    });
    // DE comes from the selected country, while the address above has PL: the country of the
    // documents and the country of the address are kept apart.
    expect(await app.languageStorage.getLanguagePreferences()).toEqual({ documentCountryCode: 'DE' });
  });
});

describe('photos', () => {
  // Only 3 and 2 stand for a purchase; 0 and 1 both become "preview". The number is kept beside
  // the new status, so the difference between 0 and 1 is not lost.
  it.each([
    [3, 'premiumPlus'],
    [2, 'premium'],
    [1, 'preview'],
    [0, 'preview'],
  ] as const)('photoStatus %i gives "%s" and keeps the number', async (photoStatus, status) => {
    const { records } = await importPhotos(iosPhoto({ photoStatus }));
    expect(records[0]).toMatchObject({ status, photoStatus });
  });

  // Each row breaks one rule and leaves the rest of the photo acceptable. In the last one the
  // photo is exactly 6 * MONTH_MS old and already refused, while the fixture's bought photo of two
  // months is imported.
  it.each([
    ['deletedStatus 1', { deletedStatus: 1 }],
    ['photoStatus 4', { photoStatus: 4 }],
    ['no priceWithDelivery2', { priceWithDelivery2: undefined }],
    ['a bought photo of 6 months', { photoStatus: 2, creationDate: new Date(NOW - 6 * MONTH_MS).toISOString() }],
  ])('%s is skipped without an error text', async (_, overrides) => {
    const { result, records } = await importPhotos(iosPhoto(overrides as Partial<IosMigrationPhoto>));
    // The empty error list shows that the photo was stopped by the platform's check and did not
    // fail later, on being saved.
    expect(result).toMatchObject({ migratedPhotos: 0, skippedPhotos: 1, errors: [] });
    expect(records).toEqual([]);
  });

  it('copies a file name from "file://<iosImagesPath>/" into "original.jpg"', async () => {
    // The old record holds only the file name, so the image can be found only by joining it to the
    // images folder.
    await writeOldImages([`${iosImagesPath()}/a.jpg`]);
    const { records } = await importPhotos(iosPhoto({ originalFilePath: 'a.jpg' }));
    const target = `${photosFolder()}${records[0]!.id}/original.jpg`;
    expect(records[0]!.originalImagePath).toBe(target);
    // The path in the record would look right even for a wrong or empty copy, so the content is
    // compared too.
    expect(await fileSystem.readAsString(target, { encoding: 'base64' })).toBe(oldImageBytes('a.jpg'));
  });

  it('copies empty keys, converts the flags and keeps the rejection lists as they are', async () => {
    const extended = [{ reasonName: 'Glasses', reason: 'Reflections', solution: 'Take them off' }];
    // The old flags are numbers: 2 for corrected and 1 for isStatusUpdated both have to become
    // true. The empty keys test that an empty text is copied and not treated as missing.
    const { records } = await importPhotos(
      iosPhoto({
        photoKey: '',
        shortPhotoKey: '',
        corrected: 2,
        isStatusUpdated: 1,
        rejectedParentPhotoKey: 'ios-key-0',
        rejectionReasons: ['GLASSES'],
        extendedRejectionReasons: extended,
        documentAlternativeName: 'ID card',
      }),
    );
    expect(records[0]).toMatchObject({
      photoKey: '',
      shortPhotoKey: '',
      corrected: true,
      isStatusUpdated: true,
      rejectedParentPhotoKey: 'ios-key-0',
      rejectionReasons: ['GLASSES'],
      extendedRejectionReasons: extended,
      documentAlternativeName: 'ID card',
    });
    // The key itself must be absent when the old photo has no purchase date; a boughtDate holding
    // undefined would fail here.
    expect(records[0]).not.toHaveProperty('boughtDate');
  });

  it('a retakeCount that is no whole number passes the check but the store refuses the record', async () => {
    // The platform's check accepts 1.5 and the record is refused on saving. The exception is
    // caught for this photo alone and, unlike a refusal by the check, leaves an error text.
    const { result } = await importPhotos(iosPhoto({ retakeCount: 1.5 }));
    expect(result).toMatchObject({
      migratedPhotos: 0,
      skippedPhotos: 1,
      errors: ['Photo 0: Invalid photo metadata: retakeCount must be a non-negative integer'],
    });
  });
});

describe('address and country', () => {
  it('an address with only stateName and note counts as imported and adds no field', async () => {
    // Neither field has a counterpart in the form, so the mapped address is empty although the
    // address itself passes its check.
    installFakeMigrationModule('IosMigrationModule', {
      data: { address: { stateName: 'Małopolska', note: 'II piętro' } satisfies IosMigrationAddress },
    });
    const app = await launch();
    // Saved beforehand to show that writing back a form with no imported field leaves the earlier
    // content as it was.
    await app.prefs.saveCheckoutFormData({ city: 'Kraków' });
    expect(await app.ios.runMigration()).toMatchObject({ migratedAddress: true, errors: [] });
    expect(await app.prefs.getCheckoutFormData()).toEqual({ city: 'Kraków' });
  });

  // The first row overwrites PL with DE; in the second the empty code counts as no selection, and
  // PL stays.
  it.each([
    ['replaces a stored country', { countryCode: 'DE' }, { documentCountryCode: 'DE' }],
    ['without a code leaves it', { countryCode: '' }, { documentCountryCode: 'PL' }],
  ])('the selected country %s', async (_, selectedCountry, after) => {
    // Stores the country in an earlier launch, so the import meets a preference left by a previous
    // start of the app.
    const earlier = await launch();
    await earlier.languageStorage.saveLanguagePreferences({ documentCountryCode: 'PL' });
    // Overrides come after the spread: the photo list is emptied to keep the case to the country,
    // while e-mail and address are imported as usual.
    installFakeMigrationModule('IosMigrationModule', { data: { ...iosFixtureData(), photos: [], selectedCountry } });
    const app = await launch();
    await app.ios.runMigration();
    expect(await app.languageStorage.getLanguagePreferences()).toEqual(after);
  });
});
