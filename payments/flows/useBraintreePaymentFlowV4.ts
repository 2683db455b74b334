/*
 * Pays in two server steps: a sale is opened with its order, then finalized with a Braintree
 * nonce. The order id links the steps, so it is checked and passed to the attempt before any nonce
 * is requested. Card payments may go through the whole sequence twice, the second time with 3DS
 * and an order of their own; wallet payments go through it once. The finalized sale is combined
 * with the revenue from the opening sale, then logged and reported through callbacks wrapped by
 * the attempt.
 */
import { useCallback } from 'react';
import { createLogger } from '@/services/logging/logger';
import { isPaymentCancellationError, PaymentErrorType } from '../records/paymentErrors';
import { buildPaymentResultFromSale, type PaymentRequest } from '../records/paymentRecords';
import type { SaleResponse } from '../records/saleRecords';
import { BraintreeService } from '../services/BraintreeService';
import { CheckoutService } from '../services/CheckoutService';
import type { PaymentAttempt } from '../purchase/paymentAttempt';
import {
  checkAborted,
  nonceOrCancel,
  revenueOf,
  retrySoftDeclineWith3DS,
  tokenizeWith3DS,
  tokenizeWithout3DS,
  walletNonce,
  type PaymentFlowCallbacks,
} from './braintreePaymentSteps';
import { handlePaymentError, logPaymentSuccessAnalytics } from './paymentOutcomeReporting';

const log = createLogger('BraintreePaymentFlowV4');

/** A new sale with its order on the payment API. */
async function createOrder(request: PaymentRequest, attempt: PaymentAttempt): Promise<SaleResponse & { paymentServiceOrderId: string }> {
  const sale = await BraintreeService.createSaleV4(request);
  // A missing or empty id stops the payment here, which is what makes the narrowing cast on the
  // return true.
  if (!sale.paymentServiceOrderId) throw new Error('Sale API did not return paymentId');
  // Awaited before the sale is handed back, so the attempt knows order and seed before tokenizing
  // or finalizing can fail. On a 3DS retry it is called again with the second order's values.
  await attempt.learnt({ orderId: sale.paymentServiceOrderId, seed: sale.seed });
  return sale as SaleResponse & { paymentServiceOrderId: string };
}

async function cardSale(request: PaymentRequest, signal: AbortSignal | undefined, attempt: PaymentAttempt): Promise<SaleResponse> {
  log.info('Processing card payment', { price: request.price, currency: request.currency });
  const sale = await createOrder(request, attempt);
  // Creating the order takes a round trip, so a cancel made meanwhile is caught before tokenizing
  // starts.
  checkAborted(signal);
  const nonce = nonceOrCancel(await tokenizeWithout3DS(request, log), signal);
  log.info('Finalizing sale without 3DS');
  // The last step before money can move; a rejection here leaves the order unfinalized and skips
  // the 3DS retry, since the try starts below.
  await attempt.beforeCharge();
  try {
    const done = await BraintreeService.finalizeSaleV4(sale.paymentServiceOrderId, nonce, request.photoKey);
    log.info('Sale completed successfully without 3DS', { seed: done.seed });
    // The revenue of the opening sale is written after the spread, so it replaces whatever the
    // finalized sale carries, even when it is undefined.
    return { ...done, revenue: sale.revenue };
  } catch (failure) {
    // A finalisation that may have charged is never followed by a second order.
    return retrySoftDeclineWith3DS(failure, signal, log, attempt, async () => {
      // The retry opens a fresh order, so everything after it must use this order's id and
      // revenue, not those of the declined one.
      const retry = await createOrder(request, attempt);
      checkAborted(signal);
      const retryNonce = nonceOrCancel(await tokenizeWith3DS(request, log), signal);
      log.info('Retrying sale with 3DS nonce');
      await attempt.beforeCharge();
      const done = await BraintreeService.finalizeSaleV4(retry.paymentServiceOrderId, retryNonce, request.photoKey);
      log.info('Sale completed successfully with 3DS fallback', { seed: done.seed });
      return { ...done, revenue: retry.revenue };
    });
  }
}

/** The new-flow card, PayPal and Google Pay payment: the sale first, then the nonce, then its finalisation. */
export async function runBraintreePaymentV4(
  request: PaymentRequest,
  attempt: PaymentAttempt,
  signal: AbortSignal | undefined,
  callbacks: PaymentFlowCallbacks,
): Promise<void> {
  try {
    // The callbacks are wrapped inside the try, so the attempt is finished even if wrapping them
    // throws.
    await paymentV4(request, attempt, signal, attempt.reporter(callbacks));
  } finally {
    await attempt.finish();
  }
}

async function paymentV4(
  request: PaymentRequest,
  attempt: PaymentAttempt,
  signal: AbortSignal | undefined,
  { onSuccess, onError }: PaymentFlowCallbacks,
): Promise<void> {
  let sale: SaleResponse;
  try {
    log.debug('Sending delivery address if applicable');
    await CheckoutService.sendDeliveryAddress(request.photoKey, request.orderData);
    checkAborted(signal);
    if (request.method.paymentMethod === 'card') {
      log.debug('Initializing Braintree for card payment');
      await BraintreeService.initializeV4(request.photoKey);
      sale = await cardSale(request, signal, attempt);
    } else {
      // Wallets follow the card order of steps: the order exists before the nonce is requested, so
      // cancelling in the wallet leaves an order that was not finalized.
      const order = await createOrder(request, attempt);
      checkAborted(signal);
      const nonce = nonceOrCancel(await walletNonce(request, () => BraintreeService.initializeV4(request.photoKey), log), signal);
      log.info('Finalizing sale with nonce');
      await attempt.beforeCharge();
      const done = await BraintreeService.finalizeSaleV4(order.paymentServiceOrderId, nonce, request.photoKey);
      sale = { ...done, revenue: order.revenue };
      log.info('Sale completed successfully', { seed: sale.seed });
    }
    // No abort test once the finalisation answered: money taken is reported whatever the screen did meanwhile.
  } catch (error) {
    // A cancel ends quietly, with neither callback called; other errors go to the shared handler,
    // which receives onError.
    if (isPaymentCancellationError(error)) {
      log.info('Payment flow cancelled');
      return;
    }
    handlePaymentError(error, request, PaymentErrorType.CARD_FINISH_PAYMENT, 'braintree', onError);
    return;
  }
  // Outside the catch: a failing callback must not turn a paid sale into a reported failure.
  logPaymentSuccessAnalytics(sale.seed, request, 'braintree', revenueOf(sale));
  const result = buildPaymentResultFromSale({ sale, request });
  log.info('Payment completed successfully', { method: request.method.paymentMethod, seed: sale.seed });
  // The id handed over is the built result's transactionId, whereas the analytics and log lines
  // above use the sale's seed.
  onSuccess(result.transactionId, result);
}

export function useBraintreePaymentFlowV4({ onSuccess, onError }: PaymentFlowCallbacks): {
  processBraintreePayment: (request: PaymentRequest, attempt: PaymentAttempt, signal?: AbortSignal) => Promise<void>;
} {
  // Depends on the two callbacks themselves, not on the object holding them, so a new props object
  // alone does not change the function.
  const processBraintreePayment = useCallback(
    (request: PaymentRequest, attempt: PaymentAttempt, signal?: AbortSignal) =>
      runBraintreePaymentV4(request, attempt, signal, { onSuccess, onError }),
    [onSuccess, onError],
  );
  return { processBraintreePayment };
}
