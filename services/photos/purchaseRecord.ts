import { PHOTO_STATUS_MAP, type PhotoMetadata } from './photoMetadata';
import { generateFallbackTransactionId, isValidTransactionId } from './transactionId';

export type PurchaseChanges = Partial<
  Pick<
    PhotoMetadata,
    | 'status'
    | 'photoStatus'
    | 'transactionId'
    | 'seed'
    | 'boughtDate'
    | 'paymentStatus'
    | 'helpdeskStatus'
    | 'addressSentToServer'
    | 'openPayment'
  >
>;

/** What is known of a paid payment when its purchase is written. */
export interface PurchaseFacts {
  transactionId?: string;
  seed?: string;
  /** The provider still reports the payment pending; the status poller upgrades it later. */
  pending?: boolean;
  /** A printout order. */
  delivery: boolean;
  /** Its delivery address reached the photo service. */
  addressSent: boolean;
}

/**
 * The fields a paid payment writes on the photo, whoever learnt of it: the checkout that took it, or the start,
 * the poller or a check that found it after the tab had gone. Made once per payment so every retry writes the same.
 */
export function purchaseChanges(facts: PurchaseFacts): PurchaseChanges {
  const status = facts.delivery ? 'premiumPlus' : 'premium';
  const changes: PurchaseChanges = {
    status,
    photoStatus: PHOTO_STATUS_MAP[status],
    transactionId: isValidTransactionId(facts.transactionId) ? facts.transactionId : generateFallbackTransactionId(),
    boughtDate: new Date(),
    paymentStatus: facts.pending ? 'PENDING' : 'COMPLETED',
    helpdeskStatus: 'TO_CHECK',
    // Closed in the same write as the purchase: never an unpaid record without its open payment.
    openPayment: null,
  };
  if (facts.seed) changes.seed = facts.seed;
  // Only an address that reached the photo service may be marked as sent.
  if (facts.delivery && facts.addressSent) changes.addressSentToServer = true;
  return changes;
}

/**
 * A purchase found after its tab had gone (closed, reloaded, crashed right after paying): the same fields as the
 * checkout would have written, from what the open payment kept. What the record already holds of a purchase
 * (its id, bought date, helpdesk status) stays.
 */
export function recoveredPurchaseChanges(photo: PhotoMetadata): PurchaseChanges {
  const open = photo.openPayment ?? undefined;
  const changes = purchaseChanges({
    transactionId: photo.transactionId ?? open?.providerPaymentId ?? open?.seed ?? photo.seed,
    // The seed the service sends wins; the sale's only fills a record without one.
    seed: photo.seed ? undefined : open?.seed,
    delivery: open?.delivery ?? (photo.selectedBuyOption === 'printout' || photo.status === 'premiumPlus'),
    addressSent: open?.addressSent === true || photo.addressSentToServer === true,
  });
  if (photo.boughtDate) delete changes.boughtDate;
  if (photo.helpdeskStatus) delete changes.helpdeskStatus;
  return changes;
}
