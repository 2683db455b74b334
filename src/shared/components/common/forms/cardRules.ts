import { passesLuhn } from '@/services/utils/luhn';
/** Card brands; the text also travels in the failed-card-payment analytics event. */
export enum CardType {
  VISA = 'visa',
  MASTERCARD = 'mastercard',
  AMEX = 'amex',
  DISCOVER = 'discover',
  JCB = 'jcb',
  DINERS = 'diners',
  MAESTRO = 'maestro',
  HIPER = 'hiper',
  UNIONPAY = 'unionpay',
  UNKNOWN = 'unknown',
}

export interface CardTypeRule {
  type: CardType;
  /** The number begins with one of these. */
  prefixes: readonly string[];
  lengths: readonly number[];
  cvvLength: number;
  luhn: boolean;
  /** Digit groups of the formatted number; null groups in fours without a cut. */
  groups: readonly number[] | null;
}

const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Tried in order; no two rows share a prefix. */
export const CARD_TYPE_RULES: readonly CardTypeRule[] = [
  { type: CardType.VISA, prefixes: ['4'], lengths: [13, 16, 19], cvvLength: 3, luhn: true, groups: null },
  {
    type: CardType.MASTERCARD,
    prefixes: [...range(51, 55), ...range(22, 27)],
    lengths: [16],
    cvvLength: 3,
    luhn: true,
    groups: null,
  },
  { type: CardType.AMEX, prefixes: ['34', '37'], lengths: [15], cvvLength: 4, luhn: true, groups: [4, 6, 5] },
  { type: CardType.DISCOVER, prefixes: ['6011', '65'], lengths: [16, 19], cvvLength: 3, luhn: true, groups: null },
  { type: CardType.JCB, prefixes: ['35'], lengths: [16, 19], cvvLength: 3, luhn: true, groups: null },
  {
    type: CardType.DINERS,
    prefixes: [...range(300, 305), '36', '38'],
    // Issuers also hand out 16- to 19-digit numbers in these ranges.
    lengths: range(14, 19).map(Number),
    cvvLength: 3,
    luhn: true,
    groups: [4, 6, 4],
  },
  {
    type: CardType.MAESTRO,
    prefixes: ['5018', '5020', '5038', '6304', '6759', '6761', '6762', '6763'],
    lengths: range(12, 19).map(Number),
    cvvLength: 3,
    luhn: true,
    groups: null,
  },
  {
    type: CardType.HIPER,
    prefixes: ['637095', '637568', '637599', '637609', '637612', '606282'],
    lengths: [16],
    cvvLength: 3,
    luhn: true,
    groups: null,
  },
  { type: CardType.UNIONPAY, prefixes: ['62', '81'], lengths: range(16, 19).map(Number), cvvLength: 3, luhn: false, groups: null },
];

/** The digits 0 to 9 of a text, in order; full-width digits (an East Asian keyboard's) count as digits. */
export function stripNonDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 48)).replace(/[^0-9]/g, '');
}

/** The rule whose prefix a text of digits begins with, if any. */
export function getCardInfo(digits: string): CardTypeRule | undefined {
  if (digits === '') return undefined;
  return CARD_TYPE_RULES.find((rule) => rule.prefixes.some((prefix) => digits.startsWith(prefix)));
}

export function getCardType(number: string): CardType {
  return getCardInfo(stripNonDigits(number))?.type ?? CardType.UNKNOWN;
}

export function validateCardNumber(number: string): boolean {
  const digits = stripNonDigits(number);
  if (digits.length < 12) return false;
  const rule = getCardInfo(digits);
  if (!rule || !rule.lengths.includes(digits.length)) return false;
  return rule.luhn ? passesLuhn(digits) : true;
}

export function validateCVV(cvv: string, cardNumber = ''): boolean {
  const digits = stripNonDigits(cvv);
  if (digits === '') return false;
  const rule = getCardInfo(stripNonDigits(cardNumber));
  if (rule) return digits.length === rule.cvvLength;
  return digits.length === 3 || digits.length === 4;
}

/** 4 while the brand is not known, so a four-digit code can still be typed. */
export function getCVVMaxLength(cardNumber: string): number {
  return getCardInfo(stripNonDigits(cardNumber))?.cvvLength ?? 4;
}

export function formatCardNumber(number: string): string {
  const digits = stripNonDigits(number);
  const rule = getCardInfo(digits);
  const groups = rule?.groups;
  const grouped = groups?.reduce((sum, size) => sum + size, 0) ?? 0;
  // A brand's longer numbers (Diners Club past 14 digits) are written in fours.
  if (!groups || (digits.length > grouped && Math.max(...rule.lengths) > grouped)) return (digits.match(/\d{1,4}/g) ?? []).join(' ');
  const parts: string[] = [];
  let start = 0;
  for (const size of groups) {
    const part = digits.slice(start, start + size);
    if (part === '') break;
    parts.push(part);
    start += size;
  }
  return parts.join(' ');
}

/** "MM/YY" as far as typed; the slash comes with the third digit. */
export function formatExpirationDate(text: string): string {
  const digits = stripNonDigits(text).slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** A card expiring in the current month is still accepted; the device's local date decides. */
export function validateExpirationDate(text: string): boolean {
  const digits = stripNonDigits(text);
  if (digits.length !== 4) return false;
  const month = Number(digits.slice(0, 2));
  if (month < 1 || month > 12) return false;
  const year = 2000 + Number(digits.slice(2));
  const now = new Date();
  const currentYear = now.getFullYear();
  if (year !== currentYear) return year > currentYear;
  return month >= now.getMonth() + 1;
}

export function validateEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local === '') return false;
  // A dot that is neither the domain's first nor its last character.
  return domain.slice(1, -1).includes('.');
}
