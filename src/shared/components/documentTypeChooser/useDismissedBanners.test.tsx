/*
 * Runs useDismissedBanners against the simulated device store and checks which photo ids stay
 * visible. Each test loads the hook and its storage module afresh through launch, renders the
 * hook, then drains promises with flush before reading the result, since lookups and dismissals
 * are asynchronous. Seeded keys stand for banners closed in an earlier run, and a stalled lookup
 * reproduces the races between overlapping reads and a dismissal. The device state and the
 * captured console are renewed before each test, so stored ids and logged errors do not carry
 * over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

const KEY = '@Zentrova:dismissedStatusBanners';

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
 * The defaults make a photo that qualifies for a banner, so a test overrides only the field that
 * matters to it, such as a paymentStatus of FREE to rule the photo out.
 */
const photo = (id: string, fields: Partial<PhotoMetadata> = {}) =>
  ({ id, status: 'premium', paymentStatus: 'PENDING', creationDate: new Date(0), ...fields }) as PhotoMetadata;

/** A fresh app process. */
async function launch() {
  // Dropping the module cache gives the hook and the storage module new module-level state, while
  // the simulated device store keeps its contents. A second launch in one test therefore behaves
  // like a restart.
  vi.resetModules();
  const { useDismissedBanners } = await import('./useDismissedBanners');
  // Imported after the reset, so this is the same storage instance the hook uses and spies placed
  // on it take effect there.
  const { dismissedBannersStorage } = await import('@/services/utils/storage/DismissedBannersStorage');
  return { useDismissedBanners, dismissedBannersStorage };
}

const flush = () =>
  act(async () => {
    // A lookup awaits the storage once to initialize and once more per photo, so a single promise
    // turn would not carry it to its state update.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const visible = (result: { current: { visibleBannerPhotos: PhotoMetadata[] } }) => result.current.visibleBannerPhotos.map((p) => p.id);
const errors = () => console.on('error').map((args) => args.map(String).join(' '));

describe('useDismissedBanners', () => {
  it('shows no banner until the closed ones are read, then the qualifying ones in list order', async () => {
    seedKeyValue('default', { [KEY]: JSON.stringify(['b']) });
    const { useDismissedBanners } = await launch();
    const photos = [photo('a'), photo('b'), photo('c', { paymentStatus: 'FREE' }), photo('d')];
    const { result } = renderHook(() => useDismissedBanners(photos));
    expect(result.current).toMatchObject({ isInitialized: false, visibleBannerPhotos: [] });
    await flush();
    expect(result.current.isInitialized).toBe(true);
    // Of the four photos, b is stored as closed and c does not qualify, which leaves a and d in
    // their original order.
    expect(visible(result)).toEqual(['a', 'd']);
    expect([...result.current.dismissedBanners]).toEqual(['b']);
  });

  it('keeps a banner closed while pending closed as it turns rejected, and after a restart', async () => {
    const first = await launch();
    const pending = [photo('a')];
    const view = renderHook(({ photos }) => first.useDismissedBanners(photos), { initialProps: { photos: pending } });
    await flush();
    await act(() => view.result.current.dismissBanner('a'));
    expect(visible(view.result)).toEqual([]);
    // The same id returns with another status; the dismissal is keyed by id alone, so the rejected
    // photo stays hidden too.
    view.rerender({ photos: [photo('a', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' })] });
    await flush();
    expect(visible(view.result)).toEqual([]);
    expect(JSON.parse(String(readKeyValueInstance('default')[KEY]))).toEqual(['a']);
    view.unmount();

    const second = await launch();
    const later = [photo('a', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' }), photo('b')];
    const { result } = renderHook(() => second.useDismissedBanners(later));
    await flush();
    expect(visible(result)).toEqual(['b']);
  });

  it('keeps the banner when the dismissal cannot be stored', async () => {
    const { useDismissedBanners } = await launch();
    const photos = [photo('a')];
    const { result } = renderHook(() => useDismissedBanners(photos));
    await flush();
    // Only writes of this key fail, so the lookup has already succeeded and the test reaches the
    // error path of the dismissal itself.
    failKeyValue('set', { key: KEY });
    await act(() => result.current.dismissBanner('a'));
    expect(visible(result)).toEqual(['a']);
    expect(errors()).toContainEqual(expect.stringContaining('Failed to dismiss banner:'));
  });

  it('shows every qualifying banner when the lookup fails', async () => {
    const { useDismissedBanners, dismissedBannersStorage } = await launch();
    vi.spyOn(dismissedBannersStorage, 'isBannerDismissed').mockRejectedValue(new Error('store gone'));
    const photos = [photo('a')];
    const { result } = renderHook(() => useDismissedBanners(photos));
    await flush();
    expect(result.current.isInitialized).toBe(true);
    expect(visible(result)).toEqual(['a']);
    expect(errors()).toContainEqual(expect.stringContaining('Failed to load dismissed banners:'));
  });

  /** Makes the next question of the storage read its answer at once but hand it over only on release. */
  function stallNextLookup(storage: { isBannerDismissed: (id: string) => Promise<boolean> }) {
    // Bound before the spy is installed, so the stalled call still reaches the real lookup.
    const real = storage.isBannerDismissed.bind(storage);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the next call is held back; later lookups go to the real method and can overtake it.
    vi.spyOn(storage, 'isBannerDismissed').mockImplementationOnce(async (id) => {
      // The answer is read before the wait, so it reflects the store as it was when the lookup
      // began, not when it is released.
      const answer = await real(id);
      await gate;
      return answer;
    });
    return () =>
      act(async () => {
        release();
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
  }

  it('applies only the lookup started last when an older one ends after it', async () => {
    seedKeyValue('default', { [KEY]: JSON.stringify(['d']) });
    const { useDismissedBanners, dismissedBannersStorage } = await launch();
    const view = renderHook(({ photos }) => useDismissedBanners(photos), { initialProps: { photos: [photo('a')] } });
    await flush();
    const release = stallNextLookup(dismissedBannersStorage);
    // A new array with equal contents is enough to start another lookup, because the hook compares
    // the list by reference.
    view.rerender({ photos: [photo('a')] });
    await flush();
    view.rerender({ photos: [photo('a'), photo('d')] });
    await flush();
    expect(visible(view.result)).toEqual(['a']);
    await release();
    // The older lookup asked only about a and found nothing closed. Had it replaced the set on
    // release, d would have reappeared beside a.
    expect(visible(view.result)).toEqual(['a']);
  });

  it('keeps a banner closed during a lookup that read it as open', async () => {
    const { useDismissedBanners, dismissedBannersStorage } = await launch();
    const view = renderHook(({ photos }) => useDismissedBanners(photos), { initialProps: { photos: [photo('a'), photo('b')] } });
    await flush();
    const release = stallNextLookup(dismissedBannersStorage);
    view.rerender({ photos: [photo('a'), photo('b')] });
    await flush();
    await act(() => view.result.current.dismissBanner('a'));
    expect(visible(view.result)).toEqual(['b']);
    // The held answer says a is open, although it was closed in the meantime; the hook has to add
    // its own record of a on top of that answer.
    await release();
    expect(visible(view.result)).toEqual(['b']);
  });
});
