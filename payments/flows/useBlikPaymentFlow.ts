import { useCallback, useMemo, useState } from 'react';
import { analyticsService } from '@/services/analytics/analyticsService';
import { checkoutEvents } from '@/services/analytics/analyticsEvents';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { ApiError } from '@/services/api/ApiError';
import type { PaymentAttempt } from '../purchase/paymentAttempt';
import { PAYMENT_POLLING } from '../records/paymentConstants';
import { isPaymentCancellationError, PaymentErrorType } from '../records/paymentErrors';
import { buildPaymentResult, type PaymentMethodInfo, type PaymentRequest, type PaymentResult } from '../records/paymentRecords';
import { BlikPaymentStatusError, BlikStatus, type PaymentStatusResult } from '../records/payuRecords';
import { SaleOutcomeUnknownError } from '../records/saleRecords';
import { CheckoutService } from '../services/CheckoutService';
import { PaymentService } from '../services/PaymentService';
import { buildPayuSaleParams, getPaymentStatus, getPaymentStatusV4, postPayuSale } from '../services/payuApi';
import { abortablePause } from './abortablePause';
import type { ProcessingFlowCallbacks } from './processingFlowCallbacks';
import { generalErrorInfo, handlePaymentError, logPaymentSuccessAnalytics, logPriceTooLowError } from './paymentOutcomeReporting';
import { payuContinueUrl, revenueOf } from './usePayuPaymentFlow';
import { usePaymentRun } from './usePaymentRun';

const BLIK_METHOD: PaymentMethodInfo = { paymentMethod: 'blik', provider: 'payu' };

export interface BlikPaymentFlow {
  /** Runs one BLIK payment from the sale to its report; done when it ended (paid, failed or cancelled). */
  processBlikPayment: (request: PaymentRequest, attempt: PaymentAttempt) => Promise<void>;
  /** The user's cancel: the payment ends at its poll's next test, without a report. */
  cancelBlikPayment: () => void;
  cleanup: () => void;
  blikStatus: BlikStatus;
}

/** A BLIK payment as its creation left it. */
interface BlikPayment {
  paymentId: string;
  orderId?: string;
  seed?: string;
  photoKey?: string;
  revenueDocumentCurrency?: number;
}

type Verdict = 'paid' | 'failed' | 'pending';

interface Generation {
  log: ReturnType<typeof createLogger>;
  /** Makes the payment; the attempt's charging mark goes on right before the request that carries the code. */
  create: (request: PaymentRequest, attempt: PaymentAttempt) => Promise<BlikPayment>;
  ask: (payment: BlikPayment) => Promise<PaymentStatusResult>;
  /** `status` is the reply's status in upper case. */
  verdict: (result: PaymentStatusResult, status: string) => Verdict;
  result: (payment: BlikPayment, request: PaymentRequest) => PaymentResult;
  reportFailure: (failure: unknown, request: PaymentRequest, callbacks: ProcessingFlowCallbacks) => void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks every 2000 ms, up to 90 times, until the payment is paid or failed; "cancelled" once its signal aborts. */
async function pollBlikStatus(generation: Generation, payment: BlikPayment, signal: AbortSignal): Promise<'paid' | 'cancelled'> {
  const { log } = generation;
  const { paymentId } = payment;
  const { BLIK_MAX_ATTEMPTS, BLIK_POLL_INTERVAL_MS } = PAYMENT_POLLING;
  for (let attempt = 1; attempt <= BLIK_MAX_ATTEMPTS; attempt += 1) {
    if (signal.aborted) return 'cancelled';
    if (attempt > 1) {
      await abortablePause(BLIK_POLL_INTERVAL_MS, signal);
      if (signal.aborted) return 'cancelled';
    }
    let result: PaymentStatusResult;
    try {
      result = await generation.ask(payment);
    } catch (failure) {
      if (attempt === BLIK_MAX_ATTEMPTS) throw failure;
      log.warn('BLIK status check failed, will retry', { attempt, message: failure instanceof Error ? failure.message : String(failure) });
      continue;
    }
    const status = typeof result?.paymentStatus === 'string' ? result.paymentStatus.toUpperCase() : '';
    const verdict = generation.verdict(result ?? {}, status);
    if (verdict === 'paid') {
      log.info('BLIK payment confirmed', { paymentId, status });
      return 'paid';
    }
    if (verdict === 'failed') {
      log.warn('BLIK payment failed with status', { paymentId, status });
      throw new BlikPaymentStatusError(status, paymentId);
    }
    log.debug('BLIK payment still pending', { paymentId, status, attempt });
  }
  throw new BlikPaymentStatusError('TIMEOUT', paymentId);
}

/**
 * After the user's cancel: the bank may take the money all the same, so its status is asked once; "pending"
 * also when the check failed (the payment stays open for the bank's answer).
 */
async function checkOnce(generation: Generation, payment: BlikPayment): Promise<Verdict> {
  try {
    const result = await generation.ask(payment);
    const status = typeof result?.paymentStatus === 'string' ? result.paymentStatus.toUpperCase() : '';
    return generation.verdict(result ?? {}, status);
  } catch (failure) {
    generation.log.warn('BLIK status check after cancel failed', { message: failure instanceof Error ? failure.message : String(failure) });
    return 'pending';
  }
}

/** The request carrying the code reached nobody who answered: the bank may still have the code. */
function isLostAnswer(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  return failure.isNetworkError || failure.isTimeout || failure.statusCode === 0 || failure.statusCode >= 500;
}

/** Sends the code-carrying request after the charging mark; a lost answer leaves the outcome open. */
async function sendCode<T>(attempt: PaymentAttempt, send: () => Promise<T>): Promise<T> {
  await attempt.beforeCharge();
  try {
    return await send();
  } catch (failure) {
    if (isLostAnswer(failure)) throw new SaleOutcomeUnknownError(failure, undefined);
    throw failure;
  }
}

function useBlikFlow(generation: Generation, callbacks: ProcessingFlowCallbacks): BlikPaymentFlow {
  const { log } = generation;
  const { onProcessingStop } = callbacks;
  const [blikStatus, setBlikStatus] = useState<BlikStatus>(BlikStatus.IDLE);
  const runs = usePaymentRun();

  const processBlikPayment = useCallback(
    async (request: PaymentRequest, attempt: PaymentAttempt) => {
      log.info('Starting BLIK payment', { price: request.price, currency: request.currency });
      const run = runs.start();
      const reported = { ...callbacks, ...attempt.reporter(callbacks) };
      setBlikStatus(BlikStatus.INITIATING);
      let codeSent = false;
      try {
        const payment = await generation.create(request, attempt);
        codeSent = true;
        await attempt.learnt({ orderId: payment.orderId, seed: payment.seed, providerPaymentId: payment.paymentId });
        // A cancel while the payment was being created leaves the wait overlay closed.
        if (runs.isCurrent(run)) setBlikStatus(BlikStatus.WAITING_FOR_CONFIRMATION);
        let outcome: 'paid' | 'cancelled' | Verdict = await pollBlikStatus(generation, payment, run.signal);
        // The code went out: a cancel stops the wait, never the report of money the bank took.
        if (outcome === 'cancelled') {
          outcome = await checkOnce(generation, payment);
          if (outcome === 'failed') await attempt.refused();
          // Approved in the bank's app later, perhaps: the payment stays open for the bank's answer.
          if (outcome === 'pending') attempt.pendingAtProvider();
        }
        if (outcome !== 'paid') return;
        // The check mark only on the wait the user still watches.
        if (runs.isCurrent(run)) {
          setBlikStatus(BlikStatus.PAID);
          await pause(PAYMENT_POLLING.BLIK_SUCCESS_DELAY_MS);
        }
        log.info('BLIK payment completed successfully', { paymentId: payment.paymentId });
        logPaymentSuccessAnalytics(payment.paymentId, { ...request, method: BLIK_METHOD }, 'blik', payment.revenueDocumentCurrency);
        const result = generation.result(payment, request);
        reported.onSuccess(result.transactionId, result);
      } catch (failure) {
        // A charge the attempt refused was told to the screen already.
        if (!isPaymentCancellationError(failure)) {
          if (failure instanceof BlikPaymentStatusError && failure.paymentStatus !== 'TIMEOUT') await attempt.refused();
          // The code went out and no final answer came: the bank may still approve it.
          else if (codeSent) attempt.outcomeUnknown();
          generation.reportFailure(failure, request, reported);
        }
      } finally {
        await attempt.finish();
        // A payment started after a cancel of this one keeps its own state.
        if (runs.isCurrent(run) || !runs.isBusy()) {
          onProcessingStop();
          setBlikStatus(BlikStatus.IDLE);
          runs.end(run);
        }
      }
    },
    [generation, log, callbacks, onProcessingStop, runs],
  );

  // The wait closes at once; the processing stops when the payment's last status check has answered.
  const cancelBlikPayment = useCallback(() => {
    log.info('BLIK payment cancelled by user');
    runs.cancel();
    setBlikStatus(BlikStatus.IDLE);
  }, [log, runs]);

  // The screen is going: a payment whose code went out runs to its outcome, which is still reported.
  const cleanup = useCallback(() => undefined, []);

  return useMemo(
    () => ({ processBlikPayment, cancelBlikPayment, cleanup, blikStatus }),
    [processBlikPayment, cancelBlikPayment, cleanup, blikStatus],
  );
}

const legacyLog = createLogger('BlikPaymentFlow');
const newLog = createLogger('BlikPaymentFlowV4');

const isStatusError = (failure: unknown) => failure instanceof BlikPaymentStatusError;

const legacy: Generation = {
  log: legacyLog,
  async create(request, attempt) {
    legacyLog.debug('Sending delivery address');
    await CheckoutService.sendDeliveryAddress(request.photoKey, request.orderData);
    legacyLog.debug('Posting PayU sale with BLIK authorization code');
    const reply = await sendCode(attempt, () => postPayuSale(buildPayuSaleParams(request, request.formData.blikCode)));
    if (!reply.paymentId) {
      legacyLog.error('Invalid PayU BLIK response - missing paymentId');
      throw new Error('Invalid PayU BLIK response');
    }
    legacyLog.info('BLIK sale initiated, waiting for bank confirmation', { paymentId: reply.paymentId });
    return {
      paymentId: reply.paymentId,
      seed: reply.seed,
      photoKey: reply.photoKey,
      revenueDocumentCurrency: revenueOf(reply.revenue?.revenueDocumentCurrency),
    };
  },
  ask: (payment) => getPaymentStatus(payment.paymentId),
  verdict: (result, status) => {
    if (result.isPaid === true || status === 'COMPLETED' || status === 'FINALIZED') return 'paid';
    return ['ERROR', 'CANCELED', 'REJECTED'].includes(status) ? 'failed' : 'pending';
  },
  result: (payment, request) => ({
    method: 'blik',
    transactionId: payment.paymentId,
    seed: payment.seed ?? '',
    photoKey: payment.photoKey || request.photoKey,
  }),
  reportFailure(failure, request, { onError }) {
    legacyLog.error('BLIK payment failed', failure);
    logPriceTooLowError(request, failure);
    for (const event of [checkoutEvents.finishPaymentBlikFailed(), checkoutEvents.failedToPayForPhoto()]) {
      void analyticsService.logEvent(event.eventName, event.params);
    }
    const type = isStatusError(failure) ? PaymentErrorType.BLIK_PAYMENT_STATUS : PaymentErrorType.BLIK_PAYMENT;
    onError({
      ...generalErrorInfo(type, failure instanceof Error ? failure : new Error(String(failure))),
      message: failure instanceof Error ? failure.message : String(failure),
    });
  },
};

const newFlow: Generation = {
  log: newLog,
  async create(request, attempt) {
    newLog.debug('Preparing sale');
    const sale = await PaymentService.prepareSale(request);
    const orderId = sale.paymentServiceOrderId;
    if (!orderId) throw new Error('Sale API did not return paymentId');
    await attempt.learnt({ orderId, seed: sale.seed });
    newLog.info('Sale created, initiating BLIK payment', { orderId });
    const body = {
      continue_url: payuContinueUrl(),
      buyer: { language: getApiLanguageCode(i18n.language), email: request.email },
      blik_authorization_code: request.formData.blikCode,
    };
    const reply = await sendCode(attempt, () => PaymentService.createPayUPayment(orderId, body));
    if (!reply?.payment_id) {
      newLog.error('Invalid PayU BLIK response - missing payment_id');
      throw new Error('Invalid PayU BLIK response');
    }
    newLog.info('BLIK payment initiated, waiting for bank confirmation', { paymentId: reply.payment_id });
    return {
      paymentId: reply.payment_id,
      orderId,
      seed: sale.seed,
      photoKey: sale.photoKey,
      revenueDocumentCurrency: revenueOf(sale.revenue?.revenueDocumentCurrency),
    };
  },
  ask: (payment) => getPaymentStatusV4(payment.orderId ?? '', payment.paymentId),
  verdict: (result, status) => {
    if (result.isPaid === true || status === 'COMPLETED') return 'paid';
    // Both spellings of a cancel and a rejection end the payment: none of them is ever paid later.
    return ['ERROR', 'CANCELLED', 'CANCELED', 'REJECTED'].includes(status) ? 'failed' : 'pending';
  },
  result: (payment) =>
    buildPaymentResult({
      method: BLIK_METHOD,
      transactionId: payment.paymentId,
      seed: payment.seed ?? '',
      photoKey: payment.photoKey ?? '',
    }),
  reportFailure(failure, request, { onError }) {
    const type = isStatusError(failure) ? PaymentErrorType.BLIK_PAYMENT_STATUS : PaymentErrorType.BLIK_PAYMENT;
    handlePaymentError(failure, request, type, 'blik', onError);
  },
};

/** The legacy BLIK payment: one PayU sale on the photo service carries the code. */
export function useBlikPaymentFlow(callbacks: ProcessingFlowCallbacks): BlikPaymentFlow {
  return useBlikFlow(legacy, callbacks);
}

/** The new flow's BLIK payment: the new sale, then the payment API's PayU payment with the code. */
export function useBlikPaymentFlowV4(callbacks: ProcessingFlowCallbacks): BlikPaymentFlow {
  return useBlikFlow(newFlow, callbacks);
}
