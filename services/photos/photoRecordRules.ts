import { createLogger } from '@/services/logging/logger';
import { rebaseOldContainerPath } from '@/services/utils/storage/PhotoFileService';
import { openPaymentErrors, validatePhotoMetadata } from '@/services/validation/photoMetadataValidation';
import { imagePathFields, type PhotoMetadata } from './photoMetadata';

const log = createLogger('PhotoMetadataService');

/** Fields given without a value change nothing; fields given as null become null. */
export type PhotoChanges = { [K in keyof PhotoMetadata]?: PhotoMetadata[K] | null };

/** Each given field must equal the record's field exactly. */
export type PhotoFilter = Partial<Pick<PhotoMetadata, 'status' | 'documentTypeId' | 'fromCamera' | 'canBeFixed' | 'continueAnywayTapped'>>;

const FILTER_FIELDS = ['status', 'documentTypeId', 'fromCamera', 'canBeFixed', 'continueAnywayTapped'] as const;

export type RecordFields = Record<string, unknown>;

export const matchesFilter = (filter: PhotoFilter) => (photo: PhotoMetadata) =>
  FILTER_FIELDS.every((field) => filter[field] === undefined || photo[field] === filter[field]);

export function timeOf(date: unknown): number {
  const time = date instanceof Date ? date.getTime() : new Date(date as string).getTime();
  return Number.isNaN(time) ? 0 : time;
}

export const newestFirst = (a: PhotoMetadata, b: PhotoMetadata) => timeOf(b.creationDate) - timeOf(a.creationDate);

export function assertValid(photo: unknown): void {
  const { isValid, errors } = validatePhotoMetadata(photo);
  if (isValid) return;
  const message = `Invalid photo metadata: ${errors.join(', ')}`;
  log.error(message);
  throw new Error(message);
}

/** A copy of the record with the changes in, checked: fields given without a value change nothing. */
export function withChanges(stored: PhotoMetadata, changes: PhotoChanges): PhotoMetadata {
  const merged = { ...stored } as RecordFields;
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) merged[field] = value;
  }
  assertValid(merged);
  return merged as unknown as PhotoMetadata;
}

export function notFound(id: string): Error {
  return new Error(`Photo with id ${id} not found`);
}

/** Dates are ISO texts in the stored JSON; these become dates again on loading, every other field stays. */
export function reviveDates(record: RecordFields): void {
  record.creationDate = new Date(record.creationDate as string);
  for (const field of ['boughtDate', 'lastStatusCheck']) {
    const value = record[field];
    if (value !== undefined && value !== null) record[field] = new Date(value as string);
  }
}

/** A damaged open payment is dropped: kept, it would fail every later write of its record. */
export function dropDamagedOpenPayment(record: RecordFields): void {
  if (record.openPayment === undefined || record.openPayment === null) return;
  const errors = openPaymentErrors(record.openPayment);
  if (errors.length === 0) return;
  log.warn('Dropped a damaged open payment of a stored photo', { id: record.id, errors });
  delete record.openPayment;
}

/** Moves image paths of an old app container under `base`; returns how many fields it rewrote. */
export function rebaseImagePaths(record: RecordFields, base: string): number {
  let rewritten = 0;
  for (const field of imagePathFields) {
    const value = record[field];
    const moved = typeof value === 'string' ? rebaseOldContainerPath(value, base) : undefined;
    if (moved === undefined) continue;
    record[field] = moved;
    rewritten += 1;
  }
  return rewritten;
}

/** A field's value as the stored JSON holds it; undefined for a field left out. */
const jsonOf = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

/**
 * For a record stored anew since `before` (its JSON as last read or written here): takes into `held`, in place,
 * the stored value of each field not changed here since then; true when any changed.
 */
export function takeStoredFields(held: PhotoMetadata, stored: PhotoMetadata, before: string | undefined): boolean {
  // Never read or written here (a save whose write failed): this app's record stands.
  if (before === undefined) return false;
  const base = JSON.parse(before) as RecordFields;
  const local = held as unknown as RecordFields;
  const fresh = stored as unknown as RecordFields;
  let changed = false;
  for (const field of new Set([...Object.keys(local), ...Object.keys(fresh)])) {
    const mine = jsonOf(local[field]);
    if (mine !== jsonOf(base[field]) || mine === jsonOf(fresh[field])) continue;
    if (fresh[field] === undefined) delete local[field];
    else local[field] = fresh[field];
    changed = true;
  }
  return changed;
}
