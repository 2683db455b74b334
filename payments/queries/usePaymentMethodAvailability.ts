import { useCallback, useEffect, useRef } from 'react';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { stripePaymentsExperiment } from '@/services/experiments/experimentDefinitions';
import { createLogger, extractErrorInfo } from '@/services/logging/logger';
import type { Promotion } from '@/services/promotions/promoStorage';
import type { PaymentMethodInfo, PaymentOrderData } from '../records/paymentRecords';
import { CheckoutService } from '../services/CheckoutService';
import { NO_METHODS, olderRulesList, usePaymentMethodList } from './usePaymentMethodList';

const log = createLogger('PaymentMethodAvailability');

export interface PaymentMethodAvailabilityOptions {
  photoKey: string;
  promo?: Promotion;
  currency?: string;
  country?: string;
  /** Only the legacy source reads it. */
  orderData?: PaymentOrderData;
  /** A failed fetch shows the connection-error sheet even while the global handler is off. */
  blocking?: boolean;
  documentTranslationId?: string;
}

export interface PaymentMethodAvailability {
  availableMethods: readonly PaymentMethodInfo[];
  isLoading: boolean;
  error: Error | null;
  /** Fetches again at once; completes when that fetch ends. */
  refetch: () => Promise<void>;
}

/** The methods offered for a photo, from the source of the payment flow the experiment chose. */
export function usePaymentMethodAvailability({
  photoKey,
  promo,
  currency,
  country,
  orderData,
  blocking = false,
  documentTranslationId,
}: PaymentMethodAvailabilityOptions): PaymentMethodAvailability {
  const { variant } = useExperiment(stripePaymentsExperiment);
  const isNewFlow = variant === 'newPaymentFlow';
  const list = isNewFlow
    ? {
        params: { photoKey, isNewFlow, currency, country, promo, documentTranslationId },
        fetch: () => CheckoutService.getAvailablePaymentMethodsV4(photoKey, currency ?? 'USD', promo, country),
      }
    : olderRulesList({ currency, country, promo, documentTranslationId, orderData });
  const query = usePaymentMethodList(list.params, list.fetch);

  const { refetch: refetchQuery, error } = query;
  const refetch = useCallback(async () => {
    await refetchQuery();
  }, [refetchQuery]);

  // One sheet per failed fetch, never one per drawing. A failure while blocking is off (the checkout's payment
  // runs) is passed over for good: the sheet never comes up over the payment, nor after it.
  const handled = useRef<Error | null>(null);
  useEffect(() => {
    if (!error) {
      handled.current = null;
      return;
    }
    if (handled.current === error) return;
    handled.current = error;
    if (!blocking) return;
    log.warn('Payment methods query failed (blocking)', extractErrorInfo(error));
    globalConnectionErrorHandler.forceHandleError(error, async () => {
      handled.current = null;
      await refetch();
    });
  }, [error, refetch, blocking]);

  return { availableMethods: query.data ?? NO_METHODS, isLoading: query.isLoading, error: error ?? null, refetch };
}
