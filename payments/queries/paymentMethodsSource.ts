import type { PaymentMethodInfo } from '../records/paymentRecords';
import { CheckoutService } from '../services/CheckoutService';
import type { Promotion } from '@/services/promotions/promoStorage';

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

/** The offered methods by the older rules: the checkout's legacy flow and the bottom bar's strip. */
const checkoutMethods: PaymentMethodsSource = {
  getAvailablePaymentMethods: (...args) => CheckoutService.getAvailablePaymentMethods(...args),
};

let installed: PaymentMethodsSource | null = null;

/** The source the older rules' list is fetched from; tests install a scripted one. */
export function paymentMethodsSource(): PaymentMethodsSource {
  return installed ?? checkoutMethods;
}

/** null brings back the checkout's own rules. */
export function setPaymentMethodsSource(source: PaymentMethodsSource | null): void {
  installed = source;
}
