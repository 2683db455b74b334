import { createLogger } from '@/services/logging/logger';
import type { OpenPayment } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { isPurchaseRecorded } from '@/services/photos/photoPurchase';
import { recoveredPurchaseChanges } from '@/services/photos/purchaseRecord';

const log = createLogger('OpenPayments');

/** The same payment: a newer one (another tab's Pay) is never closed by what was learnt of an older one. */
const isSame = (stored: OpenPayment, known: Pick<OpenPayment, 'attemptId' | 'startedAt'>) =>
  stored.attemptId === known.attemptId && stored.startedAt === known.startedAt;

/** Closes the photo's open payment if it is still `known`; never fails. */
export async function closeOpenPayment(photoId: string, known: Pick<OpenPayment, 'attemptId' | 'startedAt'>): Promise<void> {
  try {
    await photoMetadataService.updateFromStore(photoId, (stored) =>
      stored?.openPayment && isSame(stored.openPayment, known)
        ? { changes: { openPayment: null }, answer: undefined }
        : { answer: undefined },
    );
  } catch (failure) {
    log.warn('Could not close the open payment', { id: photoId, error: String(failure) });
  }
}

/** Replaces the open payment `known` with `next` (a time set right); never fails. */
export async function rewriteOpenPayment(photoId: string, known: OpenPayment, next: OpenPayment): Promise<void> {
  try {
    await photoMetadataService.updateFromStore(photoId, (stored) =>
      stored?.openPayment && isSame(stored.openPayment, known)
        ? { changes: { openPayment: next }, answer: undefined }
        : { answer: undefined },
    );
  } catch (failure) {
    log.warn('Could not update the open payment', { id: photoId, error: String(failure) });
  }
}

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
