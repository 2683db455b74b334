import type { PhotoMetadata } from './photoMetadata';

const FAILED_PAYMENTS: ReadonlySet<string> = new Set(['CANCELED', 'REJECTED', 'ERROR']);
const BOUGHT_STATUSES: ReadonlySet<string> = new Set(['premium', 'premiumPlus']);

type PurchaseFields = Pick<PhotoMetadata, 'status' | 'transactionId' | 'paymentStatus'>;

/**
 * Whether the record holds a purchase, so that the photo must never reach a sale again: a transaction id
 * or a completed payment, or a pending one on a photo marked bought; a failed payment ("CANCELED",
 * "REJECTED", "ERROR") is no purchase and goes to the checkout again. A "PENDING" that the status merge
 * brought onto a photo not marked bought only says an order was opened: the open payment, not this rule,
 * keeps such a photo from being sold while it may charge.
 */
export function isPurchaseRecorded(photo: PurchaseFields): boolean {
  const { paymentStatus } = photo;
  if (paymentStatus !== undefined && FAILED_PAYMENTS.has(paymentStatus)) return false;
  if (photo.transactionId) return true;
  if (paymentStatus === 'COMPLETED') return true;
  return paymentStatus === 'PENDING' && BOUGHT_STATUSES.has(photo.status);
}

/** The record keeps a payment whose outcome is not known yet. */
export function hasOpenPayment(photo: Pick<PhotoMetadata, 'openPayment'>): boolean {
  return typeof photo.openPayment === 'object' && photo.openPayment !== null;
}
