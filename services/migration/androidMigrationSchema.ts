/*
 * Describes the data of the earlier Android app and decides what of it can be migrated. Field
 * schemas check the type of single values; validateAndroidPhoto and validateAndroidAddress run
 * them first and then add rules that span several fields, such as age limits. The safe validators
 * at the end wrap these two functions under a shared tag. The maps tell where old image and
 * address fields go in the new data, so a field added to an interface usually needs an entry in
 * its schema and map as well.
 */
import type { LocalPhotoStatus } from '@/services/photos/photoMetadata';
import type { ImageFileField } from '@/services/utils/storage/PhotoFileService';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';
import { outcomeOf, type ValidationOutcome } from '@/services/validation/validationOutcome';
import { NON_PURCHASED_PHOTO_MAX_AGE_MONTHS, PURCHASED_PHOTO_MAX_AGE_MONTHS } from './BaseMigrationService';
import type { OldDeliveryMethod, OldPhotoIssue } from './migrationConversions';
import {
  createSafeAddressValidator,
  createSafePhotoValidator,
  getPhotoAgeMonths,
  isRecord,
  validateAllFields,
  validateEmail,
  type FieldSchema,
} from './migrationValidation';

const TAG = 'AndroidMigrationSchema';

export interface AndroidMigrationPhotoStatus {
  /**
   * May arrive as a number, as text or as null, so it has to be converted before any arithmetic.
   */
  retakeCount?: number | string | null;
  helpdeskStatus?: string;
  paymentStatus?: string;
  printStatus?: string;
  /** 0 for not corrected. */
  corrected?: number | null;
  shortPhotoCodeUrl?: string;
  retake?: boolean;
}

export interface AndroidRejectedReason {
  rejectedReason: string;
  reasonName: string;
  reason: string;
  solution: string;
}

/** One photo of the earlier Android app, as its native module hands it over. */
export interface AndroidMigrationPhoto {
  id: number;
  /**
   * This and the next seven fields hold images. Six of them have a target in
   * ANDROID_IMAGE_TYPE_MAP, and the other two stand in ANDROID_EXCLUDED_IMAGE_TYPES.
   */
  originalFilePath?: string;
  previewImageFilePath?: string;
  processedImageFilePath?: string;
  freeImageFilePath?: string;
  freePrintoutImageFilePath?: string;
  processedPrintImageFilePath?: string;
  processedSinglePrintImageFilePath?: string;
  rulersImage?: string;
  documentTypeId: string;
  documentTypeName: string;
  documentCountryCode: string;
  documentType: string;
  documentBackground: string;
  documentDimensions: string;
  documentURL: string;
  printoutDimensions: string;
  printoutBackground: string;
  numberOfPhotosOnPrintout: number;
  documentName: string;
  documentLanguage: string;
  price: number;
  /**
   * The three delivery prices may be absent, and the schema sets no lower limit for them, whereas
   * price is required and must be at least 0.
   */
  priceWithDelivery?: number;
  priceWithDelivery2?: number;
  priceWithDelivery3?: number;
  currency: string;
  photoKey?: string;
  shortPhotoKey?: string;
  fromCamera: boolean;
  canBeFixed: boolean;
  originalValid: boolean;
  bought: boolean;
  downloadedFree: boolean;
  canBePrinted: boolean;
  highQualityFreePhotos: boolean;
  highQualityPremiumPhotos: boolean;
  hidePhoto: boolean;
  sharedPhoto: boolean;
  hidePhotoStatus: boolean;
  printoutOnly: boolean;
  canBeForced: boolean;
  acceptedInvalidPhoto: boolean;
  singlePrintout: boolean;
  tryLocalPayment: boolean;
  seed: string;
  /** Epoch milliseconds. */
  takenPhotoDate: number;
  /** Epoch milliseconds; 0 for never. */
  purchasedDate?: number;
  /**
   * This and the three fields below have no entry in ANDROID_PHOTO_SCHEMA, so the schema says
   * nothing about their shape.
   */
  photoStatus?: AndroidMigrationPhotoStatus;
  rejectedReasons?: AndroidRejectedReason[];
  photoIssues?: OldPhotoIssue[];
  deliveryMethods?: OldDeliveryMethod[];
}

/** The earlier Android app's address; `name` holds the full name in one field. */
export interface AndroidMigrationAddress {
  countryCode?: string;
  name?: string;
  street?: string;
  city?: string;
  postcode?: string;
  stateCode?: string;
  phone?: string;
  firstName?: string;
  surname?: string;
}

/**
 * The const assertion keeps the type as the literal 'string'; without it the property would widen
 * to any string.
 */
const text = (required: boolean) => ({ type: 'string', required }) as const;
const flag = { type: 'boolean', required: true } as const;

/**
 * Typed as a general FieldSchema, so the compiler does not compare its keys with
 * AndroidMigrationPhoto; the two have to be kept in step by hand. Both dates are checked as
 * numeric timestamps, because validateAndroidPhoto passes 'timestamp' along with this table.
 */
const ANDROID_PHOTO_SCHEMA: FieldSchema = {
  id: { type: 'number', required: true, min: 0 },
  originalFilePath: text(false),
  previewImageFilePath: text(false),
  processedImageFilePath: text(false),
  freeImageFilePath: text(false),
  freePrintoutImageFilePath: text(false),
  processedPrintImageFilePath: text(false),
  processedSinglePrintImageFilePath: text(false),
  rulersImage: text(false),
  documentTypeId: text(true),
  documentTypeName: text(true),
  documentCountryCode: text(true),
  documentType: text(true),
  documentBackground: text(true),
  documentDimensions: text(true),
  documentURL: text(true),
  printoutDimensions: text(true),
  printoutBackground: text(true),
  numberOfPhotosOnPrintout: { type: 'number', required: true },
  documentName: text(true),
  documentLanguage: text(true),
  price: { type: 'number', required: true, min: 0 },
  priceWithDelivery: { type: 'number', required: false },
  priceWithDelivery2: { type: 'number', required: false },
  priceWithDelivery3: { type: 'number', required: false },
  currency: text(true),
  photoKey: text(false),
  shortPhotoKey: text(false),
  fromCamera: flag,
  canBeFixed: flag,
  originalValid: flag,
  bought: flag,
  downloadedFree: flag,
  canBePrinted: flag,
  highQualityFreePhotos: flag,
  highQualityPremiumPhotos: flag,
  hidePhoto: flag,
  sharedPhoto: flag,
  hidePhotoStatus: flag,
  printoutOnly: flag,
  canBeForced: flag,
  acceptedInvalidPhoto: flag,
  singlePrintout: flag,
  tryLocalPayment: flag,
  seed: text(true),
  takenPhotoDate: { type: 'date', required: true },
  purchasedDate: { type: 'date', required: false },
};

/**
 * No single field is required. The keys also serve validateAndroidAddress as the list of fields
 * that can make an address usable, so a new entry here widens that rule too.
 */
const ANDROID_ADDRESS_SCHEMA: FieldSchema = {
  countryCode: text(false),
  name: text(false),
  street: text(false),
  city: text(false),
  postcode: text(false),
  stateCode: text(false),
  phone: text(false),
  firstName: text(false),
  surname: text(false),
};

/**
 * Pairs an old image field with the field that takes it over. The names don't always match:
 * freeImageFilePath goes to boughtImagePath.
 */
export const ANDROID_IMAGE_TYPE_MAP: ReadonlyArray<readonly [keyof AndroidMigrationPhoto, ImageFileField]> = [
  ['originalFilePath', 'originalImagePath'],
  ['previewImageFilePath', 'previewImagePath'],
  ['processedImageFilePath', 'processedImagePath'],
  ['processedPrintImageFilePath', 'processedPrintImagePath'],
  ['freeImageFilePath', 'boughtImagePath'],
  ['rulersImage', 'rulersImagePath'],
];

export const ANDROID_EXCLUDED_IMAGE_TYPES: ReadonlyArray<keyof AndroidMigrationPhoto> = [
  'freePrintoutImageFilePath',
  'processedSinglePrintImageFilePath',
];

/**
 * Covers all nine address fields. The null marks name as having no form field of its own, since
 * the form keeps given name and surname apart.
 */
export const ANDROID_ADDRESS_FIELD_MAP: ReadonlyArray<readonly [keyof AndroidMigrationAddress, keyof CheckoutFormData | null]> = [
  ['firstName', 'givenName'],
  ['surname', 'surname'],
  ['name', null],
  ['street', 'streetAddress'],
  ['postcode', 'postalCode'],
  ['city', 'city'],
  ['countryCode', 'countryCode'],
  ['stateCode', 'stateCode'],
  ['phone', 'phoneNumber'],
];

const isNonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';

/** At least one of these lets a photo that was never bought be shown. */
const FREE_IMAGE_FIELDS = ['originalFilePath', 'previewImageFilePath', 'processedImageFilePath'] as const;

/**
 * Returns either one message that settles the matter or the full list of smaller faults. A hidden
 * or too old photo yields just that reason and drops the field messages already collected;
 * otherwise an empty list means the photo is accepted.
 */
export function validateAndroidPhoto(photo: unknown): ValidationOutcome {
  if (!isRecord(photo)) return outcomeOf(['Photo must be an object']);
  const messages = validateAllFields(photo, ANDROID_PHOTO_SCHEMA, 'timestamp');
  if (photo.hidePhoto === true) return outcomeOf(['Photo is hidden']);
  // The cast checks nothing: a value of the wrong type has only left a message so far, and still
  // reaches the age calculation.
  const age = getPhotoAgeMonths(photo.takenPhotoDate as number);
  // Compared with false and, further down, with true, so a bought value that is no boolean skips
  // both sets of rules and is reported by its type message alone.
  if (photo.bought === false) {
    // The limit itself is already too old. A photo of 75 days has an age of 2.5 months, which is
    // over the 2 allowed, but it passes once bought, as the limit is then 6.
    if (age >= NON_PURCHASED_PHOTO_MAX_AGE_MONTHS) {
      return outcomeOf([`Non-purchased photo is too old (${age.toFixed(1)} months, max ${NON_PURCHASED_PHOTO_MAX_AGE_MONTHS})`]);
    }
    if (!FREE_IMAGE_FIELDS.some((field) => isNonEmptyText(photo[field]))) {
      // Added to the list instead of returned, so this message can appear together with field
      // errors.
      messages.push('Non-purchased photo must have at least one image file path');
    }
  }
  if (photo.bought === true && age >= PURCHASED_PHOTO_MAX_AGE_MONTHS) {
    return outcomeOf([`Purchased photo is too old (${age.toFixed(1)} months, max ${PURCHASED_PHOTO_MAX_AGE_MONTHS})`]);
  }
  return outcomeOf(messages);
}

export function validateAndroidAddress(address: unknown): ValidationOutcome {
  if (!isRecord(address)) return outcomeOf(['Address must be an object']);
  const messages = validateAllFields(address, ANDROID_ADDRESS_SCHEMA, 'timestamp');
  // Numbers don't count as usable: { postcode: 20001 } alone gives only this message, while with
  // city "Lublin" beside it the type error for postcode is reported instead.
  if (!Object.keys(ANDROID_ADDRESS_SCHEMA).some((field) => isNonEmptyText(address[field]))) {
    return outcomeOf(['Address has no usable fields']);
  }
  return outcomeOf(messages);
}

export const validateAndroidEmail = validateEmail;
export const safeValidateAndroidPhoto = createSafePhotoValidator<AndroidMigrationPhoto>(validateAndroidPhoto, TAG);
export const safeValidateAndroidAddress = createSafeAddressValidator<AndroidMigrationAddress>(validateAndroidAddress, TAG);

/** The first that applies: bought, valid, accepted with its issues, else still to verify. */
export function mapAndroidPhotoStatus(
  photo: Pick<AndroidMigrationPhoto, 'bought' | 'originalValid' | 'acceptedInvalidPhoto'>,
): LocalPhotoStatus {
  // A photo bought although it was not valid is still premium, so this test has to stay ahead of
  // the other two.
  if (photo.bought) return 'premium';
  if (photo.originalValid) return 'preview';
  if (photo.acceptedInvalidPhoto) return 'accepted_with_issues';
  return 'pending_verification';
}
