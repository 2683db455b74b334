/*
 * Charges an order through Braintree with a single sale call and turns the outcome into a success
 * callback, an error callback or, for a cancellation, silence. The hook only binds the callbacks;
 * the exported runner swaps them for the attempt's reporter, runs the payment and finishes the
 * attempt. Within the payment the delivery address goes out first, then a card or wallet nonce is
 * obtained, the attempt is told that a charge is coming, and the sale is sent. Errors up to the
 * sale's answer meet in one failure handler, while success is reported beyond its reach.
 */
import { useCallback } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { PaymentAttempt } from '../purchase/paymentAttempt';
import { isPaymentCancellationError, PAYMENT_ERROR_CODES, PaymentErrorType } from '../records/paymentErrors';
import { buildPaymentResultFromSale, type PaymentRequest } from '../records/paymentRecords';
import type { SaleResponse } from '../records/saleRecords';
import { BraintreeService } from '../services/BraintreeService';
import { CheckoutService } from '../services/CheckoutService';
import {
  checkAborted,
  legacySaleParams,
  nonceOrCancel,
  revenueOf,
  retrySoftDeclineWith3DS,
  tokenizeWith3DS,
  tokenizeWithout3DS,
  walletNonce,
  type PaymentFlowCallbacks,
} from './braintreePaymentSteps';
import {
  asPaymentError,
  generalErrorInfo,
  logPaymentErrorAnalytics,
  logPaymentSuccessAnalytics,
  logPriceTooLowError,
} from './paymentOutcomeReporting';

const log = createLogger('BraintreePaymentFlow');

/**
 * Tries the sale without 3DS and hands a failed sale call to the shared retry helper. Tokenizing
 * and the first beforeCharge stand outside the try, so their failures and a cancel go straight to
 * the caller and can't start a 3DS retry.
 */
async function legacyCardSale(request: PaymentRequest, signal: AbortSignal | undefined, attempt: PaymentAttempt): Promise<SaleResponse> {
  log.info('Processing card payment', { price: request.price, currency: request.currency });
  const nonce = nonceOrCancel(await tokenizeWithout3DS(request, log), signal);
  log.info('Attempting sale without 3DS');
  // Awaited between nonce and sale: if it rejects, no sale request goes out. The retry repeats it
  // because it sends a second charge.
  await attempt.beforeCharge();
  try {
    const sale = await BraintreeService.processSale(legacySaleParams(request, nonce));
    log.info('Sale completed successfully without 3DS', { seed: sale.seed });
    return sale;
  } catch (failure) {
    // A sale that may have charged is never sold again.
    return retrySoftDeclineWith3DS(failure, signal, log, attempt, async () => {
      // The retry needs a nonce that went through 3DS, so it tokenizes again instead of sending
      // the declined one.
      const retryNonce = nonceOrCancel(await tokenizeWith3DS(request, log), signal);
      log.info('Retrying sale with 3DS nonce');
      await attempt.beforeCharge();
      const sale = await BraintreeService.processSale(legacySaleParams(request, retryNonce));
      log.info('Sale completed successfully with 3DS fallback', { seed: sale.seed });
      return sale;
    });
  }
}

function reportFailure(request: PaymentRequest, error: unknown, { onError }: PaymentFlowCallbacks): void {
  // Tested first, so a cancel reaches neither the error analytics nor onError.
  if (isPaymentCancellationError(error)) {
    log.info('Payment flow cancelled');
    return;
  }
  logPaymentErrorAnalytics(request, error, 'braintree');
  // The cast only lets the optional fields be read; they are undefined on an error that lacks
  // them.
  const failure = asPaymentError(error) as Error & { code?: unknown; paymentErrorCode?: unknown; response?: unknown };
  // Either sign is enough: an error whose message merely contains the code counts even when its
  // code field is missing or different.
  if (
    failure.message.includes(PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD) ||
    failure.code === PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD
  ) {
    log.error('Unsupported payment method error', failure);
    onError({
      code: PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD,
      message: failure.message,
      userMessage: 'unsupported_payment_method',
      shouldRetry: false,
    });
    return;
  }
  const details = { paymentErrorCode: failure.paymentErrorCode, response: failure.response, method: request.method.paymentMethod };
  log.warn('Payment error details', details);
  logPriceTooLowError(request, error);
  log.error('Payment failed (final)', failure, details);
  onError(generalErrorInfo(PaymentErrorType.CARD_FINISH_PAYMENT, failure));
}

/** The legacy card, PayPal and Google Pay payment: nonce first, then the sale that charges. */
export async function runLegacyBraintreePayment(
  request: PaymentRequest,
  attempt: PaymentAttempt,
  signal: AbortSignal | undefined,
  flowCallbacks: PaymentFlowCallbacks,
): Promise<void> {
  const callbacks = attempt.reporter(flowCallbacks);
  try {
    await legacyPayment(request, attempt, signal, callbacks);
  } finally {
    // Runs after success, a reported failure, a cancel and a throwing success callback alike.
    await attempt.finish();
  }
}

async function legacyPayment(
  request: PaymentRequest,
  attempt: PaymentAttempt,
  signal: AbortSignal | undefined,
  callbacks: PaymentFlowCallbacks,
): Promise<void> {
  // Declared outside the try so the success report can read it; the catch always returns, so it is
  // assigned by then.
  let sale: SaleResponse;
  try {
    log.debug('Sending delivery address if applicable');
    await CheckoutService.sendDeliveryAddress(request.photoKey, request.orderData);
    checkAborted(signal);
    if (request.method.paymentMethod === 'card') {
      log.debug('Initializing Braintree for card payment');
      await BraintreeService.initialize(request.photoKey);
      sale = await legacyCardSale(request, signal, attempt);
    } else {
      // The wallet step receives initialization as a function and decides itself when to call it,
      // unlike the card branch, which initializes before tokenizing.
      const nonce = nonceOrCancel(await walletNonce(request, () => BraintreeService.initialize(request.photoKey), log), signal);
      log.info('Processing sale with nonce');
      await attempt.beforeCharge();
      sale = await BraintreeService.processSale(legacySaleParams(request, nonce));
      log.info('Sale completed successfully', { seed: sale.seed });
    }
    // No abort test once the sale answered: money taken is reported whatever the screen did meanwhile.
  } catch (error) {
    reportFailure(request, error, callbacks);
    return;
  }
  // Outside the catch: a failing callback must not turn a paid sale into a reported failure.
  logPaymentSuccessAnalytics(sale.seed, request, 'braintree', revenueOf(sale));
  log.info('Payment completed successfully', { method: request.method.paymentMethod, seed: sale.seed });
  callbacks.onSuccess(sale.seed, buildPaymentResultFromSale({ sale, request }));
}

export function useBraintreePaymentFlow({ onSuccess, onError }: PaymentFlowCallbacks): {
  processBraintreePayment: (request: PaymentRequest, attempt: PaymentAttempt, signal?: AbortSignal) => Promise<void>;
} {
  // The function keeps its identity while both callbacks do; callbacks created inline in a render
  // give a new one each time.
  const processBraintreePayment = useCallback(
    (request: PaymentRequest, attempt: PaymentAttempt, signal?: AbortSignal) =>
      runLegacyBraintreePayment(request, attempt, signal, { onSuccess, onError }),
    [onSuccess, onError],
  );
  return { processBraintreePayment };
}
