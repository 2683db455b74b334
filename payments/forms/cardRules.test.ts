/*
 * Exercises the card form's rules through their exported functions: brand, length and check digit
 * of a number, then security code, expiry, grouping and email. One table of published numbers
 * drives three tests: whole numbers, growing prefixes and single-digit typos. Where a table needs
 * a number of a chosen length, luhnNumber builds one that passes the check, so that a refusal can
 * come only from the length. The two expiry tables that depend on today run under a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passesLuhn } from '@/services/utils/luhn';
import {
  CardType,
  couldBeginExpirationDate,
  formatCardNumber,
  formatExpirationDate,
  getCardType,
  getCVVMaxLength,
  stripNonDigits,
  toTwoDigitYear,
  validateCardNumber,
  validateCVV,
  validateEmail,
  validateExpirationDate,
} from './cardRules';

const VISA = '4111111111111111';
const AMEX = '378282246310005';

/** Test numbers the card processors publish (Stripe, Braintree, Adyen, Cybersource, Authorize.net, Mastercard Gateway). */
const PUBLISHED: ReadonlyArray<readonly [string, CardType]> = [
  ['4242424242424242', CardType.VISA],
  ['4111111111111111', CardType.VISA],
  ['4000056655665556', CardType.VISA],
  ['4012888888881881', CardType.VISA],
  ['4988438843884305', CardType.VISA],
  ['4222222222222', CardType.VISA],
  ['4007000000027', CardType.VISA],
  ['4917610000000000003', CardType.VISA],
  ['5555555555554444', CardType.MASTERCARD],
  ['5105105105105100', CardType.MASTERCARD],
  ['2223003122003222', CardType.MASTERCARD],
  ['2223000048400011', CardType.MASTERCARD],
  ['2222420000001113', CardType.MASTERCARD],
  ['5123450000000008', CardType.MASTERCARD],
  ['378282246310005', CardType.AMEX],
  ['371449635398431', CardType.AMEX],
  ['378734493671000', CardType.AMEX],
  ['370000000000002', CardType.AMEX],
  ['6011111111111117', CardType.DISCOVER],
  ['6011000990139424', CardType.DISCOVER],
  ['6011981111111113', CardType.DISCOVER],
  ['6011000000000012', CardType.DISCOVER],
  ['6445644564456445', CardType.DISCOVER],
  ['6440000000000005', CardType.DISCOVER],
  ['6465605104121364', CardType.DISCOVER],
  ['6555900000604105', CardType.DISCOVER],
  ['3566002020360505', CardType.JCB],
  ['3530111333300000', CardType.JCB],
  ['3569990010095841', CardType.JCB],
  ['3566111111111113', CardType.JCB],
  ['3088000000000017', CardType.JCB],
  ['3056930009020004', CardType.DINERS],
  ['36227206271667', CardType.DINERS],
  ['30569309025904', CardType.DINERS],
  ['38520000023237', CardType.DINERS],
  ['36259600000004', CardType.DINERS],
  ['36006666333344', CardType.DINERS],
  ['6759649826438453', CardType.MAESTRO],
  ['6304000000000000', CardType.MAESTRO],
  ['6705000000008', CardType.MAESTRO],
  ['6766000000000', CardType.MAESTRO],
  ['6799998900000099990', CardType.MAESTRO],
  ['6000070736169237003', CardType.MAESTRO],
  ['5000000000000611', CardType.MAESTRO],
  ['50339619890917', CardType.MAESTRO],
  ['586824160825533338', CardType.MAESTRO],
  ['5641821111166669', CardType.MAESTRO],
  ['6759560045005727054', CardType.MAESTRO],
  ['6062826786276634', CardType.HIPER],
  ['6200000000000005', CardType.UNIONPAY],
  ['6200000000000047', CardType.UNIONPAY],
  ['6205500000000000004', CardType.UNIONPAY],
  ['6243030000000001', CardType.UNIONPAY],
  ['6221261111117766', CardType.UNIONPAY],
  ['6223164991230014', CardType.UNIONPAY],
];

/** A number of the given length that starts with the prefix and passes the Luhn check. */
function luhnNumber(prefix: string, length: number): string {
  // Zeros fill everything but the last place: prefix 34 at length 15 gives 34 and twelve zeros,
  // and the check digit then comes out as 9. padEnd doesn't shorten, so the prefix must be shorter
  // than the wanted length.
  const body = prefix.padEnd(length - 1, '0');
  // The last digit enters the Luhn sum undoubled, so the ten candidates give ten different
  // remainders and exactly one passes; the non-null assertion rests on that.
  return [...'0123456789'].map((digit) => body + digit).find(passesLuhn)!;
}

describe('published test numbers', () => {
  it.each(PUBLISHED)('%s is a valid %s number with its code length', (number, brand) => {
    expect(getCardType(number)).toBe(brand);
    expect(validateCardNumber(number)).toBe(true);
    // An unrecognised number would report 4, so the 3 expected here also shows that the brand was
    // found.
    expect(getCVVMaxLength(number)).toBe(brand === CardType.AMEX ? 4 : 3);
  });

  // A number starting 6011 reads as unknown at 6, 60 and 601, then as Discover. Showing Maestro at
  // 60 would fail here, because the brand would change under the user's fingers.
  it.each(PUBLISHED)('%s shows no brand but its own while it is typed', (number, brand) => {
    for (let length = 1; length <= number.length; length++) {
      expect([CardType.UNKNOWN, brand]).toContain(getCardType(number.slice(0, length)));
    }
    // Six digits settle every brand.
    expect(getCardType(number.slice(0, 6))).toBe(brand);
  });

  // Luhn catches any single changed digit, even when the typo moves the number to another brand.
  // UnionPay's rule skips the check, so 6011111111111117 mistyped as 6211111111111117 is accepted
  // and has to be left out.
  it('stay refused with any one digit mistyped, unless the typo makes a UnionPay number, which has no check digit', () => {
    const accepted: string[] = [];
    for (const [number] of PUBLISHED) {
      for (let position = 0; position < number.length; position++) {
        for (const digit of '0123456789') {
          // Putting the same digit back would give the valid number itself and count it as an
          // accepted typo.
          if (digit === number[position]) continue;
          const typo = number.slice(0, position) + digit + number.slice(position + 1);
          if (validateCardNumber(typo) && getCardType(typo) !== CardType.UNIONPAY) accepted.push(typo);
        }
      }
    }
    // Comparing the collected list with an empty one makes a failure print the typos that got
    // through.
    expect(accepted).toEqual([]);
  });
});

describe('card brands', () => {
  // Unknown arises in two ways: no prefix matches yet (5, 7, 309), or one matches while another
  // brand's longer prefix may still follow. 64 is already a Maestro prefix but waits for 644 to
  // 649; 643 rules those out and settles it.
  it.each([
    ['', CardType.UNKNOWN],
    ['3', CardType.UNKNOWN],
    ['34', CardType.AMEX],
    ['37', CardType.AMEX],
    ['30', CardType.UNKNOWN],
    ['300', CardType.DINERS],
    ['305', CardType.DINERS],
    ['306', CardType.UNKNOWN],
    ['309', CardType.UNKNOWN],
    ['3095', CardType.DINERS],
    ['39', CardType.DINERS],
    ['3088', CardType.JCB],
    ['3349', CardType.JCB],
    ['35', CardType.JCB],
    ['22', CardType.MASTERCARD],
    ['27', CardType.MASTERCARD],
    ['28', CardType.UNKNOWN],
    ['5', CardType.UNKNOWN],
    ['50', CardType.MAESTRO],
    ['5018', CardType.MAESTRO],
    ['51', CardType.MASTERCARD],
    ['55', CardType.MASTERCARD],
    ['56', CardType.MAESTRO],
    ['59', CardType.MAESTRO],
    // 60 may still become Discover's 6011 or Hiper's 606282.
    ['60', CardType.UNKNOWN],
    ['601', CardType.UNKNOWN],
    ['6011', CardType.DISCOVER],
    ['6012', CardType.MAESTRO],
    ['6062', CardType.UNKNOWN],
    ['606282', CardType.HIPER],
    ['606283', CardType.MAESTRO],
    ['61', CardType.MAESTRO],
    ['62', CardType.UNIONPAY],
    ['622126', CardType.UNIONPAY],
    ['63', CardType.UNKNOWN],
    ['630', CardType.MAESTRO],
    ['6370', CardType.UNKNOWN],
    ['637095', CardType.HIPER],
    ['637096', CardType.MAESTRO],
    ['64', CardType.UNKNOWN],
    ['643', CardType.MAESTRO],
    ['644', CardType.DISCOVER],
    ['649', CardType.DISCOVER],
    ['65', CardType.DISCOVER],
    ['66', CardType.MAESTRO],
    ['69', CardType.MAESTRO],
    ['7', CardType.UNKNOWN],
    ['81', CardType.UNIONPAY],
    ['4', CardType.VISA],
    ['4-1 1', CardType.VISA],
  ])('%j is %s', (number, brand) => {
    expect(getCardType(number)).toBe(brand);
  });

  it.each([
    [CardType.VISA, '4', [13, 16, 19]],
    [CardType.MASTERCARD, '51', [16]],
    [CardType.MASTERCARD, '2221', [16]],
    [CardType.AMEX, '34', [15]],
    [CardType.DISCOVER, '6011', [16, 17, 18, 19]],
    [CardType.DISCOVER, '644', [16, 17, 18, 19]],
    [CardType.DISCOVER, '65', [16, 17, 18, 19]],
    [CardType.JCB, '3528', [16, 17, 18, 19]],
    [CardType.DINERS, '36', [14, 15, 16, 17, 18, 19]],
    [CardType.MAESTRO, '50', [12, 13, 14, 15, 16, 17, 18, 19]],
    [CardType.MAESTRO, '6799', [12, 13, 14, 15, 16, 17, 18, 19]],
    [CardType.MAESTRO, '643', [12, 13, 14, 15, 16, 17, 18, 19]],
    [CardType.HIPER, '637095', [16]],
    [CardType.UNIONPAY, '62', [16, 17, 18, 19]],
  ])('%s numbers from %s are valid at %j digits and no other length', (brand, prefix, lengths) => {
    // Tries lengths 10 to 21, two beyond either end of the 12 to 19 digits that the rules span, so
    // a limit that is too loose shows up as well as one that is too tight.
    const valid = Array.from({ length: 12 }, (_, i) => i + 10).filter((length) => validateCardNumber(luhnNumber(prefix, length)));
    expect(valid).toEqual(lengths);
    // The brand depends on the prefix and not on the length, so 16 digits will do even for Amex,
    // which is valid only at 15.
    expect(getCardType(luhnNumber(prefix, 16))).toBe(brand);
  });
});

describe('validateCardNumber', () => {
  // The refusals come from different steps: 50180000000 has 11 digits, under the general minimum
  // of 12; 411111111111111 has 15, which Visa doesn't allow; 3056930009020004000 has an allowed
  // length but fails Luhn; 9999999999999995 passes Luhn but belongs to no brand. The two 16-digit
  // UnionPay numbers differ only in their last digit and both pass, since that brand has no check.
  it.each([
    [VISA, true],
    ['4111111111111112', false],
    ['411111111111111', false],
    ['4111 1111-1111 1111', true],
    ['501800000009', true],
    ['50180000000', false],
    ['6200000000000000', true],
    ['6200000000000007', true],
    ['620000000000000', false],
    [AMEX, true],
    ['30000000000004', true],
    ['3056 9300 0902 0004', true],
    ['3056 9300 0902 0005', false],
    ['3056930009020004000', false],
    ['４１１１ １１１１ １１１１ １１１１', true],
    ['9999999999999995', false],
    ['', false],
  ])('%j → %s', (number, valid) => {
    expect(validateCardNumber(number)).toBe(valid);
  });
});

describe('CVV', () => {
  // A recognised brand demands its exact code length, and a partial number such as 4111 1111 is
  // enough to recognise it. Without a brand, three or four digits pass, so 1234 is valid for an
  // empty number and becomes invalid once the number turns out to be Visa.
  it.each([
    ['123', AMEX, false],
    ['1234', AMEX, true],
    ['123', VISA, true],
    ['1234', VISA, false],
    ['123', '', true],
    ['1234', '', true],
    ['12345', '', false],
    ['123', '9999', true],
    ['1234', '9999', true],
    ['12345', '9999', false],
    ['', '', false],
    ['1 2-3', '4111 1111', true],
  ])('%j for %j → %s', (cvv, number, valid) => {
    expect(validateCVV(cvv, number)).toBe(valid);
  });

  it.each([
    ['', 4],
    ['3782 82', 4],
    [VISA, 3],
    ['6011', 3],
    ['9', 4],
  ])('the most digits for %j is %i', (number, length) => {
    expect(getCVVMaxLength(number)).toBe(length);
  });
});

describe('expiry', () => {
  // The third and fourth digits choose the cut: 20 keeps up to six digits, anything else four. So
  // 12/2131 shrinks to 12/21, while 12/203 stays as a four-digit year in progress. Text that is
  // already formatted comes back unchanged.
  it.each([
    ['12345', '12/34'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/3', '12/3'],
    ['', ''],
    // A four-digit year is kept whole; nothing else runs past four digits.
    ['122031', '12/2031'],
    ['12/2031', '12/2031'],
    ['12/203', '12/203'],
    ['12 / 2031 9', '12/2031'],
    ['12/2131', '12/21'],
  ])('%j formats as %j', (text, formatted) => {
    expect(formatExpirationDate(text)).toBe(formatted);
  });

  // 12/203 has five digits and is no complete expiry, so it passes through as typed.
  it.each([
    ['12/2031', '12/31'],
    ['06/2026', '06/26'],
    ['12/31', '12/31'],
    ['12/203', '12/203'],
    ['', ''],
  ])('%j goes to the payment as %j', (text, reported) => {
    expect(toTwoDigitYear(text)).toBe(reported);
  });

  describe('on 15 June 2026, local time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 5 is June. The date is built from local parts, as the expiry check
      // reads it, which keeps the results the same in any time zone.
      vi.setSystemTime(new Date(2026, 5, 15, 12));
    });
    afterEach(() => {
      // Without this the frozen date would leak into tests that run later.
      vi.useRealTimers();
    });

    // The current month still counts as valid, so 06/26 passes and 05/26 fails. Two-digit years
    // are always in the 2000s: 01/99 means 2099. Three, five or seven digits make no complete
    // expiry and are refused.
    it.each([
      ['06/26', true],
      ['05/26', false],
      ['12/25', false],
      ['01/27', true],
      ['00/27', false],
      ['13/27', false],
      ['01/99', true],
      ['1/25', false],
      ['0626', true],
      ['12/2030', true],
      ['122031', true],
      ['06/2026', true],
      ['05/2026', false],
      ['00/2031', false],
      ['13/2031', false],
      ['12/20', false],
      ['12/203', false],
      ['12/20310', false],
    ])('%j is valid: %s', (text, valid) => {
      expect(validateExpirationDate(text)).toBe(valid);
    });

    // Judges the latest date that the typed digits could still reach. 12/1 ends at 2019 at best
    // and is refused, while 12/2 can reach 2029. 12/20 is past as a two-digit year but may grow
    // into 2099, so it is possible here although the table above calls it invalid.
    it.each([
      ['', true],
      ['0', true],
      ['1', true],
      ['2', false],
      ['00', false],
      ['12', true],
      ['13', false],
      ['12/0', false],
      ['12/1', false],
      ['12/2', true],
      ['05/2', true],
      ['12/3', true],
      ['05/26', false],
      ['06/26', true],
      ['12/20', true],
      ['12/203', true],
      ['12/2025', false],
      ['12/2031', true],
      ['12/20311', false],
    ])('%j may still become an expiry date that is not past: %s', (text, possible) => {
      expect(couldBeginExpirationDate(text)).toBe(possible);
    });
  });
});

describe('formatCardNumber', () => {
  // Digits beyond the groups are cut only when the brand has no longer numbers: Amex stops at 15,
  // so 17 digits lose two. Diners goes up to 19, so its 16-digit number switches from 4-6-4 to
  // fours and keeps all its digits.
  it.each([
    ['37828224631000512', '3782 822463 10005'],
    ['30000000000004', '3000 000000 0004'],
    ['3000000000000412', '3000 0000 0000 0412'],
    ['4111111111111111110', '4111 1111 1111 1111 110'],
    ['99999', '9999 9'],
    ['3782', '3782'],
    ['37828', '3782 8'],
    ['4111-1111 1111', '4111 1111 1111'],
    ['', ''],
  ])('%j → %j', (number, formatted) => {
    expect(formatCardNumber(number)).toBe(formatted);
  });
});

describe('validateEmail', () => {
  // The domain needs a dot strictly inside it: b.c has one, whereas .com and example. have theirs
  // only at an edge.
  it.each([
    ['anna@example.com', true],
    ['a@b.c', true],
    ['anna@example', false],
    ['anna@.com', false],
    ['anna@example.', false],
    ['@example.com', false],
    ['an na@example.com', false],
    ['anna@@example.com', false],
    ['anna@ex@ample.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

it('stripNonDigits keeps the digits in order', () => {
  // The last character before the closing space is an Arabic-Indic three. It is dropped, as only
  // full-width digits are converted to 0 to 9.
  expect(stripNonDigits(' 4a1-2/3٣ ')).toBe('4123');
});
