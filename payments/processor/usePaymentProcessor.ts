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

const log = createLogger('PaymentProcessor');

export interface PaymentProcessorCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
  onProcessingStart: () => void;
  onProcessingStop: () => void;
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
export function usePaymentProcessor({ onSuccess, onError, onProcessingStart, onProcessingStop }: PaymentProcessorCallbacks) {
  const { variant } = useExperiment(stripePaymentsExperiment);
  const isNewFlow = variant === 'newPaymentFlow';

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
      try {
        await nextFrame();
        if (request.method.provider !== 'stripe') onProcessingStart();
        await route(snapshot.current!, request, run.signal);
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
