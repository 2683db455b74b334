/*
 * Drives the limits of the photo list through a launched store instead of calling the quota class.
 * The cases seed or save records, cause a write, and then read the stored ids, the write times and
 * the logged warnings. Sizes are made real by padding one field with megabytes of text, since the
 * limit is measured on the serialised list.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import {
  LIST_KEY,
  STORE_NOW,
  TINY_JPEG,
  photo,
  daysAgo,
  launchPhotoStore,
  storedIds,
  printed,
  runPhotoStoreSession,
} from '@/devtools/testing/photoStoreSession';

const docs = fileSystem.documentDirectory!;

runPhotoStoreSession();

describe('limits', () => {
  it('with more than 10000 records drops deleted ones older than 30 days, and their image folders', async () => {
    const records = Array.from({ length: 10001 }, (_, index) => ({
      id: `p${index}`,
      status: 'validated',
      creationDate: STORE_NOW.toISOString(),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
    }));
    // Of these three, p0 alone is both deleted and past the 30-day cutoff. p1 is one day too
    // young, and p2 is old enough but not deleted.
    Object.assign(records[0]!, { status: 'deleted', creationDate: daysAgo(31).toISOString() });
    Object.assign(records[1]!, { status: 'deleted', creationDate: daysAgo(29).toISOString() });
    Object.assign(records[2]!, { status: 'validated', creationDate: daysAgo(60).toISOString() });
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify(records) });
    const { store, files } = await launchPhotoStore();
    for (const id of ['p0', 'p1', 'p2']) await files.savePhotoImage(id, { previewUri: TINY_JPEG });

    await store.updatePhoto('p3', { price: 1 });
    // The update arms its write for 200 ms later, and the limits are checked just before that
    // write.
    await vi.advanceTimersByTimeAsync(200);

    const ids = storedIds();
    expect(ids).toHaveLength(10000);
    expect(ids.slice(0, 3)).toEqual(['p1', 'p2', 'p3']);
    expect(await store.getPhoto('p0')).toBeNull();
    // The folders go once the list without their records is stored.
    await vi.waitFor(async () => expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['p1', 'p2']));
  });

  it('fails a write above 50 MB, lets the following writes through, and warns above 40 MB', async () => {
    const { store, writes } = await launchPhotoStore();
    const big = (mb: number) => 'x'.repeat(mb * 1048576);

    await expect(store.savePhoto(photo('huge', { faceRect: big(55) }))).rejects.toThrow(
      /^Metadata size 55\.00MB exceeds limit 50MB\. Please clean up old photos\.$/,
    );
    expect(writes).toEqual([]);
    // The failed check still recorded its count of 1. With two records the count has moved by 1,
    // under the interval of 100, so the size is not measured again and the write goes out.
    await store.savePhoto(photo('next'));
    expect(storedIds()).toEqual(['huge', 'next']);

    // The first write of a start measures again.
    resetDeviceState();
    const fresh = await launchPhotoStore();
    await fresh.store.savePhoto(photo('large', { faceRect: big(45) }));
    // 45 is above the warning level of 50 * 0.8 = 40 but below the limit, so the list is written.
    expect(fresh.writes).toEqual([0]);
    expect(printed('warn')).toEqual([expect.stringMatching(/Metadata size 45\.00MB is approaching limit 50MB \(80% threshold\)$/)]);
  });
});
