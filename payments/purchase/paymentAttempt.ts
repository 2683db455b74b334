import { isKeyValueFull } from '@/platform/keyValue/keyValue';
import { createLogger } from '@/services/logging/logger';
import type { OpenPayment, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { isPurchaseRecorded } from '@/services/photos/photoPurchase';
import { leavesOutcomeUnknown } from '../flows/paymentOutcomeReporting';
import { CancellationError, type PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentRequest, PaymentResult } from '../records/paymentRecords';
import { CheckoutService } from '../services/CheckoutService';
import { closeOpenPayment } from './openPaymentRecord';
import { checkPurchase } from './openPayments';
import { windowPassed } from './paymentWindows';

const log = createLogger('PaymentAttempt');

/** Why a payment was stopped before anything could charge. */
export type ChargeRefusal = 'bought' | 'checking' | 'storeFull' | 'storeFailed';

/**
 * The charging request did not leave: the photo is bought, another payment of it may be charging, or the
 * phone could not keep the payment's record. The flows end on it as on a cancellation (nothing to report);
 * the attempt has already told the screen.
 */
export class ChargeRefusedError extends CancellationError {
  override name = 'ChargeRefusedError';

  constructor(readonly refusal: ChargeRefusal) {
    super(`Charge refused: ${refusal}`);
  }
}

export interface AttemptEvents {
  /** No charge was sent, for this reason. */
  onRefused: (refusal: ChargeRefusal) => void;
  /** The payment ended with its outcome open: the photo waits for its provider or the service to answer. */
  onLeftOpen: () => void;
}

export type OpenPaymentIds = Pick<OpenPayment, 'orderId' | 'seed' | 'providerPaymentId'>;

export interface FlowCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
}

/** The last answer to the attempt's charge: what decides, at its end, whether its open payment closes. */
type Answer = 'paid' | 'refused' | 'unknown' | 'pending';

type Verdict = 'go' | 'bought' | 'checking';

function newAttemptId(): string {
  return typeof crypto?.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

const isDelivery = (request: PaymentRequest) => request.orderData?.selectedBuyOption === 'printout' || !!request.orderData?.deliveryMethod;

/**
 * One payment of one photo, from Pay to its end: the only owner of the photo's open payment while it runs. The
 * flows report facts (ids learnt, a charging request about to leave, each answer, their end); this decides
 * from them what the record keeps. Before the charging mark nothing can have charged, so its end closes the
 * open payment; after it, only a refusal by whoever holds the money closes it, and a paid one is closed by
 * the purchase's own write.
 */
export class PaymentAttempt {
  readonly id = newAttemptId();
  private open: OpenPayment;
  private marked = false;
  private answer: Answer | undefined;
  private finished = false;

  constructor(
    readonly request: PaymentRequest,
    private readonly photoId: string | undefined,
    private readonly events: AttemptEvents,
  ) {
    this.open = { method: request.method.paymentMethod, startedAt: new Date().toISOString(), attemptId: this.id };
    if (request.method.provider) this.open.provider = request.method.provider;
    if (isDelivery(request)) this.open.delivery = true;
  }

  /**
   * Pay's step under the tabs' lock: the record as the store holds it, refused when bought or while another
   * payment of it may be charging, else this payment kept on it. Answers why it was refused, if it was.
   */
  async admit(): Promise<ChargeRefusal | undefined> {
    return this.claim({ ...this.open });
  }

  /** Ids the flow learnt: kept on the open payment, so that a check after a reload can ask for them. */
  async learnt(ids: OpenPaymentIds): Promise<void> {
    const known = Object.fromEntries(Object.entries(ids).filter(([, value]) => typeof value === 'string' && value !== ''));
    if (Object.keys(known).length === 0) return;
    this.open = { ...this.open, ...known };
    await this.keep();
  }

  /**
   * Right before a request that may take money. Under the tabs' lock, the record is read from the store again,
   * refused when bought or while another payment of it is marked charging, and marked as charging by this one;
   * only then may the request leave. Throws `ChargeRefusedError` otherwise, after telling the screen.
   */
  async beforeCharge(): Promise<void> {
    const open: OpenPayment = { ...this.open, chargingSince: new Date().toISOString() };
    if (CheckoutService.wasDeliveryAddressSent(this.request.photoKey)) open.addressSent = true;
    const refusal = await this.claim(open);
    if (refusal) {
      this.events.onRefused(refusal);
      throw new ChargeRefusedError(refusal);
    }
    this.open = open;
    this.marked = true;
    this.answer = undefined;
  }

  /** The callbacks a flow reports this payment's outcome through: each answer is noted before it passes on. */
  reporter({ onSuccess, onError }: FlowCallbacks): FlowCallbacks {
    return {
      onSuccess: (transactionId, result) => {
        this.answer = 'paid';
        onSuccess(transactionId, result);
      },
      onError: (info) => {
        // A flow that knows better (a provider's final status) has said so already.
        this.answer ??= leavesOutcomeUnknown(info) ? 'unknown' : 'refused';
        onError(info);
      },
    };
  }

  /** Whoever holds the money refused the charge: nothing was taken, and the flow may try again. */
  async refused(): Promise<void> {
    this.answer = 'refused';
    if (!this.marked) return;
    this.marked = false;
    const { chargingSince: _dropped, ...unmarked } = this.open;
    this.open = unmarked;
    await this.keep();
  }

  /** The provider still waits for the money (or could not be asked) when the person left its page or wait. */
  pendingAtProvider(): void {
    this.answer = 'pending';
  }

  /** The request's answer was lost: it may have charged. */
  outcomeUnknown(): void {
    this.answer = 'unknown';
  }

  /** The flow is done with this payment: its open payment closes, or stays for its provider or the service. */
  async finish(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    if (this.answer === 'paid') return;
    // A wait that outlasted its window (a BLIK code never answered) can no longer be paid.
    if (!this.marked || this.answer === 'refused' || windowPassed(this.open)) {
      if (this.photoId) await closeOpenPayment(this.photoId, this.open);
      return;
    }
    log.info('Payment ended with its outcome open: the photo waits for its status', { method: this.open.method, answer: this.answer });
    this.events.onLeftOpen();
  }

  /** Writes `open` on the record under the lock unless the record refuses it; the refusal, if any. */
  private async claim(open: OpenPayment): Promise<ChargeRefusal | undefined> {
    if (!this.photoId) return undefined;
    let verdict: Verdict;
    try {
      verdict = await photoMetadataService.updateFromStore<Verdict>(this.photoId, (stored) => {
        const refusal = refusalOf(stored, this.id);
        return refusal ? { answer: refusal } : { changes: { openPayment: open }, answer: 'go' };
      });
    } catch (failure) {
      log.error('Could not keep the open payment: no charge is sent', failure);
      return isKeyValueFull(failure) ? 'storeFull' : 'storeFailed';
    }
    if (verdict !== 'go') log.warn('Charge refused', { id: this.photoId, verdict });
    return verdict === 'go' ? undefined : verdict;
  }

  /**
   * Keeps the open payment as it now is, if it is still this payment's: another tab's payment may have taken
   * the record over, and this one then keeps what it learnt for its own charging mark.
   */
  private async keep(): Promise<void> {
    if (!this.photoId) return;
    try {
      await photoMetadataService.updateFromStore(this.photoId, (stored) =>
        stored?.openPayment?.attemptId === this.id
          ? { changes: { openPayment: { ...this.open } }, answer: undefined }
          : { answer: undefined },
      );
    } catch (failure) {
      log.warn('Could not update the open payment', { id: this.photoId, error: String(failure) });
    }
  }
}

/** Why a payment may not charge the record as the store holds it now, if it may not. */
function refusalOf(stored: PhotoMetadata | null, attemptId: string): 'bought' | 'checking' | undefined {
  if (!stored) return undefined;
  if (isPurchaseRecorded(stored)) return 'bought';
  const other = stored.openPayment;
  return other && other.attemptId !== attemptId && other.chargingSince ? 'checking' : undefined;
}

/** The photo's live record: one not deleted first. */
async function recordOf(photoKey: string): Promise<PhotoMetadata | null> {
  const photos = await photoMetadataService.getAllPhotos();
  return photos.find((photo) => photo.photoKey === photoKey) ?? (await photoMetadataService.getPhotoByKey(photoKey));
}

export type Admission = { attempt: PaymentAttempt; refusal?: undefined } | { refusal: ChargeRefusal; attempt?: undefined };

/**
 * Pay's last look before a sale: an open payment of the photo is settled first (another tab may have bought
 * it), then, under the tabs' lock, the record as the store holds it decides, and the new payment is kept on it
 * before anything starts. No record kept, no sale.
 */
export async function admitPayment(request: PaymentRequest, events: AttemptEvents): Promise<Admission> {
  const photo = await recordOf(request.photoKey);
  const attempt = new PaymentAttempt(request, photo?.id, events);
  if (!photo) return { attempt };
  const state = await checkPurchase(photo.id);
  if (state !== 'sellable') {
    log.warn('Sale refused', { id: photo.id, state });
    return { refusal: state };
  }
  const refusal = await attempt.admit();
  return refusal ? { refusal } : { attempt };
}
