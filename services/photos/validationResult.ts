import type { LocalPhotoStatus } from './photoMetadata';

/** One verification check as the app keeps it. */
export interface ValidationIssue {
  /** Position in the verdict's check list, from "0". */
  id: string;
  description: string;
  message: string;
  isValid: boolean;
  severity: 'info' | 'warning' | 'error';
  canBeFixed: boolean;
  /** The check's identifier ("FaceCovered"), which picks its icon and its text. */
  label: string;
  isMandatory: boolean;
  /** Added by the imports of the earlier apps. */
  orderNr?: number;
}

/** An add-on offered with the verdict; `price` in minor units of the verdict's currency. */
export interface ExtraService {
  id: number | string;
  name: string;
  type: string;
  price: number;
}

/** A delivery method offered with the verdict; `price` in major units, possibly as text. */
export interface ApiDeliveryMethod {
  id: number | string;
  name: string;
  price?: number | string | null;
}

/** What the photo service offers for a verified photo; base prices in major units of `currency`. */
export interface VerdictOffer {
  price?: number;
  priceWithDelivery?: number;
  priceWithDelivery2?: number;
  priceWithDelivery3?: number;
  currency?: string;
  extraServices?: ExtraService[];
  deliveryMethods?: ApiDeliveryMethod[];
}

export interface ValidationPhoto extends VerdictOffer {
  photoKey?: string;
  shortPhotoKey?: string;
  canBeFixed: boolean;
  canBeForced: boolean;
  canBePrinted: boolean;
  issues: ValidationIssue[];
  status: Extract<LocalPhotoStatus, 'validated' | 'created'>;
  continueAnywayTapped: boolean;
  previewImageUrl?: string;
  rulersImageUrl?: string;
  /** The service's own shapes, passed through untouched. */
  faceRect?: unknown;
  cropRect?: unknown;
  corrected?: boolean;
  originalValid?: boolean;
}

/** The verdict of one photo. */
export interface ValidationResult {
  photo: ValidationPhoto;
  success: boolean;
  message?: string;
}

type Reply = Record<string, unknown>;

function isRecord(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's notion of a value being given: not false, 0, "", null or missing. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

function toIssue(entry: unknown, index: number): ValidationIssue {
  const check = isRecord(entry) ? entry : {};
  return {
    id: String(index),
    description: nonEmptyText(check.test) ?? 'Validation check',
    message: nonEmptyText(check.description) ?? '',
    isValid: check.isValid === true,
    severity: isSet(check.isValid) ? 'info' : isSet(check.canBeFixed) ? 'warning' : 'error',
    canBeFixed: isSet(check.canBeFixed),
    label: nonEmptyText(check.label) ?? '',
    isMandatory: check.isMandatory !== false,
  };
}

/**
 * Reads the reply of the verdict call. The preview addresses carry no version prefix; the key is
 * encoded so that an odd key cannot add query fields of its own.
 */
export function transformValidationResponse(reply: unknown, baseUrl: string): ValidationResult {
  if (!isRecord(reply)) throw new TypeError('Verification reply is not an object');

  const photoKey = nonEmptyText(reply.photoKey);
  const base = baseUrl.replace(/\/+$/, '');
  const photo: ValidationPhoto = {
    photoKey: typeof reply.photoKey === 'string' ? reply.photoKey : undefined,
    shortPhotoKey: typeof reply.shortPhotoKey === 'string' ? reply.shortPhotoKey : undefined,
    canBeFixed: isSet(reply.canBeFixed),
    canBeForced: isSet(reply.canBeForced),
    canBePrinted: isSet(reply.canBePrinted),
    issues: Array.isArray(reply.result) ? reply.result.map(toIssue) : [],
    status: isSet(reply.canBeFixed) ? 'validated' : 'created',
    continueAnywayTapped: false,
    price: reply.price as number | undefined,
    priceWithDelivery: reply.priceWithDelivery as number | undefined,
    priceWithDelivery2: reply.priceWithDelivery2 as number | undefined,
    priceWithDelivery3: reply.priceWithDelivery3 as number | undefined,
    currency: reply.currency as string | undefined,
    extraServices: reply.extraServices as ExtraService[] | undefined,
    deliveryMethods: reply.deliveryMethods as ApiDeliveryMethod[] | undefined,
    faceRect: reply.faceRect ?? reply.face,
    cropRect: reply.cropRect ?? reply.bounds,
    corrected: reply.corrected as boolean | undefined,
    originalValid: reply.originalValid as boolean | undefined,
  };
  if (photoKey !== undefined) {
    const key = encodeURIComponent(photoKey);
    const forPrintout = isNonEmpty(reply.printoutDimensions) ? '&forPrintout=true' : '';
    photo.previewImageUrl = `${base}/api/preview-image?photoKey=${key}${forPrintout}`;
    photo.rulersImageUrl = `${base}/api/preview-image-with-lines?photoKey=${key}`;
  }

  const result: ValidationResult = {
    photo,
    success: reply.status === 200 ? true : isSet(reply.isValid),
  };
  const message = nonEmptyText(reply.info);
  if (message !== undefined) result.message = message;
  return result;
}
