import type { ChargeRefusal } from '@/payments/purchase/paymentAttempt';
import { PaymentAttempt } from '@/payments/purchase/paymentAttempt';
import type { PaymentRequest } from '@/payments/records/paymentRecords';

/** What an attempt told the screen. */
export interface AttemptEventLog {
  refused: ChargeRefusal[];
  leftOpen: number;
}

/**
 * A payment attempt for a flow run on its own: without `photoId` it keeps nothing on any record; with one it
 * keeps the photo's open payment as the processor's would. What it told the screen is counted in `told`.
 */
export function attemptFor(request: PaymentRequest, photoId?: string): PaymentAttempt & { told: AttemptEventLog } {
  const events: AttemptEventLog = { refused: [], leftOpen: 0 };
  const attempt = new PaymentAttempt(request, photoId, {
    onRefused: (refusal) => events.refused.push(refusal),
    onLeftOpen: () => (events.leftOpen += 1),
  });
  return Object.assign(attempt, { told: events });
}

const NO_RECORD = { method: { paymentMethod: 'card' }, photoKey: '', orderData: {} } as unknown as PaymentRequest;

/** An attempt that keeps nothing on any record, for a flow whose payment has no photo record in the test. */
export function untrackedAttempt(): PaymentAttempt & { told: AttemptEventLog } {
  return attemptFor(NO_RECORD);
}
