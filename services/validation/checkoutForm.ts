import { outcomeOf, type ValidationOutcome } from './validationOutcome';

/** The user's saved contact and address; every field optional. */
export interface CheckoutFormData {
  /** Stored in lower case. */
  email?: string;
  phoneNumber?: string;
  givenName?: string;
  surname?: string;
  streetAddress?: string;
  city?: string;
  postalCode?: string;
  /** The country as the address form shows it. */
  countryCode?: string;
  stateCode?: string;
}

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
const PHONE_MAX = 50;
const TEXT_MAX = 500;
const CLEANED_MAX = 1000;

/** The longest texts the saved form takes; the fields that fill it stop there as the user types. */
export const CHECKOUT_FORM_LIMITS = { email: EMAIL_MAX, phone: PHONE_MAX, text: TEXT_MAX } as const;
const TEXT_FIELDS = ['givenName', 'surname', 'streetAddress', 'city', 'postalCode', 'countryCode'] as const;
const CLEANED_FIELDS = ['givenName', 'surname', 'phoneNumber', 'streetAddress', 'city', 'postalCode', 'countryCode', 'stateCode'] as const;

type FormInput = Record<string, unknown>;

/** A field takes part whenever it has a value, null included. */
export function validateCheckoutFormData(data: CheckoutFormData | FormInput): ValidationOutcome {
  const form = data as FormInput;
  const present = (field: string) => form[field] !== undefined;
  const errors: string[] = [];
  if (present('email')) {
    const { email } = form;
    if (typeof email !== 'string') {
      errors.push('Email must be a string');
    } else {
      if (!EMAIL_FORMAT.test(email)) errors.push('Invalid email format');
      if (email.length > EMAIL_MAX) errors.push(`Email is too long (max ${EMAIL_MAX} characters)`);
    }
  }
  if (present('phoneNumber')) {
    const { phoneNumber } = form;
    if (typeof phoneNumber !== 'string') errors.push('Phone number must be a string');
    else if (phoneNumber.length > PHONE_MAX) errors.push(`Phone number is too long (max ${PHONE_MAX} characters)`);
  }
  for (const field of TEXT_FIELDS) {
    if (!present(field)) continue;
    const value = form[field];
    if (typeof value !== 'string') errors.push(`${field} must be a string`);
    else if (value.length > TEXT_MAX) errors.push(`${field} is too long (max ${TEXT_MAX} characters)`);
  }
  return outcomeOf(errors);
}

function cleanText(value: unknown): string | undefined {
  if (!value) return undefined;
  if (typeof value !== 'string') return '';
  return value
    .replace(/[<>]/g, '')
    .replace(/javascript:/gi, '')
    .replace(/on\w+=/gi, '')
    .trim()
    .slice(0, CLEANED_MAX);
}

function cleanEmail(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return '';
  return value.toLowerCase().trim().slice(0, EMAIL_MAX);
}

/** A new record of the nine fields; fields left without a value are absent. */
export function sanitizeCheckoutFormData(data: CheckoutFormData | FormInput): CheckoutFormData {
  const form = data as FormInput;
  const cleaned: CheckoutFormData = {};
  for (const field of CLEANED_FIELDS) {
    const value = cleanText(form[field]);
    if (value !== undefined) cleaned[field] = value;
  }
  const email = cleanEmail(form.email);
  if (email !== undefined) cleaned.email = email;
  return cleaned;
}
