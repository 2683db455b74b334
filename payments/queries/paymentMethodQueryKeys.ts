import type { Promotion } from '@/services/promotions/promoStorage';

/** What names one entry of offered methods; the order record is left out on purpose. */
export interface PaymentMethodListParams {
  /** Only the newer flow reads it: the older rules' list is the same for every photo. */
  photoKey?: string;
  /** The flow the experiment chose: the two sources never share an entry. */
  isNewFlow: boolean;
  /** As the caller gave it: a call without one keeps an entry of its own. */
  currency?: string;
  country?: string;
  promo?: Promotion;
  documentTranslationId?: string;
}

export const paymentMethodQueryKeys = {
  all: ['paymentMethods'] as const,
  list: (params: PaymentMethodListParams) => [...paymentMethodQueryKeys.all, params] as const,
};
