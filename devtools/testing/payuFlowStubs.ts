// What the PayU and BLIK flow tests stand on. A file using it mocks "payments/services/payuApi" (postPayuSale,
// getPaymentStatus, getPaymentStatusV4) and, in "payments/flows/paymentOutcomeReporting", logPaymentSuccessAnalytics,
// logPriceTooLowError and a handlePaymentError that runs the real one.
import { vi } from 'vitest';
import { handlePaymentError, logPaymentSuccessAnalytics, logPriceTooLowError } from '@/payments/flows/paymentOutcomeReporting';
import type { PaymentErrorInfo } from '@/payments/records/paymentErrors';
import type { PaymentFormData, PaymentRequest, PaymentResult } from '@/payments/records/paymentRecords';
import type { PaymentStatusResult, PayuSaleResponse } from '@/payments/records/payuRecords';
import type { SaleResponse } from '@/payments/records/saleRecords';
import { CheckoutService } from '@/payments/services/CheckoutService';
import { PaymentService, type PayUPaymentReply } from '@/payments/services/PaymentService';
import { getPaymentStatus, getPaymentStatusV4, postPayuSale } from '@/payments/services/payuApi';
import { analyticsService } from '@/services/analytics/analyticsService';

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

export const PAID: PaymentStatusResult = { status: 200, isPaid: true, paymentStatus: 'COMPLETED' };

/** The newer flows' prepared sale. */
export const SALE_V4: SaleResponse = {
  status: 200,
  seed: 'S1',
  photoKey: 'PK',
  paymentServiceOrderId: 'O1',
  revenue: { revenueDocumentCurrency: 49.9 },
};

/**
 * Every service call answers at once: the legacy sale and the newer payment with the given replies, each status
 * request paid, the address accepted. Returns the trail the analytics events, the success analytics and the price
 * log are written to, in the order they happen.
 */
export function stubPayuFlowServices(replies: { sale: PayuSaleResponse; payment: PayUPaymentReply }): unknown[] {
  const trail: unknown[] = [];
  vi.mocked(postPayuSale).mockReset().mockResolvedValue(replies.sale);
  vi.mocked(getPaymentStatus).mockReset().mockResolvedValue(PAID);
  vi.mocked(getPaymentStatusV4).mockReset().mockResolvedValue(PAID);
  vi.spyOn(CheckoutService, 'sendDeliveryAddress').mockResolvedValue();
  vi.spyOn(PaymentService, 'prepareSale').mockResolvedValue(SALE_V4);
  vi.spyOn(PaymentService, 'createPayUPayment').mockResolvedValue(replies.payment);
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name) => {
    trail.push(`event ${name}`);
  });
  vi.mocked(logPaymentSuccessAnalytics)
    .mockReset()
    .mockImplementation((...args) => trail.push(['success analytics', ...args]));
  vi.mocked(logPriceTooLowError)
    .mockReset()
    .mockImplementation(() => trail.push('price log'));
  vi.mocked(handlePaymentError).mockClear();
  return trail;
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
