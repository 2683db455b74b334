import {
  CardType,
  couldBeginExpirationDate,
  getCardInfo,
  getCardType,
  getCVVMaxLength,
  stripNonDigits,
  validateCardNumber,
  validateExpirationDate,
} from '@/payments/forms/cardRules';
import { FormTextFieldType } from './FormTextFieldType';

/** Digit groups of the card-number mask per brand. */
export const CARD_MASK_GROUPS: Readonly<Record<CardType, readonly number[]>> = {
  [CardType.AMEX]: [4, 6, 5],
  [CardType.DINERS]: [4, 6, 4],
  [CardType.VISA]: [4, 4, 4, 4],
  [CardType.MASTERCARD]: [4, 4, 4, 4],
  [CardType.DISCOVER]: [4, 4, 4, 4],
  [CardType.JCB]: [4, 4, 4, 4],
  [CardType.MAESTRO]: [4, 4, 4, 4],
  [CardType.HIPER]: [4, 4, 4, 4],
  [CardType.UNIONPAY]: [4, 4, 4, 4],
  [CardType.UNKNOWN]: [4, 4, 4, 4],
};

/**
 * The least digits before a valid number moves the focus on. Visa, Discover, JCB and Diners Club numbers longer
 * than 16 digits are rare, so theirs move on at 16 (`cardNumberContinuedBy` takes back the rest of a longer one);
 * UnionPay and Maestro issue long numbers widely and wait for their longest.
 */
export const AUTO_ADVANCE_MIN_DIGITS: Readonly<Partial<Record<CardType, number>>> = {
  [CardType.VISA]: 16,
  [CardType.MAESTRO]: 19,
  [CardType.UNIONPAY]: 19,
  [CardType.DISCOVER]: 16,
  [CardType.JCB]: 16,
  [CardType.DINERS]: 16,
};

export const BLIK_CODE_LENGTH = 6;
/** Six digits and one blank. */
export const BLIK_FORMATTED_MAX_LENGTH = 7;

// A mask has the layout of the formatted value, so its typed part can sit hidden under the text.
export function generateCardNumberMask(value: string, customMask?: string): string {
  const typed = value.replace(/\s/g, '');
  let mask = '';
  if (customMask) {
    const length = customMask.replace(/\s/g, '').length;
    for (let i = 0; i < length; i++) {
      if (i > 0 && i % 4 === 0) mask += ' ';
      mask += typed[i] ?? 'X';
    }
    return mask;
  }
  let position = 0;
  let groups = CARD_MASK_GROUPS[getCardType(typed)];
  // A Diners Club number past 14 digits is written in fours, as the field formats it.
  if (typed.length > groups.reduce((sum, size) => sum + size, 0)) groups = CARD_MASK_GROUPS[CardType.UNKNOWN];
  for (const [index, size] of groups.entries()) {
    if (index > 0) mask += ' ';
    for (let i = 0; i < size; i++, position++) mask += typed[position] ?? 'X';
  }
  return mask;
}

export function generateExpirationDateMask(value: string, placeholder?: string): string {
  const typed = value.replace(/\//g, '');
  const template = (placeholder ?? 'MM/YY').replace(/\//g, '');
  let mask = '';
  for (let i = 0; i < 4; i++) {
    if (i === 2) mask += '/';
    mask += typed[i] ?? template[i] ?? (i < 2 ? 'M' : 'Y');
  }
  return mask;
}

export function formatBlikCode(text: string): string {
  const digits = stripNonDigits(text).slice(0, BLIK_CODE_LENGTH);
  return digits.length <= 3 ? digits : `${digits.slice(0, 3)} ${digits.slice(3)}`;
}

export function stripBlikCode(text: string): string {
  return stripNonDigits(text);
}

/** Whether the focus moves to the next field on its own once this change is in. */
export function shouldAutoAdvance(type: FormTextFieldType, text: string, hasNextField: boolean, cardNumber = ''): boolean {
  if (!hasNextField) return false;
  const digits = stripNonDigits(text);
  switch (type) {
    case FormTextFieldType.cardNumber: {
      const minDigits = AUTO_ADVANCE_MIN_DIGITS[getCardType(digits)];
      if (minDigits !== undefined && digits.length < minDigits) return false;
      return validateCardNumber(digits);
    }
    case FormTextFieldType.expirationDate:
      return validateExpirationDate(text);
    case FormTextFieldType.cvv:
      // 4 while the card's brand is not known.
      return digits.length === getCVVMaxLength(cardNumber);
    default:
      return false;
  }
}

/** Whether a card number that has just moved the focus on may still grow into a longer valid number of its brand. */
export function mayGrowAfterAdvance(cardNumber: string): boolean {
  const digits = stripNonDigits(cardNumber);
  const rule = getCardInfo(digits);
  return rule !== undefined && shouldAutoAdvance(FormTextFieldType.cardNumber, digits, true) && Math.max(...rule.lengths) > digits.length;
}

/**
 * The longer card number that digits typed into the expiry, right after such a move, turn out to be the rest of:
 * they complete a valid number and cannot be the start of an expiry date. Otherwise none: they stay an expiry.
 */
export function cardNumberContinuedBy(cardNumber: string, expiryText: string): string | undefined {
  const typed = stripNonDigits(expiryText);
  if (typed === '' || couldBeginExpirationDate(typed)) return undefined;
  const grown = stripNonDigits(cardNumber) + typed;
  return validateCardNumber(grown) ? grown : undefined;
}
