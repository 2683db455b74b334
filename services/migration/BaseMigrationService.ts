/*
 * Carries an earlier native app's data into the current storage, with the platform's checks, maps
 * and conversions supplied by a subclass. runMigration first asks whether it can answer without
 * importing; otherwise it hands itself to the run logic as the object whose importData does the
 * work. importData goes through e-mail, address, photos and platform-specific data in that order,
 * and records counts and errors in one shared result object. The e-mail and address steps report
 * their own failures and single photos are caught one by one, while a failure in preparing the
 * photo storage or in the platform-specific step rejects and ends the run.
 */
import type { TaggedLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import {
  photoFileService,
  type CopiedImagePaths,
  type ImageFileCopy,
  type ImageFileField,
} from '@/services/utils/storage/PhotoFileService';
import { initializeSensitiveStorage, isSensitiveStorageOpen } from '@/services/utils/storage/sensitiveStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';
import type { ValidationOutcome } from '@/services/validation/validationOutcome';
import { createIssueConverter, type IssueConverter } from './migrationConversions';
import {
  answerWithoutImport,
  continueMigration,
  createMigrationResult,
  getMigrationResult,
  isMigrationComplete,
  migrationKeys,
  migrationLogger,
  type MigrationConfig,
  type MigrationResult,
} from './migrationRun';
import type { AddressCheck, PhotoCheck } from './migrationValidation';

export type { MigrationConfig, MigrationResult } from './migrationRun';

export const PURCHASED_PHOTO_MAX_AGE_MONTHS = 6;
export const NON_PURCHASED_PHOTO_MAX_AGE_MONTHS = 2;

/** The file each imported image gets in the photo's folder. */
export const TARGET_IMAGE_FILE_NAMES: Readonly<Record<ImageFileField, string>> = {
  originalImagePath: 'original.jpg',
  previewImagePath: 'preview.jpg',
  processedImagePath: 'processed.jpg',
  processedPrintImagePath: 'processedPrint.jpg',
  boughtImagePath: 'bought.jpg',
  boughtPrintImagePath: 'boughtPrint.jpg',
  rulersImagePath: 'rulers.jpg',
};

/** What an earlier app's native module gives; every field may be absent. */
export interface MigrationData<Photo, Address> {
  email?: string;
  address?: Address;
  photos?: Photo[];
  androidImagesPath?: string;
  iosImagesPath?: string;
  country?: { countryCode?: string };
  selectedCountry?: { countryCode?: string };
  userUuid?: string;
  showedOnboarding?: boolean;
}

/** Old image field to record field, in copying order. */
export type ImageTypeMap = ReadonlyArray<readonly [string, ImageFileField]>;

/** Old address field to checkout form field; null for a field that is not carried over. */
export type AddressFieldMap = ReadonlyArray<readonly [string, keyof CheckoutFormData | null]>;

/**
 * Shared by the photo helpers, which change it in place. Each photo adds one to either migrated or
 * skipped, so the two sum to the number of entries; errors gets a line only for photos that failed
 * with an exception.
 */
interface PhotoTally {
  migrated: number;
  skipped: number;
  errors: string[];
}

const STORE_UNAVAILABLE = 'Encrypted storage unavailable';

/**
 * JavaScript can throw values that are not errors; these have no dependable message, so the
 * caller's fallback is used.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

/** Ids of imported photos: prefix, epoch milliseconds and up to six random base-36 characters. */
function createPhotoId(prefix: string): string {
  // The cut at 2 removes the leading "0." of the base-36 text. A short fraction gives fewer than
  // six characters: 0.5 becomes "0.i" and leaves just "i".
  return `${prefix}-${Date.now()}-${Math.random().toString(36).substring(2, 8)}`;
}

/**
 * The one-time import of an earlier native app's data: its e-mail and address into the saved checkout
 * form, its photos as new records with their image files. Each platform supplies its records' checks,
 * field maps and conversion.
 */
export abstract class BaseMigrationService<Photo extends object, Address extends object> {
  protected readonly config: MigrationConfig;
  protected readonly logger: TaggedLogger;
  protected readonly migrationCompleteKey: string;
  protected readonly migrationResultKey: string;
  protected readonly issueConverter: IssueConverter;

  /**
   * The storage keys and the issue converter are derived once here, so a subclass has only to pass
   * a config and can use them in its own checks.
   */
  protected constructor(config: MigrationConfig) {
    this.config = config;
    this.logger = migrationLogger(config);
    const keys = migrationKeys(config);
    this.migrationCompleteKey = keys.complete;
    this.migrationResultKey = keys.result;
    this.issueConverter = createIssueConverter(config.platform);
  }

  /**
   * A refusal is counted as skipped and adds no error to the result, so an implementation that
   * wants the reason known has to log it. Both valid and photo must be set for the import to go
   * on.
   */
  protected abstract validatePhoto(photo: unknown, index: number): PhotoCheck<Photo>;
  protected abstract getImageTypeMap(): ImageTypeMap;
  /**
   * The names are compared with the old field names in the image type map, not with the record
   * fields they lead to.
   */
  protected abstract getExcludedImageTypes(): readonly string[];
  /**
   * Null or an empty text means that there is no image to copy for this type; the photo itself is
   * still imported.
   */
  protected abstract getSourceImagePath(photo: Photo, imageType: string, imagesPath: string | undefined): string | null;
  protected abstract validateEmail(email: unknown): ValidationOutcome;
  protected abstract validateAddress(address: unknown): AddressCheck<Address>;
  protected abstract getAddressFieldMap(): AddressFieldMap;
  /**
   * The id must end up in the record unchanged, because the image files have already been copied
   * under it.
   */
  protected abstract convertToPhotoMetadata(photo: Photo, id: string, imagePaths: CopiedImagePaths): PhotoMetadata;

  /**
   * Typed as unknown since the module's data has not been checked at this point; the caller tests
   * for an array before it loops.
   */
  protected getPhotosFromData(data: MigrationData<Photo, Address>): unknown {
    return data.photos;
  }

  protected abstract getImagesPath(data: MigrationData<Photo, Address>): string | undefined;

  protected getEmail(data: MigrationData<Photo, Address>): unknown {
    return data.email;
  }

  protected getAddress(data: MigrationData<Photo, Address>): unknown {
    return data.address;
  }

  /**
   * Runs after the field map, for values that one-to-one mapping cannot produce. What it returns
   * is written over the saved form, so it should keep the mapped fields it does not change.
   */
  protected processAddressData(_address: Address, mapped: CheckoutFormData): CheckoutFormData {
    return mapped;
  }

  /**
   * Called last and outside the error handling of the other steps, so a rejection from an override
   * ends the run after the e-mail, address and photos are already stored.
   */
  protected async migratePlatformSpecificData(_data: MigrationData<Photo, Address>, _result: MigrationResult): Promise<void> {}

  /** Never rejects: failures end in the result's errors or in the log. */
  async runMigration(): Promise<MigrationResult> {
    // One object serves the whole run and is filled in step by step, so a run that stops early
    // still reports what it had done. An early answer of null or undefined below means that the
    // import has to continue.
    const result = createMigrationResult();
    return (
      (await answerWithoutImport(this.config, this.logger, result)) ??
      continueMigration(this.config, this.logger, result, () => Promise.resolve(this))
    );
  }

  isMigrationComplete(): Promise<boolean> {
    return isMigrationComplete(this.config, this.logger);
  }

  getMigrationResult(): Promise<MigrationResult | null> {
    return getMigrationResult(this.config, this.logger);
  }

  /** Lets the next start import again, as for a user who never ran it. */
  async resetMigration(): Promise<void> {
    this.logger.warn('Resetting migration state');
    // The steps run one after another and the first failure rejects, leaving the later ones
    // undone. Imported photos and form values are not touched, so a new run adds the photos a
    // second time.
    await storage.removeItem(this.migrationCompleteKey);
    await storage.removeItem(this.migrationResultKey);
    await appPreferencesStorage.resetOnboardingSeen();
    await appPreferencesStorage.resetNotificationPermissionSeen();
    await appPreferencesStorage.resetTrackingPermissionSeen();
  }

  /** Takes the earlier app's data over; its failures end in the result's errors, a rejection stops the run. */
  async importData(received: Record<string, unknown>, result: MigrationResult): Promise<void> {
    // The cast checks nothing at run time. Values read from data still have to pass the checks of
    // each step before they are stored.
    const data = received as MigrationData<Photo, Address>;
    try {
      // Assigned only when the step succeeds; on a failure the entry keeps its starting value. The
      // step has its own try block so that a failed e-mail does not cost the user the address.
      result.migratedEmail = await this.migrateEmail(data);
    } catch (error) {
      this.logger.error('Email migration failed', error);
      result.errors.push(`Email: ${messageOf(error, 'Unknown error')}`);
    }
    try {
      result.migratedAddress = await this.migrateAddress(data);
    } catch (error) {
      this.logger.error('Address migration failed', error);
      result.errors.push(`Address: ${messageOf(error, 'Unknown error')}`);
    }
    // Single photos are caught inside, but a failure to prepare the photo storage passes through
    // here and also prevents the platform-specific step.
    await this.migratePhotosSafely(data, result);
    await this.migratePlatformSpecificData(data, result);
  }

  /**
   * A closed encrypted store reads as an empty form: writing over it could replace a saved form that is
   * merely out of reach, so the form is only changed in an open store.
   */
  private async openCheckoutForm(): Promise<CheckoutFormData> {
    // Tried again for each step, so a store that was closed for the e-mail can still open for the
    // address. The check comes after it because finishing this call does not by itself mean that
    // the store is open.
    await initializeSensitiveStorage();
    if (!isSensitiveStorageOpen()) throw new Error(STORE_UNAVAILABLE);
    // In an open store, null really means that no form was saved, and the import can start from an
    // empty one.
    return (await appPreferencesStorage.getCheckoutFormData()) ?? {};
  }

  private async migrateEmail(data: MigrationData<Photo, Address>): Promise<boolean> {
    const email = this.getEmail(data);
    // An absent or empty e-mail is normal, not a failure: the step answers false and leaves
    // neither a log line nor an error.
    if (email === undefined || email === null || email === '') return false;
    const { isValid, errors } = this.validateEmail(email);
    if (!isValid) {
      this.logger.warn('Email failed validation:', errors);
      return false;
    }
    const form = await this.openCheckoutForm();
    // The saved form is spread first, so just the e-mail is replaced. The cast relies on the check
    // above having accepted the value.
    await appPreferencesStorage.saveCheckoutFormData({ ...form, email: email as string });
    return true;
  }

  private async migrateAddress(data: MigrationData<Photo, Address>): Promise<boolean> {
    const old = this.getAddress(data);
    if (old === undefined || old === null) return false;
    const { valid, address } = this.validateAddress(old);
    if (!valid || !address) return false;
    // Mapping comes before the form is opened, so the time between reading the form and writing it
    // back stays short.
    const fields = this.processAddressData(address, this.mapAddressToCheckoutData(address));
    const form = await this.openCheckoutForm();
    // Imported fields come last and win over saved ones; fields without an imported value keep
    // what was saved. An address that maps to no field at all still writes the form back unchanged
    // and counts as migrated.
    await appPreferencesStorage.saveCheckoutFormData({ ...form, ...fields });
    return true;
  }

  private mapAddressToCheckoutData(address: Address): CheckoutFormData {
    const old = address as Record<string, unknown>;
    const mapped: CheckoutFormData = {};
    for (const [from, to] of this.getAddressFieldMap()) {
      const value = old[from];
      // Empty values are left out rather than copied, because an empty text in the result would
      // overwrite a saved value when the form is merged.
      if (to === null || value === undefined || value === null || value === '') continue;
      // The checks let only texts through; anything else is written as the text it stands for.
      mapped[to] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return mapped;
  }

  private async migratePhotosSafely(data: MigrationData<Photo, Address>, result: MigrationResult): Promise<void> {
    const photos = this.getPhotosFromData(data);
    const tally: PhotoTally = { migrated: 0, skipped: 0, errors: [] };
    // Anything but a filled array leaves the tally at zero without an error, and the photo storage
    // is not prepared for nothing.
    if (Array.isArray(photos) && photos.length > 0) {
      // Must succeed before any photo is copied. If it rejects, the counts below are not
      // transferred and the result keeps its starting ones.
      await photoFileService.initialize();
      const imagesPath = this.getImagesPath(data);
      for (const [index, photo] of (photos as unknown[]).entries()) {
        // Awaited inside the loop, so photos are handled one at a time and the error texts keep
        // the order of the old list.
        await this.migrateSinglePhotoSafely(photo, index, imagesPath, tally);
      }
    }
    result.migratedPhotos = tally.migrated;
    result.skippedPhotos = tally.skipped;
    result.errors.push(...tally.errors);
  }

  private async migrateSinglePhotoSafely(photo: unknown, index: number, imagesPath: string | undefined, tally: PhotoTally): Promise<void> {
    try {
      await this.migrateSinglePhoto(photo, index, imagesPath, tally);
    } catch (error) {
      this.logger.error(`Failed to migrate photo at index ${index}`, error);
      // The index is the position in the old list, counting from 0, so "Photo 0" is the first
      // entry, whether or not others were skipped.
      tally.errors.push(`Photo ${index}: ${messageOf(error, 'Unknown')}`);
      tally.skipped += 1;
    }
  }

  private async migrateSinglePhoto(photo: unknown, index: number, imagesPath: string | undefined, tally: PhotoTally): Promise<void> {
    const check = this.validatePhoto(photo, index);
    if (!check.valid || !check.photo) {
      tally.skipped += 1;
      return;
    }
    // Created before the copying because the files and the record must share the same id.
    const id = createPhotoId(this.config.photoIdPrefix);
    const imagePaths = await this.copyPhotoImages(check.photo, id, imagesPath);
    // The record is saved after its files, so it can hold the paths of the copies that were made.
    // If saving fails, those copies stay behind and the photo counts as skipped.
    await photoMetadataService.savePhoto(this.convertToPhotoMetadata(check.photo, id, imagePaths));
    // Reached only after a successful save, which keeps one photo from being counted as both
    // migrated and skipped.
    tally.migrated += 1;
  }

  private copyPhotoImages(photo: Photo, id: string, imagesPath: string | undefined): Promise<CopiedImagePaths> {
    const excluded = new Set(this.getExcludedImageTypes());
    const images: ImageFileCopy[] = [];
    for (const [imageType, field] of this.getImageTypeMap()) {
      if (excluded.has(imageType)) continue;
      const sourcePath = this.getSourceImagePath(photo, imageType, imagesPath);
      // The target name depends on the record field alone, so boughtPrintImagePath is stored as
      // boughtPrint.jpg whatever the old file was called.
      if (sourcePath) images.push({ field, sourcePath, fileName: TARGET_IMAGE_FILE_NAMES[field] });
    }
    return photoFileService.copyPhotoImages(id, images, imagesPath);
  }
}
