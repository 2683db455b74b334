import type { OpenPayment } from '@/services/photos/photoMetadata';
import { SALE_API_TIMEOUT_MS } from '../records/paymentConstants';

/**
 * How long after its charging mark a payment whose provider or service has given no final answer may still
 * take money; past it, the photo is for sale again (a paid answer that comes later is still recorded).
 */

/** A BLIK code lives two minutes: past them the bank can no longer approve it. */
export const BLIK_PAYMENT_WINDOW_MS = 2 * 60_000;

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

/** Milliseconds since an ISO time; a time in the future (a clock set back) counts as now. */
export const since = (time: string, now = Date.now()) => Math.max(0, now - Date.parse(time));

/** The payment's window for paying has passed since its charging mark. */
export const windowPassed = (open: OpenPayment, now = Date.now()) =>
  open.chargingSince !== undefined && since(open.chargingSince, now) >= paymentWindowOf(open);
