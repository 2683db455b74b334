import { createLogger } from '@/services/logging/logger';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { loadPhotoStore } from './loadPhotoStore';

const log = createLogger('DeletionScheduler');

export const SCHEDULED_DELETIONS_KEY = '@Zentrova:scheduledDeletions';
export const DELETION_CHECK_INTERVAL_MS = 1000;
/** As long as the undo toast of a deletion stays on screen. */
export const DEFAULT_DELETION_DELAY_MS = 5000;

/** One pending removal for good of a photo the user deleted. */
export interface ScheduledDeletion {
  photoId: string;
  /** Epoch milliseconds from which the photo may be removed. */
  deleteAt: number;
}

function isEntry(value: unknown): value is ScheduledDeletion {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.photoId === 'string' && typeof entry.deleteAt === 'number';
}

const sameEntry = (a: ScheduledDeletion) => (b: ScheduledDeletion) => a.photoId === b.photoId && a.deleteAt === b.deleteAt;

/**
 * Removes deleted photos (record and image folder) once their undo window is over. The pending removals are
 * stored, so one that fell due while the app was closed happens at the next start.
 */
export class DeletionSchedulerService {
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private initialized = false;
  private processing = false;
  /** Every read-change-store of the list runs alone, so no change made meanwhile is lost. */
  private listTail: Promise<unknown> = Promise.resolve();

  async initialize(): Promise<void> {
    if (this.initialized) {
      log.debug('Service already initialized');
      return;
    }
    log.info('Initializing DeletionSchedulerService');
    await this.processPendingDeletions();
    this.startChecking();
    this.initialized = true;
    log.info('DeletionSchedulerService initialized');
  }

  async scheduleDeletion(photoId: string, delayMs: number = DEFAULT_DELETION_DELAY_MS): Promise<void> {
    const deleteAt = Date.now() + delayMs;
    log.info(`Scheduling deletion for photo ${photoId} at ${new Date(deleteAt).toISOString()}`);
    try {
      await this.changeList((list) => [...list.filter((entry) => entry.photoId !== photoId), { photoId, deleteAt }]);
    } catch (error) {
      log.error('Failed to schedule deletion', error);
      throw error;
    }
  }

  async cancelDeletion(photoId: string): Promise<void> {
    log.info(`Canceling scheduled deletion for photo ${photoId}`);
    try {
      await this.changeList((list) => list.filter((entry) => entry.photoId !== photoId));
    } catch (error) {
      log.error('Failed to cancel deletion', error);
      throw error;
    }
  }

  getScheduledDeletions(): Promise<ScheduledDeletion[]> {
    return this.inTurn(() => this.readList());
  }

  /** One removal pass; passes never overlap. */
  async processPendingDeletions(): Promise<void> {
    if (this.processing) {
      log.trace('Already processing deletions, skipping...');
      return;
    }
    this.processing = true;
    try {
      const list = await this.getScheduledDeletions();
      if (list.length === 0) return;
      const now = Date.now();
      const due = list.filter((entry) => entry.deleteAt <= now);
      if (due.length === 0) return;

      log.info(`Processing ${due.length} pending deletions`);
      const settled: ScheduledDeletion[] = [];
      for (const entry of due) {
        // Cancelled or rescheduled while earlier photos were being removed.
        if (!(await this.getScheduledDeletions()).some(sameEntry(entry))) continue;
        if (await this.removePhoto(entry.photoId)) settled.push(entry);
      }

      const remaining = await this.changeList((stored) => stored.filter((entry) => !settled.some(sameEntry(entry))));
      log.info(`Updated scheduled deletions. Remaining: ${remaining.length}`);
    } catch (error) {
      log.error('Error processing pending deletions', error);
    } finally {
      this.processing = false;
    }
  }

  /**
   * Whether the entry is settled: the photo is gone for good, or it is no longer deleted (an undo gave it back)
   * and stays. The record is read just before: the store changes records in place, so no earlier copy tells.
   */
  private async removePhoto(photoId: string): Promise<boolean> {
    try {
      // The store's code loads with the first removal: the scheduler starts with the app, the store may not.
      const photoMetadataService = await loadPhotoStore();
      const photo = await photoMetadataService.getPhoto(photoId);
      if (photo && photo.status !== 'deleted') {
        log.info(`Photo ${photoId} was restored; keeping it`);
        return true;
      }
      await photoMetadataService.permanentlyDeletePhoto(photoId);
      log.info(`Permanently deleted photo ${photoId}`);
      return true;
    } catch (error) {
      log.error(`Failed to delete photo ${photoId}`, error);
      return false;
    }
  }

  private startChecking(): void {
    if (this.checkTimer !== undefined) {
      log.warn('Check interval already running');
      return;
    }
    this.checkTimer = setInterval(() => {
      this.processPendingDeletions().catch((error: unknown) => log.error('Error in deletion check interval', error));
    }, DELETION_CHECK_INTERVAL_MS);
  }

  private async readList(): Promise<ScheduledDeletion[]> {
    const stored = await storage.getObjectSafe<unknown>(SCHEDULED_DELETIONS_KEY, []);
    return Array.isArray(stored) ? stored.filter(isEntry) : [];
  }

  private changeList(change: (list: ScheduledDeletion[]) => ScheduledDeletion[]): Promise<ScheduledDeletion[]> {
    return this.inTurn(async () => {
      const next = change(await this.readList());
      await storage.setObject(SCHEDULED_DELETIONS_KEY, next);
      return next;
    });
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.listTail.then(operation);
    this.listTail = run.catch(() => undefined);
    return run;
  }
}

export const deletionSchedulerService = new DeletionSchedulerService();
