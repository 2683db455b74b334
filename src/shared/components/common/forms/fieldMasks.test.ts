/*
 * Pins down what card, expiry and BLIK fields show while being typed and when the focus may move
 * to the next field. Masks fill the untyped places, and auto-advance decides whether a text is
 * complete. A 16-digit card number can move on although its brand also has longer numbers, so the
 * last group checks how digits typed into the expiry are recognised as the rest of the card
 * number. The clock is fixed because expiry results depend on the current month.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { FormTextFieldType } from './FormTextFieldType';
import {
  cardNumberContinuedBy,
  formatBlikCode,
  generateCardNumberMask,
  generateExpirationDateMask,
  mayGrowAfterAdvance,
  shouldAutoAdvance,
  stripBlikCode,
} from './fieldMasks';

const T = FormTextFieldType;

// Expiry dates are judged on 15 June 2026, local time.
runOnFakeTimers();
// Noon on a zero-based month 5, which is June.
beforeEach(() => vi.setSystemTime(new Date(2026, 5, 15, 12)));

describe('card-number mask', () => {
  it.each([
    ['', undefined, 'XXXX XXXX XXXX XXXX'],
    ['4', undefined, '4XXX XXXX XXXX XXXX'],
    ['4111 ', undefined, '4111 XXXX XXXX XXXX'],
    ['37', undefined, '37XX XXXXXX XXXXX'],
    ['3782 822463 10005', undefined, '3782 822463 10005'],
    ['36', undefined, '36XX XXXXXX XXXX'],
    ['3056 9300 0902 000', undefined, '3056 9300 0902 000X'],
    ['4111 1111 1111 1111 111', undefined, '4111 1111 1111 1111'],
    ['12', '0000 0000 00', '12XX XXXX XX'],
    ['', '•••• ••••', 'XXXX XXXX'],
  ])('%j with custom mask %j → %j', (value, customMask, mask) => {
    // The mask follows the brand's grouping: "37" gives 4-6-5. A Diners Club number of 15 digits
    // is past 14, so it changes to fours with one place open. A custom mask sets the groups and
    // length, while its own characters become X.
    expect(generateCardNumberMask(value, customMask)).toBe(mask);
  });
});

describe('expiry mask', () => {
  it.each([
    ['', undefined, 'MM/YY'],
    ['1', undefined, '1M/YY'],
    ['12', undefined, '12/YY'],
    ['12/', undefined, '12/YY'],
    ['12/3', undefined, '12/3Y'],
    ['12/34', undefined, '12/34'],
    ['', 'MM/RR', 'MM/RR'],
    ['1', 'MM/RR', '1M/RR'],
    ['12', 'MM/RR', '12/RR'],
    ['', 'JJ/AA', 'JJ/AA'],
    ['', 'M/Y', 'MY/YY'],
  ])('%j with placeholder %j → %j', (value, placeholder, mask) => {
    // Typed digits replace the placeholder's letters from the left, and the letters still open
    // stay in the placeholder's language: "1" over "MM/RR" leaves "1M/RR".
    expect(generateExpirationDateMask(value, placeholder)).toBe(mask);
  });
});

describe('BLIK code', () => {
  it.each([
    ['123', '123'],
    ['1234', '123 4'],
    ['123 456', '123 456'],
    ['1234a5678', '123 456'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    // The space comes with the fourth digit. "1234a5678" loses its letter and is then cut to six
    // digits.
    expect(formatBlikCode(text)).toBe(shown);
  });

  it('strips the code to its digits', () => {
    expect(stripBlikCode('123 456')).toBe('123456');
  });
});

describe('shouldAutoAdvance', () => {
  it.each([
    [T.cardNumber, '4111 1111 1111 1111', '', true],
    [T.cardNumber, '4111 1111 1111 1112', '', false],
    [T.cardNumber, '3056 9300 0902 0004', '', true],
    [T.cardNumber, '4222 2222 2222 2', '', false],
    [T.cardNumber, '5018 0000 0009', '', false],
    [T.cardNumber, '3782 822463 10005', '', true],
    // A valid 14-digit Diners Club number may still go on to 16.
    [T.cardNumber, '3000 000000 0004', '', false],
    [T.cardNumber, '9999 9999 9999 9995', '', false],
    // A valid 16-digit UnionPay or Maestro number may be the start of a 19-digit one, which these brands issue widely.
    [T.cardNumber, '6205 5000 0000 0000', '', false],
    [T.cardNumber, '6205 5000 0000 0000 004', '', true],
    [T.cardNumber, '6759 6498 2643 8453', '', false],
    [T.cardNumber, '6799 9989 0000 0099 990', '', true],
    [T.cardNumber, '4111 1111 1111 1111 110', '', true],
    [T.cardNumber, '6011 1111 1111 1117 0', '', true],
    [T.expirationDate, '12/2031', '', true],
    [T.expirationDate, '12/20', '', false],
    [T.expirationDate, '12/203', '', false],
    [T.expirationDate, '05/2026', '', false],
    [T.expirationDate, '12/30', '', true],
    [T.expirationDate, '06/26', '', true],
    [T.expirationDate, '05/26', '', false],
    [T.expirationDate, '13/30', '', false],
    [T.expirationDate, '12/3', '', false],
    [T.cvv, '123', '4111 1111 1111 1111', true],
    [T.cvv, '123', '3782 822463 10005', false],
    [T.cvv, '1234', '3782 822463 10005', true],
    [T.cvv, '123', '9999', false],
    [T.cvv, '123', '', false],
    [T.cvv, '1234', '', true],
    [T.email, 'a@b.cd', '', false],
    [T.blikCode, '123 456', '', false],
  ])('type %i, %j (card %j) → %s', (type, text, cardNumber, advances) => {
    // Moving on too early would interrupt typing, so a valid text is not enough when more digits
    // are likely. The 13-digit Visa and 12-digit Maestro numbers wait, and so does "123" as a CVV
    // while the brand is unknown, since a fourth digit may follow. "12/20" is in the past as a
    // short year but can still become "12/2031".
    expect(shouldAutoAdvance(type, text, true, cardNumber)).toBe(advances);
  });

  it.each([
    [T.cardNumber, '4111 1111 1111 1111'],
    [T.expirationDate, '12/30'],
    [T.cvv, '1234'],
  ])('never moves on from type %i without a next field', (type, text) => {
    // These texts are complete and would advance if a next field existed.
    expect(shouldAutoAdvance(type, text, false, '')).toBe(false);
  });
});

describe('a card number that moved on at 16 digits', () => {
  it.each([
    ['4111 1111 1111 1111', true],
    ['6011 1111 1111 1117', true],
    ['3056 9300 0902 0004', true],
    ['3566 0020 2036 0505', true],
    ['4111 1111 1111 1111 110', false],
    ['5555 5555 5555 4444', false],
    ['3782 822463 10005', false],
    ['6205 5000 0000 0000', false],
    ['4111 1111 1111 1112', false],
  ])('%j may still grow: %s', (number, grows) => {
    // True needs a valid 16-digit number that did move on and a brand with longer ones. Mastercard
    // ends at 16, and UnionPay waited in its field, so neither qualifies.
    expect(mayGrowAfterAdvance(number)).toBe(grows);
  });

  it.each([
    // The rest of a 19-digit Visa: no expiry begins with 11/0.
    ['4111 1111 1111 1111', '11/0', '4111111111111111110'],
    ['4111 1111 1111 1111', '1', undefined],
    ['4111 1111 1111 1111', '11', undefined],
    // Digits that may still be an expiry stay one, though they would complete a valid card as well.
    ['4111 1111 1111 1111', '12/8', undefined],
    ['6011 1111 1111 1117', '0', undefined],
    // Digits that are no expiry but complete no valid card yet wait in the field.
    ['4111 1111 1111 1111', '2', undefined],
    ['4111 1111 1111 1111', '22', undefined],
    ['4111 1111 1111 1111', '22/7', '4111111111111111227'],
    ['6011 1111 1111 1117', '00/0', '6011111111111117000'],
    ['6011 1111 1111 1117', '9', undefined],
    ['4111 1111 1111 1111', '12/30', undefined],
    ['4111 1111 1111 1111', '', undefined],
  ])('%j followed in the expiry by %j grows into %j', (number, expiry, grown) => {
    // Two conditions must hold: the digits can no longer be an expiry, and joined to the number
    // they make a valid card. "22" is no month, but 18 digits is no Visa length, so it waits;
    // "22/7" brings the total to 19 and passes Luhn. "12/8" stays an expiry because a year such as
    // 80 can still follow.
    expect(cardNumberContinuedBy(number, expiry)).toBe(grown);
  });
});
