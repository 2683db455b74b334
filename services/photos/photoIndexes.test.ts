/*
 * Checks that the store's queries return what a full scan of its records would, in the same order,
 * including after records were changed without being saved again. Each test launches its own store
 * and fills it; most then let timers that are already due run before they query.
 */
import { describe, expect, it, vi } from 'vitest';
import { photo, daysAgo, launchPhotoStore, type PhotoStore, runPhotoStoreSession } from '@/devtools/testing/photoStoreSession';
import type { PhotoMetadata } from './photoMetadata';

runPhotoStoreSession();

describe('queries', () => {
  // The ages are mixed so that newest first (d, b, c, a, e) differs from the order of saving.
  const records = [
    photo('a', { status: 'validated', documentTypeId: '101', creationDate: daysAgo(3), continueAnywayTapped: false }),
    photo('b', { status: 'premium', documentTypeId: '101', creationDate: daysAgo(1), fromCamera: false }),
    photo('c', { status: 'validated', documentTypeId: '202', creationDate: daysAgo(2), canBeFixed: true }),
    photo('d', { status: 'deleted', documentTypeId: '101', creationDate: daysAgo(0) }),
    photo('e', { status: 'accepted_with_issues', creationDate: daysAgo(5), continueAnywayTapped: true }),
  ];

  // With both a status and a document type, the index lookup goes by status, giving a and c, and
  // the filter then drops c for its type 202. Filters on other fields have no index to use.
  it.each([
    [{}, ['d', 'b', 'c', 'a', 'e']],
    [{ status: 'validated' }, ['c', 'a']],
    [{ status: 'validated', documentTypeId: '101' }, ['a']],
    [{ documentTypeId: '101' }, ['d', 'b', 'a']],
    [{ documentTypeId: '101', fromCamera: false }, ['b']],
    [{ canBeFixed: true }, ['c']],
    [{ continueAnywayTapped: false }, ['a']],
    [{ status: 'premiumPlus' }, []],
  ] as const)('%j gives %j, newest first, as a full scan would', async (filter, expected) => {
    const { store } = await launchPhotoStore();
    // The records are shared by all cases, so the store gets a copy and a change made in one case
    // cannot reach the next.
    for (const record of records) await store.savePhoto({ ...record });
    expect((await store.queryPhotos(filter)).map((record) => record.id)).toEqual(expected);
    await vi.advanceTimersByTimeAsync(0);
    // The same query runs before and after due timers, as the answer must not depend on work still
    // waiting there.
    expect((await store.queryPhotos(filter)).map((record) => record.id)).toEqual(expected);
  });

  // Returns a function for the test to call once its store is filled. It alters the object that
  // getPhoto hands out and saves nothing, so the indexes are not told and have to notice the
  // difference themselves.
  const changeInPlace = (id: string, fields: Partial<PhotoMetadata>) => async (store: PhotoStore) => {
    Object.assign((await store.getPhoto(id))!, fields);
  };

  // A deleted photo stays in the store with the status "deleted", so the last case finds a next to
  // d.
  it.each([
    ['a status changed in place', { status: 'premium' }, ['b', 'c'], changeInPlace('c', { status: 'premium' })],
    ['a status changed in place', { documentTypeId: '202', status: 'premium' }, ['c'], changeInPlace('c', { status: 'premium' })],
    ['a document type changed in place', { documentTypeId: '303' }, ['a'], changeInPlace('a', { documentTypeId: '303' })],
    ['a document type set in place', { documentTypeId: '101' }, ['d', 'b', 'a', 'e'], changeInPlace('e', { documentTypeId: '101' })],
    ['deletePhoto', { status: 'deleted' }, ['d', 'a'], (store: PhotoStore) => store.deletePhoto('a')],
  ] as const)('after %s, %j gives %j as a full scan would', async (_case, filter, expected, change) => {
    const { store } = await launchPhotoStore();
    for (const record of records) await store.savePhoto({ ...record });
    await vi.advanceTimersByTimeAsync(0);
    await change(store);
    const fullScan = (await store.getAllPhotosWithDeleted()).filter((record) =>
      Object.entries(filter).every(([field, value]) => record[field as keyof PhotoMetadata] === value),
    );
    // Checking the scan first confirms the expected list itself, so a failure on the next line
    // points to the query.
    expect(fullScan.map((record) => record.id)).toEqual(expected);
    expect((await store.queryPhotos(filter)).map((record) => record.id)).toEqual(expected);
  });

  it('never returns a record whose status changed in place away from the one asked for', async () => {
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('a'));
    await vi.advanceTimersByTimeAsync(0);
    (await store.getPhoto('a'))!.status = 'premium';
    // An id still filed under its old status must not bring the record back.
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([]);
  });

  it('finds a record by its photo key, the first in store order', async () => {
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('a', { photoKey: 'k1' }));
    await store.savePhoto(photo('b', { photoKey: 'k1' }));
    // Both records carry the key k1, and the one saved first wins.
    expect((await store.getPhotoByKey('k1'))?.id).toBe('a');
    expect(await store.getPhotoByKey('k2')).toBeNull();
  });
});
