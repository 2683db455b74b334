import { isPaymentMethodType, type PaymentMethodInfo, type PaymentMethodType } from '@/payments/records/paymentRecords';
import { getPaymentMethodsByCountry, hasDocumentPriceOverride } from '@/services/firebase/remoteConfig';
import { promoService } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import { PAYMENT_METHODS } from '../productFrame/FunnelConstants';

/** Which methods the checkout offers; the third argument is not read. */
export type GetAvailablePaymentMethods = (
  currency: string,
  promotion?: Promotion | null,
  unused?: unknown,
  countryCode?: string,
  documentId?: string | number,
) => Promise<PaymentMethodInfo[]>;

export interface PaymentMethodsSource {
  getAvailablePaymentMethods: GetAvailablePaymentMethods;
}

/** The remote entries' wallet names as the checkout spells them. */
const REMOTE_NAMES: Readonly<Record<string, string>> = { apple_pay: 'applepay', google_pay: 'googlepay' };
const PAYU_METHODS = new Set(['payu', 'blik']);

function baseList(currency: string, countryCode: string | undefined): PaymentMethodType[] {
  const remote = countryCode ? getPaymentMethodsByCountry(countryCode).map((name) => REMOTE_NAMES[name] ?? name) : [];
  const names = remote.length > 0 ? remote : [...(currency === 'PLN' ? PAYMENT_METHODS.PLN : PAYMENT_METHODS.DEFAULT)];
  return names.filter(isPaymentMethodType);
}

/**
 * The offered methods before the payments' own checks exist: the country's remote list or the currency's default,
 * without PayU and BLIK during a promotion or for a document with a price override, and without PayPal for "ZAR".
 */
export const baseListPaymentMethods: PaymentMethodsSource = {
  getAvailablePaymentMethods(currency, promotion, _unused, countryCode, documentId) {
    const promotionActive = Boolean(promotion) || promoService.getActivePromotion() !== null;
    const priceOverride = documentId !== undefined && hasDocumentPriceOverride(documentId);
    const methods = baseList(currency, countryCode).filter((method) => {
      if (PAYU_METHODS.has(method) && (promotionActive || priceOverride)) return false;
      return !(method === 'paypal' && currency === 'ZAR');
    });
    return Promise.resolve(
      methods.map((paymentMethod) => ({ paymentMethod, provider: PAYU_METHODS.has(paymentMethod) ? 'payu' : 'braintree' })),
    );
  },
};

let installed: PaymentMethodsSource | null = null;

/** The source the payment strip asks; the checkout installs its own, tests a scripted one. */
export function paymentMethodsSource(): PaymentMethodsSource {
  return installed ?? baseListPaymentMethods;
}

/** null brings back the base list. */
export function setPaymentMethodsSource(source: PaymentMethodsSource | null): void {
  installed = source;
}
