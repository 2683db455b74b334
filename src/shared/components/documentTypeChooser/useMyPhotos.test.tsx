/*
 * Exercises useMyPhotos together with the real photo metadata service over simulated device
 * storage. Each test stores its photos through launch before rendering, then flushes promises so
 * the hook's load can finish. The cases follow the list through store changes, manual refreshes,
 * overlapping loads, a failed load and unmounting. Device state and the console capture are
 * renewed for each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

/**
 * The minute sets the creation date and with it the expected order, as the hook lists newer photos
 * first.
 */
const record = (id: string, status: PhotoMetadata['status'], minute: number): PhotoMetadata => ({
  id,
  status,
  creationDate: new Date(Date.UTC(2030, 0, 1, 0, minute)),
  fromCamera: true,
  retakeCount: 0,
  canBeFixed: false,
  canBeForced: false,
});

/** A fresh process with these photos stored. */
async function launch(photos: PhotoMetadata[]) {
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  // Saved one after another before the hook is rendered, so these writes are not seen as changes
  // by its listener.
  for (const photo of photos) await photoMetadataService.savePhoto(photo);
  const { useMyPhotos } = await import('./useMyPhotos');
  return { photoMetadataService, useMyPhotos };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const ids = (photos: readonly PhotoMetadata[]) => photos.map((photo) => photo.id);

describe('useMyPhotos', () => {
  it('loads the displayable photos, and again on every change of the store and on refresh', async () => {
    const { photoMetadataService, useMyPhotos } = await launch([
      record('a', 'validated', 1),
      record('b', 'created', 2),
      record('c', 'premium', 3),
    ]);
    const { result } = renderHook(() => useMyPhotos());
    expect(result.current).toMatchObject({ photos: [], loading: true });
    await flush();
    // Photo b, with status created, is left out; c from minute 3 comes before a from minute 1.
    expect(ids(result.current.photos)).toEqual(['c', 'a']);
    expect(result.current.loading).toBe(false);

    await act(() => photoMetadataService.savePhoto(record('d', 'preview', 4)));
    await flush();
    expect(ids(result.current.photos)).toEqual(['d', 'c', 'a']);

    const before = result.current.photos;
    await act(() => result.current.refresh());
    // A refresh produces a new array even when the contents are equal, so a comparison by
    // reference sees that a load took place.
    expect(result.current.photos).not.toBe(before);
    expect(result.current.photos).toEqual(before);
  });

  it('keeps what it drew when the store deletes a record in place', async () => {
    const { photoMetadataService, useMyPhotos } = await launch([record('a', 'validated', 1)]);
    const { result } = renderHook(() => useMyPhotos());
    await flush();
    const [drawn] = result.current.photos as [PhotoMetadata];
    await act(() => photoMetadataService.deletePhoto('a'));
    // Checked before the flush, on the object drawn earlier: the deletion must not reach into
    // records the screen already holds. The list itself empties only after the reload.
    expect(drawn.status).toBe('validated');
    await flush();
    expect(result.current.photos).toEqual([]);
  });

  it('applies only the load started last: an earlier one ending late does not bring back a deleted photo', async () => {
    const { photoMetadataService, useMyPhotos } = await launch([record('a', 'validated', 1), record('b', 'validated', 2)]);
    const { result } = renderHook(() => useMyPhotos());
    await flush();

    const real = photoMetadataService.getAllPhotos.bind(photoMetadataService);
    let releaseSlow!: () => void;
    vi.spyOn(photoMetadataService, 'getAllPhotos').mockImplementationOnce(async () => {
      // The copies freeze the list with b still in it, so the deletion below cannot alter what
      // this slow load later returns.
      const stale = (await real()).map((photo) => ({ ...photo }));
      await new Promise<void>((resolve) => (releaseSlow = resolve));
      return stale;
    });
    let slowLoad!: Promise<void>;
    // The promise is kept rather than awaited, because this load cannot finish until releaseSlow
    // is called.
    act(() => {
      slowLoad = result.current.refresh();
    });
    // Lets the slow load get past its read and reach the wait; releaseSlow is assigned only there.
    await flush();
    // The store change starts a second load, which uses the real method and finishes first with
    // only a.
    await act(() => photoMetadataService.deletePhoto('b'));
    await flush();
    expect(ids(result.current.photos)).toEqual(['a']);

    await act(async () => {
      releaseSlow();
      await slowLoad;
    });
    // The late result still contained b. Both the list and the loading flag must remain as the
    // newer load left them.
    expect(ids(result.current.photos)).toEqual(['a']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the list and reports the error when a load fails', async () => {
    const { photoMetadataService, useMyPhotos } = await launch([record('a', 'validated', 1)]);
    const { result } = renderHook(() => useMyPhotos());
    await flush();
    // Fails one load only, after the first has filled the list, which shows that the earlier
    // photos survive next to the reported error.
    vi.spyOn(photoMetadataService, 'getAllPhotos').mockRejectedValueOnce(new Error('store unreadable'));
    await act(() => result.current.refresh());
    expect(ids(result.current.photos)).toEqual(['a']);
    expect(result.current).toMatchObject({ loading: false, error: new Error('store unreadable') });
    expect(console.on('error').map((args) => String(args.join(' ')))).toContainEqual(expect.stringContaining('Error loading photos:'));
  });

  it('stops listening when home goes away', async () => {
    const { photoMetadataService, useMyPhotos } = await launch([]);
    const view = renderHook(() => useMyPhotos());
    await flush();
    // Placed after the initial load, so any call it records could only come from the save made
    // after unmounting.
    const spy = vi.spyOn(photoMetadataService, 'getAllPhotos');
    view.unmount();
    await photoMetadataService.savePhoto(record('a', 'validated', 1));
    expect(spy).not.toHaveBeenCalled();
  });
});
