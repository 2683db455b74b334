import { createLogger } from '@/services/logging/logger';
import type { OpenPayment } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { isPurchaseRecorded } from '@/services/photos/photoPurchase';
import { recoveredPurchaseChanges } from '@/services/photos/purchaseRecord';

const log = createLogger('OpenPayments');

type KnownPayment = Pick<OpenPayment, 'attemptId' | 'startedAt'>;

/** The same payment: a newer one (another tab's Pay) is never closed by what was learnt of an older one. */
const isSame = (stored: OpenPayment, known: KnownPayment) => stored.attemptId === known.attemptId && stored.startedAt === known.startedAt;

/** Replaces the photo's open payment with `next` (null closes it) if it is still `known`; never fails. */
async function replaceOpenPayment(photoId: string, known: KnownPayment, next: OpenPayment | null): Promise<void> {
  try {
    await photoMetadataService.updateFromStore(photoId, (stored) =>
      stored?.openPayment && isSame(stored.openPayment, known)
        ? { changes: { openPayment: next }, answer: undefined }
        : { answer: undefined },
    );
  } catch (failure) {
    log.warn('Could not update the open payment', { id: photoId, closing: next === null, error: String(failure) });
  }
}

/** Closes the photo's open payment if it is still `known`; never fails. */
export const closeOpenPayment = (photoId: string, known: KnownPayment) => replaceOpenPayment(photoId, known, null);

/** Replaces the open payment `known` with `next` (a time set right); never fails. */
export const rewriteOpenPayment = (photoId: string, known: OpenPayment, next: OpenPayment) => replaceOpenPayment(photoId, known, next);

/**
 * Writes the purchase of a payment its provider reported paid after its tab had let it go: the same record as
 * the checkout writes. Fails when the store does not take it (the open payment then stays for the next check).
 */
export async function recordRecoveredPurchase(photoId: string): Promise<void> {
  await photoMetadataService.updateFromStore(photoId, (stored) => {
    if (!stored) return { answer: undefined };
    return { changes: isPurchaseRecorded(stored) ? { openPayment: null } : recoveredPurchaseChanges(stored), answer: undefined };
  });
}
