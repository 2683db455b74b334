import { useCallback, useEffect, useRef } from 'react';
import type { PaymentSheetAppearance } from '@/platform/cardProcessor/types';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { stripePaymentsExperiment } from '@/services/experiments/experimentDefinitions';
import { createLogger } from '@/services/logging/logger';
import { i18n } from '@/services/i18n/i18n';
import { isPaymentCancellationError, PaymentErrorType, type PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentRequest, PaymentResult } from '../records/paymentRecords';
import { BraintreeService } from '../services/BraintreeService';
import { useBlikPaymentFlow, useBlikPaymentFlowV4, type BlikPaymentFlow } from '../flows/useBlikPaymentFlow';
import { useBraintreePaymentFlow } from '../flows/useBraintreePaymentFlow';
import { useBraintreePaymentFlowV4 } from '../flows/useBraintreePaymentFlowV4';
import { usePayuPaymentFlow, usePayuPaymentFlowV4, type PayuPaymentFlow } from '../flows/usePayuPaymentFlow';
import { usePaymentRun } from '../flows/usePaymentRun';
import { useStripePaymentFlow } from '../flows/useStripePaymentFlow';
import type { PurchaseState } from '../purchase/openPayments';
import { admitPayment, type ChargeRefusal, type PaymentAttempt } from '../purchase/paymentAttempt';

const log = createLogger('PaymentProcessor');

export interface PaymentProcessorCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
  onProcessingStart: () => void;
  onProcessingStop: () => void;
  /** Pay found the photo bought, or its last payment not settled yet: no sale was started. */
  onSaleRefused?: (state: Exclude<PurchaseState, 'sellable'>) => void;
}

export interface PaymentProcessorOptions extends PaymentProcessorCallbacks {
  /** The payment sheet's look, given by the app's flavor. */
  sheetAppearance: PaymentSheetAppearance;
}

type GatewayPayment = (request: PaymentRequest, attempt: PaymentAttempt, signal?: AbortSignal) => Promise<void>;

/** What a running payment reads once: the flows and the generation of the latest drawing. */
interface FlowSnapshot {
  isNewFlow: boolean;
  payu: PayuPaymentFlow;
  blik: BlikPaymentFlow;
  braintree: GatewayPayment;
  startPaymentSheetFlow: (request: PaymentRequest, attempt: PaymentAttempt) => Promise<void>;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The PayU and BLIK flows end the processing state themselves; the payment sheet is its own progress display. */
const flowStopsItself = (request: PaymentRequest) =>
  request.method.paymentMethod === 'payu' || request.method.paymentMethod === 'blik' || request.method.provider === 'stripe';

function route(snapshot: FlowSnapshot, request: PaymentRequest, attempt: PaymentAttempt, signal: AbortSignal): Promise<void> {
  const { paymentMethod, provider } = request.method;
  if (snapshot.isNewFlow && provider === 'stripe') return snapshot.startPaymentSheetFlow(request, attempt);
  if (paymentMethod === 'blik') return snapshot.blik.processBlikPayment(request, attempt);
  if (paymentMethod === 'payu') return snapshot.payu.processPayuPayment(request, attempt);
  return snapshot.braintree(request, attempt, signal);
}

function errorTypeOf({ method }: PaymentRequest): PaymentErrorType {
  if (method.provider === 'stripe') return PaymentErrorType.STRIPE_PAYMENT;
  if (method.paymentMethod === 'blik') return PaymentErrorType.BLIK_PAYMENT;
  if (method.paymentMethod === 'payu') return PaymentErrorType.PAYU_PAYMENT;
  return PaymentErrorType.CARD_FINISH_PAYMENT;
}

/** The phone could not keep the payment's record, so nothing was charged: the person is asked to free space. */
export function notStorableErrorInfo(request: PaymentRequest, refusal: 'storeFull' | 'storeFailed'): PaymentErrorInfo {
  const full = refusal === 'storeFull';
  return {
    error: errorTypeOf(request),
    title: full
      ? i18n.t('common_payment_noRoom_title_title', { defaultValue: 'No room to keep your purchase' })
      : i18n.t('common_payment_notSaved_title_title', { defaultValue: 'Payment not started' }),
    userFriendlyMessage: full
      ? i18n.t('common_payment_noRoom_content_content', {
          defaultValue:
            'This phone has no room left to keep your purchase, so nothing was charged. Free some space on the phone, then pay again.',
        })
      : i18n.t('common_payment_notSaved_content_content', {
          defaultValue: 'Your purchase could not be saved on this device, so nothing was charged. Please try again.',
        }),
    shouldRetry: true,
  };
}

/** The checkout's one way to pay: one payment at a time, routed to the flow of its method and generation. */
export function usePaymentProcessor({
  onSuccess: reportSuccess,
  onError: reportError,
  onProcessingStart,
  onProcessingStop,
  onSaleRefused,
  sheetAppearance,
}: PaymentProcessorOptions) {
  const { variant } = useExperiment(stripePaymentsExperiment);
  const isNewFlow = variant === 'newPaymentFlow';

  const onSuccess = useCallback((transactionId: string, result: PaymentResult) => reportSuccess(transactionId, result), [reportSuccess]);
  const onError = useCallback((info: PaymentErrorInfo) => reportError(info), [reportError]);

  const flowCallbacks = { onSuccess, onError, onProcessingStop };
  const payu = usePayuPaymentFlow(flowCallbacks);
  const blik = useBlikPaymentFlow(flowCallbacks);
  const payuV4 = usePayuPaymentFlowV4(flowCallbacks);
  const blikV4 = useBlikPaymentFlowV4(flowCallbacks);
  const { processBraintreePayment } = useBraintreePaymentFlow({ onSuccess, onError });
  const { processBraintreePayment: processBraintreePaymentV4 } = useBraintreePaymentFlowV4({ onSuccess, onError });
  const { startPaymentSheetFlow } = useStripePaymentFlow({ onSuccess, onError, appearance: sheetAppearance });

  // The payment under way owns the processor; a second tap while it runs is refused.
  const runs = usePaymentRun();
  const latestStop = useRef(onProcessingStop);
  const latestRefused = useRef(onSaleRefused);
  const latestError = useRef(reportError);
  const snapshot = useRef<FlowSnapshot | null>(null);
  useEffect(() => {
    latestStop.current = onProcessingStop;
    latestRefused.current = onSaleRefused;
    latestError.current = reportError;
    snapshot.current = isNewFlow
      ? { isNewFlow, payu: payuV4, blik: blikV4, braintree: processBraintreePaymentV4, startPaymentSheetFlow }
      : { isNewFlow, payu, blik, braintree: processBraintreePayment, startPaymentSheetFlow };
  });

  const processPayment = useCallback(
    async (request: PaymentRequest): Promise<void> => {
      if (runs.isBusy()) {
        log.warn('Payment already in progress, ignoring duplicate request');
        return;
      }
      log.info('Starting payment processing', {
        method: request.method.paymentMethod,
        price: request.price,
        currency: request.currency,
      });
      // Set before the first wait, so that a second tap in this frame is refused.
      const run = runs.start();
      // Told by the payment itself, to the screen that shows it now (it may have drawn again meanwhile).
      const refused = (refusal: ChargeRefusal) => {
        if (refusal === 'storeFull' || refusal === 'storeFailed') latestError.current(notStorableErrorInfo(request, refusal));
        else latestRefused.current?.(refusal);
      };
      try {
        await nextFrame();
        if (request.method.provider !== 'stripe') onProcessingStart();
        const admission = await admitPayment(request, { onRefused: refused, onLeftOpen: () => latestRefused.current?.('checking') });
        if (admission.refusal) {
          if (flowStopsItself(request)) onProcessingStop();
          refused(admission.refusal);
          return;
        }
        await route(snapshot.current!, request, admission.attempt, run.signal);
      } catch (failure) {
        if (isPaymentCancellationError(failure)) {
          log.info('Payment was cancelled by user');
        } else {
          log.error('Payment processing failed with unhandled error', failure);
          throw failure;
        }
      } finally {
        // A payment ended by cancel or clean-up no longer owns the state: leave a newer one alone.
        runs.end(run);
        if (!flowStopsItself(request)) onProcessingStop();
      }
    },
    [onProcessingStart, onProcessingStop, runs],
  );

  const cancelPayment = useCallback(() => {
    log.info('Cancel payment requested, aborting');
    runs.cancel();
    latestStop.current();
  }, [runs]);

  // The screen is going: the abort stops only what has not charged; a charge under way, a PayU page or a BLIK
  // code already sent runs to its outcome, which still reaches the callbacks (the purchase is recorded).
  const cleanup = useCallback(() => {
    log.info('Cleaning up payment processor state');
    runs.cancel();
    snapshot.current?.payu.cleanup();
    snapshot.current?.blik.cleanup();
    BraintreeService.reset();
  }, [runs]);

  // Frees the processor without stopping the payment under way.
  const resetProcessingState = useCallback(() => runs.release(), [runs]);

  const current = isNewFlow ? { payu: payuV4, blik: blikV4 } : { payu, blik };
  return {
    processPayment,
    cancelPayment,
    cleanup,
    resetProcessingState,
    blikStatus: current.blik.blikStatus,
    cancelBlikPayment: current.blik.cancelBlikPayment,
    payuWebViewData: current.payu.payuWebViewData,
    onPayuWebViewComplete: current.payu.onPayuWebViewComplete,
    onPayuWebViewCancel: current.payu.onPayuWebViewCancel,
  };
}
