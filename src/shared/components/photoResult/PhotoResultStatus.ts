import type { DeliveryMethodName } from '@/services/delivery/deliveryRecords';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { HelpdeskStatus, PaymentStatus, PrintStatus } from '@/services/photos/serverStatus';

/** One reason of a helpdesk rejection, with the expert's tip (HTML) as both description and solution. */
export interface RejectionReason {
  id: string;
  reason: string;
  reasonName?: string;
  description?: string;
  solution?: string;
  canRetake: boolean;
}

/** What the result screen shows of one stored photo's order; rebuilt from the record on every read. */
export interface PhotoResultStatus {
  /** The record id, not the photo service's key: never send it to the service. */
  photoKey: string;
  shortPhotoKey?: string;
  shortPhotoCodeUrl?: string;
  photoCode?: string;
  paymentStatus: PaymentStatus;
  helpdeskStatus: HelpdeskStatus;
  printStatus: PrintStatus;
  canBeSaved: true;
  isFree: boolean;
  rejectedParentPhotoKey?: string;
  retake: boolean;
  transactionId?: string;
  orderNumber: string;
  /** ISO-8601. */
  createdAt: string;
  selectedDeliveryMethod?: DeliveryMethodName;
  rejectionReasons?: RejectionReason[];
}

/** Fields written by the import of the earlier apps that the record type does not name. */
type StoredRecord = PhotoMetadata & { photoCode?: string };
type StoredExtendedReason = { reasonName?: string; name?: string; reason?: string; solution?: string };

const isEmpty = (value: unknown): value is undefined | null | '' => value === undefined || value === null || value === '';
const firstFilled = (...values: (string | undefined)[]) => values.find((value) => !isEmpty(value));

/**
 * A free photo: the free option's record ("FREE") or one with price 0 that was never paid for. A bought
 * photo whose stored price reads 0 (the service sends 0 for some orders) still has its transaction or order price.
 */
export function isFreePhoto(record: Pick<PhotoMetadata, 'price' | 'paymentStatus' | 'transactionId' | 'orderPrice'>): boolean {
  if (record.paymentStatus === PaymentStatus.FREE) return true;
  if (record.price !== 0) return false;
  return isEmpty(record.transactionId) && !((record.orderPrice ?? 0) > 0);
}

function rejectionReasonsOf(record: StoredRecord): RejectionReason[] | undefined {
  if (!Array.isArray(record.rejectionReasons)) return undefined;
  const extended: unknown[] = Array.isArray(record.extendedRejectionReasons) ? record.extendedRejectionReasons : [];
  const canRetake = record.retakeAvailable ?? true;
  return record.rejectionReasons.map((text, index) => {
    const entry = extended[index];
    const details = entry !== null && typeof entry === 'object' ? (entry as StoredExtendedReason) : undefined;
    const reason: RejectionReason = { id: String(index + 1), reason: firstFilled(details?.reason, text) ?? '', canRetake };
    // The import of the earlier apps stores the name under `name`.
    const reasonName = firstFilled(details?.reasonName, details?.name);
    if (reasonName !== undefined) reason.reasonName = reasonName;
    if (details && details.solution !== undefined) {
      reason.description = details.solution;
      reason.solution = details.solution;
    }
    return reason;
  });
}

function isoDate(value: unknown, now: Date): string {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
  if (typeof value === 'string' && value !== '') {
    const parsed = new Date(value);
    if (!Number.isNaN(parsed.getTime())) return parsed.toISOString();
  }
  return now.toISOString();
}

/** The status record of `record`, opened by the screen as `photoId`; statuses the service has not sent yet get their defaults. */
export function buildPhotoResultStatus(record: PhotoMetadata, photoId: string, now = new Date()): PhotoResultStatus {
  const stored = record as StoredRecord;
  const isFree = isFreePhoto(record);
  const bought = record.status === 'premium' || record.status === 'premiumPlus';
  const status: PhotoResultStatus = {
    photoKey: photoId,
    paymentStatus: isEmpty(record.paymentStatus)
      ? isFree
        ? PaymentStatus.FREE
        : bought
          ? PaymentStatus.COMPLETED
          : PaymentStatus.PENDING
      : record.paymentStatus,
    helpdeskStatus: isEmpty(record.helpdeskStatus)
      ? isFree
        ? HelpdeskStatus.HUMAN_ACCEPTED
        : HelpdeskStatus.TO_CHECK
      : record.helpdeskStatus,
    printStatus: isEmpty(record.printStatus) ? PrintStatus.UNDEFINED : record.printStatus,
    canBeSaved: true,
    isFree,
    retake: record.retakeAvailable ?? false,
    orderNumber: firstFilled(record.shortPhotoKey, record.photoKey, record.id) ?? photoId,
    createdAt: isoDate(record.creationDate, now),
  };
  const optional: Partial<PhotoResultStatus> = {
    shortPhotoKey: record.shortPhotoKey,
    shortPhotoCodeUrl: record.shortPhotoCodeUrl,
    photoCode: stored.photoCode,
    rejectedParentPhotoKey: record.rejectedParentPhotoKey,
    transactionId: record.transactionId,
    selectedDeliveryMethod: record.deliveryMethod?.name,
    rejectionReasons: rejectionReasonsOf(stored),
  };
  for (const [field, value] of Object.entries(optional)) {
    if (value !== undefined && value !== null) (status as unknown as Record<string, unknown>)[field] = value;
  }
  return status;
}
