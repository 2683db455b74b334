// Card numbers inside runs of digits, however they are spelled: grouped by blanks (one or more, tabs, no-break
// spaces, "%20", "+"), dots, slashes or dashes, in ASCII or full-width digits, and followed by the card's
// expiry, year or code.

export const MASKED_CARD = '[card]';

const DIGIT = '[0-9\\uFF10-\\uFF19]';
const BLANKS = '[ \\t\\u00A0\\u2007\\u202F\\u3000]{1,3}|%20|\\+';
/**
 * Digits and the separators between them. A run never starts inside a word or a number (after a letter, a
 * digit or the "%" of an escape), except right after an encoded blank or an escaped line break; it is taken
 * whole, so that scanning stays linear.
 */
export const DIGIT_RUN = new RegExp(`(?:(?<=%20)|(?<=\\\\[nrt])|(?<![\\p{L}\\p{N}%]))${DIGIT}+(?:(?:${BLANKS}|[./-])${DIGIT}+)*`, 'gu');
/** A run's digit groups and the separators between them (an encoded blank is one separator, not a "%" and digits). */
const PART = new RegExp(`(${DIGIT}+)|((?:%20|[^0-9\\uFF10-\\uFF19])+)`, 'gu');
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/** The run is named as an order's or photo's id just before it: "order 4111…", `"orderId":"4111…"`, ".../order/4111…". */
const NAMED_ID_BEFORE = /(?:order|photo[\s_-]?key)s?(?:[\s_-]?(?:id|no|number|nr))?["']?\s*[:=#/]?\s*["']?$/i;
const NAMED_ID_REACH = 32;

/** A millisecond time between 2001 and 2033: 13 digits beginning with 1 (no card brand begins so). */
const MILLISECOND_TIME = /^1\d{12}$/;
const CARD_MIN = 13;
const CARD_MAX = 19;
/** What may follow a card and belongs to it: an expiry (two groups), a year, a security code. */
const COMPANION_MAX_DIGITS = 4;
const COMPANION_MAX_GROUPS = 3;

/** The card check over ASCII digits: every second digit from the right doubled, the sum a multiple of ten. */
export function looksLikeCard(digits: string): boolean {
  if (digits.length < CARD_MIN || digits.length > CARD_MAX || MILLISECOND_TIME.test(digits)) return false;
  const sums = new CheckSums();
  for (let i = 0; i < digits.length; i += 1) if (!sums.add(digits.charCodeAt(i))) return false;
  return sums.holds();
}

/**
 * The check kept as digits are added on the right, in constant time each: the sums with the digits at even
 * and at odd places doubled, of which the length decides which one counts.
 */
class CheckSums {
  length = 0;
  private evenDoubled = 0;
  private oddDoubled = 0;

  /** False for a character that is no ASCII digit. */
  add(code: number): boolean {
    const digit = code - 48;
    if (digit < 0 || digit > 9) return false;
    const doubled = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    if (this.length % 2 === 0) {
      this.evenDoubled += doubled;
      this.oddDoubled += digit;
    } else {
      this.evenDoubled += digit;
      this.oddDoubled += doubled;
    }
    this.length += 1;
    return true;
  }

  /** The rightmost digit is never doubled: with an odd length the digits at odd places are. */
  holds(): boolean {
    return (this.length % 2 === 1 ? this.oddDoubled : this.evenDoubled) % 10 === 0;
  }
}

const WIDE_DIGIT = /[\uFF10-\uFF19]/;

function asciiDigits(digits: string): string {
  return digits.replace(/[\uFF10-\uFF19]/g, (wide) => String.fromCharCode(wide.charCodeAt(0) - 0xff10 + 0x30));
}

/** Blanks of every spelling are one kind of separator; a card is written with one kind throughout. */
function separatorKind(separator: string): string {
  return separator.length === 1 && './-'.includes(separator) ? separator : ' ';
}

interface Group {
  digits: string;
  start: number;
  end: number;
  /** The kind of the separator before it. */
  before: string;
}

function groupsOf(run: string): Group[] {
  const groups: Group[] = [];
  const wide = WIDE_DIGIT.test(run);
  let separator = '';
  PART.lastIndex = 0;
  for (let part = PART.exec(run); part !== null; part = PART.exec(run)) {
    if (part[1] === undefined) {
      separator = part[0];
      continue;
    }
    const digits = wide ? asciiDigits(part[1]) : part[1];
    groups.push({ digits, start: part.index, end: part.index + part[0].length, before: separatorKind(separator) });
  }
  return groups;
}

/**
 * The last group of the card that starts at `first`, or -1: consecutive groups of the first `usable`, with one
 * kind of separator between them.
 */
function cardEnding(groups: readonly Group[], first: number, usable: number): number {
  const sums = new CheckSums();
  // A 13-digit card beginning with 1 would be a millisecond time.
  const startsWithOne = groups[first]!.digits.startsWith('1');
  for (let last = first; last < usable; last += 1) {
    const group = groups[last]!;
    if (last > first + 1 && group.before !== groups[first + 1]!.before) return -1;
    for (let i = 0; i < group.digits.length; i += 1) sums.add(group.digits.charCodeAt(i));
    if (sums.length > CARD_MAX) return -1;
    if (sums.length >= CARD_MIN && !(startsWithOne && sums.length === CARD_MIN) && sums.holds()) return last;
  }
  return -1;
}

/**
 * The run with each card in it masked together with the expiry, year or code written right after it. Groups
 * before a card stay (a time beside a card); a run named as an order's or photo's id stays whole. `text` and
 * `offset` place the run in its text, whose neighbouring characters decide whether it is part of a word.
 */
export function maskCardsInRun(run: string, offset: number, text: string): string {
  if (run.length < CARD_MIN) return run;
  if (NAMED_ID_BEFORE.test(text.slice(Math.max(0, offset - NAMED_ID_REACH), offset))) return run;
  const groups = groupsOf(run);
  // Digits glued to a letter after the run belong to that word (a photo key's hex): never part of a card.
  const glued = WORD_CHARACTER.test(text.charAt(offset + run.length));
  const usable = glued ? groups.length - 1 : groups.length;
  let masked = '';
  let copiedTo = 0;
  for (let first = 0; first < usable; first += 1) {
    const last = cardEnding(groups, first, usable);
    if (last < 0) continue;
    let end = last;
    while (end + 1 < usable && end - last < COMPANION_MAX_GROUPS && groups[end + 1]!.digits.length <= COMPANION_MAX_DIGITS) {
      end += 1;
    }
    masked += run.slice(copiedTo, groups[first]!.start) + MASKED_CARD;
    copiedTo = groups[end]!.end;
    first = end;
  }
  return copiedTo === 0 ? run : masked + run.slice(copiedTo);
}
