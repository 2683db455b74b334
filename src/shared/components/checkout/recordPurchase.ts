import { isKeyValueFull } from '@/platform/keyValue/keyValue';
import { CheckoutService } from '@/payments/services/CheckoutService';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { createLogger } from '@/services/logging/logger';
import { i18n } from '@/services/i18n/i18n';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { purchaseChanges as purchaseFieldsOf, type PurchaseChanges } from '@/services/photos/purchaseRecord';

const log = createLogger('CheckoutPage');

export const RECORD_ATTEMPTS = 3;
export const RECORD_RETRY_DELAY_MS = 1000;

/** The fields a paid result writes on the photo; made once per result so that every retry writes the same. */
export function purchaseChanges(result: PaymentResult, isDelivery: boolean, photoKey: string): PurchaseChanges {
  return purchaseFieldsOf({
    transactionId: result.transactionId,
    seed: result.seed,
    pending: result.paymentStatus === 'PENDING',
    delivery: isDelivery,
    addressSent: CheckoutService.wasDeliveryAddressSent(photoKey),
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Writes the purchase on the photo and the list to the store at once, trying again a few times: the payment
 * has already gone through. A store with no room fails at once; the purchase stays in memory meanwhile.
 */
export async function writePurchase(photoId: string, changes: PurchaseChanges): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await photoMetadataService.updatePhoto(photoId, changes);
      await photoMetadataService.flushPendingWrites();
      return;
    } catch (failure) {
      // A second's wait frees no space.
      if (attempt >= RECORD_ATTEMPTS || isKeyValueFull(failure)) throw failure;
      log.warn('Recording the purchase failed, trying again', {
        attempt,
        error: failure instanceof Error ? failure.message : String(failure),
      });
      await pause(RECORD_RETRY_DELAY_MS);
    }
  }
}

export interface RecordFailedAlert {
  title: string;
  message: string;
  retry: string;
}

// In English when the translations are what failed: the buyer must hear that the payment went through.
const RECORD_FAILED: RecordFailedAlert = {
  title: 'Payment received',
  message: 'Your purchase could not be saved on this device.',
  retry: 'Try again',
};

/** What the buyer is told when the purchase could not be written; a full store asks for space. */
export function recordFailedAlert(failure: unknown): RecordFailedAlert {
  if (!isKeyValueFull(failure)) return RECORD_FAILED;
  return {
    title: i18n.t('common_payment_storageFull_title_title', { defaultValue: RECORD_FAILED.title }),
    message: i18n.t('common_payment_storageFull_content_content', {
      defaultValue:
        'Your payment went through, but this phone has no room left to keep your purchase. Free some space on the phone, then tap Try again.',
    }),
    retry: i18n.t('common_payment_storageFull_button_retry', { defaultValue: RECORD_FAILED.retry }),
  };
}
