// What leaves the app through the console, the retained log, crash reports and analytics passes through here
// first: replies and failures can echo what the user typed (an e-mail, a card number) or a payment's token.

import { passesLuhn } from '@/services/utils/luhn';

export const MASKED_EMAIL = '[email]';
export const MASKED_CARD = '[card]';
export const MASKED_TOKEN = '[token]';

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** A run of digits with single blanks or dashes between them, not part of a longer number. */
const DIGIT_RUN = /(?<![\d-])\d(?:[ -]?\d)+(?![\d])/g;
const BEARER = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;
/** A nonce or token handed over as a named value: `nonce=…`, `"payment_method_nonce":"…"`, `?token=…`. */
const NAMED_TOKEN = /((?:nonce|token|client_secret)["']?\s*[:=]\s*["']?)[^\s"'&,;)}\]]+/gi;
/** Field names whose values are secrets whatever they hold. */
const SECRET_KEY = /nonce|token|secret|authorization|password|cvv|securityCode/i;

const FALLBACK_TXN = /^FALLBACK-TXN-\d+$/;
/** A millisecond time between 2001 and 2033: 13 digits beginning with 1 (no card brand begins so). */
const MILLISECOND_TIME = /^1\d{12}$/;

const looksLikeCard = (digits: string) =>
  digits.length >= 13 && digits.length <= 19 && !MILLISECOND_TIME.test(digits) && passesLuhn(digits);

function maskDigitRun(run: string): string {
  const digits = run.replace(/[ -]/g, '');
  if (looksLikeCard(digits)) return MASKED_CARD;
  // Numbers written side by side (a time, then a card number) are judged one by one.
  if (/[ -]/.test(run)) return run.replace(/\d+/g, (part) => (looksLikeCard(part) ? MASKED_CARD : part));
  return run;
}

/** The text with e-mail addresses, card numbers, bearer tokens and named nonces and tokens masked. */
export function maskSensitiveText(text: string): string {
  if (FALLBACK_TXN.test(text)) return text;
  return text
    .replace(BEARER, `$1${MASKED_TOKEN}`)
    .replace(NAMED_TOKEN, `$1${MASKED_TOKEN}`)
    .replace(EMAIL, MASKED_EMAIL)
    .replace(DIGIT_RUN, maskDigitRun);
}

/**
 * A masked copy of any value: texts masked, plain records and lists copied with masked contents, the text values
 * of secret fields replaced, errors copied as errors of their kind with masked message, stack and own fields.
 * Numbers and booleans stay as they are (times, amounts, codes); an instance of another class is named, not
 * opened (a request object holds sockets and headers); a value met twice is written once.
 */
export function maskSensitive<T>(value: T): T {
  return maskValue(value, new WeakMap(), 0) as T;
}

const MAX_DEPTH = 8;

function isPlain(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function maskValue(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (typeof value === 'string') return maskSensitiveText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskValue(item, seen, depth + 1));
    return copy;
  }
  const isError = value instanceof Error;
  if (!isError && !isPlain(value)) return `[${value.constructor?.name ?? 'object'}]`;
  // An error stays an error of its kind, so that it prints and tests as one.
  const copy = (isError ? Object.create(Object.getPrototypeOf(value) as object) : {}) as Record<string, unknown>;
  seen.set(value, copy);
  if (isError) {
    for (const field of ['message', 'stack'] as const) {
      const text = value[field];
      if (text !== undefined) Object.defineProperty(copy, field, { value: maskSensitiveText(text), writable: true, configurable: true });
    }
  }
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && typeof field === 'string' && field !== '' ? MASKED_TOKEN : maskValue(field, seen, depth + 1);
  }
  return copy;
}
