import { ApiError } from '@/services/api/ApiError';
import { createLogger } from '@/services/logging/logger';
import type { OpenPayment, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { hasOpenPayment, isPurchaseRecorded } from '@/services/photos/photoPurchase';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { PROVIDER_CANCELLED_STATUSES, PROVIDER_FAILED_STATUSES } from '../records/payuRecords';
import { getPaymentStatus, getPaymentStatusV4 } from '../services/payuApi';
import { closeOpenPayment, recordRecoveredPurchase, rewriteOpenPayment } from './openPaymentRecord';
import { windowPassed } from './paymentWindows';

const log = createLogger('OpenPayments');

/** Provider statuses after which a PayU or BLIK payment never charges. */
const ENDED_UNPAID: ReadonlySet<string> = new Set([...PROVIDER_CANCELLED_STATUSES, ...PROVIDER_FAILED_STATUSES]);

/** What the app may do with a photo: sell it, show it bought, or wait until its payment is known. */
export type PurchaseState = 'sellable' | 'bought' | 'checking';

type ProviderAnswer = 'paid' | 'endedUnpaid' | 'open' | 'unanswered';

/** A PayU or BLIK payment, whose provider is asked by its own id. */
const isProviderPayment = (open: OpenPayment) => open.method === 'payu' || open.method === 'blik';

/** The PayU or BLIK payment's own status: the new flow's by its order, the legacy one's by its id. */
async function askProvider(open: OpenPayment): Promise<ProviderAnswer> {
  const paymentId = open.providerPaymentId!;
  // Behind the screen's own "checking" words: no connection-error sheet over them.
  const quiet = { quiet: true };
  try {
    const result = open.orderId ? await getPaymentStatusV4(open.orderId, paymentId, quiet) : await getPaymentStatus(paymentId, quiet);
    if (result.isPaid === true || result.paymentStatus === 'COMPLETED') return 'paid';
    return result.paymentStatus !== undefined && ENDED_UNPAID.has(result.paymentStatus.toUpperCase()) ? 'endedUnpaid' : 'open';
  } catch (failure) {
    // A payment the provider does not know cannot take money.
    if (failure instanceof ApiError && failure.statusCode === 404) return 'endedUnpaid';
    log.warn('Provider status of an open payment failed', { error: String(failure) });
    return 'unanswered';
  }
}

/** Forces the photo's status check, whatever the time of the last one; answers whether the service answered. */
async function checkStatus(id: string): Promise<boolean> {
  try {
    await statusPollingService.checkPhotoStatus(id, true);
    return true;
  } catch (failure) {
    log.warn('Status check of a photo with an open payment failed', { id, error: String(failure) });
    return false;
  }
}

/**
 * A start or charging time in the future was written before the clock went back: it becomes now, so that the
 * payment's window is counted from here rather than from a time that may be far ahead.
 */
async function settleFutureTimes(id: string, open: OpenPayment): Promise<OpenPayment> {
  const now = Date.now();
  const fixed = { ...open };
  if (Date.parse(open.startedAt) > now) fixed.startedAt = new Date(now).toISOString();
  if (open.chargingSince && Date.parse(open.chargingSince) > now) fixed.chargingSince = new Date(now).toISOString();
  if (fixed.startedAt === open.startedAt && fixed.chargingSince === open.chargingSince) return open;
  log.warn('Open payment timed in the future: counted from now', { id });
  await rewriteOpenPayment(id, open, fixed);
  return fixed;
}

/**
 * What the answers say of an open payment that has not shown up as bought. Before its charging mark nothing
 * can have charged: it ends unless its provider says paid. After it, a provider payment ends with its
 * provider's final answer or once its window for paying has passed; a gateway charge ends once its window has
 * passed (its request cannot still be under way) and the service, asked then, does not report it paid.
 */
async function verdictOf(photo: PhotoMetadata, open: OpenPayment, serviceAnswered: boolean): Promise<'paid' | 'ended' | 'open'> {
  if (isProviderPayment(open) && open.providerPaymentId) {
    const answer = await askProvider(open);
    if (answer === 'paid') return 'paid';
    if (answer === 'endedUnpaid' || !open.chargingSince) return 'ended';
    return windowPassed(open) ? 'ended' : 'open';
  }
  if (!open.chargingSince) return 'ended';
  // Within its window the charge request may still be under way, whatever the service says of it now.
  if (!windowPassed(open)) return 'open';
  // A BLIK code whose answer was lost: past its lifetime it can no longer be approved.
  if (open.method === 'blik') return 'ended';
  // Past the window no charge request of it can still be under way: what the service says now is final.
  return serviceAnswered && photo.paymentStatus !== 'COMPLETED' ? 'ended' : 'open';
}

/**
 * Where the photo stands: bought, sellable, or with a payment whose outcome is still open. A photo with an
 * open payment is checked first (the photo's status, then the provider's for PayU and BLIK); its open payment
 * is closed once bought, and once the answers show that it never charged.
 */
export async function checkPurchase(id: string): Promise<PurchaseState> {
  const photo = await photoMetadataService.getPhoto(id);
  if (!photo) return 'sellable';
  if (isPurchaseRecorded(photo)) {
    if (photo.openPayment) await closeOpenPayment(id, photo.openPayment);
    return 'bought';
  }
  if (!hasOpenPayment(photo)) return 'sellable';
  // The service's answer may show the purchase, and then records it as the checkout would.
  const answered = await checkStatus(id);
  const current = (await photoMetadataService.getPhoto(id)) ?? photo;
  if (isPurchaseRecorded(current)) return 'bought';
  if (!current.openPayment) return 'sellable';
  const open = await settleFutureTimes(id, current.openPayment);
  const verdict = await verdictOf(current, open, answered);
  if (verdict === 'paid') {
    try {
      await recordRecoveredPurchase(id);
      return 'bought';
    } catch (failure) {
      log.error('Could not record a purchase its provider reported paid', failure);
      return 'checking';
    }
  }
  if (verdict === 'ended') {
    await closeOpenPayment(id, open);
    return 'sellable';
  }
  return 'checking';
}
