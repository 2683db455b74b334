import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';

export interface MethodOrderFacts {
  isNewFlow: boolean;
  /** A promotion given to the screen or one the promotion service has active. */
  hasPromotion: boolean;
  hasPriceOverride: boolean;
  currency: string;
}

/** The methods as the checkout lists them: a plain legacy PLN order leads with BLIK (and Apple Pay when offered). */
export function orderCheckoutMethods(offered: readonly PaymentMethodInfo[], facts: MethodOrderFacts): readonly PaymentMethodInfo[] {
  const keepsOfferedOrder =
    facts.isNewFlow ||
    facts.hasPromotion ||
    facts.hasPriceOverride ||
    facts.currency !== 'PLN' ||
    offered.some((method) => method.paymentMethod === 'blik');
  if (keepsOfferedOrder) return offered;
  const hasApplePay = offered.some((method) => method.paymentMethod === 'applepay');
  return [
    { paymentMethod: 'blik', provider: 'payu' },
    ...(hasApplePay ? [{ paymentMethod: 'applepay', provider: 'braintree' } as const] : []),
    ...offered.filter((method) => method.paymentMethod !== 'applepay'),
  ];
}
