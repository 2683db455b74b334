import { useCallback, useMemo, useRef, useState } from 'react';
import { analyticsService } from '@/services/analytics/analyticsService';
import { checkoutEvents } from '@/services/analytics/analyticsEvents';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { appSettings } from '@/services/config/appSettings';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { PaymentErrorHandler, PaymentErrorType } from '../records/paymentErrors';
import { buildPaymentResult, type PaymentMethodInfo, type PaymentRequest, type PaymentResult } from '../records/paymentRecords';
import { isOpenablePaymentPage, type PayuWebViewData } from '../records/payuRecords';
import type { PaymentAttempt } from '../purchase/paymentAttempt';
import { isPaymentCancellationError } from '../records/paymentErrors';
import { CheckoutService } from '../services/CheckoutService';
import { PaymentService } from '../services/PaymentService';
import { buildPayuSaleParams, postPayuSale } from '../services/payuApi';
import type { ProcessingFlowCallbacks } from './processingFlowCallbacks';
import { handlePaymentError, logPaymentSuccessAnalytics, logPriceTooLowError } from './paymentOutcomeReporting';
import { PayuPaymentRefusedError, usePaymentPolling, usePaymentPollingV4, type PaymentVerification } from './usePaymentPolling';
import { usePaymentRun } from './usePaymentRun';

const PAYU_METHOD: PaymentMethodInfo = { paymentMethod: 'payu', provider: 'payu' };

export interface PayuPaymentFlow {
  /** Creates the sale and opens the PayU page; done once the page data is set or the failure reported. */
  processPayuPayment: (request: PaymentRequest, attempt: PaymentAttempt) => Promise<void>;
  payuWebViewData: PayuWebViewData | null;
  /** The page reached the thank-you page: verifies the payment and reports the outcome. */
  onPayuWebViewComplete: (paymentId: string) => Promise<void>;
  onPayuWebViewCancel: () => void;
  cleanup: () => void;
}

/** The thank-you page of the maker's web site, where PayU's pages return. */
export function payuContinueUrl(): string {
  const site = (appSettings.websiteUrl() ?? '').replace(/\/+$/, '');
  if (site === '') throw new Error('The web site address is not configured (VITE_EXTRA_WEBSITE_URL)');
  return `${site}/thank-you`;
}

/** The sale's purchase value as a number; absent when the reply has none. */
export function revenueOf(value: unknown): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Legacy failures: the general record of the kind, with the failure's own message. */
function legacyErrorInfo(type: PaymentErrorType, failure: unknown) {
  return { ...PaymentErrorHandler.getErrorInfo(type, failure), message: messageOf(failure) };
}

/** A payment PayU refused is a failed payment; anything else went wrong while checking its status. */
function verifyFailureType(failure: unknown): PaymentErrorType {
  return failure instanceof PayuPaymentRefusedError ? PaymentErrorType.PAYU_PAYMENT : PaymentErrorType.PAYU_PAYMENT_STATUS;
}

function sendLegacyFailureEvents(): void {
  for (const event of [checkoutEvents.finishPaymentPayuFailed(), checkoutEvents.failedToPayForPhoto()]) {
    void analyticsService.logEvent(event.eventName, event.params);
  }
}

/** The page on show and the payment it belongs to. */
interface OpenPage {
  data: PayuWebViewData;
  request: PaymentRequest;
  attempt: PaymentAttempt;
  /** The processor's callbacks, noting this payment's answers. */
  callbacks: ProcessingFlowCallbacks;
}

interface Generation {
  log: ReturnType<typeof createLogger>;
  openedMessage: string;
  /** Creates the sale and answers the page to open; fails when the page cannot be opened. */
  openPage: (request: PaymentRequest, attempt: PaymentAttempt) => Promise<PayuWebViewData>;
  reportStartFailure: (failure: unknown, request: PaymentRequest, callbacks: ProcessingFlowCallbacks) => void;
  verify: (data: PayuWebViewData | null, paymentId: string) => Promise<PaymentVerification>;
  /** One status request for a page left before the thank-you page. */
  check: (data: PayuWebViewData, paymentId: string) => Promise<PaymentVerification>;
  result: (data: PayuWebViewData | null, paymentId: string, request: PaymentRequest) => PaymentResult;
  reportVerifyFailure: (failure: unknown, request: PaymentRequest, callbacks: ProcessingFlowCallbacks) => void;
}

function usePayuFlow(generation: Generation, callbacks: ProcessingFlowCallbacks, cancelPolling: () => void, startPolling: () => unknown) {
  const { log } = generation;
  const { onProcessingStop } = callbacks;
  // A run from the sale to the page on show; the page's verification runs to its outcome on its own.
  const runs = usePaymentRun();
  const page = useRef<OpenPage | null>(null);
  const [payuWebViewData, setPayuWebViewData] = useState<PayuWebViewData | null>(null);
  const showPage = useCallback((open: OpenPage | null) => {
    page.current = open;
    setPayuWebViewData(open?.data ?? null);
  }, []);

  const processPayuPayment = useCallback(
    async (request: PaymentRequest, attempt: PaymentAttempt) => {
      log.info('Starting PayU payment', { price: request.price, currency: request.currency });
      const run = runs.start();
      const reported = { ...callbacks, ...attempt.reporter(callbacks) };
      try {
        const data = await generation.openPage(request, attempt);
        await attempt.learnt({ orderId: data.orderId, seed: data.seed, providerPaymentId: data.paymentId });
        // A cancel or cleanup while the sale was being made: the page is not opened, nothing was paid.
        if (!runs.isCurrent(run)) {
          await attempt.finish();
          return;
        }
        // The page is where the money is taken.
        await attempt.beforeCharge();
        if (!runs.isCurrent(run)) {
          await attempt.finish();
          return;
        }
        log.info(generation.openedMessage, { paymentId: data.paymentId });
        showPage({ data, request, attempt, callbacks: reported });
      } catch (failure) {
        const current = runs.isCurrent(run);
        if (current) runs.end(run);
        // Refused before the page opened: the attempt has told the screen.
        if (isPaymentCancellationError(failure)) onProcessingStop();
        else if (current) generation.reportStartFailure(failure, request, reported);
        await attempt.finish();
      }
    },
    [generation, log, callbacks, onProcessingStop, showPage, runs],
  );

  const reportVerified = useCallback(
    ({ data, request, callbacks: reported }: OpenPage, paymentId: string, verification: 'paid' | 'pending') => {
      log.info('PayU payment verified successfully', { paymentId, seed: data.seed, paymentStatus: verification });
      logPaymentSuccessAnalytics(paymentId, { ...request, method: PAYU_METHOD }, 'payu', data.revenueDocumentCurrency);
      const result = generation.result(data, paymentId, request);
      reported.onSuccess(result.transactionId, verification === 'pending' ? { ...result, paymentStatus: 'PENDING' } : result);
    },
    [generation, log],
  );

  const onPayuWebViewComplete = useCallback(
    async (paymentId: string) => {
      const open = page.current;
      // The page reports each arrival at the thank-you page; only the first, of the open page, verifies.
      if (!open || open.data.paymentId !== paymentId) {
        log.warn('PayU WebView completion without its open page, ignored', { paymentId });
        return;
      }
      log.info('PayU WebView completed, verifying payment status', { paymentId });
      // The verification belongs to this payment: a cleanup meanwhile (the screen closing) lets it run on.
      const { data, request, attempt } = open;
      showPage(null);
      runs.cancel();
      try {
        startPolling();
        const verification = await generation.verify(data, paymentId);
        if (verification === 'cancelled') await attempt.refused();
        if (verification === 'notVerified') attempt.pendingAtProvider();
        if (verification === 'cancelled' || verification === 'notVerified') {
          log.warn('PayU payment status verification returned false');
          return;
        }
        reportVerified(open, paymentId, verification);
      } catch (failure) {
        if (failure instanceof PayuPaymentRefusedError) await attempt.refused();
        generation.reportVerifyFailure(failure, request, open.callbacks);
      } finally {
        onProcessingStop();
        cancelPolling();
        await attempt.finish();
      }
    },
    [generation, log, reportVerified, onProcessingStop, startPolling, cancelPolling, showPage, runs],
  );

  /** A page left before the thank-you page may have been paid at the bank: its status is asked once. */
  const checkLeftPage = useCallback(
    async (left: OpenPage) => {
      const { data, attempt } = left;
      try {
        const verification = await generation.check(data, data.paymentId);
        if (verification === 'cancelled') await attempt.refused();
        // PayU still waits for the money (a transfer may be on its way), or could not be asked.
        if (verification === 'notVerified') attempt.pendingAtProvider();
        if (verification === 'cancelled' || verification === 'notVerified') {
          log.info('PayU payment not paid when its page was left', { paymentId: data.paymentId });
          return;
        }
        reportVerified(left, data.paymentId, verification);
      } finally {
        onProcessingStop();
        await attempt.finish();
      }
    },
    [generation, log, reportVerified, onProcessingStop],
  );

  /** Ends the run and takes the open page away; answers the page, or null when none is open. */
  const leavePage = useCallback(() => {
    const open = page.current;
    runs.cancel();
    showPage(null);
    return open;
  }, [showPage, runs]);

  const onPayuWebViewCancel = useCallback(() => {
    log.info('PayU WebView cancelled by user');
    const left = leavePage();
    // Without an open page there is nothing to cancel: a verification under way runs to its outcome.
    if (left) void checkLeftPage(left);
  }, [log, leavePage, checkLeftPage]);

  // A sale still being made opens no page; a page on show is checked once; a verification runs on.
  const cleanup = useCallback(() => {
    const left = leavePage();
    if (left) void checkLeftPage(left);
  }, [leavePage, checkLeftPage]);

  return useMemo(
    () => ({ processPayuPayment, payuWebViewData, onPayuWebViewComplete, onPayuWebViewCancel, cleanup }),
    [processPayuPayment, payuWebViewData, onPayuWebViewComplete, onPayuWebViewCancel, cleanup],
  );
}

const legacyLog = createLogger('PayuPaymentFlow');
const newLog = createLogger('PayuPaymentFlowV4');

const legacy = {
  log: legacyLog,
  openedMessage: 'PayU sale initiated, opening WebView',
  async openPage(request: PaymentRequest, _attempt: PaymentAttempt): Promise<PayuWebViewData> {
    legacyLog.debug('Sending delivery address');
    await CheckoutService.sendDeliveryAddress(request.photoKey, request.orderData);
    legacyLog.debug('Posting PayU sale request');
    const reply = await postPayuSale(buildPayuSaleParams(request));
    // The page opens in the web view: only an https page (http too outside production) is ever loaded.
    if (!isOpenablePaymentPage(reply.redirect) || !reply.paymentId) {
      legacyLog.error('Invalid PayU response - missing redirect or paymentId');
      throw new Error('Invalid PayU response');
    }
    return {
      redirectUrl: reply.redirect,
      paymentId: reply.paymentId,
      seed: reply.seed,
      photoKey: reply.photoKey,
      visible: true,
      revenueDocumentCurrency: revenueOf(reply.revenue?.revenueDocumentCurrency),
    };
  },
  reportStartFailure(failure: unknown, request: PaymentRequest, { onError, onProcessingStop }: ProcessingFlowCallbacks) {
    legacyLog.error('PayU payment initiation failed', failure);
    logPriceTooLowError(request, failure);
    sendLegacyFailureEvents();
    onProcessingStop();
    onError(legacyErrorInfo(PaymentErrorType.PAYU_PAYMENT, failure));
  },
  result: (data: PayuWebViewData | null, paymentId: string, request: PaymentRequest): PaymentResult => ({
    method: 'payu',
    transactionId: paymentId,
    seed: data?.seed ?? '',
    photoKey: data?.photoKey || request.photoKey || '',
  }),
  reportVerifyFailure(failure: unknown, _request: PaymentRequest, { onError }: ProcessingFlowCallbacks) {
    legacyLog.error('PayU payment status verification failed', failure);
    sendLegacyFailureEvents();
    onError(legacyErrorInfo(verifyFailureType(failure), failure));
  },
};
const newFlow = {
  log: newLog,
  openedMessage: 'PayU sale initiated successfully, opening WebView',
  async openPage(request: PaymentRequest, attempt: PaymentAttempt): Promise<PayuWebViewData> {
    newLog.debug('Preparing sale');
    const sale = await PaymentService.prepareSale(request);
    const orderId = sale.paymentServiceOrderId;
    if (!orderId) throw new Error('Sale API did not return paymentId');
    await attempt.learnt({ orderId, seed: sale.seed });
    newLog.info('Sale created successfully, initiating PayU payment', { orderId, seed: sale.seed });
    const body = {
      continue_url: payuContinueUrl(),
      buyer: { language: getApiLanguageCode(i18n.language), email: request.email },
    };
    const reply = await PaymentService.createPayUPayment(orderId, body);
    if (reply?.status_code !== 'SUCCESS' || !reply.payment_id || !isOpenablePaymentPage(reply.redirect_url)) {
      // The redirect address carries the payment's token: only the status and the id are logged.
      newLog.error('Failed to initiate PayU sale', new Error(`status_code: ${String(reply?.status_code)}`), {
        status_code: reply?.status_code,
        payment_id: reply?.payment_id,
      });
      throw new Error('Failed to initiate PayU sale');
    }
    return {
      redirectUrl: reply.redirect_url,
      orderId,
      paymentId: reply.payment_id,
      seed: sale.seed,
      photoKey: request.photoKey,
      visible: true,
      revenueDocumentCurrency: revenueOf(sale.revenue?.revenueDocumentCurrency),
      returnUrl: body.continue_url,
    };
  },
  reportStartFailure(failure: unknown, request: PaymentRequest, { onError, onProcessingStop }: ProcessingFlowCallbacks) {
    onProcessingStop();
    handlePaymentError(failure, request, PaymentErrorType.PAYU_PAYMENT, 'payu', onError);
  },
  result: (data: PayuWebViewData | null, paymentId: string): PaymentResult =>
    buildPaymentResult({ method: PAYU_METHOD, transactionId: paymentId, seed: data?.seed ?? '', photoKey: data?.photoKey ?? '' }),
  reportVerifyFailure(failure: unknown, request: PaymentRequest, { onError }: ProcessingFlowCallbacks) {
    handlePaymentError(failure, request, verifyFailureType(failure), 'payu', onError);
  },
};

/** The legacy PayU payment: the photo service's PayU sale, its page, then its status. */
export function usePayuPaymentFlow(callbacks: ProcessingFlowCallbacks): PayuPaymentFlow {
  const { pollPaymentStatus, checkPaymentStatus, startPolling, cancelPolling } = usePaymentPolling();
  const generation = useMemo<Generation>(
    () => ({
      ...legacy,
      verify: (_data, paymentId) => pollPaymentStatus(paymentId),
      check: (_data, paymentId) => checkPaymentStatus(paymentId),
    }),
    [pollPaymentStatus, checkPaymentStatus],
  );
  return usePayuFlow(generation, callbacks, cancelPolling, startPolling);
}

/** The new flow's PayU payment: the new sale, the payment API's PayU payment and page, then its status. */
export function usePayuPaymentFlowV4(callbacks: ProcessingFlowCallbacks): PayuPaymentFlow {
  const { pollPaymentStatus, checkPaymentStatus, startPolling, cancelPolling } = usePaymentPollingV4();
  const generation = useMemo<Generation>(
    () => ({
      ...newFlow,
      verify: (data, paymentId) => pollPaymentStatus(data?.orderId ?? '', paymentId),
      check: (data, paymentId) => checkPaymentStatus(data.orderId ?? '', paymentId),
    }),
    [pollPaymentStatus, checkPaymentStatus],
  );
  return usePayuFlow(generation, callbacks, cancelPolling, startPolling);
}
