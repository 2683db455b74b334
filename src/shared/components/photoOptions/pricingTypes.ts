import type { OrderData } from '@/services/photos/photoMetadata';
import type { ApiDeliveryMethod, ExtraService } from '@/services/photos/validationResult';

/** The price set of the options, in major units; `currency` is "" until prices are loaded. */
export interface OptionPrices {
  digital: number | null;
  printout: number | null;
  printout2: number | null;
  printout3: number | null;
  currency: string;
}

export type BuyOption = 'free' | OrderData['selectedBuyOption'];

export const VERIFICATION_SERVICE_ID = 'verification';
export const RETOUCH_SERVICE_ID = 'expert-refinement';
export type UpsellingServiceId = typeof VERIFICATION_SERVICE_ID | typeof RETOUCH_SERVICE_ID;

/** The verdict's prices as the photo record keeps them, in major units. */
export interface ValidationData {
  price?: number | null;
  priceWithDelivery?: number | null;
  priceWithDelivery2?: number | null;
  priceWithDelivery3?: number | null;
  currency?: string | null;
  extraServices?: ExtraService[] | null;
  deliveryMethods?: ApiDeliveryMethod[] | null;
}

/** The order summary's price lines, after promotion. */
export interface SummaryPrices {
  digitalBasePrice?: number;
  printoutBasePrice?: number | null;
  retouchServicePrice?: number;
  expertServicePrice?: number;
}

export const EMPTY_PRICES: OptionPrices = { digital: null, printout: null, printout2: null, printout3: null, currency: '' };

/** A price from remote configuration or the verdict counts only when it is a finite number above 0. */
export function isValidPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
