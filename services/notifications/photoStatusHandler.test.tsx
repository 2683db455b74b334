/*
 * Drives photoStatusHandler through a rendered router, with standIn answering and recording the
 * status requests it sends. The tap tests follow one path: a refresh of the bought photos, a
 * look-up by photoKey, a wait for the navigation gate, then a push of photoResult. launch builds a
 * new app for each test and resets opened, where the result screen notes its params and the
 * request count at that moment. Comparing that count with the final one proves the order of
 * refresh and navigation. The last test covers recording, where a status message only adds a key
 * to the refresh list.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilReal } from '@/devtools/testing/conditionWaits';
import { photoRecord as bought } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

let console: ConsoleCapture;

const standIn = runAgainstStandIn(() => import('./photoStatusHandler'));
// console stays undefined until a launch gets as far as capturing it, so a launch that throws
// early must not make this hook throw as well.
afterEach(() => console?.restore());

/**
 * Counts both request forms, paths ending in /v3/api/status and in /v3/api/batch-status, so the
 * tests hold whichever one the refresh uses.
 */
const statusRequests = () => standIn().requests.filter((request) => /\/v3\/api\/(batch-)?status$/.test(request.path)).length;

/** What the result screen saw when it opened: its params and how many status requests had gone out. */
const opened: Array<{ params: Record<string, string>; statusRequestsBefore: number }> = [];

/** A fresh app with its navigation gate still closed, over the stored records. */
async function launch(...records: PhotoMetadata[]) {
  // The reset has to come before the imports below. They then share one new set of modules, so the
  // gate opened by markNavigationReady is the same one handleTap waits on, and it starts closed.
  vi.resetModules();
  opened.length = 0;
  const { renderRouter } = await import('@/platform/router/testing');
  const { useLocalSearchParams } = await import('@/platform/router/hooks');
  const { photoStatusHandler } = await import('./photoStatusHandler');
  const { markNavigationReady } = await import('@/services/navigation/navigationReady');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  // Each photo must be known on both sides: the record in the device store, where handleTap finds
  // it by key, and its photoKey in standIn.
  for (const record of records) {
    await photoMetadataService.savePhoto(record);
    await standIn().control('photoStatus', 'add', { photoKey: record.photoKey });
  }
  function PhotoResult() {
    const params = useLocalSearchParams();
    useEffect(() => {
      opened.push({ params: { ...params } as Record<string, string>, statusRequestsBefore: statusRequests() });
    }, [params]);
    return null;
  }
  const app = await renderRouter({ index: () => null, photoResult: PhotoResult });
  // Capturing starts after the render, so the tests see only what is logged from here on.
  console?.restore();
  console = captureConsole();
  return { app, photoStatusHandler, markNavigationReady };
}

describe('a tap on a status notification', () => {
  it("refreshes the bought photos, then opens the photo's result once the gate opens", async () => {
    const { app, photoStatusHandler, markNavigationReady } = await launch(bought('p1'), bought('p2'));
    let done = false;
    // Not awaited here: handleTap cannot resolve while the gate is closed, so an await would hang
    // the test.
    const tap = photoStatusHandler.handleTap('k_p2').then(() => {
      done = true;
    });
    await untilReal(() => statusRequests() > 0);
    // The first request only shows that the refresh began. Fifty turns of the event loop give a
    // handler that skipped the gate time to navigate, which the two checks below would catch.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    expect(app.stack().map((entry) => entry.name)).toEqual(['index']);

    await act(async () => {
      markNavigationReady();
      await tap;
    });
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'photoResult']);
    // The count taken when the screen opened equals the count now, so no status request followed
    // the navigation.
    expect(opened).toEqual([{ params: { photoId: 'p2', source: 'notification' }, statusRequestsBefore: statusRequests() }]);
    expect(statusRequests()).toBeGreaterThan(0);
  });

  it('opens the photo even when the refresh fails', async () => {
    const { app, photoStatusHandler, markNavigationReady } = await launch(bought('p1'));
    // The poller logs failed requests itself; only a failure of the whole refresh reaches the tap.
    const { statusPollingService } = await import('@/services/photos/statusPollingService');
    vi.spyOn(statusPollingService, 'forceRefreshAllPurchased').mockRejectedValueOnce(new Error('store unreadable'));
    markNavigationReady();
    await act(() => photoStatusHandler.handleTap('k_p1'));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'photoResult']);
    expect(JSON.stringify(console.on('error'))).toContain('Failed to force refresh photos, navigating anyway');
  });

  it('for a photo not on the device opens nothing and says so', async () => {
    const { app, photoStatusHandler, markNavigationReady } = await launch(bought('p1'));
    markNavigationReady();
    await act(() => photoStatusHandler.handleTap('k_unknown'));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index']);
    expect(JSON.stringify(console.on('error'))).toContain('Cannot navigate - photo not found for photoKey');
  });
});

describe('a status message recorded', () => {
  it('adds the key its photoStatus names to the refresh list once, and nothing for one it cannot read', async () => {
    const { photoStatusHandler } = await launch();
    const { notificationStorage } = await import('./notificationStorage');
    // The repeated k1 is stored once. Unparsable text and an object without photoKey add nothing,
    // and neither stops the messages after it.
    for (const photoStatus of ['{"photoKey":"k1"}', 'not json', '{"photoKey":"k1"}', '{}', '{"photoKey":"k2"}']) {
      await photoStatusHandler.processNotification({ type: 'status', photoStatus });
    }
    // A photoKey beside photoStatus is not read, so k3 stays off the list.
    await photoStatusHandler.processNotification({ type: 'status', photoKey: 'k3' });
    expect(await notificationStorage.getPhotoKeysToRefresh()).toEqual(['k1', 'k2']);
  });
});
