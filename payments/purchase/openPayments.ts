import { createLogger } from '@/services/logging/logger';
import type { OpenPayment, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { hasOpenPayment, isPurchaseRecorded } from '@/services/photos/photoPurchase';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { OUTCOME_UNKNOWN_TEXT } from '../flows/paymentOutcomeReporting';
import { PaymentErrorType, type PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentRequest } from '../records/paymentRecords';
import { PROVIDER_CANCELLED_STATUSES, PROVIDER_FAILED_STATUSES } from '../records/payuRecords';
import { NOT_CHARGED_STATUSES } from '../records/saleRecords';
import { getPaymentStatus, getPaymentStatusV4 } from '../services/payuApi';

const log = createLogger('OpenPayments');

/**
 * A card, PayPal or Google Pay sale charges within its own request, but the user may spend minutes in a
 * wallet's sheet or a 3-D Secure challenge before it is sent (perhaps in another tab). Until this long
 * after its start an open one is never taken for unpaid.
 */
export const GATEWAY_SETTLE_MS = 10 * 60 * 1000;

/** Provider statuses after which a PayU or BLIK payment never charges. */
const ENDED_UNPAID: ReadonlySet<string> = new Set([...PROVIDER_CANCELLED_STATUSES, ...PROVIDER_FAILED_STATUSES]);

/** What the app may do with a photo: sell it, show it bought, or wait until its payment is known. */
export type PurchaseState = 'sellable' | 'bought' | 'checking';

export type OpenPaymentIds = Pick<OpenPayment, 'orderId' | 'seed' | 'providerPaymentId'>;

/** The live record of the photo key: one not deleted first. */
async function recordOf(photoKey: string): Promise<PhotoMetadata | null> {
  const photos = await photoMetadataService.getAllPhotos();
  return photos.find((photo) => photo.photoKey === photoKey) ?? (await photoMetadataService.getPhotoByKey(photoKey));
}

/** Writes the change and puts it on the disk at once: a reload right after must still find it. */
async function write(id: string, openPayment: OpenPayment | null): Promise<void> {
  try {
    await photoMetadataService.updatePhoto(id, { openPayment });
    await photoMetadataService.flushPendingWrites();
  } catch (failure) {
    log.warn('Could not store the open payment', { id, open: openPayment !== null, error: String(failure) });
  }
}

async function close(id: string): Promise<void> {
  const photo = await photoMetadataService.getPhoto(id);
  if (photo && hasOpenPayment(photo)) await write(id, null);
}

/** Adds the ids a flow has just learnt to the photo's open payment; never fails the payment. */
export async function notePayment(request: Pick<PaymentRequest, 'photoKey'>, ids: OpenPaymentIds): Promise<void> {
  const photo = await recordOf(request.photoKey);
  if (!photo || !hasOpenPayment(photo)) return;
  const known = Object.fromEntries(Object.entries(ids).filter(([, value]) => typeof value === 'string' && value !== ''));
  await write(photo.id, { ...photo.openPayment!, ...known });
}

/** The payment ended with nothing charged, or its purchase is recorded: nothing is open any more. */
export async function closeOpenPayment(photoKey: string): Promise<void> {
  const photo = await recordOf(photoKey);
  if (photo) await close(photo.id);
}

/** A failure that leaves open whether money was taken: the sale's answer or the payment's status never came. */
export function leavesOutcomeUnknown(info: PaymentErrorInfo): boolean {
  const kind = 'error' in info ? info.error : undefined;
  if (kind === PaymentErrorType.PAYU_PAYMENT_STATUS || kind === PaymentErrorType.BLIK_PAYMENT_STATUS) return true;
  return (
    ('title' in info && info.title === OUTCOME_UNKNOWN_TEXT) ||
    ('userFriendlyMessage' in info && info.userFriendlyMessage === OUTCOME_UNKNOWN_TEXT)
  );
}

/** A reported failure closes the open payment, unless it may have charged. */
export async function settleAfterFailure(photoKey: string, info: PaymentErrorInfo): Promise<void> {
  if (leavesOutcomeUnknown(info)) {
    log.info('Payment outcome unknown: the open payment stays until its status answers');
    return;
  }
  await closeOpenPayment(photoKey);
}

type ProviderAnswer = 'paid' | 'endedUnpaid' | 'open';

/** The PayU or BLIK payment's own status: the new flow's by its order, the legacy one's by its id. */
async function askProvider(open: OpenPayment): Promise<ProviderAnswer> {
  const paymentId = open.providerPaymentId!;
  // Behind the screen's own "checking" words: no connection-error sheet over them.
  const quiet = { quiet: true };
  const result = open.orderId ? await getPaymentStatusV4(open.orderId, paymentId, quiet) : await getPaymentStatus(paymentId, quiet);
  if (result.isPaid === true || result.paymentStatus === 'COMPLETED') return 'paid';
  return result.paymentStatus !== undefined && ENDED_UNPAID.has(result.paymentStatus) ? 'endedUnpaid' : 'open';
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

async function boughtNow(id: string): Promise<boolean> {
  const photo = await photoMetadataService.getPhoto(id);
  return photo !== null && isPurchaseRecorded(photo);
}

/**
 * Where the photo stands: bought, sellable, or with a payment whose outcome is still open. A photo with an
 * open payment is checked first (the photo's status, then the provider's for PayU and BLIK); the open
 * payment is closed once bought, and once the answers show that it never charged.
 */
export async function checkPurchase(id: string): Promise<PurchaseState> {
  const photo = await photoMetadataService.getPhoto(id);
  if (!photo) return 'sellable';
  if (isPurchaseRecorded(photo)) {
    await close(id);
    return 'bought';
  }
  if (!hasOpenPayment(photo)) return 'sellable';
  const open = photo.openPayment!;
  const answered = await checkStatus(id);
  if (await boughtNow(id)) {
    await close(id);
    return 'bought';
  }
  if (open.providerPaymentId) {
    let answer: ProviderAnswer;
    try {
      answer = await askProvider(open);
    } catch (failure) {
      log.warn('Provider status of an open payment failed', { id, error: String(failure) });
      return 'checking';
    }
    if (answer === 'endedUnpaid') {
      await close(id);
      return 'sellable';
    }
    // Paid at the provider: the photo service follows, and the record with it.
    if (answer === 'paid' && (await checkStatus(id)) && (await boughtNow(id))) {
      await close(id);
      return 'bought';
    }
    return 'checking';
  }
  const started = Date.parse(open.startedAt);
  const settled = Number.isNaN(started) || Date.now() - started >= GATEWAY_SETTLE_MS;
  const current = await photoMetadataService.getPhoto(id);
  if (answered && settled && NOT_CHARGED_STATUSES.has(current?.paymentStatus ?? '')) {
    await close(id);
    return 'sellable';
  }
  return 'checking';
}

/**
 * Pay's last look before a sale: the record as the store holds it now (another tab may have bought the
 * photo), an open payment settled first, then the new payment kept on the record before it starts.
 */
export async function admitSale(request: PaymentRequest): Promise<PurchaseState> {
  const photo = await recordOf(request.photoKey);
  if (!photo) return 'sellable';
  const state = await checkPurchase(photo.id);
  if (state !== 'sellable') {
    log.warn('Sale refused', { id: photo.id, state });
    return state;
  }
  const open: OpenPayment = { method: request.method.paymentMethod, startedAt: new Date().toISOString() };
  if (request.method.provider) open.provider = request.method.provider;
  await write(photo.id, open);
  return 'sellable';
}
