import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilesForgotten } from '@/platform/fileSystem/testing';
import { resetToastHost, shownToasts } from '@/platform/toastHost/testing';

/** A fresh app run: the notice module starts without having told anything. */
async function freshRun() {
  vi.resetModules();
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  await ensureLocaleLoaded('en');
  return import('./photosNotKeptNotice');
}

beforeEach(() => {
  resetToastHost();
  setFilesForgotten(false);
});

describe('the notice that the photos cannot be kept', () => {
  it('is told once per app run where the files end with the run, in the bottom toast', async () => {
    setFilesForgotten();
    const { tellWhenPhotosCannotBeKept } = await freshRun();
    vi.useFakeTimers();
    await tellWhenPhotosCannotBeKept();
    // Past the toasts' own two-second repeat filter: only the notice's guard keeps it to one.
    vi.advanceTimersByTime(10_000);
    await tellWhenPhotosCannotBeKept();
    vi.useRealTimers();
    expect(shownToasts()).toEqual([
      expect.objectContaining({ type: 'info', position: 'bottom', text1: expect.stringMatching(/^This browser cannot keep your photos/) }),
    ]);
  });

  it('says nothing where the files are kept', async () => {
    const { tellWhenPhotosCannotBeKept } = await freshRun();
    await tellWhenPhotosCannotBeKept();
    expect(shownToasts()).toEqual([]);
  });
});
