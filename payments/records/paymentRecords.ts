import type { DocumentType } from '@/services/documents/documentType';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import type { OrderData } from '@/services/photos/photoMetadata';

/** Every method the checkout can show, in the order of its lists. */
export const PAYMENT_METHOD_TYPES = [
  'card',
  'paypal',
  'applepay',
  'googlepay',
  'blik',
  'payu',
  'ideal',
  'klarna',
  'bancontact',
  'cartes_bancaires',
  'twint',
] as const;
export type PaymentMethodType = (typeof PAYMENT_METHOD_TYPES)[number];

/** Who carries a payment out: the card gateway, PayU, or the card processor's payment sheet. */
export const PAYMENT_METHOD_PROVIDERS = ['braintree', 'payu', 'stripe'] as const;
export type PaymentMethodProvider = (typeof PAYMENT_METHOD_PROVIDERS)[number];

export function isPaymentMethodType(value: unknown): value is PaymentMethodType {
  return (PAYMENT_METHOD_TYPES as readonly unknown[]).includes(value);
}

export function isPaymentMethodProvider(value: unknown): value is PaymentMethodProvider {
  return (PAYMENT_METHOD_PROVIDERS as readonly unknown[]).includes(value);
}

/** One offered or chosen method. */
export interface PaymentMethodInfo {
  paymentMethod: PaymentMethodType;
  provider: PaymentMethodProvider;
}

/** The payment form's values at the moment of paying; card fields digits only. */
export interface PaymentFormData {
  email?: string;
  cardNumber?: string;
  /** "MM/YY". */
  expiryDate?: string;
  cvv?: string;
  givenName?: string;
  surname?: string;
  blikCode?: string;
  postalCode?: string;
}

/** The stored order with, for a delivery order, the photo's delivery choice laid over it. */
export type PaymentOrderData = Partial<OrderData> & {
  deliveryMethod?: DeliveryMethod | null;
  deliveryAddress?: DeliveryAddress | null;
  deliveryPoint?: DeliveryPoint | null;
};

/** What the processor and a payment flow are given. */
export interface PaymentRequest {
  method: PaymentMethodInfo;
  formData: PaymentFormData;
  photoKey: string;
  /** Major units with two decimals, delivery included. */
  price: string;
  currency: string;
  email: string;
  note: string;
  documentType: DocumentType;
  orderData: PaymentOrderData;
}

/** What a flow hands back on success; `transactionId` is also `onSuccess`'s first argument. */
export interface PaymentResult {
  method: string;
  transactionId: string;
  seed: string;
  photoKey: string;
  formData?: PaymentFormData;
  note?: string;
  /** "PENDING" when the provider accepted the payment and still processes it; absent means completed. */
  paymentStatus?: 'PENDING';
}

/** A sale reply as far as a result needs it. */
export interface SaleIdentity {
  seed: string;
  photoKey: string;
}

/** The form values a result may carry: never the card's number, expiry or security code. */
function withoutCardData({ cardNumber: _number, expiryDate: _expiry, cvv: _cvv, ...rest }: PaymentFormData): PaymentFormData {
  return rest;
}

export function buildPaymentResultFromSale({ sale, request }: { sale: SaleIdentity; request: PaymentRequest }): PaymentResult {
  return {
    method: request.method.paymentMethod,
    transactionId: sale.seed,
    seed: sale.seed,
    photoKey: sale.photoKey,
    formData: withoutCardData(request.formData),
    note: request.note,
  };
}

export function buildPaymentResult({
  method,
  transactionId,
  seed,
  photoKey,
}: {
  method: PaymentMethodInfo;
  transactionId: string;
  seed: string;
  photoKey: string;
}): PaymentResult {
  return { method: method.paymentMethod, transactionId, seed, photoKey };
}
