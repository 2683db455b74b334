import type { OpenPayment } from '@/services/photos/photoMetadata';
import { PAYMENT_POLLING, SALE_API_TIMEOUT_MS } from '@/src/shared/components/common/productFrame/FunnelConstants';

/**
 * How long after its charging mark a payment whose provider or service has given no final answer may still
 * take money; past it, the photo is for sale again (a paid answer that comes later is still recorded).
 */

/** A BLIK code lives two minutes; the app waits for the bank's approval as long as its poll runs (three). */
export const BLIK_PAYMENT_WINDOW_MS = Math.max(2 * 60_000, PAYMENT_POLLING.BLIK_MAX_ATTEMPTS * PAYMENT_POLLING.BLIK_POLL_INTERVAL_MS);

/**
 * A PayU page left before its thank-you page: a card or a bank transfer started on it reaches PayU within
 * minutes, while PayU keeps an unpaid order waiting far longer (a day). Fifteen minutes covers the payments a
 * person really made and lets one who closed the page without paying buy again in the same visit.
 */
export const PAYU_PAYMENT_WINDOW_MS = 15 * 60_000;

/** A card, PayPal, Google Pay or payment-sheet charge: its request's own time-out, and a minute for the status check after a lost answer. */
export const GATEWAY_CHARGE_WINDOW_MS = SALE_API_TIMEOUT_MS + 60_000;

export function paymentWindowOf(open: Pick<OpenPayment, 'method'>): number {
  if (open.method === 'blik') return BLIK_PAYMENT_WINDOW_MS;
  if (open.method === 'payu') return PAYU_PAYMENT_WINDOW_MS;
  return GATEWAY_CHARGE_WINDOW_MS;
}
