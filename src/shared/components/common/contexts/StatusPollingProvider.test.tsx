import { act, render, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS } from '@/devtools/photo-service/routes/photoStatus';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { setAppState } from '@/platform/appState/testing';
import type { AppStateStatus } from '@/platform/appState/types';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { StatusPollingContextValue } from './StatusPollingProvider';

/**
 * The fixed start time of each test, also used as the photo's creation date.
 */
const NOW = new Date('2025-06-10T12:00:00.000Z');

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  vi.setSystemTime(NOW);
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, supportEmail: STAND_IN_SUPPORT_ADDRESS } });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

/**
 * Counts all status requests since the last reset, so the expected numbers in a test add up: 1
 * after the first pass, 2 after a restart.
 */
const statusRequests = () => standIn.requests.filter((request) => request.path.endsWith('status')).length;

/** A fresh process with one bought photo and the provider mounted; the root stack has drawn its first route unless `rootStack` is false. */
async function launch({ rootStack = true } = {}) {
  // Gives each test its own navigation gate and polling service. Without it, a gate opened in one
  // test would stay open in the test that needs it closed.
  vi.resetModules();
  const navigation = await import('@/services/navigation/navigationReady');
  if (rootStack) navigation.markNavigationReady();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { statusPollingService } = await import('@/services/photos/statusPollingService');
  const { StatusPollingProvider, useStatusPollingContext } = await import('./StatusPollingProvider');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  await standIn.control('photoStatus', 'add', { photoKey: 'k1' });
  await photoMetadataService.savePhoto({
    id: 'p1',
    photoKey: 'k1',
    status: 'premium',
    creationDate: new Date(NOW),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
  });
  const context: { current?: StatusPollingContextValue } = {};
  function Probe() {
    context.current = useStatusPollingContext();
    return null;
  }
  const view = render(
    <StatusPollingProvider>
      <Probe />
    </StatusPollingProvider>,
  );
  const polling = context as { current: StatusPollingContextValue };
  return { view, polling, statusPollingService, markNavigationReady: navigation.markNavigationReady };
}

/**
 * Advancing by 0 ms runs pending promises and timers that are already due, without reaching the
 * next polling tick.
 */
async function moveTo(state: AppStateStatus) {
  await act(async () => {
    setAppState(state);
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Past the interval in which a photo just checked is skipped, without a polling tick. */
const pastRecentCheck = () => vi.setSystemTime(Date.now() + 20_000);

describe('StatusPollingProvider across background and foreground', () => {
  it.each<AppStateStatus>(['background', 'inactive'])(
    'stops running polling when the app goes %s and restarts it on return, its first pass at once',
    async (away) => {
      const { polling } = await launch();
      // `startPolling` resolves after its first pass, so one request is already counted here.
      await act(() => polling.current.startPolling());
      expect([polling.current.isPolling(), statusRequests()]).toEqual([true, 1]);

      await moveTo(away);
      expect(polling.current.isPolling()).toBe(false);
      // Thirty seconds away add no request, which shows that the timer has really stopped and not
      // just the flag.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(statusRequests()).toBe(1);

      // Without this shift the restart could skip the photo as just checked, and the count would
      // stay at 1.
      pastRecentCheck();
      await moveTo('active');
      expect([polling.current.isPolling(), statusRequests()]).toEqual([true, 2]);
      polling.current.stopPolling();
    },
  );

  it('leaves polling stopped by a screen before the app left stopped on return', async () => {
    const { polling } = await launch();
    await act(() => polling.current.startPolling());
    // Polling is already off when the app leaves, so the provider notes nothing to resume.
    polling.current.stopPolling();
    await moveTo('background');
    pastRecentCheck();
    await moveTo('active');
    expect([polling.current.isPolling(), statusRequests()]).toEqual([false, 1]);
  });

  it('changes nothing between inactive and background, in either direction', async () => {
    const { polling, statusPollingService } = await launch();
    await act(() => polling.current.startPolling());
    await moveTo('inactive');
    // The spies are set after the first departure, so the stop it caused is not counted and both
    // expected counts are 0.
    const start = vi.spyOn(statusPollingService, 'startPolling');
    const stop = vi.spyOn(statusPollingService, 'stopPolling');
    await moveTo('background');
    await moveTo('inactive');
    expect([start.mock.calls.length, stop.mock.calls.length, polling.current.isPolling()]).toEqual([0, 0, false]);
    // The flag taken when the app left still holds.
    await moveTo('active');
    expect(polling.current.isPolling()).toBe(true);
    polling.current.stopPolling();
  });

  it('logs a failed restart and tries again at the next return', async () => {
    const { polling, statusPollingService } = await launch();
    await act(() => polling.current.startPolling());
    await moveTo('background');
    // Rejects one call only; the second return reaches the real method again.
    vi.spyOn(statusPollingService, 'startPolling').mockRejectedValueOnce(new Error('restart broke'));
    await moveTo('active');
    expect(polling.current.isPolling()).toBe(false);
    expect(console.on('error').map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/Failed to restart polling after foreground$/),
    );

    // The failed restart left the flag set, and this departure finds polling off and does not
    // clear it, so the next return tries once more.
    await moveTo('background');
    await moveTo('active');
    expect(polling.current.isPolling()).toBe(true);
    polling.current.stopPolling();
  });

  it('keeps the flag when a restart resolves after the app left again', async () => {
    const { polling } = await launch();
    await act(() => polling.current.startPolling());
    await moveTo('background');
    pastRecentCheck();
    // The reply takes 1000 ms, which keeps the restart pending while the app leaves again.
    standIn.fail('GET /v3/api/status', { delayMs: 1000, times: 1 });
    // A plain `act` without advancing timers, unlike `moveTo`, so the test goes on while the
    // restart is under way.
    act(() => setAppState('active'));
    // The first pass of the restart is still waiting for its reply.
    await moveTo('background');
    // Two seconds outlast the delayed reply, so the old restart resolves while the app is away. It
    // is no longer the latest run and must not clear the flag.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await moveTo('active');
    expect(polling.current.isPolling()).toBe(true);
    polling.current.stopPolling();
  });

  it('stops listening when it unmounts', async () => {
    const { view, polling } = await launch();
    await act(() => polling.current.startPolling());
    view.unmount();
    await moveTo('background');
    // Unmounting removes only the app state listener. Polling itself goes on, and leaving the app
    // no longer stops it, so the test has to.
    expect(polling.current.isPolling()).toBe(true);
    polling.current.stopPolling();
  });

  it('a screen that polls or refreshes before the root stack has drawn its first route waits for it', async () => {
    const { polling, markNavigationReady } = await launch({ rootStack: false });
    // Turns true when the start resolves, which lets the test see that the promise is still
    // pending.
    let started = false;
    const start = polling.current.startPolling().then(() => {
      started = true;
    });
    const refresh = polling.current.forceRefreshAll();
    // Five seconds pass with the gate closed: no request goes out, and `isPolling` answers false
    // because the service is not loaded.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect([started, statusRequests(), polling.current.isPolling()]).toEqual([false, 0, false]);

    markNavigationReady();
    await act(() => Promise.all([start, refresh]));
    // The start and the refresh together cost a single status request for the one photo.
    expect([started, statusRequests(), polling.current.isPolling()]).toEqual([true, 1, true]);
    polling.current.stopPolling();
    // With the service loaded, stopping takes effect in the same turn, so no wait is needed.
    expect(polling.current.isPolling()).toBe(false);
  });

  it('offers forceRefreshAll and refuses use outside its provider', async () => {
    const { polling, statusPollingService } = await launch();
    const refresh = vi.spyOn(statusPollingService, 'forceRefreshAllPurchased');
    await act(() => polling.current.forceRefreshAll());
    // Moves past the recent check of the first refresh, so the second one sends its own request
    // and the total becomes 2.
    pastRecentCheck();
    await act(() => polling.current.forceRefreshAll(true));
    // The call without an argument reaches the service as an explicit false.
    expect(refresh.mock.calls).toEqual([[false], [true]]);
    expect(statusRequests()).toBe(2);

    // Imported again because the hook has to come from the module instance that `launch` loaded;
    // only types are imported from it at the top.
    const { useStatusPollingContext } = await import('./StatusPollingProvider');
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStatusPollingContext())).toThrow(
      'useStatusPollingContext must be used within a StatusPollingProvider',
    );
  });
});
