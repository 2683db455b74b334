import { createLogger } from '@/services/logging/logger';
import { PaymentErrorHandler, type PaymentErrorInfo, type PaymentErrorType } from '../records/paymentErrors';
import type { PaymentRequest } from '../records/paymentRecords';

export type ReportedProvider = 'braintree' | 'payu' | 'blik' | 'stripe';

/** What the PayU and BLIK flows need of the payment outcome reporting. */
export interface PaymentOutcomeReporter {
  logPaymentSuccessAnalytics(
    transactionId: string,
    request: PaymentRequest,
    provider: ReportedProvider,
    revenueDocumentCurrency?: number,
  ): void;
  logPriceTooLowError(request: PaymentRequest, failure: unknown): void;
  handlePaymentError(
    error: unknown,
    request: PaymentRequest,
    errorType: PaymentErrorType,
    provider: ReportedProvider,
    onError: (info: PaymentErrorInfo) => void,
  ): void;
}

const log = createLogger('PaymentError');

/**
 * Stands in until the outcome reporting is joined here: failures reach `onError` in the general shape and are
 * logged; no analytics are sent.
 */
export const paymentOutcomeReporter: PaymentOutcomeReporter = {
  logPaymentSuccessAnalytics: () => undefined,
  logPriceTooLowError: () => undefined,
  handlePaymentError(error, request, errorType, provider, onError) {
    const failure = error instanceof Error ? error : new Error(String(error));
    log.error(`${provider} payment failed`, failure, { method: request.method });
    const { paymentErrorCode, response } = failure as { paymentErrorCode?: string | number; response?: Record<string, unknown> };
    onError({ ...PaymentErrorHandler.getErrorInfo(errorType, failure), message: failure.message, paymentErrorCode, response });
  },
};
