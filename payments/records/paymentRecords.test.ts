/*
 * Checks the two builders of a payment result: one from a sale, which carries over the note and
 * the form minus the card's fields, and one from a provider payment, which passes its values
 * through.
 */
import { describe, expect, it } from 'vitest';
import { buildPaymentResult, buildPaymentResultFromSale, type PaymentRequest } from './paymentRecords';

const cardRequest: PaymentRequest = {
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl', cardNumber: '4111111111111111', expiryDate: '12/30', cvv: '123' },
  photoKey: 'k1',
  price: '24.99',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: 'thanks',
  documentType: { documentId: 1 },
  orderData: {},
};

describe('payment results', () => {
  it("of a sale carry the sale's seed and key and the form without the card's data", () => {
    const result = buildPaymentResultFromSale({ sale: { seed: 'seed_9', photoKey: 'k1-sale' }, request: cardRequest });
    // The sale's 'k1-sale' must win over the request's 'k1', and its seed serves as the
    // transaction id too.
    expect(result).toEqual({
      method: 'card',
      transactionId: 'seed_9',
      seed: 'seed_9',
      photoKey: 'k1-sale',
      formData: { email: 'anna@example.pl' },
      note: 'thanks',
    });
    // The request keeps what the user typed.
    expect(cardRequest.formData.cardNumber).toBe('4111111111111111');
  });

  it('of a provider payment carry the four values and no form', () => {
    // An empty photo key is passed on as it is, not left out.
    expect(
      buildPaymentResult({ method: { paymentMethod: 'blik', provider: 'payu' }, transactionId: 'p1', seed: 's1', photoKey: '' }),
    ).toEqual({ method: 'blik', transactionId: 'p1', seed: 's1', photoKey: '' });
  });
});
