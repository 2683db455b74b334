import { appState } from '@/platform/appState/appState';
import type { AppStateStatus, AppStateSubscription } from '@/platform/appState/types';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { sharedLock } from '@/platform/sharedLock/sharedLock';
import { createLogger } from '@/services/logging/logger';
import { isPhotoFolderId, photoFileService, rebaseOldContainerPath } from '@/services/utils/storage/PhotoFileService';
import { InitializableService } from '@/services/utils/storage/InitializableService';
import { nseSharedStorage, storage } from '@/services/utils/storage/StorageAdapter';
import { openPaymentErrors, validatePhotoMetadata } from '@/services/validation/photoMetadataValidation';
import { deleteBoughtImage } from './boughtImageFiles';
import { imagePathFields, type PhotoMetadata } from './photoMetadata';
import { PHOTOS_METADATA_KEY } from './photoMetadataKey';

const log = createLogger('PhotoMetadataService');

export { PHOTOS_METADATA_KEY };

export const DEBOUNCE_DELAY_MS = 200;
export const MAX_PHOTOS_IN_CACHE = 10000;
export const DELETED_PHOTOS_CLEANUP_DAYS = 30;
export const MAX_METADATA_SIZE_MB = 50;
const SIZE_WARNING_SHARE = 0.8;
export const SIZE_CHECK_INTERVAL = 100;
const PATH_REBASE_WRITE_DELAY_MS = 1000;
const FLUSH_WAIT_CHECKS = 50;
const FLUSH_WAIT_INTERVAL_MS = 100;
const LISTENER_WARNING_COUNT = 10;
/** A tab that holds the list's lock longer is hung; another tab takes the lock from it then. */
export const LIST_LOCK_OVERTAKE_MS = 5000;
const LIST_LOCK = { overtakeAfterMs: LIST_LOCK_OVERTAKE_MS };
const BYTES_PER_MB = 1048576;

export type PhotoEvent = 'photoUpdated';
export type PhotoListener = (photo: PhotoMetadata) => void;

/** Fields given without a value change nothing; fields given as null become null. */
export type PhotoChanges = { [K in keyof PhotoMetadata]?: PhotoMetadata[K] | null };

/** Each given field must equal the record's field exactly. */
export type PhotoFilter = Partial<Pick<PhotoMetadata, 'status' | 'documentTypeId' | 'fromCamera' | 'canBeFixed' | 'continueAnywayTapped'>>;

const FILTER_FIELDS = ['status', 'documentTypeId', 'fromCamera', 'canBeFixed', 'continueAnywayTapped'] as const;

type RecordFields = Record<string, unknown>;

function timeOf(date: unknown): number {
  const time = date instanceof Date ? date.getTime() : new Date(date as string).getTime();
  return Number.isNaN(time) ? 0 : time;
}

const newestFirst = (a: PhotoMetadata, b: PhotoMetadata) => timeOf(b.creationDate) - timeOf(a.creationDate);

function assertValid(photo: unknown): void {
  const { isValid, errors } = validatePhotoMetadata(photo);
  if (isValid) return;
  const message = `Invalid photo metadata: ${errors.join(', ')}`;
  log.error(message);
  throw new Error(message);
}

/** A copy of the record with the changes in, checked: fields given without a value change nothing. */
function withChanges(stored: PhotoMetadata, changes: PhotoChanges): PhotoMetadata {
  const merged = { ...stored } as RecordFields;
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) merged[field] = value;
  }
  assertValid(merged);
  return merged as unknown as PhotoMetadata;
}

/** A field's value as the stored JSON holds it; undefined for a field left out. */
const jsonOf = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

function notFound(id: string): Error {
  return new Error(`Photo with id ${id} not found`);
}

/** Dates are ISO texts in the stored JSON; these become dates again on loading, every other field stays. */
function reviveDates(record: RecordFields): void {
  record.creationDate = new Date(record.creationDate as string);
  for (const field of ['boughtDate', 'lastStatusCheck']) {
    const value = record[field];
    if (value !== undefined && value !== null) record[field] = new Date(value as string);
  }
}

/** A damaged open payment is dropped: kept, it would fail every later write of its record. */
function dropDamagedOpenPayment(record: RecordFields): void {
  if (record.openPayment === undefined || record.openPayment === null) return;
  const errors = openPaymentErrors(record.openPayment);
  if (errors.length === 0) return;
  log.warn('Dropped a damaged open payment of a stored photo', { id: record.id, errors });
  delete record.openPayment;
}

/** Moves image paths of an old app container under `base`; returns how many fields it rewrote. */
function rebaseImagePaths(record: RecordFields, base: string): number {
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

function addTo(index: Map<string, Set<string>>, value: string | undefined, id: string): void {
  if (!value) return;
  let ids = index.get(value);
  if (!ids) {
    ids = new Set();
    index.set(value, ids);
  }
  ids.add(id);
}

function removeFrom(index: Map<string, Set<string>>, value: string | undefined, id: string): void {
  if (!value) return;
  const ids = index.get(value);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) index.delete(value);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Every photo record of the device. Reads are answered from memory with the stored records themselves (not
 * copies); changes run one at a time and the whole list is written to the shared store.
 */
export class PhotoMetadataService extends InitializableService {
  private readonly photosCache = new Map<string, PhotoMetadata>();
  private readonly listeners = new Map<string, Set<PhotoListener>>();
  private lockTail: Promise<unknown> = Promise.resolve();
  private appStateSubscription: AppStateSubscription | undefined;
  private lastAppState: AppStateStatus | undefined;
  private writeInProgress = false;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly statusIndex = new Map<string, Set<string>>();
  private readonly documentTypeIndex = new Map<string, Set<string>>();
  /** Where each id is filed, so a change made in place to a record cannot strand its id. */
  private readonly indexedUnder = new Map<string, { status: string; documentTypeId: string | undefined }>();
  private indexesBuilt = false;
  private lastMeasuredSizeMb = 0;
  private countAtMeasurement = 0;
  /** Folders of records the quota rule dropped, removed once the list without them is stored. */
  private readonly orphanedFolders = new Set<string>();
  private removingFolders = false;
  /** Per id, the record's JSON in the stored list as this app last read or wrote it. */
  private synced = new Map<string, string>();
  /** Ids removed here since the last write: another tab's list may still hold them. */
  private readonly removedHere = new Set<string>();
  private storedListSubscription: { remove(): void } | undefined;
  /** The last write of the list failed: the records wait in memory for the next one. */
  private unsaved = false;

  protected async doInitialize(): Promise<void> {
    try {
      await this.migrateMetadataKeyToNseSharedStore();
      await this.loadMetadataCache();
      setTimeout(() => this.buildIndexes(), 0);
      this.subscribeToAppStateForFlush();
      this.subscribeToOtherWriters();
    } catch (error) {
      log.error('Failed to initialize PhotoMetadataService', error);
      throw error;
    }
  }

  async savePhoto(photo: PhotoMetadata): Promise<void> {
    await this.initialize();
    assertValid(photo);
    await this.withWriteLock(async () => {
      this.photosCache.set(photo.id, photo);
      this.index(photo);
      try {
        await this.flushPendingWrites();
      } catch (error) {
        log.error('Failed to save photo metadata', error);
        throw error;
      }
      this.emit('photoUpdated', photo);
    });
  }

  updatePhoto(photo: PhotoChanges & { id: string }): Promise<void>;
  updatePhoto(id: string, changes?: PhotoChanges): Promise<void>;
  async updatePhoto(photoOrId: string | (PhotoChanges & { id: string }), changes?: PhotoChanges): Promise<void> {
    await this.initialize();
    await this.withWriteLock(async () => {
      const id = typeof photoOrId === 'string' ? photoOrId : photoOrId.id;
      const given: PhotoChanges = typeof photoOrId === 'string' ? (changes ?? {}) : photoOrId;
      const stored = this.photosCache.get(id);
      if (!stored) throw notFound(id);
      const next = withChanges(stored, given);

      this.photosCache.set(id, next);
      this.index(next);
      this.persistMetadata();
      this.emit('photoUpdated', next);
    });
  }

  /**
   * One step under the lock every tab takes: the record as the store holds it now (another tab's writes
   * taken in), `decide`'s changes to it, and the list written before the lock is let go, so no other tab
   * acts between the read and the write. A failed write fails the call and leaves the record as it was.
   */
  async updateFromStore<T>(id: string, decide: (stored: PhotoMetadata | null) => { changes?: PhotoChanges; answer: T }): Promise<T> {
    await this.initialize();
    return this.withWriteLock(async () => {
      this.cancelWriteTimer();
      let changed: PhotoMetadata | undefined;
      const answer = await this.underListLock(async () => {
        await this.mergeStoredList();
        const stored = this.photosCache.get(id) ?? null;
        const { changes, answer } = decide(stored);
        if (!stored || !changes) return answer;
        const next = withChanges(stored, changes);
        this.photosCache.set(id, next);
        this.index(next);
        try {
          await this.storeList();
        } catch (failure) {
          // Nothing was decided on a record the store does not hold: the record goes back as it was.
          this.photosCache.set(id, stored);
          this.index(stored);
          throw failure;
        }
        changed = next;
        return answer;
      });
      if (changed) this.emit('photoUpdated', changed);
      return answer;
    });
  }

  async getPhoto(id: string): Promise<PhotoMetadata | null> {
    await this.initialize();
    return this.photosCache.get(id) ?? null;
  }

  async getPhotoByKey(photoKey: string): Promise<PhotoMetadata | null> {
    await this.initialize();
    for (const photo of this.photosCache.values()) if (photo.photoKey === photoKey) return photo;
    return null;
  }

  async getAllPhotos(): Promise<PhotoMetadata[]> {
    await this.initialize();
    return [...this.photosCache.values()].filter((photo) => photo.status !== 'deleted').sort(newestFirst);
  }

  async getAllPhotosWithDeleted(): Promise<PhotoMetadata[]> {
    await this.initialize();
    return [...this.photosCache.values()].sort(newestFirst);
  }

  async queryPhotos(filter: PhotoFilter = {}): Promise<PhotoMetadata[]> {
    await this.initialize();
    if (!this.indexesBuilt && this.photosCache.size > 0) this.buildIndexes();
    const matches = (photo: PhotoMetadata) => FILTER_FIELDS.every((field) => filter[field] === undefined || photo[field] === filter[field]);

    const candidates = this.indexedCandidates(filter) ?? [...this.photosCache.values()];
    return candidates.filter(matches).sort(newestFirst);
  }

  /**
   * The records indexed under the filter's status, else its document type; none without such a filter.
   * Records are changed in place, so those are filed again first, and the filter still checks each record.
   */
  private indexedCandidates(filter: PhotoFilter): PhotoMetadata[] | undefined {
    if (!this.indexesBuilt) return undefined;
    this.refileChangedInPlace();
    let ids: Set<string> | undefined;
    if (filter.status !== undefined) ids = this.statusIndex.get(filter.status);
    else if (filter.documentTypeId !== undefined) ids = this.documentTypeIndex.get(filter.documentTypeId);
    else return undefined;
    return [...(ids ?? [])].flatMap((id) => {
      const photo = this.photosCache.get(id);
      return photo ? [photo] : [];
    });
  }

  /** Marks the record deleted and announces it; its images stay until the record is deleted for good. */
  async deletePhoto(id: string): Promise<void> {
    await this.initialize();
    const stored = this.photosCache.get(id);
    if (!stored) throw notFound(id);
    stored.status = 'deleted';
    await this.updatePhoto(stored);
  }

  /** Removes the photo's folder and its bought images, then its record; announces nothing. */
  async permanentlyDeletePhoto(id: string): Promise<void> {
    await this.initialize();
    // An id that is no folder name of its own never had a folder: only its record goes.
    if (isPhotoFolderId(id)) await photoFileService.deletePhotoImages(id);
    else log.warn('Photo id is not a folder name; removing its record only');
    const held = this.photosCache.get(id);
    if (held) {
      await deleteBoughtImage(held.boughtImagePath);
      await deleteBoughtImage(held.boughtPrintImagePath);
    }
    await this.withWriteLock(async () => {
      const stored = this.photosCache.get(id);
      if (stored) {
        this.photosCache.delete(id);
        this.unindex(stored);
      }
      this.removedHere.add(id);
      await this.flushPendingWrites();
    });
    await this.flushPendingWrites();
  }

  /** For the development tools: forgets every record; files stay. */
  async clearAllPhotos(): Promise<void> {
    await this.initialize();
    await this.flushPendingWrites();
    await this.withWriteLock(async () => {
      await nseSharedStorage.removeItem(PHOTOS_METADATA_KEY);
      this.synced.clear();
      this.removedHere.clear();
      this.photosCache.clear();
      this.statusIndex.clear();
      this.documentTypeIndex.clear();
      this.indexedUnder.clear();
      this.cancelWriteTimer();
    });
  }

  /** Writes the list now, after a write that is running. */
  async flushPendingWrites(): Promise<void> {
    // Writing before the stored list was loaded would replace it with an empty one.
    await this.initialize();
    this.cancelWriteTimer();
    if (this.writeInProgress) {
      for (let check = 0; check < FLUSH_WAIT_CHECKS && this.writeInProgress; check += 1) await wait(FLUSH_WAIT_INTERVAL_MS);
      if (this.writeInProgress) log.warn('Pending write did not complete after 5 seconds');
    }
    try {
      await this.writeList();
    } catch (error) {
      log.error('Failed to flush pending writes', error);
      throw error;
    }
  }

  on(event: PhotoEvent, listener: PhotoListener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    if (set.size > LISTENER_WARNING_COUNT) {
      log.warn(
        `High listener count for event '${event}': ${set.size} listeners. This may indicate a memory leak. ` +
          'Check that components are cleaning up listeners on unmount.',
      );
    }
  }

  off(event: PhotoEvent, listener: PhotoListener): void {
    const set = this.listeners.get(event);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.listeners.delete(event);
  }

  private emit(event: PhotoEvent, photo: PhotoMetadata): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(photo);
      } catch (error) {
        log.error(`Error in ${event} listener`, error);
      }
    }
  }

  /** Runs `work` after every operation that asked before it; a failure reaches its own caller only. */
  private withWriteLock<T>(work: () => Promise<T>): Promise<T> {
    const run = this.lockTail.then(work);
    this.lockTail = run.catch(() => undefined);
    return run;
  }

  /**
   * Moves the records to the shared store. A read or copy that fails fails the start, which is tried
   * again on the next use: starting empty would let the next write replace the stored records.
   */
  private async migrateMetadataKeyToNseSharedStore(): Promise<void> {
    if (!(await nseSharedStorage.contains(PHOTOS_METADATA_KEY))) {
      const text = await storage.getItem(PHOTOS_METADATA_KEY);
      if (text === null) return;
      await nseSharedStorage.setItem(PHOTOS_METADATA_KEY, text);
      await this.removeMigratedCopy();
      log.info('Migrated photos metadata to nse-shared store');
    } else if (await storage.contains(PHOTOS_METADATA_KEY)) {
      await this.removeMigratedCopy();
    }
  }

  /** The old copy goes only once the shared store holds the records; failing to remove it is harmless. */
  private async removeMigratedCopy(): Promise<void> {
    try {
      await storage.removeItem(PHOTOS_METADATA_KEY);
    } catch (error) {
      log.error('Failed to migrate photos metadata to nse-shared store', error);
    }
  }

  private async loadMetadataCache(): Promise<void> {
    // A failed read fails the start; only unreadable text is set aside (by the safe read) and replaced.
    const { records, texts, rebased } = await this.readStoredList();
    if (records.length === 0) {
      log.info('No stored photos found');
      return;
    }
    for (const record of records) this.photosCache.set(record.id, record);
    this.synced = new Map(records.map((record, position) => [record.id, texts[position]!]));
    if (rebased > 0) {
      log.info(`Migrated ${rebased} old container paths, will persist in background`);
      setTimeout(() => this.persistMetadata(), PATH_REBASE_WRITE_DELAY_MS);
    }
  }

  /**
   * The stored list's readable records, their dates revived and old container paths moved, with each one's
   * JSON as stored.
   */
  private async readStoredList(): Promise<{ records: PhotoMetadata[]; texts: string[]; rebased: number; readable: boolean }> {
    const text = await nseSharedStorage.getItem(PHOTOS_METADATA_KEY);
    const stored = await nseSharedStorage.getObjectSafe<unknown>(PHOTOS_METADATA_KEY, []);
    if (!Array.isArray(stored)) return { records: [], texts: [], rebased: 0, readable: false };
    // An empty answer for text that was no empty list: the text was set aside as unreadable.
    const readable = text !== null && (stored.length > 0 || text.trim() === '[]');
    const base = (fileSystem.documentDirectory ?? '').replace(/^file:\/\//, '');
    // A later record of an id replaces the first in its place, as in the cache.
    const byId = new Map<string, { record: PhotoMetadata; text: string }>();
    let rebased = 0;
    for (const [position, entry] of stored.entries()) {
      // One unreadable entry must not cost the records after it: the next write would drop them.
      if (typeof entry !== 'object' || entry === null || typeof (entry as RecordFields).id !== 'string') {
        log.warn(`Skipped an unreadable stored photo record at position ${position}`);
        continue;
      }
      const record = entry as RecordFields;
      const text = JSON.stringify(record);
      reviveDates(record);
      dropDamagedOpenPayment(record);
      rebased += rebaseImagePaths(record, base);
      byId.set(record.id as string, { record: record as unknown as PhotoMetadata, text });
    }
    const kept = [...byId.values()];
    return { records: kept.map((entry) => entry.record), texts: kept.map((entry) => entry.text), rebased, readable };
  }

  /**
   * Takes in what another writer (a second tab) stored since this app last read or wrote the list. Field by
   * field, a change made here since then wins and every other field takes the stored value, in place, since
   * records handed out are live. A record another writer removed goes, unless it was changed here.
   */
  private async mergeStoredList(): Promise<void> {
    const { records, texts, readable } = await this.readStoredList();
    // No list, or none to read: nothing to take in, and no sign that anything was removed.
    if (!readable) return;
    const synced = new Map<string, string>();
    const arrived: PhotoMetadata[] = [];
    for (const [position, record] of records.entries()) {
      if (this.removedHere.has(record.id)) continue;
      synced.set(record.id, texts[position]!);
      const held = this.photosCache.get(record.id);
      if (!held) {
        this.photosCache.set(record.id, record);
        arrived.push(record);
      } else if (texts[position] !== this.synced.get(record.id) && this.takeStoredFields(held, record)) {
        arrived.push(held);
      }
    }
    for (const [id, held] of [...this.photosCache]) {
      const before = this.synced.get(id);
      if (synced.has(id) || before === undefined || JSON.stringify(held) !== before) continue;
      this.photosCache.delete(id);
      this.unindex(held);
    }
    this.synced = synced;
    for (const record of arrived) {
      if (this.indexesBuilt) this.index(record);
      this.emit('photoUpdated', record);
    }
  }

  /**
   * For a record stored anew since the last read or write: takes the stored value of each field not changed
   * here since then; true when any changed.
   */
  private takeStoredFields(held: PhotoMetadata, stored: PhotoMetadata): boolean {
    const before = this.synced.get(held.id);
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

  /** Another tab's write of the list reaches this one through the shared store's change notice. */
  private subscribeToOtherWriters(): void {
    this.storedListSubscription?.remove();
    this.storedListSubscription = nseSharedStorage.addOnValueChangedListener((key) => {
      if (key !== PHOTOS_METADATA_KEY || this.writeInProgress) return;
      sharedLock
        .withLock(PHOTOS_METADATA_KEY, () => this.mergeStoredList(), LIST_LOCK)
        .catch((error: unknown) => log.error('Failed to take in photo records stored elsewhere', error));
    });
  }

  private subscribeToAppStateForFlush(): void {
    this.appStateSubscription?.remove();
    this.lastAppState = appState.currentState;
    this.appStateSubscription = appState.addEventListener('change', (next) => {
      const previous = this.lastAppState;
      this.lastAppState = next;
      if (previous === 'active' && next !== 'active') {
        this.flushPendingWrites().catch((error: unknown) => log.error('Failed to flush pending writes on app background', error));
      } else if (previous !== 'active' && next === 'active' && this.unsaved) {
        // Space may have been freed while the app was away.
        this.flushPendingWrites().catch((error: unknown) => log.error('Failed to write photo records kept in memory', error));
      }
    });
  }

  private index(photo: PhotoMetadata): void {
    this.unindex(photo);
    addTo(this.statusIndex, photo.status, photo.id);
    addTo(this.documentTypeIndex, photo.documentTypeId, photo.id);
    this.indexedUnder.set(photo.id, { status: photo.status, documentTypeId: photo.documentTypeId });
  }

  /** Removes the id from the entries it was filed under, which a change in place cannot move. */
  private unindex(photo: PhotoMetadata): void {
    const filed = this.indexedUnder.get(photo.id);
    if (!filed) return;
    removeFrom(this.statusIndex, filed.status, photo.id);
    removeFrom(this.documentTypeIndex, filed.documentTypeId, photo.id);
    this.indexedUnder.delete(photo.id);
  }

  /** Files again each record whose status or document type was changed in place since it was indexed. */
  private refileChangedInPlace(): void {
    for (const photo of this.photosCache.values()) {
      const filed = this.indexedUnder.get(photo.id);
      if (!filed || filed.status !== photo.status || filed.documentTypeId !== photo.documentTypeId) this.index(photo);
    }
  }

  private buildIndexes(): void {
    this.statusIndex.clear();
    this.documentTypeIndex.clear();
    this.indexedUnder.clear();
    for (const photo of this.photosCache.values()) this.index(photo);
    this.indexesBuilt = true;
  }

  private cancelWriteTimer(): void {
    if (this.writeTimer === undefined) return;
    clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
  }

  /** Writes 200 ms after the last request, so that a burst of updates is written once. */
  private persistMetadata(): void {
    this.cancelWriteTimer();
    this.writeTimer = setTimeout(() => {
      this.writeTimer = undefined;
      // The running write may have copied the records before this change: write again after it.
      if (this.writeInProgress) {
        this.persistMetadata();
        return;
      }
      this.writeList().catch((error: unknown) => log.error('Failed to persist metadata', error));
    }, DEBOUNCE_DELAY_MS);
  }

  /**
   * Read, then write, under a lock every tab takes: the list stored now gives the records and fields this
   * app did not change, so another tab's purchase written a moment ago stays.
   */
  private async writeList(): Promise<void> {
    await this.underListLock(async () => {
      await this.mergeStoredList();
      await this.storeList();
    });
    await this.removeOrphanedFolders();
  }

  /** Runs `work` under the lock every tab takes for the list, marking the write under way meanwhile. */
  private async underListLock<T>(work: () => Promise<T>): Promise<T> {
    this.writeInProgress = true;
    try {
      return await sharedLock.withLock(PHOTOS_METADATA_KEY, work, LIST_LOCK);
    } finally {
      this.writeInProgress = false;
    }
  }

  /** Writes the records held here as the stored list; the caller holds the lock and has merged. */
  private async storeList(): Promise<void> {
    try {
      this.checkStorageQuota();
      const records = [...this.photosCache.values()];
      await nseSharedStorage.setObject(PHOTOS_METADATA_KEY, records);
      this.synced = new Map(records.map((record) => [record.id, JSON.stringify(record)]));
      this.removedHere.clear();
      this.unsaved = false;
    } catch (error) {
      // The records stay in memory; the next write, or the app's return to the foreground, stores them.
      this.unsaved = true;
      throw error;
    }
  }

  private checkStorageQuota(): void {
    const count = this.photosCache.size;
    if (count > MAX_PHOTOS_IN_CACHE) {
      log.warn(`Photo cache exceeds maximum size (${count}/${MAX_PHOTOS_IN_CACHE}), cleaning old entries`);
      this.cleanOldDeletedPhotos();
    }
    const records = [...this.photosCache.values()];
    if (this.lastMeasuredSizeMb !== 0 && Math.abs(records.length - this.countAtMeasurement) < SIZE_CHECK_INTERVAL) return;
    const sizeMb = JSON.stringify(records).length / BYTES_PER_MB;
    this.lastMeasuredSizeMb = sizeMb;
    this.countAtMeasurement = records.length;
    if (sizeMb > MAX_METADATA_SIZE_MB) {
      const message = `Metadata size ${sizeMb.toFixed(2)}MB exceeds limit ${MAX_METADATA_SIZE_MB}MB. Please clean up old photos.`;
      log.error(message);
      throw new Error(message);
    }
    if (sizeMb > MAX_METADATA_SIZE_MB * SIZE_WARNING_SHARE) {
      log.warn(`Metadata size ${sizeMb.toFixed(2)}MB is approaching limit ${MAX_METADATA_SIZE_MB}MB (80% threshold)`);
    }
  }

  /** Drops deleted records created more than 30 calendar days ago; their folders go after the next write. */
  private cleanOldDeletedPhotos(): void {
    const cutoff = new Date();
    cutoff.setDate(cutoff.getDate() - DELETED_PHOTOS_CLEANUP_DAYS);
    let dropped = 0;
    for (const [id, photo] of [...this.photosCache]) {
      if (photo.status !== 'deleted' || timeOf(photo.creationDate) >= cutoff.getTime()) continue;
      this.photosCache.delete(id);
      this.unindex(photo);
      this.removedHere.add(id);
      this.orphanedFolders.add(id);
      dropped += 1;
    }
    if (dropped > 0) log.info(`Cleaned up ${dropped} old deleted photos (older than ${DELETED_PHOTOS_CLEANUP_DAYS} days)`);
  }

  /** Failures are logged by the file service; those folders are tried again after the next write. */
  private async removeOrphanedFolders(): Promise<void> {
    if (this.removingFolders || this.orphanedFolders.size === 0) return;
    this.removingFolders = true;
    try {
      for (const id of [...this.orphanedFolders]) {
        if (this.photosCache.has(id) || !isPhotoFolderId(id)) {
          this.orphanedFolders.delete(id);
          continue;
        }
        try {
          await photoFileService.deletePhotoImages(id);
          this.orphanedFolders.delete(id);
        } catch {
          // Kept for the next write.
        }
      }
    } finally {
      this.removingFolders = false;
    }
  }
}

export const photoMetadataService = new PhotoMetadataService();
