import { describe, expect, it } from 'vitest';
import { maskSensitiveText } from './sensitiveText';

/** A millisecond time whose 13 digits happen to pass the card check. */
const LUHN_VALID_TIME = '1767225600009';

describe('maskSensitiveText', () => {
  it.each([
    ['an e-mail address', 'Declined for anna.kowalska+pl@example.com.pl.', 'Declined for [email].'],
    ['a card number with blanks', 'card 4111 1111 1111 1111 refused', 'card [card] refused'],
    ['a card number without blanks', 'pan=5555555555554444', 'pan=[card]'],
    ['a card number with dashes', '3056-9300-0902-0004', '[card]'],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.J9-x_y/z=', 'Authorization: Bearer [token]'],
    ['a form nonce', 'payment_method_nonce=tokencc_bd_7x9&photoKey=PK', 'payment_method_nonce=[token]&photoKey=PK'],
    ['a JSON nonce', '{"nonce":"fake-valid-nonce","seed":"S1"}', '{"nonce":"[token]","seed":"S1"}'],
    ['a page token in a query', 'https://pay.example/pay/P1?token=payu_token_3', 'https://pay.example/pay/P1?token=[token]'],
    ['a time beside a card number', `at ${LUHN_VALID_TIME} 4111111111111111`, `at ${LUHN_VALID_TIME} [card]`],
  ])('masks %s', (_case, text, masked) => {
    expect(maskSensitiveText(text)).toBe(masked);
  });

  it.each([
    ['a plain message', 'Payment failed. Please try again or use another payment method.'],
    ['a millisecond time', `took 30000 ms, at ${LUHN_VALID_TIME}`],
    ['the fallback transaction id', `FALLBACK-TXN-${LUHN_VALID_TIME}`],
    ['the fallback transaction id in a message', `Recorded FALLBACK-TXN-${LUHN_VALID_TIME} for PK`],
    ['a number that fails the card check', 'order 4111111111111112'],
    ['a short number', 'status code 402, decline 2001'],
    ['a file path with an @', 'at file:///app/node_modules/@vitest/runner/dist/index.js:19:20'],
  ])('leaves %s alone', (_case, text) => {
    expect(maskSensitiveText(text)).toBe(text);
  });
});
