// What leaves the app through the console, the retained log, crash reports and analytics passes through here
// first: replies and failures can echo what the user typed (an e-mail, a card number, a BLIK code) or a
// payment's token. It runs on every log line and event that is sent, so each rule is compiled once, scans in
// linear time, and runs only when a cheap test finds its first sign in the text.

import { DIGIT_RUN, MASKED_CARD, looksLikeCard, maskCardsInRun } from './cardRuns';

export { MASKED_CARD } from './cardRuns';
export const MASKED_EMAIL = '[email]';
export const MASKED_TOKEN = '[token]';

/** The words that name a secret's value. */
const SECRET_WORDS = 'nonce|token|secret|authorization|password|passwd|cvv|cvc|security_?code|blik_?code|api[_-]?key';
const SCHEMES = 'Bearer|Basic|Digest';
/** A blank-separated value counts as a token only when it looks like one: six or more characters, one a digit or "_". */
const TOKEN_LIKE = '(?=[\\w.~+/=-]{6})[A-Za-z.~+/=-]*[\\d_][\\w.~+/=-]*';

interface TextRule {
  /** What it masks, for the reader. */
  name: string;
  /** A cheap test for the rule's first sign; the rule runs only when it holds. */
  sign: RegExp;
  pattern: RegExp;
  replace: (match: string, ...groups: unknown[]) => string;
}

const token = () => MASKED_TOKEN;
const keepPrefix = (_match: string, prefix: unknown) => `${String(prefix)}${MASKED_TOKEN}`;

/** Basic credentials are "user:password" in base64; another word after "Basic" is left alone. */
function maskBasicCredentials(match: string, scheme: string, gap: string, value: string): string {
  if (scheme.toLowerCase() === 'basic') {
    let decoded: string;
    try {
      decoded = atob(value);
    } catch {
      return match;
    }
    if (!/^[\x20-\x7e]+$/.test(decoded) || !decoded.includes(':')) return match;
  }
  return `${scheme}${gap}${MASKED_TOKEN}`;
}

/** The rules, in the order they run: tokens first, so that no later rule sees a part of one. */
const TEXT_RULES: readonly TextRule[] = [
  {
    name: 'a JSON web token',
    sign: /eyJ/,
    pattern: /\beyJ[\w-]{2,}\.[\w-]{2,}\.[\w-]*/g,
    replace: token,
  },
  {
    name: 'a card processor client secret',
    sign: /_secret_/,
    pattern: /\b\w+_secret_\w+/g,
    replace: token,
  },
  {
    name: 'bearer and basic credentials',
    sign: /bearer|basic|digest/i,
    pattern: new RegExp(`\\b(${SCHEMES})(\\s+|%20|\\+)(?!\\[)([A-Za-z0-9._~+/-]+=*)`, 'gi'),
    replace: (match, scheme, gap, value) => maskBasicCredentials(match, String(scheme), String(gap), String(value)),
  },
  {
    name: 'a secret as a quoted value: "nonce":"…"',
    sign: new RegExp(SECRET_WORDS, 'i'),
    pattern: new RegExp(`((?:${SECRET_WORDS})["']?\\s*[:=]\\s*")(?!\\[\\w+\\]")(?:[^"\\\\\\n]|\\\\.)+`, 'gi'),
    replace: keepPrefix,
  },
  {
    name: 'a secret as a named value: nonce=…, token: …, Authorization: Basic …',
    sign: new RegExp(SECRET_WORDS, 'i'),
    pattern: new RegExp(
      `((?:${SECRET_WORDS})["']?\\s*[:=]\\s*'?(?:(?:${SCHEMES})\\s+|(?!(?:${SCHEMES})\\s)))(?!\\[)[^\\s"'&,;)}\\]]+`,
      'gi',
    ),
    replace: keepPrefix,
  },
  {
    name: 'a secret after its name and a blank: token stand_in_access_1',
    sign: /nonce|token|secret|password/i,
    pattern: new RegExp(`(\\b(?:nonce|token|secret|password)\\s+)(?!\\[)${TOKEN_LIKE}`, 'gi'),
    replace: keepPrefix,
  },
  {
    name: 'a security or BLIK code after its name',
    sign: /cvv|cvc|blik/i,
    pattern: /(\b(?:cvv|cvc|blik(?:\s+code)?)\s+)\d{3,6}\b/gi,
    replace: keepPrefix,
  },
  {
    name: 'an e-mail address, also URL-encoded',
    sign: /@|%40/,
    pattern: /(?<![\w.%+-])[\w.%+-]{1,64}(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g,
    replace: () => MASKED_EMAIL,
  },
  {
    name: 'a card number',
    sign: /[0-9\uFF10-\uFF19]/,
    pattern: DIGIT_RUN,
    replace: (run, offset, text) => maskCardsInRun(run, Number(offset), String(text)),
  },
];

/** Any rule's first sign; a text without one is returned as it is. */
const ANY_SIGN = new RegExp(TEXT_RULES.map((rule) => rule.sign.source).join('|'), 'i');

/** The text with card numbers, e-mail addresses, tokens, credentials and codes masked. */
export function maskSensitiveText(text: string): string {
  if (!ANY_SIGN.test(text)) return text;
  let masked = text;
  for (const rule of TEXT_RULES) {
    if (rule.sign.test(masked)) masked = masked.replace(rule.pattern, rule.replace);
  }
  return masked;
}

/** Fields whose values are secrets whatever they hold. */
const SECRET_KEY =
  /(?:nonce|token|secret|authorization|password|passwd|cvv|cvc|securitycode|blikcode|blik_code|api[_-]?key|cookie|cardnumber|card_number)$/i;
/** Fields that name an id; their values stay as they are, even a number that passes the card check. */
const ID_KEY = /(?:order_?(?:id|number|no)|photo_?key|transaction_?id)$/i;

/**
 * A masked copy of any value: texts masked, plain records and lists copied with masked contents, the values
 * of secret fields replaced, a number that is a card masked unless its field names an id, errors copied as
 * errors of their kind with masked message, stack and own fields. Other numbers and booleans stay as they are
 * (times, amounts, codes); an instance of another class is named, not opened (a request object holds sockets
 * and headers); a value met twice is written once.
 */
export function maskSensitive<T>(value: T): T {
  return maskValue(value, undefined, new WeakMap(), 0) as T;
}

const MAX_DEPTH = 8;

function isPlain(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function isSecretValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'boolean';
}

function maskValue(value: unknown, key: string | undefined, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (key !== undefined && SECRET_KEY.test(key) && isSecretValue(value)) return MASKED_TOKEN;
  const named = key !== undefined && ID_KEY.test(key);
  if (typeof value === 'string') return named ? value : maskSensitiveText(value);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return !named && Number.isInteger(Number(value)) && looksLikeCard(String(value)) ? MASKED_CARD : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskValue(item, undefined, seen, depth + 1));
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
  for (const [field, inner] of Object.entries(value)) copy[field] = maskValue(inner, field, seen, depth + 1);
  return copy;
}
