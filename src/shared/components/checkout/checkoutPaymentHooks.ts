// The payment processor, the offered methods and the card scanner as the checkout screen uses them.
// A lean local version until the shared ones are in the tree; the screen only depends on these shapes.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useBlikPaymentFlow, useBlikPaymentFlowV4 } from '@/payments/flows/useBlikPaymentFlow';
import { useBraintreePaymentFlow } from '@/payments/flows/useBraintreePaymentFlow';
import { useBraintreePaymentFlowV4 } from '@/payments/flows/useBraintreePaymentFlowV4';
import { usePayuPaymentFlow, usePayuPaymentFlowV4 } from '@/payments/flows/usePayuPaymentFlow';
import type { CardScanResult } from '@/payments/records/cardScanResult';
import type { PaymentErrorInfo } from '@/payments/records/paymentErrors';
import type { PaymentMethodInfo, PaymentOrderData, PaymentRequest, PaymentResult } from '@/payments/records/paymentRecords';
import type { BlikStatus, PayuWebViewData } from '@/payments/records/payuRecords';
import { BraintreeService } from '@/payments/services/BraintreeService';
import { CheckoutService } from '@/payments/services/CheckoutService';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { stripePaymentsExperiment } from '@/services/experiments/experimentDefinitions';
import type { Promotion } from '@/services/promotions/promoStorage';

/**
 * `onProcessingStart` is called by the processor itself; the other three are also handed to the
 * payment flows.
 */
export interface PaymentProcessorCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
  onProcessingStart: () => void;
  onProcessingStop: () => void;
}

export interface PaymentProcessor {
  processPayment: (request: PaymentRequest) => Promise<void>;
  cleanup: () => void;
  blikStatus: BlikStatus;
  cancelBlikPayment: () => void;
  payuWebViewData: PayuWebViewData | null;
  onPayuWebViewComplete: (paymentId: string) => Promise<void>;
  onPayuWebViewCancel: () => void;
}

/**
 * Puts the BLIK, PayU and Braintree flows behind one `processPayment`, in the legacy or the newer
 * set by experiment variant. The promise carries no outcome: success and failure reach the screen
 * through the callbacks given to the flows.
 */
export function usePaymentProcessor({
  onSuccess,
  onError,
  onProcessingStart,
  onProcessingStop,
}: PaymentProcessorCallbacks): PaymentProcessor {
  const isNewFlow = useExperiment(stripePaymentsExperiment).variant === 'newPaymentFlow';
  const flowCallbacks = { onSuccess, onError, onProcessingStop };
  // Both sets are built on each render although one is used, because React needs hooks called in
  // the same order; choosing between the calls by variant would break that order if the variant
  // changed.
  const legacy = {
    payu: usePayuPaymentFlow(flowCallbacks),
    blik: useBlikPaymentFlow(flowCallbacks),
    card: useBraintreePaymentFlow(flowCallbacks),
  };
  const newer = {
    payu: usePayuPaymentFlowV4(flowCallbacks),
    blik: useBlikPaymentFlowV4(flowCallbacks),
    card: useBraintreePaymentFlowV4(flowCallbacks),
  };
  const flows = isNewFlow ? newer : legacy;
  // A ref rather than state, so a second tap before the next render already sees it set.
  const running = useRef(false);

  const processPayment = async (request: PaymentRequest) => {
    // A request made while another runs is dropped without a callback.
    if (running.current) return;
    running.current = true;
    // Reported on the next animation frame; the flow below is called without waiting for it.
    requestAnimationFrame(() => onProcessingStart());
    const method = request.method.paymentMethod;
    try {
      if (method === 'blik') await flows.blik.processBlikPayment(request);
      else if (method === 'payu') await flows.payu.processPayuPayment(request);
      else await flows.card.processBraintreePayment(request);
    } finally {
      // Runs in `finally`, so a flow that throws still frees the guard, and its error goes on to
      // the caller.
      running.current = false;
      // BLIK and PayU leave the stop report to their flows, which received `onProcessingStop`
      // above. For the other methods, such as card or PayPal, it is sent here once the call ends,
      // whether it succeeded or threw.
      if (method !== 'payu' && method !== 'blik') onProcessingStop();
    }
  };

  // Holds the current flows' cleanups, so that `cleanup` can keep one identity and still reach the
  // latest ones. Until the first effect has run it does nothing.
  const cleanupFlows = useRef<() => void>(() => undefined);
  const { cleanup: payuCleanup } = flows.payu;
  const { cleanup: blikCleanup } = flows.blik;
  // Runs again when a flow hands out a new cleanup, for example after the variant switches sets.
  useEffect(() => {
    cleanupFlows.current = () => {
      payuCleanup();
      blikCleanup();
    };
  }, [payuCleanup, blikCleanup]);
  // Frees the guard as well, so a new payment is accepted afterwards. The empty dependency list
  // keeps the function the same across renders, and an effect that depends on it does not run
  // again.
  const cleanup = useCallback(() => {
    running.current = false;
    cleanupFlows.current();
    BraintreeService.reset();
  }, []);

  return {
    processPayment,
    cleanup,
    blikStatus: flows.blik.blikStatus,
    cancelBlikPayment: flows.blik.cancelBlikPayment,
    payuWebViewData: flows.payu.payuWebViewData,
    onPayuWebViewComplete: flows.payu.onPayuWebViewComplete,
    onPayuWebViewCancel: flows.payu.onPayuWebViewCancel,
  };
}

export interface PaymentMethodAvailabilityOptions {
  photoKey: string;
  promo?: Promotion;
  currency?: string;
  country?: string;
  orderData?: PaymentOrderData;
  blocking?: boolean;
  documentTranslationId?: string;
}

/**
 * One shared list, so the result keeps its identity between renders while there is no data; an
 * inline `[]` would be a new value each time and would rerun effects that depend on it.
 */
const NO_METHODS: PaymentMethodInfo[] = [];

/**
 * Asks the checkout service for the offered methods, by the same experiment that picks the flows
 * in `usePaymentProcessor`, so the list and the flow that charges belong to one variant. The
 * variant is part of the query key, which keeps the two answers apart in the cache.
 */
export function usePaymentMethodAvailability({
  photoKey,
  promo,
  currency,
  country,
  orderData,
  documentTranslationId,
}: PaymentMethodAvailabilityOptions) {
  const isNewFlow = useExperiment(stripePaymentsExperiment).variant === 'newPaymentFlow';
  const query = useQuery({
    queryKey: ['paymentMethods', { photoKey, isNewFlow, currency, country, promo, documentTranslationId }],
    // A missing currency is asked for as USD in both variants.
    queryFn: () =>
      isNewFlow
        ? CheckoutService.getAvailablePaymentMethodsV4(photoKey, currency ?? 'USD', promo, country)
        : CheckoutService.getAvailablePaymentMethods(currency ?? 'USD', promo, orderData, country, documentTranslationId),
    retry: false,
  });
  // A query without data stays pending even when no request runs, for instance while paused
  // offline, so `isFetching` is required too. A background refetch over existing data does not
  // count as loading.
  return { availableMethods: query.data ?? NO_METHODS, isLoading: query.isPending && query.isFetching, error: query.error };
}

/**
 * Answers with fixed values: the scanner is reported as unavailable and a scan gives null, which a
 * caller has to read as no card.
 */
export function useCardScanner(): { isAvailable: boolean; isLoading: boolean; scanCard: () => Promise<CardScanResult | null> } {
  return { isAvailable: false, isLoading: false, scanCard: () => Promise.resolve(null) };
}
