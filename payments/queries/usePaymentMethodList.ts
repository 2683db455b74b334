import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { promoService } from '@/services/promotions/promoService';
import type { PaymentMethodInfo, PaymentOrderData } from '../records/paymentRecords';
import type { Promotion } from '@/services/promotions/promoStorage';
import { paymentMethodQueryKeys, type PaymentMethodListParams } from './paymentMethodQueryKeys';
import { paymentMethodsSource } from './paymentMethodsSource';

/** One list for "nothing yet", so that screens comparing it see no change. */
export const NO_METHODS: readonly PaymentMethodInfo[] = Object.freeze([]);

/** One entry of the offered-methods family, under the key of what its fetch reads. */
export function usePaymentMethodList(params: PaymentMethodListParams, fetch: () => Promise<PaymentMethodInfo[]>) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: paymentMethodQueryKeys.list(params),
    queryFn: fetch,
    // A failed list is final: the checkout offers its own retry.
    retry: false,
  });

  // Any change of the promotion can change what is offered, in every entry. A first fetch still running
  // may have read the promotion before the change: it is dropped, or the cache would wait for it instead.
  useEffect(
    () =>
      promoService.addListener(() => {
        void queryClient
          .cancelQueries({ queryKey: paymentMethodQueryKeys.all })
          .then(() => queryClient.invalidateQueries({ queryKey: paymentMethodQueryKeys.all }));
      }),
    [queryClient],
  );
  return query;
}

export interface OlderRulesListOptions {
  currency?: string;
  country?: string;
  promo?: Promotion;
  documentTranslationId?: string;
  /** Handed to the source, which does not read it: not part of the key. */
  orderData?: PaymentOrderData;
}

/** The older rules' entry: keyed by what those rules read, so every screen asking the same shares it. */
export function olderRulesList({ currency, country, promo, documentTranslationId, orderData }: OlderRulesListOptions) {
  return {
    params: { isNewFlow: false, currency, country, promo, documentTranslationId } satisfies PaymentMethodListParams,
    fetch: () => paymentMethodsSource().getAvailablePaymentMethods(currency ?? 'USD', promo, orderData, country, documentTranslationId),
  };
}

/** The offered methods by the older rules, whatever the payment-flow experiment chose. */
export function useOlderRulesPaymentMethods(options: OlderRulesListOptions) {
  const { params, fetch } = olderRulesList(options);
  return usePaymentMethodList(params, fetch);
}
