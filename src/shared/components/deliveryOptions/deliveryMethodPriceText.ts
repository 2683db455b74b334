import { DeliveryMethodName, type DeliveryMethod } from '@/services/delivery/deliveryRecords';
import { formatPriceWithCurrency } from '@/services/utils/money';

/** Shown as it stands: the photo service gave no price to translate around. */
export const PRICE_UNAVAILABLE = 'Price unavailable';

const PLUS_METHODS: readonly string[] = [DeliveryMethodName.dpd, DeliveryMethodName.orlen];

/** The price beside a delivery method's title; `freeText` is the translated word for a price of 0. */
export function deliveryMethodPriceText(method: Pick<DeliveryMethod, 'name' | 'price' | 'currency'>, freeText: string): string {
  if (method.price === undefined || method.price === null || method.price === '') return PRICE_UNAVAILABLE;
  const value = typeof method.price === 'number' ? method.price : Number.parseFloat(method.price);
  if (!Number.isFinite(value)) return PRICE_UNAVAILABLE;
  const suffix = method.name === DeliveryMethodName.googlePhotos ? '*' : '';
  if (value === 0) return `${freeText}${suffix}`;
  const plus = PLUS_METHODS.includes(method.name) ? '+' : '';
  return `${plus}${formatPriceWithCurrency(value, method.currency || 'USD')}${suffix}`;
}
