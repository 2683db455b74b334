import { createLogger } from '@/services/logging/logger';
import { outcomeOf, type ValidationOutcome } from '@/services/validation/validationOutcome';
import { isRecord } from './migrationRun';

export type FieldType = 'string' | 'number' | 'boolean' | 'date' | 'array' | 'object';

/** One field of an old record: what it must hold. */
export interface FieldRule {
  type: FieldType;
  required: boolean;
  min?: number;
  max?: number;
  /** For text. */
  minLength?: number;
  /** The allowed numbers. */
  enum?: readonly number[];
}

/** Field rules in the order their messages are given. */
export type FieldSchema = Readonly<Record<string, FieldRule>>;

/** Android kept times as epoch milliseconds, iOS as date texts. */
export type DateMode = 'iso-string' | 'timestamp';

/** A month of 30 days, in milliseconds. */
export const MONTH_MS = 2_592_000_000;

export { isRecord };

type OldRecord = Record<string, unknown>;

/** "object" for records and lists alike. */
const kindOf = (value: unknown): string => typeof value;

function fieldMessage(field: string, value: unknown, rule: FieldRule, dateMode: DateMode): string | undefined {
  if (value === undefined || value === null) return rule.required ? `Missing required field: ${field}` : undefined;
  const wrongKind = (expected: string) => `Field ${field} must be ${expected}, got ${kindOf(value)}`;
  switch (rule.type) {
    case 'string':
      if (typeof value !== 'string') return wrongKind('string');
      if (rule.minLength !== undefined && value.length < rule.minLength) {
        return `Field ${field} must have minimum length ${rule.minLength}`;
      }
      return undefined;
    case 'number':
      if (typeof value !== 'number' || Number.isNaN(value)) return wrongKind('number');
      if (rule.min !== undefined && value < rule.min) return `Field ${field} must be >= ${rule.min}`;
      if (rule.max !== undefined && value > rule.max) return `Field ${field} must be <= ${rule.max}`;
      if (rule.enum !== undefined && !rule.enum.includes(value)) {
        return `Field ${field} must be one of [${rule.enum.join(', ')}], got ${value}`;
      }
      return undefined;
    case 'boolean':
      return typeof value === 'boolean' ? undefined : wrongKind('boolean');
    case 'date':
      if (dateMode === 'timestamp') return typeof value === 'number' ? undefined : wrongKind('timestamp number');
      if (typeof value !== 'string') return wrongKind('date string');
      return Number.isNaN(Date.parse(value)) ? `Field ${field} is not a valid date: ${value}` : undefined;
    case 'array':
      return Array.isArray(value) ? undefined : wrongKind('array');
    case 'object':
      return isRecord(value) ? undefined : wrongKind('object');
  }
}

/** At most one message per field, in the schema's order. */
export function validateAllFields(record: OldRecord, schema: FieldSchema, dateMode: DateMode = 'iso-string'): string[] {
  const messages: string[] = [];
  for (const [field, rule] of Object.entries(schema)) {
    const message = fieldMessage(field, record[field], rule, dateMode);
    if (message !== undefined) messages.push(message);
  }
  return messages;
}

/** Age in 30-day months; NaN for a text that is no date, which never reaches an age limit. */
export function getPhotoAgeMonths(time: number | string): number {
  const epoch = typeof time === 'number' ? time : Date.parse(time);
  return (Date.now() - epoch) / MONTH_MS;
}

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(email: unknown): ValidationOutcome {
  if (email === undefined || email === null || email === '') return outcomeOf(['Email is empty']);
  if (typeof email !== 'string') return outcomeOf(['Email must be a string']);
  return outcomeOf(EMAIL_FORMAT.test(email) ? [] : ['Invalid email format']);
}

export interface PhotoCheck<Photo> {
  valid: boolean;
  photo: Photo | null;
}

export interface AddressCheck<Address> {
  valid: boolean;
  address: Address | null;
}

export type RecordValidator = (record: unknown) => ValidationOutcome;

/** The photo check of an import: the reasons of a refusal go to the log only. */
export function createSafePhotoValidator<Photo>(validator: RecordValidator, tag: string) {
  const log = createLogger(tag);
  return (photo: unknown, index: number): PhotoCheck<Photo> => {
    const { isValid, errors } = validator(photo);
    if (isValid) return { valid: true, photo: photo as Photo };
    log.warn(`Photo at index ${index} failed validation:`, errors);
    return { valid: false, photo: null };
  };
}

export function createSafeAddressValidator<Address>(validator: RecordValidator, tag: string) {
  const log = createLogger(tag);
  return (address: unknown): AddressCheck<Address> => {
    const { isValid, errors } = validator(address);
    if (isValid) return { valid: true, address: address as Address };
    log.warn('Address failed validation:', errors);
    return { valid: false, address: null };
  };
}
