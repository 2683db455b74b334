import { CheckoutService } from '@/payments/services/CheckoutService';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { generateFallbackTransactionId, isValidTransactionId } from './transactionId';

const log = createLogger('CheckoutPage');

export const RECORD_ATTEMPTS = 3;
export const RECORD_RETRY_DELAY_MS = 1000;

type PurchaseChanges = Partial<
  Pick<
    PhotoMetadata,
    'status' | 'transactionId' | 'seed' | 'boughtDate' | 'paymentStatus' | 'helpdeskStatus' | 'addressSentToServer' | 'openPayment'
  >
>;

/** The fields a paid result writes on the photo; made once per result so that every retry writes the same. */
export function purchaseChanges(result: PaymentResult, isDelivery: boolean, photoKey: string): PurchaseChanges {
  const changes: PurchaseChanges = {
    status: isDelivery ? 'premiumPlus' : 'premium',
    transactionId: isValidTransactionId(result.transactionId) ? result.transactionId : generateFallbackTransactionId(),
    boughtDate: new Date(),
    // The status poller upgrades a pending provider payment later.
    paymentStatus: result.paymentStatus === 'PENDING' ? 'PENDING' : 'COMPLETED',
    helpdeskStatus: 'TO_CHECK',
    // Closed in the same write as the purchase: never an unpaid record without its open payment.
    openPayment: null,
  };
  if (result.seed) changes.seed = result.seed;
  // Only an address that reached the photo service may be marked as sent.
  if (isDelivery && CheckoutService.wasDeliveryAddressSent(photoKey)) changes.addressSentToServer = true;
  return changes;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes the purchase on the photo, trying again a few times: the payment has already gone through. */
export async function writePurchase(photoId: string, changes: PurchaseChanges): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await photoMetadataService.updatePhoto(photoId, changes);
      return;
    } catch (failure) {
      if (attempt >= RECORD_ATTEMPTS) throw failure;
      log.warn('Recording the purchase failed, trying again', {
        attempt,
        error: failure instanceof Error ? failure.message : String(failure),
      });
      await pause(RECORD_RETRY_DELAY_MS);
    }
  }
}
