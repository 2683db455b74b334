/*
 * Converts the data the old Android app left behind into this app's photo records, checkout form
 * and language preferences. The base class drives the run, and the class here answers its hooks
 * with the Android schema's validators, field maps and image types. A validated photo becomes a
 * record in convertToPhotoMetadata, which joins its fields with the paths of images already
 * copied. Address names and the document country get steps of their own, and both give way to more
 * specific or newer values.
 */
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { ExtendedRejectionReason } from '@/services/photos/serverStatus';
import type { CopiedImagePaths } from '@/services/utils/storage/PhotoFileService';
import { languageStorage } from '@/services/utils/storage/LanguageStorage';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';
import {
  ANDROID_ADDRESS_FIELD_MAP,
  ANDROID_EXCLUDED_IMAGE_TYPES,
  ANDROID_IMAGE_TYPE_MAP,
  mapAndroidPhotoStatus,
  safeValidateAndroidAddress,
  safeValidateAndroidPhoto,
  validateAndroidEmail,
  type AndroidMigrationAddress,
  type AndroidMigrationPhoto,
} from './androidMigrationSchema';
import { BaseMigrationService, type MigrationData } from './BaseMigrationService';
import { ANDROID_MIGRATION } from './migrationRun';
import {
  convertDeliveryMethods,
  convertPhotoIssues,
  extractIssueFields,
  extractPricingFields,
  separateIssuesByValidity,
} from './migrationConversions';
import { withoutAbsentFields } from './withoutAbsentFields';

export type AndroidMigrationData = MigrationData<AndroidMigrationPhoto, AndroidMigrationAddress>;

/**
 * The old data uses an empty string where it has no value. Turning it into undefined lets
 * withoutAbsentFields drop the key from the record.
 */
const nonEmpty = (value: string | undefined) => (value === '' ? undefined : value);

/** Given and family names from a full name: the first word, then the rest joined by single blanks. */
export function parseFullName(name: string): Pick<CheckoutFormData, 'givenName' | 'surname'> {
  // Splitting an empty string gives one empty word, so the filter is what makes a blank name end
  // up with no words and an empty result. "  Anna   Maria  Nowak " gives givenName "Anna" and
  // surname "Maria Nowak"; a single word gives no surname key at all.
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return {};
  if (words.length === 1) return { givenName: words[0] };
  return { givenName: words[0], surname: words.slice(1).join(' ') };
}

export class AndroidMigrationService extends BaseMigrationService<AndroidMigrationPhoto, AndroidMigrationAddress> {
  constructor() {
    super(ANDROID_MIGRATION);
  }

  /**
   * The index is the photo's place in the old list and appears in the warning about a refused
   * photo, as in "Photo at index 0 failed validation".
   */
  protected validatePhoto(photo: unknown, index: number) {
    return safeValidateAndroidPhoto(photo, index);
  }

  protected getImageTypeMap() {
    return ANDROID_IMAGE_TYPE_MAP;
  }

  protected getExcludedImageTypes() {
    return ANDROID_EXCLUDED_IMAGE_TYPES;
  }

  /** An absolute path, a "file://" location or a path relative to the images folder, as the old app kept it. */
  protected getSourceImagePath(photo: AndroidMigrationPhoto, imageType: string): string | null {
    // The image type is a key known only at run time, hence the cast to a plain record. A missing
    // field, a value that is not a string and an empty string all give null, meaning there is no
    // image of that type.
    const path = (photo as unknown as Record<string, unknown>)[imageType];
    return typeof path === 'string' && path !== '' ? path : null;
  }

  protected validateEmail(email: unknown) {
    return validateAndroidEmail(email);
  }

  protected validateAddress(address: unknown) {
    return safeValidateAndroidAddress(address);
  }

  protected getAddressFieldMap() {
    return ANDROID_ADDRESS_FIELD_MAP;
  }

  protected getImagesPath(data: AndroidMigrationData) {
    return data.androidImagesPath;
  }

  /** The old app kept the whole name in one field; it fills in the names only when the address gave none. */
  protected override processAddressData(address: AndroidMigrationAddress, mapped: CheckoutFormData): CheckoutFormData {
    const { name } = address;
    // One mapped name is enough to keep the full name out, since combining the two sources could
    // repeat words: surname "Nowak" beside "Anna Maria Nowak" stays as it is, without a given
    // name.
    if (typeof name !== 'string' || name === '' || mapped.givenName || mapped.surname) return mapped;
    return { ...mapped, ...parseFullName(name) };
  }

  protected override async migratePlatformSpecificData(data: AndroidMigrationData): Promise<void> {
    await this.migrateDocumentCountry(data);
  }

  /** A document country chosen in this app wins over the old one. */
  private async migrateDocumentCountry(data: AndroidMigrationData): Promise<void> {
    // A storage failure is logged and goes no further, so a country that cannot be stored does not
    // make this step reject.
    try {
      const code = data.country?.countryCode;
      if (typeof code !== 'string' || code === '') return;
      const stored = await languageStorage.getLanguagePreferences();
      // Checked before saving, so the import cannot overwrite a country already chosen: a stored
      // "DE" stays when the old data says "PL".
      if (stored?.documentCountryCode) return;
      await languageStorage.saveLanguagePreferences({ documentCountryCode: code });
    } catch (error) {
      this.logger.error('Failed to migrate document country', error);
    }
  }

  /**
   * Gives a whole number of at least 0. Missing values return before the conversion because
   * Number(undefined) is NaN and would log a warning for a count that was simply not kept. "3"
   * gives 3 and 2.7 gives 2; -1, "x" and infinite values warn and give 0.
   */
  private toRetakeCount(value: unknown): number {
    if (value === undefined || value === null) return 0;
    const count = Number(value);
    if (Number.isFinite(count) && count >= 0) return Math.floor(count);
    this.logger.warn('Invalid retakeCount value during migration, defaulting to 0', value);
    return 0;
  }

  protected convertToPhotoMetadata(photo: AndroidMigrationPhoto, id: string, imagePaths: CopiedImagePaths): PhotoMetadata {
    // A photo without a status block is read as an empty one, giving retakeCount 0 and
    // retakeAvailable false, while the other status fields stay absent.
    const status = photo.photoStatus ?? {};
    // An empty list is treated like a missing one, so both rejection fields are left out together.
    const reasons = Array.isArray(photo.rejectedReasons) && photo.rejectedReasons.length > 0 ? photo.rejectedReasons : undefined;
    const { all, valid, invalid } = separateIssuesByValidity(convertPhotoIssues(photo.photoIssues, this.issueConverter));
    // Optional values are set to undefined here and removed at the end. A purchasedDate of 0
    // counts as not bought, since it would otherwise become a date in 1970. For corrected, missing
    // stays undefined, 0 gives false and other numbers true. The casts on the status fields change
    // the type alone, so the old strings are carried over as they are. The image paths are spread
    // last and therefore win over an earlier field of the same name.
    const record: PhotoMetadata = {
      id,
      status: mapAndroidPhotoStatus(photo),
      canBeFixed: photo.canBeFixed,
      canBeForced: photo.canBeForced,
      fromCamera: photo.fromCamera,
      canBePrinted: photo.canBePrinted,
      originalValid: photo.originalValid,
      seed: photo.seed,
      numberOfPhotosOnPrintout: photo.numberOfPhotosOnPrintout,
      continueAnywayTapped: photo.acceptedInvalidPhoto,
      isDownloaded: photo.downloadedFree,
      photoKey: nonEmpty(photo.photoKey),
      shortPhotoKey: nonEmpty(photo.shortPhotoKey),
      retakeCount: this.toRetakeCount(status.retakeCount),
      creationDate: new Date(photo.takenPhotoDate),
      boughtDate: photo.purchasedDate ? new Date(photo.purchasedDate) : undefined,
      helpdeskStatus: status.helpdeskStatus as PhotoMetadata['helpdeskStatus'],
      paymentStatus: status.paymentStatus as PhotoMetadata['paymentStatus'],
      printStatus: status.printStatus as PhotoMetadata['printStatus'],
      shortPhotoCodeUrl: status.shortPhotoCodeUrl,
      corrected: status.corrected === undefined || status.corrected === null ? undefined : status.corrected !== 0,
      retakeAvailable: status.retake ?? false,
      rejectionReasons: reasons?.map((reason) => reason.rejectedReason),
      extendedRejectionReasons: reasons?.map(({ reasonName, reason, solution }): ExtendedRejectionReason => ({
        reasonName,
        reason,
        solution,
      })),
      documentTypeId: photo.documentTypeId,
      documentCountryCode: photo.documentCountryCode,
      documentBackground: photo.documentBackground,
      documentDimensions: photo.documentDimensions,
      printoutDimensions: photo.printoutDimensions,
      printoutBackground: photo.printoutBackground,
      documentURL: photo.documentURL,
      documentCategory: photo.documentType,
      documentName: nonEmpty(photo.documentName),
      documentTypeLanguage: nonEmpty(photo.documentLanguage),
      ...extractPricingFields(photo),
      ...extractIssueFields(all, valid, invalid),
      deliveryMethods: convertDeliveryMethods(photo.deliveryMethods),
      ...imagePaths,
    };
    // Readers can then tell an absent field by its missing key: an unbought photo has no
    // boughtDate key at all.
    return withoutAbsentFields(record);
  }
}

/**
 * One instance for the whole app, created when the module is first loaded.
 */
export const androidMigrationService = new AndroidMigrationService();
