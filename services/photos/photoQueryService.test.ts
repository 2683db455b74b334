/*
 * Runs the photo queries against the real metadata service and not-found set, over a simulated
 * device store with the clock held at a fixed time. Tests save records through `launch`, ask a
 * query and compare the ids that come back, in order. Device state outlives a module reset, so a
 * second `launch` within one test acts as an app restart: memory is new, stored data stays. That
 * is also why the state is wiped before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecordMaker } from '@/devtools/testing/photoRecords';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import type { PhotoMetadata } from './photoMetadata';

const NOW = new Date('2025-06-10T12:00:00.000Z');
const HOUR = 3600000;
const NOT_FOUND_KEY = '@Zentrova:serverNotFoundPhotoIds';
/**
 * Shadows the global `console` in this module. It is unset until the first `launch`, hence the
 * optional calls on it.
 */
let console: ConsoleCapture;

/**
 * The tables rely on the maker's default record being uploaded and bought, without a purchase
 * date: the row with no fields of its own expects a check even without `forceAll`.
 */
const photo = photoRecordMaker(NOW);

const ago = (ms: number) => new Date(NOW.getTime() - ms);

/**
 * Imports come after the module reset so that all of them share one new set of singletons; a
 * static import would keep the old in-memory records. Console capture starts last, so output from
 * importing and saving is not in it.
 */
async function launch(...photos: PhotoMetadata[]) {
  vi.resetModules();
  const { photoMetadataService } = await import('./photoMetadataService');
  const { photoQueryService } = await import('./photoQueryService');
  const { serverNotFoundCache } = await import('./serverNotFoundCache');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  for (const record of photos) await photoMetadataService.savePhoto(record);
  console?.restore();
  console = captureConsole();
  return { store: photoMetadataService, queries: photoQueryService, notFound: serverNotFoundCache };
}

const ids = (photos: PhotoMetadata[]) => photos.map((record) => record.id);

runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  vi.setSystemTime(NOW);
});
afterEach(() => console?.restore());

describe('the photos a poll checks', () => {
  // Both limits are inclusive on the side of checking, and the rows sit on the edge. A purchase
  // 172800000 ms old equals the oldest time allowed and passes; one more millisecond fails. A
  // check 10000 ms old is not later than the cutoff, so the photo is asked about again; at 9999 ms
  // it is skipped. A recent check also outweighs a recent purchase.
  it.each<[string, boolean, Partial<PhotoMetadata>]>([
    ['bought exactly 48 h ago', true, { boughtDate: ago(48 * HOUR) }],
    ['bought 48 h and 1 ms ago', false, { boughtDate: ago(48 * HOUR + 1) }],
    ['bought without a date', true, {}],
    ['checked exactly 10000 ms ago', true, { lastStatusCheck: ago(10000) }],
    ['checked 9999 ms ago', false, { lastStatusCheck: ago(9999) }],
    ['bought an hour ago, checked 9999 ms ago', false, { boughtDate: ago(HOUR), lastStatusCheck: ago(9999) }],
    ['premiumPlus', true, { status: 'premiumPlus' }],
    ['validated', false, { status: 'validated' }],
    ['not uploaded', false, { photoKey: undefined }],
  ])('without forceAll, a photo %s is checked: %s', async (_case, checked, fields) => {
    const { queries } = await launch(photo('p1', fields));
    expect(ids(await queries.getPhotosForStatusCheck())).toEqual(checked ? ['p1'] : []);
  });

  const openPayment = { method: 'card', startedAt: ago(1000).toISOString() };
  // An open payment is tested before the status, interval and purchase-window rules, so a check 1
  // ms ago or a week-old purchase does not hold it back. With `null` the record falls through to
  // the ordinary rules: without `forceAll` it fails as `validated`, with it as checked too
  // recently.
  it.each<[string, boolean, Partial<PhotoMetadata>]>([
    // Sold just before a reload, the sale's answer never written: the start must find it.
    ['unbought and checked 1 ms ago', true, { status: 'validated', lastStatusCheck: ago(1) }],
    ['bought a week ago', true, { boughtDate: ago(7 * 24 * HOUR), lastStatusCheck: ago(1) }],
    ['closed (null) and checked 1 ms ago', false, { status: 'validated', lastStatusCheck: ago(1), openPayment: null }],
    ['deleted', false, { status: 'deleted' }],
    ['not uploaded', false, { status: 'validated', photoKey: undefined }],
  ])('with or without forceAll, a photo with an open payment %s is checked: %s', async (_case, checked, fields) => {
    // `fields` is spread last so that a row can replace the open payment with `null`.
    const { queries } = await launch(photo('p1', { openPayment, ...fields }));
    expect(ids(await queries.getPhotosForStatusCheck())).toEqual(checked ? ['p1'] : []);
    expect(ids(await queries.getPhotosForStatusCheck(true))).toEqual(checked ? ['p1'] : []);
  });

  it('leaves out a photo with an open payment that the service does not know', async () => {
    const { queries, notFound } = await launch(photo('p1', { status: 'validated', openPayment }));
    notFound.mark('p1');
    expect(await queries.getPhotosForStatusCheck(true)).toEqual([]);
  });

  // `old` passes because `forceAll` returns before the 48-hour test, while `recent` is still
  // dropped by the 10000 ms interval and `local` by its missing key.
  it('with forceAll takes any uploaded status but "deleted", regardless of the purchase date, newest first', async () => {
    const { queries } = await launch(
      photo('pending', { status: 'pending_verification' }),
      photo('validated', { status: 'validated' }),
      photo('issues', { status: 'accepted_with_issues' }),
      photo('old', { boughtDate: ago(30 * 24 * HOUR) }),
      photo('deleted', { status: 'deleted' }),
      photo('recent', { status: 'validated', lastStatusCheck: ago(9999) }),
      photo('local', { status: 'validated', photoKey: undefined }),
    );
    expect(ids(await queries.getPhotosForStatusCheck(true))).toEqual(['pending', 'validated', 'issues', 'old']);
  });

  it('leaves out an id the service does not know, also after a restart', async () => {
    const first = await launch(photo('p1'), photo('p2'));
    first.notFound.mark('p2');
    expect(ids(await first.queries.getPhotosForStatusCheck(true))).toEqual(['p1']);
    // Lets the mark reach the device store before the next `launch` drops the memory that holds
    // it.
    await vi.advanceTimersByTimeAsync(0);

    // Launched without photos: `p1` and `p2` come from the stored list, and the mark on `p2` from
    // the stored set.
    const { queries } = await launch();
    expect(ids(await queries.getPhotosForStatusCheck())).toEqual(['p1']);
    expect(ids(await queries.getPhotosForStatusCheck(true))).toEqual(['p1']);
  });

  // `getPhoto` hands out the stored record itself, so setting the field is enough without
  // `updatePhoto`. If reads returned copies, the query would still list `p1`.
  it('sees a check made in place on a held record', async () => {
    const { store, queries } = await launch(photo('p1'));
    (await store.getPhoto('p1'))!.lastStatusCheck = new Date(NOW);
    expect(await queries.getPhotosForStatusCheck()).toEqual([]);
  });
});

describe('the not-found set', () => {
  it('starts empty from a stored list that is no JSON, warns, and the next mark stores a valid list', async () => {
    seedKeyValue('default', { [NOT_FOUND_KEY]: '{not json' });
    const { notFound } = await launch();
    expect(notFound.isNotFound('p1')).toBe(false);
    // The capture began after the modules were imported, so this warning has to come from the
    // first use of the set, not from its import.
    expect(console.on('warn').map((args) => String(args[0]))).toContainEqual(
      expect.stringContaining('Failed to load server not-found cache from storage, starting fresh'),
    );
    notFound.mark('p1');
    notFound.mark('p2');
    await vi.advanceTimersByTimeAsync(0);
    // Two marks made in the same tick must both be in the stored list, in the order they were
    // made.
    expect(JSON.parse(readKeyValueInstance('default')[NOT_FOUND_KEY] as string)).toEqual(['p1', 'p2']);
  });

  it('removes and clears, storing the whole list each time; clear does not read the stored list again', async () => {
    seedKeyValue('default', { [NOT_FOUND_KEY]: '["a","b"]' });
    const { notFound } = await launch();
    expect(notFound.size).toBe(2);
    notFound.remove('a');
    await vi.advanceTimersByTimeAsync(0);
    expect(readKeyValueInstance('default')[NOT_FOUND_KEY]).toBe('["b"]');
    notFound.clear();
    await vi.advanceTimersByTimeAsync(0);
    expect(notFound.isNotFound('b')).toBe(false);
    expect(readKeyValueInstance('default')[NOT_FOUND_KEY]).toBe('[]');
  });
});

describe('other queries', () => {
  // `bought` and `rejected` are deleted yet still found, since those queries read the list with
  // deleted records; the same holds for the count of 4. `counted` already has its number, so
  // `count` alone is left to fix.
  it('find purchases, printout counts to fix, rejections and storage facts, deleted records included', async () => {
    const { queries } = await launch(
      photo('bought', { status: 'deleted', boughtDate: ago(HOUR) }),
      photo('count', { status: 'validated', documentTypeId: '12' }),
      photo('counted', { status: 'validated', documentTypeId: '12', numberOfPhotosOnPrintout: 4 }),
      photo('rejected', { status: 'deleted', rejectionReasons: ['blur'] }),
    );
    expect(await queries.hasEverPurchasedPhoto()).toBe(true);
    expect(ids(await queries.getPhotosWithUndefinedNumberOfPhotosOnPrintout())).toEqual(['count']);
    expect(ids(await queries.getRejectedPhotos())).toEqual(['rejected']);
    expect(ids(await queries.getUnpurchasedPhotos())).toEqual(['count', 'counted']);
    const info = await queries.getStorageInfo();
    expect(info.photosCount).toBe(4);
    // The size depends on the serialized records, so its form is checked and not its value.
    expect(info.metadataSize).toMatch(/^\d+\.\d{2} KB$/);
  });

  it.each<[string, Partial<PhotoMetadata>]>([
    ['a payment completed', { status: 'validated', paymentStatus: 'COMPLETED' }],
    ['status premiumPlus', { status: 'premiumPlus' }],
  ])('counts %s as a purchase, and nothing else', async (_case, fields) => {
    expect(await (await launch(photo('p1', fields))).queries.hasEverPurchasedPhoto()).toBe(true);
    // Without this wipe `p1` would be loaded again from the store and make the second answer true
    // as well.
    resetDeviceState();
    expect(await (await launch(photo('p2', { status: 'validated', paymentStatus: 'PENDING' }))).queries.hasEverPurchasedPhoto()).toBe(
      false,
    );
  });
});
