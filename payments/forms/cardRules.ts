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
const lengthsFrom = (from: number, to: number): number[] => range(from, to).map(Number);

/**
 * The networks' own ranges and the lengths they issue. Where two rows' ranges nest (Maestro's 60 and
 * Discover's 6011), the longer prefix decides; UnionPay's 622126-622925 stays UnionPay, the brand on the card.
 */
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
  {
    type: CardType.DISCOVER,
    prefixes: ['6011', ...range(644, 649), '65'],
    lengths: lengthsFrom(16, 19),
    cvvLength: 3,
    luhn: true,
    groups: null,
  },
  {
    type: CardType.JCB,
    // 35, and the older ranges some processors still test with (3088...).
    prefixes: ['35', ...range(3088, 3094), ...range(3096, 3102), ...range(3112, 3120), '3158', '3159', ...range(3337, 3349)],
    lengths: lengthsFrom(16, 19),
    cvvLength: 3,
    luhn: true,
    groups: null,
  },
  {
    type: CardType.DINERS,
    prefixes: [...range(300, 305), '3095', '36', '38', '39'],
    // Issuers also hand out 16- to 19-digit numbers in these ranges.
    lengths: lengthsFrom(14, 19),
    cvvLength: 3,
    luhn: true,
    groups: [4, 6, 4],
  },
  {
    type: CardType.MAESTRO,
    // 50 and 56-69 wherever no other brand claims the number; 62 and 65 are claimed whole.
    prefixes: ['50', ...range(56, 61), '63', '64', ...range(66, 69)],
    lengths: lengthsFrom(12, 19),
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
  { type: CardType.UNIONPAY, prefixes: ['62', '81'], lengths: lengthsFrom(16, 19), cvvLength: 3, luhn: false, groups: null },
];

/** The digits 0 to 9 of a text, in order; full-width digits (an East Asian keyboard's) count as digits. */
export function stripNonDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 48)).replace(/[^0-9]/g, '');
}

/**
 * The rule of the longest prefix a text of digits begins with; none while another brand's longer prefix may
 * still follow (60 may become Discover's 6011 or stay Maestro), so the brand shown never changes as digits come.
 */
export function getCardInfo(digits: string): CardTypeRule | undefined {
  if (digits === '') return undefined;
  let best: CardTypeRule | undefined;
  let bestLength = 0;
  for (const rule of CARD_TYPE_RULES) {
    for (const prefix of rule.prefixes) {
      if (prefix.length > bestLength && digits.startsWith(prefix)) {
        best = rule;
        bestLength = prefix.length;
      }
    }
  }
  if (!best) return undefined;
  const undecided = CARD_TYPE_RULES.some(
    (rule) => rule !== best && rule.prefixes.some((prefix) => prefix.length > digits.length && prefix.startsWith(digits)),
  );
  return undecided ? undefined : best;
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

/** The expiry's digits that count: the month's two, then a two-digit year, or a four-digit one of this century. */
function expiryDigits(text: string): string {
  const digits = stripNonDigits(text);
  return digits.slice(0, digits.slice(2, 4) === '20' ? 6 : 4);
}

/** "MM/YY" or "MM/YYYY" as far as typed; the slash comes with the third digit. */
export function formatExpirationDate(text: string): string {
  const digits = expiryDigits(text);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** Month and full year of a complete expiry, "MM/YY" or "MM/YYYY"; the month may be out of range. */
function readExpiry(text: string): { month: number; year: number } | undefined {
  const digits = stripNonDigits(text);
  const month = Number(digits.slice(0, 2));
  if (digits.length === 4) return { month, year: 2000 + Number(digits.slice(2)) };
  if (digits.length === 6 && digits.slice(2, 4) === '20') return { month, year: Number(digits.slice(2)) };
  return undefined;
}

/** A card expiring in the current month is still accepted; the device's local date decides. */
function isNotPast(month: number, year: number): boolean {
  const now = new Date();
  const currentYear = now.getFullYear();
  if (year !== currentYear) return year > currentYear;
  return month >= now.getMonth() + 1;
}

export function validateExpirationDate(text: string): boolean {
  const expiry = readExpiry(text);
  if (!expiry || expiry.month < 1 || expiry.month > 12) return false;
  return isNotPast(expiry.month, expiry.year);
}

/** Whether more digits could still make these the start of an expiry that is not past. */
export function couldBeginExpirationDate(text: string): boolean {
  const digits = stripNonDigits(text);
  if (digits.length > 6) return false;
  if (digits.length < 2) return digits <= '1';
  const month = Number(digits.slice(0, 2));
  if (month < 1 || month > 12) return false;
  const year = digits.slice(2);
  // The latest year each reading still allows: two digits, or four that begin with 20.
  const latest: number[] = [];
  if (year.length <= 2) latest.push(2000 + Number(year.padEnd(2, '9')));
  if ('20'.startsWith(year)) latest.push(2099);
  else if (year.startsWith('20')) latest.push(Number(year.padEnd(4, '9')));
  return latest.some((latestYear) => isNotPast(month, latestYear));
}

/** "MM/YY" of an expiry written with a four-digit year; any other text as it stands. */
export function toTwoDigitYear(text: string): string {
  const digits = stripNonDigits(text);
  return digits.length === 6 && readExpiry(text) ? `${digits.slice(0, 2)}/${digits.slice(4)}` : text;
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
