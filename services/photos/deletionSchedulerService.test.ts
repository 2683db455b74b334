/*
 * Tests the scheduler that removes deleted photos for good once their undo time has passed. A
 * schedule stores an entry with its due time; a pass, run at start-up and then every second,
 * removes the due photos and drops their entries. The tests move a fake clock and then compare
 * three things that must agree: the photo record, its image folder and the stored list. Calling
 * launch twice in one test plays an app restart, because modules are new while the device keeps
 * its data.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { setDiskFactory } from '@/platform/fileSystem/device';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { createMemoryDisk } from '@/platform/fileSystem/memoryDisk';
import { installNodeDisk } from '@/platform/fileSystem/nodeDisk';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { getPhotoDirectory } from '@/services/utils/storage/PhotoFileService';
import type { PhotoMetadata } from './photoMetadata';

const KEY = '@Zentrova:scheduledDeletions';
const T0 = new Date('2026-02-02T08:00:00.000Z').getTime();
const JPEG = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0))}`;

// Files in memory: a pass set off by a timer then finishes within the fake clock's own steps.
beforeAll(() => setDiskFactory(createMemoryDisk));
// The disk factory set above outlives this suite's tests, so the node disk is put back at the end.
afterAll(() => installNodeDisk());

let console: ConsoleCapture;

/** A fresh app process on the current device. */
async function launch() {
  // Drops the scheduler's timer handle, its initialized flag and its queue, as the end of a
  // process would. What is stored on the device stays.
  vi.resetModules();
  const { deletionSchedulerService: scheduler } = await import('./deletionSchedulerService');
  const { photoMetadataService: store } = await import('./photoMetadataService');
  const { photoFileService: files } = await import('@/services/utils/storage/PhotoFileService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });

  /** A photo with its image folder that the user deleted just now, as the action sheet does it. */
  const deletedPhoto = async (id: string) => {
    const record: PhotoMetadata = {
      id,
      status: 'validated',
      creationDate: new Date(T0),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
    };
    await store.savePhoto(record);
    await files.savePhotoImage(id, { originalUri: JPEG });
    // This marks the record as deleted but keeps it and its folder; a pass skips photos with any
    // other status.
    await store.deletePhoto(id);
  };
  return { scheduler, store, deletedPhoto };
}

const folderExists = async (id: string) => (await fileSystem.getInfo(getPhotoDirectory(id))).exists;
const storedText = () => readKeyValueInstance('default')[KEY];
/**
 * Reads the raw store past the scheduler, so the checks see what a restart would find. A key that
 * was never written counts as an empty list.
 */
const storedList = () => JSON.parse(String(storedText() ?? '[]')) as Array<{ photoId: string; deleteAt: number }>;
const errors = () => console.on('error').map((args) => String(args[0]));

beforeEach(() => {
  resetDeviceState();
  // Time stands at T0 until a test moves it, which makes due times exact: a default schedule gives
  // T0 + 5000.
  vi.useFakeTimers({ now: T0 });
  console = captureConsole();
});
afterEach(() => {
  // Clears the check interval that initialize started; the scheduler has no method to stop it.
  vi.clearAllTimers();
  vi.useRealTimers();
  console.restore();
});

describe('deletion scheduler', () => {
  it('removes record, folder and entry in the first pass at least 5000 ms after a deletion with the default delay', async () => {
    const { scheduler, store, deletedPhoto } = await launch();
    await scheduler.initialize();
    await deletedPhoto('p1');
    await scheduler.scheduleDeletion('p1');
    expect(storedList()).toEqual([{ photoId: 'p1', deleteAt: T0 + 5000 }]);

    // Passes have run at 1000, 2000, 3000 and 4000 ms, and each found the entry not yet due.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await store.getPhoto('p1')).toMatchObject({ status: 'deleted' });
    expect(await folderExists('p1')).toBe(true);

    // The fifth pass runs at T0 + 5000. An entry is due when deleteAt is equal to the current
    // time, so this pass takes it.
    await vi.advanceTimersByTimeAsync(1);
    expect(await store.getPhoto('p1')).toBeNull();
    expect(await folderExists('p1')).toBe(false);
    expect(storedList()).toEqual([]);
  });

  it('keeps one entry per photo: a second schedule replaces the first', async () => {
    const { scheduler } = await launch();
    await scheduler.scheduleDeletion('p1');
    await scheduler.scheduleDeletion('p2', 100);
    // Moves the date without firing timers. The new due time for p1 is T0 + 2000 + 5000, and its
    // entry goes to the end of the list because the old one is filtered out first.
    vi.setSystemTime(T0 + 2000);
    await scheduler.scheduleDeletion('p1');
    expect(await scheduler.getScheduledDeletions()).toEqual([
      { photoId: 'p2', deleteAt: T0 + 100 },
      { photoId: 'p1', deleteAt: T0 + 7000 },
    ]);
  });

  it('loses none of several changes made at once', async () => {
    const { scheduler } = await launch();
    await scheduler.scheduleDeletion('p0');
    // All three start from a list holding p0. Without the queue each would read that same list and
    // the last write would win; in turn they yield p0 p1, then p0 p1 p2, then p1 p2.
    await Promise.all([scheduler.scheduleDeletion('p1'), scheduler.scheduleDeletion('p2'), scheduler.cancelDeletion('p0')]);
    expect(storedList().map((entry) => entry.photoId)).toEqual(['p1', 'p2']);
  });

  it('keeps a photo whose deletion was cancelled within the undo window', async () => {
    const { scheduler, store, deletedPhoto } = await launch();
    await scheduler.initialize();
    await deletedPhoto('p1');
    await scheduler.scheduleDeletion('p1');
    await vi.advanceTimersByTimeAsync(3000);
    await scheduler.cancelDeletion('p1');
    // Runs well past the original due time of 5000 ms, so a cancel that only delayed the removal
    // would show.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await store.getPhoto('p1')).not.toBeNull();
    expect(await folderExists('p1')).toBe(true);
    expect(storedList()).toEqual([]);
  });

  it('keeps the cancels and schedules made while a pass removes another photo', async () => {
    const { scheduler, store, deletedPhoto } = await launch();
    for (const id of ['a', 'b', 'c']) await deletedPhoto(id);
    await scheduler.scheduleDeletion('a', 0);
    await scheduler.scheduleDeletion('b', 0);
    await scheduler.scheduleDeletion('c', 60_000);
    // Taken before the spy replaces the method, so the mock can still do the real removal; bind
    // keeps the store as its this.
    const remove = store.permanentlyDeletePhoto.bind(store);
    vi.spyOn(store, 'permanentlyDeletePhoto').mockImplementation(async (id) => {
      if (id === 'a') {
        // These calls wait for their turn at the list while the pass is in the middle of removing
        // "a". A pass that held the list during a removal would deadlock here.
        await scheduler.cancelDeletion('b');
        await scheduler.cancelDeletion('c');
        await scheduler.scheduleDeletion('d', 60_000);
      }
      return remove(id);
    });

    await scheduler.processPendingDeletions();
    expect(await store.getPhoto('a')).toBeNull();
    // "b" was due, but its cancel came before its turn.
    expect(await store.getPhoto('b')).not.toBeNull();
    expect(await folderExists('b')).toBe(true);
    // The pass filters "a" out of the list as stored now, not out of the copy it began with.
    // Writing that copy back would revive "b" and "c" and lose "d".
    expect(storedList()).toEqual([{ photoId: 'd', deleteAt: T0 + 60_000 }]);
  });

  it('tries a failed removal again one second later', async () => {
    const { scheduler, store, deletedPhoto } = await launch();
    await scheduler.initialize();
    await deletedPhoto('p1');
    await scheduler.scheduleDeletion('p1');
    // Set after the schedule and tied to this folder, so the failure hits the removal itself.
    failFileSystem('delete', { uri: getPhotoDirectory('p1') });

    await vi.advanceTimersByTimeAsync(5000);
    expect(errors()).toContain('[2026-02-02T08:00:05.000Z] [ERROR] [DeletionScheduler] Failed to delete photo p1');
    expect(await store.getPhoto('p1')).not.toBeNull();
    // The entry keeps its old due time, so it is still due at the next pass and needs no new
    // schedule.
    expect(storedList()).toEqual([{ photoId: 'p1', deleteAt: T0 + 5000 }]);

    await vi.advanceTimersByTimeAsync(1000);
    expect(await store.getPhoto('p1')).toBeNull();
    expect(await folderExists('p1')).toBe(false);
    expect(storedList()).toEqual([]);
  });

  it('removes during the start-up the photos that fell due while the app was closed', async () => {
    const first = await launch();
    await first.deletedPhoto('p1');
    await first.deletedPhoto('p2');
    await first.scheduler.scheduleDeletion('p1');
    await first.scheduler.scheduleDeletion('p2', 60_000);
    // Record changes must reach the device before the second launch, which reads them from there.
    await first.store.flushPendingWrites();

    // At T0 + 30000 the entry for p1, due at T0 + 5000, is overdue, while p2 is due only at T0 +
    // 60000.
    vi.setSystemTime(T0 + 30_000);
    const { scheduler, store } = await launch();
    await scheduler.initialize();
    // initialize waits for its first pass before starting the interval. A pending timer shows that
    // checking goes on, and p1 is already gone although the clock has not advanced.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    expect(await store.getPhoto('p1')).toBeNull();
    expect(await folderExists('p1')).toBe(false);
    expect(await store.getPhoto('p2')).toMatchObject({ status: 'deleted' });
    expect(storedList()).toEqual([{ photoId: 'p2', deleteAt: T0 + 60_000 }]);
  });

  it('keeps a photo the undo gave back even when its entry outlived the undo', async () => {
    const { scheduler, store, deletedPhoto } = await launch();
    await scheduler.initialize();
    await deletedPhoto('p1');
    await scheduler.scheduleDeletion('p1');
    // The undo: its cancel fails to store, then the record gets its former status back.
    failKeyValue('set', { key: KEY });
    // The failed write is passed on to the caller and the entry stays in the list, due at T0 +
    // 5000.
    await expect(scheduler.cancelDeletion('p1')).rejects.toThrow();
    await store.updatePhoto('p1', { status: 'validated' });

    await vi.advanceTimersByTimeAsync(5000);
    expect(await store.getPhoto('p1')).toMatchObject({ status: 'validated' });
    expect(await folderExists('p1')).toBe(true);
    // The pass finds a record that is no longer deleted, keeps the photo and counts the entry as
    // settled, so it does not come back each second.
    expect(storedList()).toEqual([]);
  });

  it('removes an entry whose photo no longer exists without an error', async () => {
    const { scheduler } = await launch();
    // A delay of 0 makes the entry due at once. With no record found, the permanent delete still
    // runs and must accept an unknown id, or the entry would be retried forever.
    await scheduler.scheduleDeletion('gone', 0);
    await scheduler.processPendingDeletions();
    expect(storedList()).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['an empty list', '[]'],
    ['a list that cannot be read', '[{"photoId":'],
  ])('ends a pass over %s without writing the list, and a schedule then stores a new one', async (_case, text) => {
    // Seeded before the launch, so the scheduler meets this text on its first read.
    seedKeyValue('default', { [KEY]: text });
    const { scheduler } = await launch();
    await scheduler.processPendingDeletions();
    // An empty list ends the pass before any write, so "[]" stays as it was. The unreadable text
    // is gone after the read, and no new list has replaced it.
    expect(storedText()).toBe(text === '[]' ? '[]' : undefined);

    await scheduler.scheduleDeletion('p1');
    expect(storedList()).toEqual([{ photoId: 'p1', deleteAt: T0 + 5000 }]);
  });
});
