/*
 * Checks when the checkout puts BLIK in front of the offered methods and when it leaves them
 * alone. The base facts describe a legacy PLN order without promotion or price override. The last
 * table changes one fact or the offer at a time, which shows that each condition is enough by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { orderCheckoutMethods, type MethodOrderFacts } from './orderCheckoutMethods';

const m = (paymentMethod: string, provider = 'braintree') => ({ paymentMethod, provider }) as PaymentMethodInfo;
/**
 * The provider is part of the text, so BLIK routed through the wrong one fails too.
 */
const names = (list: readonly PaymentMethodInfo[]) => list.map((x) => `${x.paymentMethod}/${x.provider}`);
const LEGACY_PLN: MethodOrderFacts = { isNewFlow: false, hasPromotion: false, hasPriceOverride: false, currency: 'PLN' };
const OFFERED = [m('payu', 'payu'), m('card'), m('paypal'), m('googlepay')];

describe('orderCheckoutMethods', () => {
  it('leads a plain legacy PLN order with BLIK through PayU', () => {
    expect(names(orderCheckoutMethods(OFFERED, LEGACY_PLN))).toEqual([
      'blik/payu',
      'payu/payu',
      'card/braintree',
      'paypal/braintree',
      'googlepay/braintree',
    ]);
  });

  it('moves an offered Apple Pay right behind BLIK', () => {
    const offered = [m('payu', 'payu'), m('card'), m('applepay'), m('paypal'), m('googlepay')];
    // Apple Pay was offered third and is listed once: it is moved, not repeated.
    expect(names(orderCheckoutMethods(offered, LEGACY_PLN))).toEqual([
      'blik/payu',
      'applepay/braintree',
      'payu/payu',
      'card/braintree',
      'paypal/braintree',
      'googlepay/braintree',
    ]);
  });

  it.each([
    ['BLIK already offered', [m('card'), m('blik', 'payu')], {}],
    ['EUR', OFFERED, { currency: 'EUR' }],
    ['an active promotion', OFFERED, { hasPromotion: true }],
    ['a document price override', OFFERED, { hasPriceOverride: true }],
    ['the new payment flow', OFFERED, { isNewFlow: true }],
  ])('keeps the offered order with %s', (_, offered, facts) => {
    const result = orderCheckoutMethods(offered, { ...LEGACY_PLN, ...facts });
    // Identity, not equality: the offered list itself comes back, not a copy.
    expect(result).toBe(offered);
  });
});
