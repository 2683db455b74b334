import { describe, expect, it } from 'vitest';
import { maskSensitive, maskSensitiveText } from './sensitiveText';

/** A millisecond time whose 13 digits happen to pass the card check. */
const LUHN_VALID_TIME = '1767225600009';
/** A numeric order id that happens to pass the card check. */
const LUHN_VALID_ORDER = '1234567812345670';
/** "user:pass" in base64, as Basic credentials carry it. */
const BASIC = 'dXNlcjpwYXNz';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJl';

describe('maskSensitiveText', () => {
  it.each([
    ['an e-mail address', 'Declined for anna.kowalska+pl@example.com.pl.', 'Declined for [email].'],
    ['a URL-encoded e-mail address', 'email=anna.kowalska%2Bpl%40example.pl&photoKey=PK', 'email=[email]&photoKey=PK'],
    ['a card number with blanks', 'card 4111 1111 1111 1111 refused', 'card [card] refused'],
    ['a card number without blanks', 'pan=5555555555554444', 'pan=[card]'],
    ['a card number with dashes', '3056-9300-0902-0004', '[card]'],
    ['a card followed by its expiry and code', 'card 4242 4242 4242 4242 11/29 987 refused', 'card [card] refused'],
    ['a card followed by a year', '5555 5555 5555 4444 2029', '[card]'],
    ['a card after a dash', 'ref-4111111111111111', 'ref-[card]'],
    ['a card with double blanks', 'card 4111  1111  1111  1111', 'card [card]'],
    ['a card with dots', 'card 4111.1111.1111.1111.', 'card [card].'],
    ['a card with slashes', 'card 4111/1111/1111/1111', 'card [card]'],
    ['a card with tabs', 'card\t4111\t1111\t1111\t1111', 'card\t[card]'],
    ['a card with no-break spaces', 'card 4111\u00a01111\u00a01111\u00a01111', 'card [card]'],
    ['a card with encoded blanks', 'cardNumber=4111%201111%201111%201111&x=1', 'cardNumber=[card]&x=1'],
    ['a card in full-width digits', 'karta ４１１１　１１１１　１１１１　１１１１', 'karta [card]'],
    ['an American Express card in 4-6-5', 'amex 3782 822463 10005', 'amex [card]'],
    ['a card as a JSON number', '{"pan":4111111111111111,"seed":"S1"}', '{"pan":[card],"seed":"S1"}'],
    ['a card after an escaped line break', 'Declined:\\n4111111111111111', 'Declined:\\n[card]'],
    ['a time beside a card number', `at ${LUHN_VALID_TIME} 4111111111111111`, `at ${LUHN_VALID_TIME} [card]`],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.J9-x_y/z=', 'Authorization: Bearer [token]'],
    ['Basic credentials', `Authorization: Basic ${BASIC}`, 'Authorization: Basic [token]'],
    ['Basic credentials in JSON', `{"Authorization":"Basic ${BASIC}"}`, '{"Authorization":"[token]"}'],
    ['a JSON web token', `session ${JWT} expired`, 'session [token] expired'],
    ['a form nonce', 'payment_method_nonce=tokencc_bd_7x9&photoKey=PK', 'payment_method_nonce=[token]&photoKey=PK'],
    ['a JSON nonce', '{"nonce":"fake-valid-nonce","seed":"S1"}', '{"nonce":"[token]","seed":"S1"}'],
    ['a page token in a query', 'https://pay.example/pay/P1?token=payu_token_3', 'https://pay.example/pay/P1?token=[token]'],
    ['a token after its name', 'Refused token stand_in_access_1 for PK', 'Refused token [token] for PK'],
    ['a nonce after its name', 'nonce sandbox_nonce_abc was used', 'nonce [token] was used'],
    ['a client secret', 'confirm pi_3_secret_s7 failed', 'confirm [token] failed'],
    ['a BLIK code in JSON', '{"blikCode":"777 123","amount":"24.90"}', '{"blikCode":"[token]","amount":"24.90"}'],
    ['a BLIK code as a JSON number', '{"blikCode":777123}', '{"blikCode":[token]}'],
    ['a BLIK code in a form', 'blikCode=777123&photoKey=PK', 'blikCode=[token]&photoKey=PK'],
    ['a security code after its name', 'cvv 987 refused', 'cvv [token] refused'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskSensitiveText(text)).toBe(masked);
  });

  it.each([
    ['a plain message', 'Payment failed. Please try again or use another payment method.'],
    ['a millisecond time', `took 30000 ms, at ${LUHN_VALID_TIME}`],
    ['the fallback transaction id', `FALLBACK-TXN-${LUHN_VALID_TIME}`],
    ['the fallback transaction id in a message', `Recorded FALLBACK-TXN-${LUHN_VALID_TIME} for PK`],
    ['an order id that passes the card check', `Payment for order ${LUHN_VALID_ORDER} refused`],
    ['an order id in JSON', `{"paymentServiceOrderId":"${LUHN_VALID_ORDER}","status":"NEW"}`],
    ['an order id in a path', `POST /api/order/${LUHN_VALID_ORDER}/braintree/sale`],
    ['photo keys whose hex holds a card-like run', 'photos 9f3a4111111111111111b2c7 and 4111111111111111b2c79f3a saved'],
    ['amounts side by side whose digits pass the card check together', 'prices 12.99 14.99 19.99 24.49'],
    ['a time stamp', '[2026-01-05T09:00:00.123Z] [ERROR] [PaymentError] braintree payment failed'],
    ['a number longer than any card', 'trace 41111111111111111111111'],
    ['a number that fails the card check', 'order 4111111111111112'],
    ['a short number', 'status code 402, decline 2001'],
    ['a file path with an @', 'at file:///app/node_modules/@vitest/runner/dist/index.js:19:20'],
    ['words after "token" and "Basic"', 'Tokenizing card; token expired; Basic plan chosen'],
  ])('leaves %s alone', (_case, text) => {
    expect(maskSensitiveText(text)).toBe(text);
  });
});

describe('maskSensitive', () => {
  it.each<[string, unknown, unknown]>([
    [
      'secret fields whatever they hold',
      { cvv: 987, blikCode: '777123', password: 'hunter2', token: { id: 'x' } },
      { cvv: '[token]', blikCode: '[token]', password: '[token]', token: '[token]' },
    ],
    [
      'secret fields by the end of their name',
      { clientToken: 'c', payment_method_nonce: 'n', client_secret: 's', headers: { Authorization: `Basic ${BASIC}` } },
      { clientToken: '[token]', payment_method_nonce: '[token]', client_secret: '[token]', headers: { Authorization: '[token]' } },
    ],
    ['a card as a number', { pan: 4111111111111111, amount: 2490 }, { pan: '[card]', amount: 2490 }],
    [
      'texts in nested records and lists',
      { reply: { lines: [{ note: 'card 4111 1111 1111 1111' }, `to ${'anna@example.pl'}`] } },
      { reply: { lines: [{ note: 'card [card]' }, 'to [email]'] } },
    ],
    [
      'ids, times and amounts named as such',
      {
        orderId: Number(LUHN_VALID_ORDER),
        paymentServiceOrderId: LUHN_VALID_ORDER,
        photoKey: '4111111111111111',
        at: Number(LUHN_VALID_TIME),
        price: 24.9,
      },
      {
        orderId: Number(LUHN_VALID_ORDER),
        paymentServiceOrderId: LUHN_VALID_ORDER,
        photoKey: '4111111111111111',
        at: Number(LUHN_VALID_TIME),
        price: 24.9,
      },
    ],
    [
      'empty secrets, flags and the fallback transaction id',
      { token: '', hasToken: true, tokenType: 'bearer', transactionId: `FALLBACK-TXN-${LUHN_VALID_TIME}` },
      { token: '', hasToken: true, tokenType: 'bearer', transactionId: `FALLBACK-TXN-${LUHN_VALID_TIME}` },
    ],
  ])('masks %s', (_case, value, masked) => {
    expect(maskSensitive(value)).toEqual(masked);
  });

  it('copies an error as an error of its kind, with its message, stack and own fields masked', () => {
    class SaleDeclined extends Error {
      response = { paymentErrorDesc: 'card 4111 1111 1111 1111 refused', orderId: LUHN_VALID_ORDER };
    }
    const error = new SaleDeclined('token stand_in_access_1 refused');
    const masked = maskSensitive(error);
    expect(masked).toBeInstanceOf(SaleDeclined);
    expect(masked.message).toBe('token [token] refused');
    expect(masked.stack).toContain('token [token] refused');
    expect(masked.response).toEqual({ paymentErrorDesc: 'card [card] refused', orderId: LUHN_VALID_ORDER });
    expect(error.message, 'the original is left as it was').toBe('token stand_in_access_1 refused');
  });
});
