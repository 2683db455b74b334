import type { DeliveryMethod } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from './photoMetadata';
import type { ExtendedRejectionReason, HelpdeskStatus, PaymentStatus, PrintStatus } from './serverStatus';

export { PHOTO_STATUS_MAP } from './photoMetadata';
export { serverNotFoundCache } from './serverNotFoundCache';

const log = createLogger('VerificationStatusChangeDetector');

/**
 * Server facts a status check hands to the merge. An absent field means no information and is never
 * merged; a field the service sent as null is a value.
 */
export interface VerificationStatusUpdate {
  paymentStatus?: PaymentStatus | null;
  helpdeskStatus?: HelpdeskStatus | null;
  printStatus?: PrintStatus | null;
  corrected?: boolean | null;
  retakeAvailable?: boolean | null;
  rejectionReasons?: string[] | null;
  customerAccepted?: boolean | null;
  extendedRejectionReasons?: ExtendedRejectionReason[] | null;
  canBeFixed?: boolean | null;
  originalValid?: boolean | null;
  canBeForced?: boolean | null;
  shortPhotoCodeUrl?: string;
  deliveryMethod?: DeliveryMethod | null;
  /** Only when it differs from the record's seed; not a tracked field. */
  seed?: string;
}

export type TrackedStatusField = Exclude<keyof VerificationStatusUpdate, 'seed'>;

export interface StatusFieldDefinition {
  key: TrackedStatusField;
  label: string;
  /** Lists and records are compared by their JSON text. */
  compareAsJson: boolean;
}

/** The tracked fields, in the order they are compared and logged. */
export const STATUS_FIELD_DEFINITIONS: readonly StatusFieldDefinition[] = [
  { key: 'paymentStatus', label: 'Payment', compareAsJson: false },
  { key: 'helpdeskStatus', label: 'Helpdesk', compareAsJson: false },
  { key: 'printStatus', label: 'Print', compareAsJson: false },
  { key: 'corrected', label: 'Corrected', compareAsJson: false },
  { key: 'retakeAvailable', label: 'RetakeAvailable', compareAsJson: false },
  { key: 'customerAccepted', label: 'CustomerAccepted', compareAsJson: false },
  { key: 'canBeFixed', label: 'CanBeFixed', compareAsJson: false },
  { key: 'originalValid', label: 'OriginalValid', compareAsJson: false },
  { key: 'canBeForced', label: 'CanBeForced', compareAsJson: false },
  { key: 'shortPhotoCodeUrl', label: 'ShortPhotoCodeUrl', compareAsJson: false },
  { key: 'rejectionReasons', label: 'RejectionReasons', compareAsJson: true },
  { key: 'extendedRejectionReasons', label: 'ExtendedRejectionReasons', compareAsJson: true },
  { key: 'deliveryMethod', label: 'DeliveryMethod', compareAsJson: true },
];

function differs(definition: StatusFieldDefinition, before: unknown, after: unknown): boolean {
  return definition.compareAsJson ? JSON.stringify(before) !== JSON.stringify(after) : before !== after;
}

function changedFields(record: PhotoMetadata, update: VerificationStatusUpdate): StatusFieldDefinition[] {
  return STATUS_FIELD_DEFINITIONS.filter(
    (definition) => update[definition.key] !== undefined && differs(definition, record[definition.key], update[definition.key]),
  );
}

export function hasVerificationStatusChanges(record: PhotoMetadata, update: VerificationStatusUpdate): boolean {
  return changedFields(record, update).length > 0;
}

/** One info line per changed field. */
export function logVerificationStatusChanges(record: PhotoMetadata, update: VerificationStatusUpdate): void {
  for (const definition of changedFields(record, update)) {
    const show = (value: unknown) => (definition.compareAsJson ? JSON.stringify(value) : String(value));
    log.info(`  ${definition.label}: ${show(record[definition.key])} → ${show(update[definition.key])}`);
  }
}

/** The update without its absent fields; nulls stay. */
export function filterDefinedStatusFields(update: VerificationStatusUpdate): VerificationStatusUpdate {
  return Object.fromEntries(Object.entries(update).filter(([, value]) => value !== undefined));
}
