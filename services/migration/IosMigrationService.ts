/*
 * Adapts the shared migration base class to the iOS data: it supplies the validators, field maps
 * and image folder of that platform, and turns an old photo into a PhotoMetadata record. The
 * lookup methods only hand over tables and functions from iosMigrationSchema, so rules about which
 * photos or fields are accepted are changed there. Real work happens in three places: building an
 * image's source path, saving the chosen country, and converting a photo. The class keeps no state
 * of its own, and one instance is created on import.
 */
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { CopiedImagePaths } from '@/services/utils/storage/PhotoFileService';
import { languageStorage } from '@/services/utils/storage/LanguageStorage';
import { BaseMigrationService, type MigrationData } from './BaseMigrationService';
import { IOS_MIGRATION } from './migrationRun';
import {
  IOS_ADDRESS_FIELD_MAP,
  IOS_EXCLUDED_IMAGE_TYPES,
  IOS_IMAGE_TYPE_MAP,
  IOS_PHOTO_STATUS_MAP,
  safeValidateIosAddress,
  safeValidateIosPhoto,
  validateIosEmail,
  type IosMigrationAddress,
  type IosMigrationPhoto,
} from './iosMigrationSchema';
import {
  convertDeliveryMethods,
  convertPhotoIssues,
  extractIssueFields,
  extractPricingFields,
  separateIssuesByValidity,
} from './migrationConversions';
import { withoutAbsentFields } from './withoutAbsentFields';

export type IosMigrationData = MigrationData<IosMigrationPhoto, IosMigrationAddress>;

export class IosMigrationService extends BaseMigrationService<IosMigrationPhoto, IosMigrationAddress> {
  constructor() {
    super(IOS_MIGRATION);
  }

  protected validatePhoto(photo: unknown, index: number) {
    return safeValidateIosPhoto(photo, index);
  }

  protected getImageTypeMap() {
    return IOS_IMAGE_TYPE_MAP;
  }

  protected getExcludedImageTypes() {
    return IOS_EXCLUDED_IMAGE_TYPES;
  }

  /** The old app kept file names; the files lie in its images folder. */
  protected getSourceImagePath(photo: IosMigrationPhoto, imageType: string, imagesPath: string | undefined): string | null {
    // The image type is a key known only at run time, so the photo is read through a cast to a
    // plain record and the value counts as unknown until checked.
    const fileName = (photo as unknown as Record<string, unknown>)[imageType];
    if (typeof fileName !== 'string' || fileName === '') return null;
    // With the folder "/old/images" and the name "a.jpg" this gives "/old/images/a.jpg"; without a
    // folder the bare name is returned, not null.
    return imagesPath ? `${imagesPath}/${fileName}` : fileName;
  }

  protected validateEmail(email: unknown) {
    return validateIosEmail(email);
  }

  protected validateAddress(address: unknown) {
    return safeValidateIosAddress(address);
  }

  protected getAddressFieldMap() {
    return IOS_ADDRESS_FIELD_MAP;
  }

  protected getImagesPath(data: IosMigrationData) {
    return data.iosImagesPath;
  }

  /** The country chosen in the old app replaces one stored here. */
  protected override async migratePlatformSpecificData(data: IosMigrationData): Promise<void> {
    try {
      const code = data.selectedCountry?.countryCode;
      // Without a chosen country nothing is written, so the language preferences stored here stay
      // as they are.
      if (typeof code !== 'string' || code === '') return;
      await languageStorage.saveLanguagePreferences({ documentCountryCode: code });
    } catch (error) {
      // The error ends here and the method still resolves, so a country that can't be saved does
      // not make the caller's await fail.
      this.logger.error('Failed to migrate selected country', error);
    }
  }

  /**
   * Expects a photo that meets the rules of validatePhoto: a photoStatus outside 0 to 3 would find
   * no entry in the status map, and an unreadable creationDate would become an Invalid Date.
   */
  protected convertToPhotoMetadata(photo: IosMigrationPhoto, id: string, imagePaths: CopiedImagePaths): PhotoMetadata {
    const { all, valid, invalid } = separateIssuesByValidity(convertPhotoIssues(photo.photoIssues, this.issueConverter));
    // The old numbers become flags by different tests: corrected is true for anything above 0,
    // while isStatusUpdated is true for exactly 1, so a 2 counts as corrected but not as updated.
    // The raw photoStatus is kept beside the mapped status. The spreads come after the plain
    // fields and imagePaths comes last, so on a shared name the copied image path wins.
    const record: PhotoMetadata = {
      id,
      status: IOS_PHOTO_STATUS_MAP[photo.photoStatus],
      photoStatus: photo.photoStatus,
      photoKey: photo.photoKey,
      shortPhotoKey: photo.shortPhotoKey,
      canBeFixed: photo.canBeFixed,
      canBeForced: photo.canBeForced,
      fromCamera: photo.fromCamera,
      retakeCount: photo.retakeCount,
      canBePrinted: photo.canBePrinted,
      continueAnywayTapped: photo.continueAnywayTapped,
      originalValid: photo.originalValid,
      isDownloaded: photo.isDownloaded,
      seed: photo.seed,
      customerAccepted: photo.customerAccepted,
      numberOfPhotosOnPrintout: photo.photoPrintMiniatureMode,
      creationDate: new Date(photo.creationDate),
      boughtDate: photo.boughtDate ? new Date(photo.boughtDate) : undefined,
      helpdeskStatus: photo.helpdeskStatus as PhotoMetadata['helpdeskStatus'],
      paymentStatus: photo.paymentStatus as PhotoMetadata['paymentStatus'],
      printStatus: photo.printStatus as PhotoMetadata['printStatus'],
      shortPhotoCodeUrl: photo.shortPhotoCodeUrl,
      retakeAvailable: photo.retakeAvailable,
      addressSentToServer: photo.addressSentToServer,
      corrected: photo.corrected > 0,
      isStatusUpdated: photo.isStatusUpdated === 1,
      rejectedParentPhotoKey: photo.rejectedParentPhotoKey,
      rejectionReasons: photo.rejectionReasons,
      extendedRejectionReasons: photo.extendedRejectionReasons,
      documentTypeId: photo.documentTypeId,
      documentName: photo.documentName,
      documentAlternativeName: photo.documentAlternativeName,
      documentURL: photo.documentURL,
      documentCountryCode: photo.documentCountryCode,
      documentBackground: photo.documentBackground,
      documentDimensions: photo.documentDimensions,
      documentTypeLanguage: photo.documentTypeLanguage,
      printoutBackground: photo.printoutBackground,
      printoutDimensions: photo.printoutDimensions,
      documentCategory: photo.documentTypeCategory,
      ...extractPricingFields(photo),
      ...extractIssueFields(all, valid, invalid),
      deliveryMethods: convertDeliveryMethods(photo.deliveryMethods),
      ...imagePaths,
    };
    // Optional fields, such as boughtDate for a photo without one, can still be undefined in the
    // record at this point.
    return withoutAbsentFields(record);
  }
}

export const iosMigrationService = new IosMigrationService();
