// Invented data of the two earlier native apps, with their image files, for the import tests.
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { installFakeMigrationModule, type FakeMigrationModule, type FakeMigrationModuleOptions } from '@/platform/nativeModules/testing';
import type { AndroidMigrationData } from '@/services/migration/AndroidMigrationService';
import type { AndroidMigrationPhoto } from '@/services/migration/androidMigrationSchema';
import type { IosMigrationData } from '@/services/migration/IosMigrationService';
import type { IosMigrationPhoto } from '@/services/migration/iosMigrationSchema';
import { MONTH_MS } from '@/services/migration/migrationValidation';

export const DAY_MS = 86_400_000;

/** A few JPEG bytes; each file gets its own tail so a copy can be told from its source. */
export function oldImageBytes(name: string): string {
  return btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, ...[...name].map((char) => char.charCodeAt(0) & 0xff)));
}

const SCHEME = 'file://';
const temporaryPath = () => fileSystem.cacheDirectory!.slice(SCHEME.length);

/** Where the earlier apps left their images: in the device's temporary folder, without "file://". */
export const androidImagesPath = () => `${temporaryPath()}old-android/images`;
export const iosImagesPath = () => `${temporaryPath()}old-ios/Images`;

/** Writes image files named by absolute paths (with or without "file://"). */
export async function writeOldImages(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const uri = path.startsWith(SCHEME) ? path : `${SCHEME}${path}`;
    await fileSystem.makeDirectory(uri.slice(0, uri.lastIndexOf('/') + 1), { intermediates: true });
    await fileSystem.writeAsString(uri, oldImageBytes(uri.slice(uri.lastIndexOf('/') + 1)), { encoding: 'base64' });
  }
}

/** A photo of the earlier Android app that passes its check: verified, not bought, a day old. */
export function androidPhoto(overrides: Partial<AndroidMigrationPhoto> = {}): AndroidMigrationPhoto {
  return {
    id: 7,
    originalFilePath: `${androidImagesPath()}/p7_original.jpg`,
    documentTypeId: '12',
    documentTypeName: 'Paszport',
    documentCountryCode: 'PL',
    documentType: 'passport',
    documentBackground: 'white',
    documentDimensions: '35x45',
    documentURL: 'https://docs.example.test/pl/passport',
    printoutDimensions: '10x15',
    printoutBackground: 'white',
    numberOfPhotosOnPrintout: 4,
    documentName: 'Paszport',
    documentLanguage: 'pl',
    price: 39.99,
    priceWithDelivery: 49.99,
    priceWithDelivery2: 59.99,
    priceWithDelivery3: 69.99,
    currency: 'PLN',
    photoKey: 'and-key-7',
    shortPhotoKey: 'A7',
    fromCamera: true,
    canBeFixed: true,
    originalValid: true,
    bought: false,
    downloadedFree: false,
    canBePrinted: true,
    highQualityFreePhotos: false,
    highQualityPremiumPhotos: false,
    hidePhoto: false,
    sharedPhoto: false,
    hidePhotoStatus: false,
    printoutOnly: false,
    canBeForced: false,
    acceptedInvalidPhoto: false,
    singlePrintout: false,
    tryLocalPayment: false,
    seed: 'seed-7',
    takenPhotoDate: Date.now() - DAY_MS,
    ...overrides,
  };
}

/** A photo of the earlier iOS app that passes its check: a preview, a day old. */
export function iosPhoto(overrides: Partial<IosMigrationPhoto> = {}): IosMigrationPhoto {
  return {
    photoKey: 'ios-key-3',
    shortPhotoKey: 'I3',
    creationDate: new Date(Date.now() - DAY_MS).toISOString(),
    originalFilePath: 'i3_original.jpg',
    documentTypeId: '21',
    documentName: 'Dowód osobisty',
    documentCountryCode: 'PL',
    documentTypeCategory: 'id',
    price: 29.99,
    priceWithDelivery: 39.99,
    priceWithDelivery2: 44.99,
    priceWithDelivery3: 49.99,
    currency: 'PLN',
    photoStatus: 1,
    deletedStatus: 0,
    isStatusUpdated: 0,
    fromCamera: false,
    canBeFixed: false,
    canBeForced: true,
    canBePrinted: true,
    originalValid: true,
    isDownloaded: false,
    continueAnywayTapped: false,
    retakeAvailable: false,
    retakeCount: 0,
    corrected: 0,
    correctedChanged: false,
    addressSentToServer: false,
    seed: 'seed-i3',
    customerAccepted: false,
    photoPrintMiniatureMode: 2,
    documentAppName: 1,
    notificationSent: 0,
    printoutOnly: false,
    isLocalPaymentStarted: false,
    isPayuPaymentStarted: false,
    ...overrides,
  };
}

/**
 * The earlier Android app's data: a photo bought three months ago with its bought image, a verified
 * photo of last week, an address with the whole name in one field, an e-mail and a document country.
 */
export function androidFixtureData(): AndroidMigrationData {
  const folder = androidImagesPath();
  return {
    email: 'ewa.lis@example.test',
    address: {
      name: '  Ewa   Maria  Lis ',
      street: 'Ogrodowa 5',
      city: 'Lublin',
      postcode: '20-001',
      countryCode: 'PL',
      phone: '+48 500 600 700',
    },
    country: { countryCode: 'PL' },
    androidImagesPath: folder,
    userUuid: 'uuid-old-android',
    showedOnboarding: true,
    photos: [
      androidPhoto({
        id: 1,
        bought: true,
        takenPhotoDate: Date.now() - 3 * MONTH_MS,
        purchasedDate: Date.now() - 3 * MONTH_MS + DAY_MS,
        originalFilePath: `${folder}/p1_original.jpg`,
        previewImageFilePath: `${SCHEME}${folder}/p1_preview.jpg`,
        freeImageFilePath: 'p1_bought.jpg',
        freePrintoutImageFilePath: 'p1_printout.jpg',
        photoStatus: { retakeCount: '1', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED', corrected: 1, retake: true },
      }),
      androidPhoto({ id: 2, originalFilePath: 'p2_original.jpg', photoKey: '', shortPhotoKey: '' }),
    ],
  };
}

/** The image files `androidFixtureData` names, the excluded printout included. */
export const androidFixtureImages = () =>
  ['p1_original.jpg', 'p1_preview.jpg', 'p1_bought.jpg', 'p1_printout.jpg', 'p2_original.jpg'].map(
    (name) => `${androidImagesPath()}/${name}`,
  );

/**
 * The earlier iOS app's data: a premium-plus photo with its bought images, a preview photo, an address
 * with the given name in its own field, an e-mail and the selected country.
 */
export function iosFixtureData(): IosMigrationData {
  return {
    email: 'jan.bor@example.test',
    address: {
      givenName: 'Jan',
      surname: 'Bór',
      street: 'Leśna 2',
      postCode: '30-100',
      city: 'Kraków',
      countryCode: 'PL',
      note: 'II piętro',
    },
    selectedCountry: { countryCode: 'DE' },
    iosImagesPath: iosImagesPath(),
    photos: [
      iosPhoto({
        photoKey: 'ios-key-1',
        photoStatus: 3,
        creationDate: new Date(Date.now() - 2 * MONTH_MS).toISOString(),
        boughtDate: new Date(Date.now() - 2 * MONTH_MS + DAY_MS).toISOString(),
        originalFilePath: 'i1_original.jpg',
        boughtImageFilePath: 'i1_bought.jpg',
        boughtPrintImageFilePath: 'i1_boughtPrint.jpg',
        resultPrintoutFilePath: 'i1_printout.jpg',
      }),
      iosPhoto(),
    ],
  };
}

export const iosFixtureImages = () =>
  ['i1_original.jpg', 'i1_bought.jpg', 'i1_boughtPrint.jpg', 'i1_printout.jpg', 'i3_original.jpg'].map(
    (name) => `${iosImagesPath()}/${name}`,
  );

/** Writes the fixture's images and installs the Android module with its data (or `options` in its place). */
export async function installAndroidFixture(options: FakeMigrationModuleOptions = {}): Promise<FakeMigrationModule> {
  await writeOldImages(androidFixtureImages());
  return installFakeMigrationModule('AndroidMigrationModule', { data: androidFixtureData(), ...options });
}

export async function installIosFixture(options: FakeMigrationModuleOptions = {}): Promise<FakeMigrationModule> {
  await writeOldImages(iosFixtureImages());
  return installFakeMigrationModule('IosMigrationModule', { data: iosFixtureData(), ...options });
}
