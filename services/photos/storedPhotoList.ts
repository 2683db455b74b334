import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { sharedLock } from '@/platform/sharedLock/sharedLock';
import { createLogger } from '@/services/logging/logger';
import { nseSharedStorage, storage } from '@/services/utils/storage/StorageAdapter';
import type { PhotoMetadata } from './photoMetadata';
import { PHOTOS_METADATA_KEY } from './photoMetadataKey';
import { dropDamagedOpenPayment, rebaseImagePaths, reviveDates, takeStoredFields, type RecordFields } from './photoRecordRules';

const log = createLogger('PhotoMetadataService');

/** A tab that holds the list's lock longer is hung; another tab takes the lock from it then. */
export const LIST_LOCK_OVERTAKE_MS = 5000;
const LIST_LOCK = { overtakeAfterMs: LIST_LOCK_OVERTAKE_MS };

export interface StoredListHooks {
  /** Runs first in every write; a throw fails the write like a refused one. */
  beforeWrite(): void;
  /** A record another writer stored came in, or changed in place. */
  taken(record: PhotoMetadata): void;
  /** A record another writer removed left the records. */
  dropped(record: PhotoMetadata): void;
}

/**
 * The records' list in the shared store, which other writers (a second tab) write too: loading it, taking in
 * what they stored, and writing the records held here. A failed write leaves the records waiting in memory.
 */
export class StoredPhotoList {
  /** Per id, the record's JSON in the stored list as this app last read or wrote it. */
  private synced = new Map<string, string>();
  /** Ids removed here since the last write: another tab's list may still hold them. */
  private readonly removedHere = new Set<string>();
  private writeInProgress = false;
  /** The last write of the list failed: the records wait in memory for the next one. */
  private unsaved = false;
  private subscription: { remove(): void } | undefined;

  constructor(
    private readonly records: Map<string, PhotoMetadata>,
    private readonly hooks: StoredListHooks,
  ) {}

  get isWriting(): boolean {
    return this.writeInProgress;
  }

  get hasUnsaved(): boolean {
    return this.unsaved;
  }

  /** The next write leaves the id out even where another writer's list still holds it. */
  markRemoved(id: string): void {
    this.removedHere.add(id);
  }

  /**
   * Moves the records to the shared store. A read or copy that fails fails the start, which is tried
   * again on the next use: starting empty would let the next write replace the stored records.
   */
  async moveToSharedStore(): Promise<void> {
    if (!(await nseSharedStorage.contains(PHOTOS_METADATA_KEY))) {
      const text = await storage.getItem(PHOTOS_METADATA_KEY);
      if (text === null) return;
      await nseSharedStorage.setItem(PHOTOS_METADATA_KEY, text);
      await this.removeMovedCopy();
      log.info('Migrated photos metadata to nse-shared store');
    } else if (await storage.contains(PHOTOS_METADATA_KEY)) {
      await this.removeMovedCopy();
    }
  }

  /** Puts the stored records in; returns how many image paths of an old container it moved. */
  async load(): Promise<number> {
    // A failed read fails the start; only unreadable text is set aside (by the safe read) and replaced.
    const { records, texts, rebased } = await this.read();
    if (records.length === 0) {
      log.info('No stored photos found');
      return 0;
    }
    for (const record of records) this.records.set(record.id, record);
    this.synced = new Map(records.map((record, position) => [record.id, texts[position]!]));
    return rebased;
  }

  /**
   * Takes in what another writer stored since this app last read or wrote the list. Field by field, a change
   * made here since then wins and every other field takes the stored value, in place, since records handed
   * out are live. A record another writer removed goes, unless it was changed here.
   */
  async merge(): Promise<void> {
    const { records, texts, readable } = await this.read();
    // No list, or none to read: nothing to take in, and no sign that anything was removed.
    if (!readable) return;
    const synced = new Map<string, string>();
    const arrived: PhotoMetadata[] = [];
    for (const [position, record] of records.entries()) {
      if (this.removedHere.has(record.id)) continue;
      synced.set(record.id, texts[position]!);
      const held = this.records.get(record.id);
      if (!held) {
        this.records.set(record.id, record);
        arrived.push(record);
      } else if (texts[position] !== this.synced.get(record.id) && takeStoredFields(held, record, this.synced.get(held.id))) {
        arrived.push(held);
      }
    }
    for (const [id, held] of [...this.records]) {
      const before = this.synced.get(id);
      if (synced.has(id) || before === undefined || JSON.stringify(held) !== before) continue;
      this.records.delete(id);
      this.hooks.dropped(held);
    }
    this.synced = synced;
    for (const record of arrived) this.hooks.taken(record);
  }

  /** Writes the records held here as the stored list; the caller holds the lock and has merged. */
  async write(): Promise<void> {
    try {
      this.hooks.beforeWrite();
      const records = [...this.records.values()];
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

  /** Runs `work` under the lock every tab takes for the list, marking the write under way meanwhile. */
  async underLock<T>(work: () => Promise<T>): Promise<T> {
    this.writeInProgress = true;
    try {
      return await sharedLock.withLock(PHOTOS_METADATA_KEY, work, LIST_LOCK);
    } finally {
      this.writeInProgress = false;
    }
  }

  /** Removes the stored list and forgets what was read or written of it. */
  async remove(): Promise<void> {
    await nseSharedStorage.removeItem(PHOTOS_METADATA_KEY);
    this.synced.clear();
    this.removedHere.clear();
  }

  /** Another tab's write of the list reaches this one through the shared store's change notice. */
  followOtherWriters(): void {
    this.subscription?.remove();
    this.subscription = nseSharedStorage.addOnValueChangedListener((key) => {
      if (key !== PHOTOS_METADATA_KEY || this.writeInProgress) return;
      sharedLock
        .withLock(PHOTOS_METADATA_KEY, () => this.merge(), LIST_LOCK)
        .catch((error: unknown) => log.error('Failed to take in photo records stored elsewhere', error));
    });
  }

  /** The old copy goes only once the shared store holds the records; failing to remove it is harmless. */
  private async removeMovedCopy(): Promise<void> {
    try {
      await storage.removeItem(PHOTOS_METADATA_KEY);
    } catch (error) {
      log.error('Failed to migrate photos metadata to nse-shared store', error);
    }
  }

  /**
   * The stored list's readable records, their dates revived and old container paths moved, with each one's
   * JSON as stored.
   */
  private async read(): Promise<{ records: PhotoMetadata[]; texts: string[]; rebased: number; readable: boolean }> {
    const text = await nseSharedStorage.getItem(PHOTOS_METADATA_KEY);
    const stored = await nseSharedStorage.getObjectSafe<unknown>(PHOTOS_METADATA_KEY, []);
    if (!Array.isArray(stored)) return { records: [], texts: [], rebased: 0, readable: false };
    // An empty answer for text that was no empty list: the text was set aside as unreadable.
    const readable = text !== null && (stored.length > 0 || text.trim() === '[]');
    const base = (fileSystem.documentDirectory ?? '').replace(/^file:\/\//, '');
    // A later record of an id replaces the first in its place, as in the records held.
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
}
