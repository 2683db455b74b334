import { useCallback, useEffect, useRef } from 'react';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { stripePaymentsExperiment } from '@/services/experiments/experimentDefinitions';
import { createLogger } from '@/services/logging/logger';
import { isPaymentCancellationError, type PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentRequest, PaymentResult } from '../records/paymentRecords';
import { BraintreeService } from '../services/BraintreeService';
import { useBlikPaymentFlow, useBlikPaymentFlowV4, type BlikPaymentFlow } from '../flows/useBlikPaymentFlow';
import { useBraintreePaymentFlow } from '../flows/useBraintreePaymentFlow';
import { useBraintreePaymentFlowV4 } from '../flows/useBraintreePaymentFlowV4';
import { usePayuPaymentFlow, usePayuPaymentFlowV4, type PayuPaymentFlow } from '../flows/usePayuPaymentFlow';
import { usePaymentRun } from '../flows/usePaymentRun';
import { useStripePaymentFlow } from '../flows/useStripePaymentFlow';
import { admitSale, closeOpenPayment, settleAfterFailure, type PurchaseState } from '../purchase/openPayments';

const log = createLogger('PaymentProcessor');

export interface PaymentProcessorCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
  onProcessingStart: () => void;
  onProcessingStop: () => void;
  /** Pay found the photo bought, or its last payment not settled yet: no sale was started. */
  onSaleRefused?: (state: Exclude<PurchaseState, 'sellable'>) => void;
}

type GatewayPayment = (request: PaymentRequest, signal?: AbortSignal) => Promise<void>;

/** What a running payment reads once: the flows and the generation of the latest drawing. */
interface FlowSnapshot {
  isNewFlow: boolean;
  payu: PayuPaymentFlow;
  blik: BlikPaymentFlow;
  braintree: GatewayPayment;
  startPaymentSheetFlow: (request: PaymentRequest) => Promise<void>;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The PayU and BLIK flows end the processing state themselves; the payment sheet is its own progress display. */
const flowStopsItself = (request: PaymentRequest) =>
  request.method.paymentMethod === 'payu' || request.method.paymentMethod === 'blik' || request.method.provider === 'stripe';

function route(snapshot: FlowSnapshot, request: PaymentRequest, signal: AbortSignal): Promise<void> {
  const { paymentMethod, provider } = request.method;
  if (snapshot.isNewFlow && provider === 'stripe') return snapshot.startPaymentSheetFlow(request);
  if (paymentMethod === 'blik') return snapshot.blik.processBlikPayment(request);
  if (paymentMethod === 'payu') return snapshot.payu.processPayuPayment(request);
  return snapshot.braintree(request, signal);
}

/** The checkout's one way to pay: one payment at a time, routed to the flow of its method and generation. */
export function usePaymentProcessor({
  onSuccess: reportSuccess,
  onError: reportError,
  onProcessingStart,
  onProcessingStop,
  onSaleRefused,
}: PaymentProcessorCallbacks) {
  const { variant } = useExperiment(stripePaymentsExperiment);
  const isNewFlow = variant === 'newPaymentFlow';

  // The open payment kept on the photo: an outcome known for sure closes it, an unknown one leaves it.
  const openRequest = useRef<PaymentRequest | null>(null);
  const outcomeSeen = useRef(false);
  const onSuccess = useCallback(
    (transactionId: string, result: PaymentResult) => {
      outcomeSeen.current = true;
      reportSuccess(transactionId, result);
    },
    [reportSuccess],
  );
  const onError = useCallback(
    (info: PaymentErrorInfo) => {
      outcomeSeen.current = true;
      if (openRequest.current) void settleAfterFailure(openRequest.current.photoKey, info);
      reportError(info);
    },
    [reportError],
  );

  const flowCallbacks = { onSuccess, onError, onProcessingStop };
  const payu = usePayuPaymentFlow(flowCallbacks);
  const blik = useBlikPaymentFlow(flowCallbacks);
  const payuV4 = usePayuPaymentFlowV4(flowCallbacks);
  const blikV4 = useBlikPaymentFlowV4(flowCallbacks);
  const { processBraintreePayment } = useBraintreePaymentFlow({ onSuccess, onError });
  const { processBraintreePayment: processBraintreePaymentV4 } = useBraintreePaymentFlowV4({ onSuccess, onError });
  const { startPaymentSheetFlow } = useStripePaymentFlow({ onSuccess, onError });

  // The payment under way owns the processor; a second tap while it runs is refused.
  const runs = usePaymentRun();
  const latestStop = useRef(onProcessingStop);
  const snapshot = useRef<FlowSnapshot | null>(null);
  useEffect(() => {
    latestStop.current = onProcessingStop;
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
      let cancelled = false;
      try {
        await nextFrame();
        if (request.method.provider !== 'stripe') onProcessingStart();
        const state = await admitSale(request);
        if (state !== 'sellable') {
          if (flowStopsItself(request)) onProcessingStop();
          onSaleRefused?.(state);
          return;
        }
        openRequest.current = request;
        outcomeSeen.current = false;
        await route(snapshot.current!, request, run.signal);
        // A flow that ended with neither answer was cancelled before it charged; a PayU page is still open.
        cancelled = !outcomeSeen.current && request.method.paymentMethod !== 'payu';
      } catch (failure) {
        if (isPaymentCancellationError(failure)) {
          cancelled = true;
          log.info('Payment was cancelled by user');
        } else {
          log.error('Payment processing failed with unhandled error', failure);
          throw failure;
        }
      } finally {
        // A payment ended by cancel or clean-up no longer owns the state: leave a newer one alone.
        runs.end(run);
        if (!flowStopsItself(request)) onProcessingStop();
        if (cancelled) void closeOpenPayment(request.photoKey);
      }
    },
    [onProcessingStart, onProcessingStop, onSaleRefused, runs],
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
  // The user's own cancel of the PayU page ends that payment; the BLIK wait's cancel ends its flow, which says so.
  const cancelPayuPage = current.payu.onPayuWebViewCancel;
  const onPayuWebViewCancel = useCallback(() => {
    if (openRequest.current) void closeOpenPayment(openRequest.current.photoKey);
    cancelPayuPage();
  }, [cancelPayuPage]);
  return {
    processPayment,
    cancelPayment,
    cleanup,
    resetProcessingState,
    blikStatus: current.blik.blikStatus,
    cancelBlikPayment: current.blik.cancelBlikPayment,
    payuWebViewData: current.payu.payuWebViewData,
    onPayuWebViewComplete: current.payu.onPayuWebViewComplete,
    onPayuWebViewCancel,
  };
}
