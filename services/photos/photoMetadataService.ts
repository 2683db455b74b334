import { appState } from '@/platform/appState/appState';
import type { AppStateStatus, AppStateSubscription } from '@/platform/appState/types';
import { createLogger } from '@/services/logging/logger';
import { isPhotoFolderId, photoFileService } from '@/services/utils/storage/PhotoFileService';
import { InitializableService } from '@/services/utils/storage/InitializableService';
import { deleteBoughtImage } from './boughtImageFiles';
import type { PhotoMetadata } from './photoMetadata';
import { PHOTOS_METADATA_KEY } from './photoMetadataKey';
import { PhotoEvents, type PhotoEvent, type PhotoListener } from './photoEvents';
import { PhotoIndexes } from './photoIndexes';
import { PhotoListQuota } from './photoListQuota';
import { assertValid, matchesFilter, newestFirst, notFound, withChanges, type PhotoChanges, type PhotoFilter } from './photoRecordRules';
import { StoredPhotoList } from './storedPhotoList';

const log = createLogger('PhotoMetadataService');

export { PHOTOS_METADATA_KEY };
export { DELETED_PHOTOS_CLEANUP_DAYS, MAX_METADATA_SIZE_MB, MAX_PHOTOS_IN_CACHE, SIZE_CHECK_INTERVAL } from './photoListQuota';
export { LIST_LOCK_OVERTAKE_MS } from './storedPhotoList';
export type { PhotoEvent, PhotoListener } from './photoEvents';
export type { PhotoChanges, PhotoFilter } from './photoRecordRules';

export const DEBOUNCE_DELAY_MS = 200;
const PATH_REBASE_WRITE_DELAY_MS = 1000;
const FLUSH_WAIT_CHECKS = 50;
const FLUSH_WAIT_INTERVAL_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Every photo record of the device. Reads are answered from memory with the stored records themselves (not
 * copies); changes run one at a time and the whole list is written to the shared store.
 */
export class PhotoMetadataService extends InitializableService {
  private readonly photosCache = new Map<string, PhotoMetadata>();
  private readonly events = new PhotoEvents();
  private readonly indexes = new PhotoIndexes(this.photosCache);
  private readonly quota = new PhotoListQuota(this.photosCache, (id, photo) => {
    this.photosCache.delete(id);
    this.indexes.unindex(photo);
    this.storedList.markRemoved(id);
  });
  private readonly storedList = new StoredPhotoList(this.photosCache, {
    beforeWrite: () => this.quota.check(),
    taken: (record) => {
      if (this.indexes.isBuilt) this.indexes.index(record);
      this.emit('photoUpdated', record);
    },
    dropped: (record) => this.indexes.unindex(record),
  });
  private lockTail: Promise<unknown> = Promise.resolve();
  private appStateSubscription: AppStateSubscription | undefined;
  private lastAppState: AppStateStatus | undefined;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;

  protected async doInitialize(): Promise<void> {
    try {
      await this.storedList.moveToSharedStore();
      await this.loadMetadataCache();
      setTimeout(() => this.indexes.build(), 0);
      this.subscribeToAppStateForFlush();
      this.storedList.followOtherWriters();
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
      this.indexes.index(photo);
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
      this.indexes.index(next);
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
      const answer = await this.storedList.underLock(async () => {
        await this.storedList.merge();
        const stored = this.photosCache.get(id) ?? null;
        const { changes, answer } = decide(stored);
        if (!stored || !changes) return answer;
        const next = withChanges(stored, changes);
        this.photosCache.set(id, next);
        this.indexes.index(next);
        try {
          await this.storedList.write();
        } catch (failure) {
          // Nothing was decided on a record the store does not hold: the record goes back as it was.
          this.photosCache.set(id, stored);
          this.indexes.index(stored);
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
    if (!this.indexes.isBuilt && this.photosCache.size > 0) this.indexes.build();
    const candidates = this.indexes.candidates(filter) ?? [...this.photosCache.values()];
    return candidates.filter(matchesFilter(filter)).sort(newestFirst);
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
        this.indexes.unindex(stored);
      }
      this.storedList.markRemoved(id);
      await this.flushPendingWrites();
    });
    await this.flushPendingWrites();
  }

  /** For the development tools: forgets every record; files stay. */
  async clearAllPhotos(): Promise<void> {
    await this.initialize();
    await this.flushPendingWrites();
    await this.withWriteLock(async () => {
      await this.storedList.remove();
      this.photosCache.clear();
      this.indexes.clear();
      this.cancelWriteTimer();
    });
  }

  /** Writes the list now, after a write that is running. */
  async flushPendingWrites(): Promise<void> {
    // Writing before the stored list was loaded would replace it with an empty one.
    await this.initialize();
    this.cancelWriteTimer();
    if (this.storedList.isWriting) {
      for (let check = 0; check < FLUSH_WAIT_CHECKS && this.storedList.isWriting; check += 1) await wait(FLUSH_WAIT_INTERVAL_MS);
      if (this.storedList.isWriting) log.warn('Pending write did not complete after 5 seconds');
    }
    try {
      await this.writeList();
    } catch (error) {
      log.error('Failed to flush pending writes', error);
      throw error;
    }
  }

  on(event: PhotoEvent, listener: PhotoListener): void {
    this.events.on(event, listener);
  }

  off(event: PhotoEvent, listener: PhotoListener): void {
    this.events.off(event, listener);
  }

  private emit(event: PhotoEvent, photo: PhotoMetadata): void {
    this.events.emit(event, photo);
  }

  /** Runs `work` after every operation that asked before it; a failure reaches its own caller only. */
  private withWriteLock<T>(work: () => Promise<T>): Promise<T> {
    const run = this.lockTail.then(work);
    this.lockTail = run.catch(() => undefined);
    return run;
  }

  private async loadMetadataCache(): Promise<void> {
    const rebased = await this.storedList.load();
    if (rebased > 0) {
      log.info(`Migrated ${rebased} old container paths, will persist in background`);
      setTimeout(() => this.persistMetadata(), PATH_REBASE_WRITE_DELAY_MS);
    }
  }

  private subscribeToAppStateForFlush(): void {
    this.appStateSubscription?.remove();
    this.lastAppState = appState.currentState;
    this.appStateSubscription = appState.addEventListener('change', (next) => {
      const previous = this.lastAppState;
      this.lastAppState = next;
      if (previous === 'active' && next !== 'active') {
        this.flushPendingWrites().catch((error: unknown) => log.error('Failed to flush pending writes on app background', error));
      } else if (previous !== 'active' && next === 'active' && this.storedList.hasUnsaved) {
        // Space may have been freed while the app was away.
        this.flushPendingWrites().catch((error: unknown) => log.error('Failed to write photo records kept in memory', error));
      }
    });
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
      if (this.storedList.isWriting) {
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
    await this.storedList.underLock(async () => {
      await this.storedList.merge();
      await this.storedList.write();
    });
    await this.quota.removeOrphanedFolders();
  }
}

export const photoMetadataService = new PhotoMetadataService();
