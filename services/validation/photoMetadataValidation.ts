/*
 * Checks an untyped photo record field by field and returns every broken rule as a message instead
 * of stopping at the first. Required fields are tested outright, optional ones only when they
 * aren't undefined. The rules run in a fixed order and push into one list. The open payment has
 * its own function, whose messages go last, and the list then becomes the outcome.
 */
import { imagePathFields, LOCAL_PHOTO_STATUSES } from '@/services/photos/photoMetadata';
import { outcomeOf, type ValidationOutcome } from './validationOutcome';

const PRICE_FIELDS = ['price', 'priceWithDelivery', 'priceWithDelivery2', 'priceWithDelivery3', 'orderPrice'] as const;
const OPTIONAL_DATE_FIELDS = ['boughtDate', 'lastStatusCheck'] as const;
const BOOLEAN_FIELDS = ['canBeFixed', 'canBeForced', 'fromCamera'] as const;

function isNonNegativeInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * `new Date('nope')` is still a Date instance, so only its NaN time tells it from a real date.
 */
function isValidDate(value: unknown): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const OPEN_PAYMENT_TEXTS = ['provider', 'orderId', 'seed', 'providerPaymentId', 'attemptId'] as const;
const OPEN_PAYMENT_FLAGS = ['delivery', 'addressSent'] as const;

/**
 * A Date object fails here by its type, even a valid one; a text such as 'soon' fails because it
 * parses to NaN.
 */
const isTimeText = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * An open payment names its method and its start (ISO text); its ids are texts, its charging mark a time and
 * its flags booleans when given. Null is a closed one.
 */
export function openPaymentErrors(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  // Arrays have the type 'object' too, hence the extra test. Returning here keeps field messages
  // from piling up for a value that has no such fields.
  if (typeof value !== 'object' || Array.isArray(value)) return ['openPayment must be an object if provided'];
  const payment = value as Record<string, unknown>;
  const errors: string[] = [];
  if (typeof payment.method !== 'string' || payment.method === '') errors.push('openPayment.method must be a non-empty string');
  if (!isTimeText(payment.startedAt)) errors.push('openPayment.startedAt must be an ISO time text');
  // Only undefined counts as not given, here and in the two loops below: a null fails, unlike a
  // null in place of the whole payment.
  if (payment.chargingSince !== undefined && !isTimeText(payment.chargingSince)) {
    errors.push('openPayment.chargingSince must be an ISO time text if provided');
  }
  for (const field of OPEN_PAYMENT_TEXTS) {
    if (payment[field] !== undefined && typeof payment[field] !== 'string')
      errors.push(`openPayment.${field} must be a string if provided`);
  }
  for (const field of OPEN_PAYMENT_FLAGS) {
    if (payment[field] !== undefined && typeof payment[field] !== 'boolean')
      errors.push(`openPayment.${field} must be a boolean if provided`);
  }
  return errors;
}

/** "Present" means anything but absent: a null fails the rules that need a value. */
export function validatePhotoMetadata(record: unknown): ValidationOutcome {
  // Anything that isn't an object becomes an empty record, so the rules for required fields report
  // it and no property read throws.
  const photo: Record<string, unknown> = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const present = (field: string) => photo[field] !== undefined;
  const errors: string[] = [];

  if (typeof photo.id !== 'string' || photo.id.trim() === '') {
    errors.push('Photo ID is required and must be a non-empty string');
  }
  const { photoKey } = photo;
  // Null and '' pass as no key, but a falsy value of another type, such as 0, still fails.
  if (photoKey !== undefined && photoKey !== null && photoKey !== '' && typeof photoKey !== 'string') {
    errors.push('Photo key must be a string if provided');
  }
  // The cast lets a value of unknown type be looked up in the list. An absent status fails too and
  // shows as 'undefined' in the message.
  if (!(LOCAL_PHOTO_STATUSES as readonly unknown[]).includes(photo.status)) {
    errors.push(`Invalid status: ${String(photo.status)}. Must be one of: ${LOCAL_PHOTO_STATUSES.join(', ')}`);
  }
  for (const field of BOOLEAN_FIELDS) {
    if (typeof photo[field] !== 'boolean') errors.push(`${field} must be a boolean`);
  }
  if (!isNonNegativeInteger(photo.retakeCount)) errors.push('retakeCount must be a non-negative integer');
  for (const field of PRICE_FIELDS) {
    if (!present(field)) continue;
    const value = photo[field];
    // NaN is a number and `NaN < 0` is false, so without the finite test it would pass as a price.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      errors.push(`${field} must be a non-negative finite number`);
    }
  }
  if (!isValidDate(photo.creationDate)) errors.push('creationDate must be a valid Date object');
  for (const field of OPTIONAL_DATE_FIELDS) {
    if (present(field) && !isValidDate(photo[field])) errors.push(`${field} must be a valid Date object if provided`);
  }
  if (present('numberOfPhotosOnPrintout') && !isNonNegativeInteger(photo.numberOfPhotosOnPrintout)) {
    errors.push('numberOfPhotosOnPrintout must be a non-negative integer');
  }
  if (present('selectedBuyOption') && photo.selectedBuyOption !== 'digital' && photo.selectedBuyOption !== 'printout') {
    errors.push('selectedBuyOption must be either "digital" or "printout"');
  }
  for (const field of imagePathFields) {
    if (present(field) && typeof photo[field] !== 'string') errors.push(`${field} must be a string if provided`);
  }
  errors.push(...openPaymentErrors(photo.openPayment));
  return outcomeOf(errors);
}
