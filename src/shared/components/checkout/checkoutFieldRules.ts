/*
 * Decides which fields a payment method needs and whether one field's value is acceptable.
 * `validateFieldByName` passes the value to `failingMessage`, which picks the field's message pair
 * and card rule and lets `check` tell an empty value from a wrong one. The outcome stays a message
 * record until the last step, where it becomes translated or English text, so the rules themselves
 * know nothing of languages. No state is kept between calls.
 */
import {
  CardType,
  getCardType,
  stripNonDigits,
  validateCardNumber,
  validateCVV,
  validateEmail,
  validateExpirationDate,
} from '@/payments/forms/cardRules';

export type PaymentFieldName = 'email' | 'cardNumber' | 'expiryDate' | 'cvv';

/** The fields each method needs, in the order the form checks them. */
export const REQUIRED_FIELDS_BY_METHOD: Readonly<Record<string, readonly PaymentFieldName[]>> = {
  card: ['cardNumber', 'expiryDate', 'cvv', 'email'],
  blik: ['email'],
  paypal: ['email'],
  applepay: ['email'],
  googlepay: ['email'],
  payu: ['email'],
  ideal: ['email'],
  klarna: ['email'],
  bancontact: ['email'],
  twint: ['email'],
  cartes_bancaires: ['email'],
};

/**
 * An unknown id gets an empty list, so nothing is required for it. The own-property test keeps
 * inherited names such as `toString` from being taken for a method.
 */
export function getRequiredFields(methodId: string): readonly PaymentFieldName[] {
  return Object.hasOwn(REQUIRED_FIELDS_BY_METHOD, methodId) ? REQUIRED_FIELDS_BY_METHOD[methodId]! : [];
}

export interface FieldValidationResult {
  isValid: boolean;
  /** Empty when valid. */
  error: string;
}

export interface FieldValidationContext {
  /** As the form holds it, blanks allowed. */
  cardNumber?: string;
  /**
   * Receives the full key, prefix included.
   */
  t?: (key: string) => string;
}

interface Message {
  key: string;
  english: string;
}

/**
 * Adds the shared prefix: `cvvInvalid` becomes `common_payment_paymentMethod_content_cvvInvalid`.
 */
const msg = (key: string, english: string): Message => ({ key: `common_payment_paymentMethod_content_${key}`, english });

// "cardNumerInvalid" is the key the locale files carry; do not correct its spelling.
export const FIELD_MESSAGES = {
  emailRequired: msg('emailRequired', 'Email is required'),
  emailInvalid: msg('emailInvalid', 'Email is invalid'),
  cardNumberRequired: msg('cardNumberRequired', 'Card number is required'),
  cardNumberInvalid: msg('cardNumerInvalid', 'Card number is invalid'),
  expirationRequired: msg('expirationRequired', 'Expiration date is required'),
  expirationInvalid: msg('expirationInvalid', 'Expiration date is invalid'),
  cidRequired: msg('cidRequired', 'CID is required'),
  cvvRequired: msg('cvvRequired', 'CVV is required'),
  cidInvalid: msg('cidInvalid', 'CID is invalid'),
  cvvInvalid: msg('cvvInvalid', 'CVV is invalid'),
} as const;

/**
 * One object shared by the passing verdicts, so callers must not change it.
 */
const VALID: FieldValidationResult = { isValid: true, error: '' };

/**
 * Emptiness is tested first, so an untouched field reads as required rather than invalid, and
 * `passes` is not run on it. The value is not trimmed: a single space goes on to `passes`.
 */
function check(value: string, required: Message, invalid: Message, passes: (value: string) => boolean): Message | undefined {
  if (value === '') return required;
  return passes(value) ? undefined : invalid;
}

function failingMessage(name: string, value: string, cardNumber: string): Message | undefined {
  const m = FIELD_MESSAGES;
  switch (name) {
    case 'email':
      return check(value, m.emailRequired, m.emailInvalid, validateEmail);
    case 'cardNumber':
      // Spaces and dashes between digit groups are dropped before the rule runs; emptiness is
      // still judged on the raw text.
      return check(value, m.cardNumberRequired, m.cardNumberInvalid, (text) => validateCardNumber(stripNonDigits(text)));
    case 'expiryDate':
      return check(value, m.expirationRequired, m.expirationInvalid, validateExpirationDate);
    case 'cvv': {
      // The card number decides the wording: an empty code gives "CID is required" beside
      // 378282246310005 and "CVV is required" beside a Visa number or none.
      const amex = getCardType(cardNumber) === CardType.AMEX;
      return check(value, amex ? m.cidRequired : m.cvvRequired, amex ? m.cidInvalid : m.cvvInvalid, (code) =>
        validateCVV(code, cardNumber),
      );
    }
    // A field without a rule, such as `note`, counts as valid whatever it holds.
    default:
      return undefined;
  }
}

/** One field's verdict and the message shown under it; translated when a translator is given. */
export function validateFieldByName(name: string, value: string, context: FieldValidationContext = {}): FieldValidationResult {
  const failing = failingMessage(name, value, context.cardNumber ?? '');
  if (!failing) return VALID;
  return { isValid: false, error: context.t ? context.t(failing.key) : failing.english };
}
