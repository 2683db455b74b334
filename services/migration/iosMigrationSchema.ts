/*
 * Describes the data of the earlier iOS app and holds the rules and tables for migrating it. A
 * photo first goes through a field schema and is then judged as a whole: deleted or too old photos
 * are refused with one reason, and unbought ones need an image. What counts as bought follows from
 * the numeric photoStatus, which also selects the new status through IOS_PHOTO_STATUS_MAP. The
 * address has its own schema and map, and the safe validators wrap both checks for the migration
 * service.
 */
import type { LocalPhotoStatus } from '@/services/photos/photoMetadata';
import type { ExtendedRejectionReason } from '@/services/photos/serverStatus';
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

const TAG = 'IosMigrationSchema';

/**
 * The object gives the values at run time and the type of the same name gives their union, 0 to 3.
 * A status added here is accepted by the schema at once, and IOS_PHOTO_STATUS_MAP stops compiling
 * until it has an entry for it.
 */
export const IosPhotoStatus = { ORIGINAL: 0, PREVIEW: 1, PREMIUM: 2, PREMIUM_PLUS: 3 } as const;
export type IosPhotoStatus = (typeof IosPhotoStatus)[keyof typeof IosPhotoStatus];

/**
 * The schema takes its allowed values from here; DELETED alone is enough for validateIosPhoto to
 * refuse a photo.
 */
export const IosPhotoDeletedStatus = { CREATED: 0, DELETED: 1 } as const;
export type IosPhotoDeletedStatus = (typeof IosPhotoDeletedStatus)[keyof typeof IosPhotoDeletedStatus];

/** One photo of the earlier iOS app, as its native module hands it over; image fields hold file names. */
export interface IosMigrationPhoto {
  photoKey?: string;
  shortPhotoKey?: string;
  /**
   * Date as text, unlike the epoch numbers of the Android data. The age limits are counted from
   * this date, for bought photos too, and not from boughtDate.
   */
  creationDate: string;
  boughtDate?: string;
  /**
   * The eleven image fields start here. Seven are mapped to new fields in IOS_IMAGE_TYPE_MAP and
   * four are listed in IOS_EXCLUDED_IMAGE_TYPES.
   */
  originalFilePath?: string;
  previewImageFilePath?: string;
  processedImageFilePath?: string;
  processedFreeImageFilePath?: string;
  processedPrintImageFilePath?: string;
  processedPrintFreeImageFilePath?: string;
  boughtImageFilePath?: string;
  boughtPrintImageFilePath?: string;
  resultPrintoutFilePath?: string;
  previewPrintoutFilePath?: string;
  previewWithLinesFilePath?: string;
  documentTypeId?: string;
  documentURL?: string;
  documentName?: string;
  documentAlternativeName?: string;
  documentTypeLanguage?: string;
  documentBackground?: string;
  documentDimensions?: string;
  documentCountryCode?: string;
  documentTypeCategory?: string;
  printoutBackground?: string;
  printoutDimensions?: string;
  price: number;
  /**
   * The delivery prices are all required here, so a photo that lacks even one of them is refused.
   */
  priceWithDelivery: number;
  priceWithDelivery2: number;
  priceWithDelivery3: number;
  currency?: string;
  photoStatus: IosPhotoStatus;
  deletedStatus: IosPhotoDeletedStatus;
  paymentStatus?: string;
  helpdeskStatus?: string;
  printStatus?: string;
  /**
   * A number used as a flag: the conversion reads exactly 1 as true.
   */
  isStatusUpdated: number;
  fromCamera: boolean;
  canBeFixed: boolean;
  canBeForced: boolean;
  canBePrinted: boolean;
  originalValid: boolean;
  isDownloaded: boolean;
  continueAnywayTapped: boolean;
  retakeAvailable: boolean;
  retakeCount: number;
  /**
   * The conversion turns any value above 0 into true.
   */
  corrected: number;
  correctedChanged: boolean;
  rejectedParentPhotoKey?: string;
  rejectionReasons?: string[];
  extendedRejectionReasons?: ExtendedRejectionReason[];
  addressSentToServer: boolean;
  selectedDeliveryMethod?: string;
  shippingTime?: string;
  seed?: string;
  customerAccepted: boolean;
  shortPhotoCodeUrl?: string;
  /**
   * Stored by the conversion as numberOfPhotosOnPrintout.
   */
  photoPrintMiniatureMode: number;
  documentAppName: number;
  notificationSent: number;
  printoutOnly: boolean;
  isLocalPaymentStarted: boolean;
  isPayuPaymentStarted: boolean;
  /**
   * Neither this field nor deliveryMethods has an entry in IOS_PHOTO_SCHEMA.
   */
  photoIssues?: OldPhotoIssue[];
  deliveryMethods?: OldDeliveryMethod[];
}

/** The earlier iOS app's address; the given name has its own field. */
export interface IosMigrationAddress {
  givenName?: string;
  surname?: string;
  street?: string;
  postCode?: string;
  city?: string;
  countryCode?: string;
  stateCode?: string;
  stateName?: string;
  phone?: string;
  note?: string;
}

const text = (required: boolean) => ({ type: 'string', required }) as const;
const flag = { type: 'boolean', required: true } as const;
/**
 * A required number without a lower limit. Fields that must not be negative, price and
 * retakeCount, spell out their own rule with a min of 0.
 */
const count = { type: 'number', required: true } as const;

/**
 * The keys are not tied to IosMigrationPhoto by the compiler, so a renamed field must be changed
 * in both. The two status fields take their allowed values from the constants above, which is why
 * a photoStatus of 4 is reported as not one of [0, 1, 2, 3]. For the rejection lists only the
 * kind, an array, is stated, not what they contain.
 */
const IOS_PHOTO_SCHEMA: FieldSchema = {
  photoKey: text(false),
  shortPhotoKey: text(false),
  creationDate: { type: 'date', required: true },
  boughtDate: { type: 'date', required: false },
  originalFilePath: text(false),
  previewImageFilePath: text(false),
  processedImageFilePath: text(false),
  processedFreeImageFilePath: text(false),
  processedPrintImageFilePath: text(false),
  processedPrintFreeImageFilePath: text(false),
  boughtImageFilePath: text(false),
  boughtPrintImageFilePath: text(false),
  resultPrintoutFilePath: text(false),
  previewPrintoutFilePath: text(false),
  previewWithLinesFilePath: text(false),
  documentTypeId: text(false),
  documentURL: text(false),
  documentName: text(false),
  documentAlternativeName: text(false),
  documentTypeLanguage: text(false),
  documentBackground: text(false),
  documentDimensions: text(false),
  documentCountryCode: text(false),
  documentTypeCategory: text(false),
  printoutBackground: text(false),
  printoutDimensions: text(false),
  price: { type: 'number', required: true, min: 0 },
  priceWithDelivery: count,
  priceWithDelivery2: count,
  priceWithDelivery3: count,
  currency: text(false),
  photoStatus: { type: 'number', required: true, enum: Object.values(IosPhotoStatus) },
  deletedStatus: { type: 'number', required: true, enum: Object.values(IosPhotoDeletedStatus) },
  paymentStatus: text(false),
  helpdeskStatus: text(false),
  printStatus: text(false),
  isStatusUpdated: count,
  fromCamera: flag,
  canBeFixed: flag,
  canBeForced: flag,
  canBePrinted: flag,
  originalValid: flag,
  isDownloaded: flag,
  continueAnywayTapped: flag,
  retakeAvailable: flag,
  retakeCount: { type: 'number', required: true, min: 0 },
  corrected: count,
  correctedChanged: flag,
  rejectedParentPhotoKey: text(false),
  rejectionReasons: { type: 'array', required: false },
  extendedRejectionReasons: { type: 'array', required: false },
  addressSentToServer: flag,
  selectedDeliveryMethod: text(false),
  shippingTime: text(false),
  seed: text(false),
  customerAccepted: flag,
  shortPhotoCodeUrl: text(false),
  photoPrintMiniatureMode: count,
  documentAppName: count,
  notificationSent: count,
  printoutOnly: flag,
  isLocalPaymentStarted: flag,
  isPayuPaymentStarted: flag,
};

/**
 * All fields are optional here. validateIosAddress also uses the keys as its list of fields that
 * can make an address usable.
 */
const IOS_ADDRESS_SCHEMA: FieldSchema = {
  givenName: text(false),
  surname: text(false),
  street: text(false),
  postCode: text(false),
  city: text(false),
  countryCode: text(false),
  stateCode: text(false),
  stateName: text(false),
  phone: text(false),
  note: text(false),
};

/**
 * Here bought images have fields of their own, so boughtImagePath is filled from
 * boughtImageFilePath, and previewWithLinesFilePath becomes the rulers image.
 */
export const IOS_IMAGE_TYPE_MAP: ReadonlyArray<readonly [keyof IosMigrationPhoto, ImageFileField]> = [
  ['originalFilePath', 'originalImagePath'],
  ['previewImageFilePath', 'previewImagePath'],
  ['processedImageFilePath', 'processedImagePath'],
  ['processedPrintImageFilePath', 'processedPrintImagePath'],
  ['boughtImageFilePath', 'boughtImagePath'],
  ['boughtPrintImageFilePath', 'boughtPrintImagePath'],
  ['previewWithLinesFilePath', 'rulersImagePath'],
];

export const IOS_EXCLUDED_IMAGE_TYPES: ReadonlyArray<keyof IosMigrationPhoto> = [
  'resultPrintoutFilePath',
  'previewPrintoutFilePath',
  'processedFreeImageFilePath',
  'processedPrintFreeImageFilePath',
];

/**
 * ORIGINAL and PREVIEW both become 'preview', so the new status alone can't tell them apart. The
 * Record type demands an entry for each old status.
 */
export const IOS_PHOTO_STATUS_MAP: Readonly<Record<IosPhotoStatus, LocalPhotoStatus>> = {
  [IosPhotoStatus.ORIGINAL]: 'preview',
  [IosPhotoStatus.PREVIEW]: 'preview',
  [IosPhotoStatus.PREMIUM]: 'premium',
  [IosPhotoStatus.PREMIUM_PLUS]: 'premiumPlus',
};

/**
 * The null entries name fields without a counterpart in the checkout form. They are listed all the
 * same, so the table covers all ten address fields.
 */
export const IOS_ADDRESS_FIELD_MAP: ReadonlyArray<readonly [keyof IosMigrationAddress, keyof CheckoutFormData | null]> = [
  ['givenName', 'givenName'],
  ['surname', 'surname'],
  ['street', 'streetAddress'],
  ['postCode', 'postalCode'],
  ['city', 'city'],
  ['countryCode', 'countryCode'],
  ['stateCode', 'stateCode'],
  ['phone', 'phoneNumber'],
  ['stateName', null],
  ['note', null],
];

const isNonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * One non-empty name among these is enough for an unbought photo. The free image fields are not in
 * the list and don't satisfy the rule.
 */
const FREE_IMAGE_FIELDS = ['originalFilePath', 'previewImageFilePath', 'processedImageFilePath'] as const;

/**
 * The order of the checks decides which messages the caller sees. Deletion comes before age, and
 * both replace the field messages gathered so far; a missing image only adds to them.
 */
export function validateIosPhoto(photo: unknown): ValidationOutcome {
  if (!isRecord(photo)) return outcomeOf(['Photo must be an object']);
  const messages = validateAllFields(photo, IOS_PHOTO_SCHEMA, 'iso-string');
  if (photo.deletedStatus === IosPhotoDeletedStatus.DELETED) return outcomeOf(['Photo is marked as deleted']);
  // Anything but 2 or 3 counts as not bought, even a value the schema refuses. A photoStatus of 4
  // therefore also meets the shorter age limit and the image rule.
  const bought = photo.photoStatus === IosPhotoStatus.PREMIUM || photo.photoStatus === IosPhotoStatus.PREMIUM_PLUS;
  // The text may be no valid date at this point, since the schema check only records a message and
  // does not stop the function.
  const age = getPhotoAgeMonths(photo.creationDate as string);
  if (!bought) {
    // An age equal to the limit is refused: a preview photo of exactly 2 months fails with "2.0
    // months, max 2".
    if (age >= NON_PURCHASED_PHOTO_MAX_AGE_MONTHS) {
      return outcomeOf([`Non-purchased photo is too old (${age.toFixed(1)} months, max ${NON_PURCHASED_PHOTO_MAX_AGE_MONTHS})`]);
    }
    if (!FREE_IMAGE_FIELDS.some((field) => isNonEmptyText(photo[field]))) {
      messages.push('Non-purchased photo must have at least one image file path');
    }
  } else if (age >= PURCHASED_PHOTO_MAX_AGE_MONTHS) {
    // A bought photo is refused from 6.0 months on, while one of 5.9 months passes, and it is not
    // asked for an image.
    return outcomeOf([`Purchased photo is too old (${age.toFixed(1)} months, max ${PURCHASED_PHOTO_MAX_AGE_MONTHS})`]);
  }
  return outcomeOf(messages);
}

export function validateIosAddress(address: unknown): ValidationOutcome {
  if (!isRecord(address)) return outcomeOf(['Address must be an object']);
  // No address field is a date, so no date format is passed.
  const messages = validateAllFields(address, IOS_ADDRESS_SCHEMA);
  // Only non-empty text counts, and stateName or note alone will do. If nothing qualifies, this
  // one message replaces any type errors found before.
  if (!Object.keys(IOS_ADDRESS_SCHEMA).some((field) => isNonEmptyText(address[field]))) {
    return outcomeOf(['Address has no usable fields']);
  }
  return outcomeOf(messages);
}

export const validateIosEmail = validateEmail;
export const safeValidateIosPhoto = createSafePhotoValidator<IosMigrationPhoto>(validateIosPhoto, TAG);
export const safeValidateIosAddress = createSafeAddressValidator<IosMigrationAddress>(validateIosAddress, TAG);
