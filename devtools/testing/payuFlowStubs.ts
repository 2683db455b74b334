// What the PayU and BLIK flow tests stand on: the order they pay and the trail of what a flow reported.
import { vi } from 'vitest';
import type { PaymentErrorInfo } from '@/payments/records/paymentErrors';
import type { PaymentFormData, PaymentRequest, PaymentResult } from '@/payments/records/paymentRecords';

/** A digital photo of `price` PLN (49.90 unless given) paid through PayU by `paymentMethod`. */
export function payuOrder(paymentMethod: 'payu' | 'blik', formData: PaymentFormData, price = 49.9): PaymentRequest {
  return {
    method: { paymentMethod, provider: 'payu' },
    formData,
    photoKey: 'PK',
    price: price.toFixed(2),
    currency: 'PLN',
    email: 'anna@example.pl',
    note: '',
    documentType: { documentId: 1 },
    orderData: { selectedBuyOption: 'digital', price },
  };
}

/** A flow's callbacks, each writing what it was told to the trail. */
export function trailCallbacks(trail: unknown[]) {
  return {
    onSuccess: vi.fn((transactionId: string, result: PaymentResult) => trail.push(['onSuccess', transactionId, result])),
    onError: vi.fn((info: PaymentErrorInfo) => trail.push(['onError', info])),
    onProcessingStop: vi.fn(() => trail.push('stop')),
  };
}

/** The reports among the trail's entries. */
export const reportsIn = (trail: unknown[]) =>
  trail.filter((entry) => Array.isArray(entry) && ['onSuccess', 'onError'].includes(entry[0] as string));
