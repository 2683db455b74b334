import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS } from '@/devtools/photo-service/routes/photoStatus';
import { installAndroidFixture, installIosFixture } from '@/devtools/testing/migrationFixtures';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { setConnectivity } from '@/platform/connectivity/testing';
import { setPlatformName } from '@/platform/deviceInfo/testing';
import { installFakeMigrationModule } from '@/platform/nativeModules/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { failNextFontLoad } from '@/platform/fonts/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { sessionReplayInitializeCalls } from '@/platform/sessionReplay/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ConnectionErrorTestIds as sheet } from '../feedback/ConnectionErrorBottomSheet';

const IMAGES = 'https://images.zentrova.example';
const NOW = new Date('2025-06-10T12:00:00.000Z');
/**
 * Fake time after which the tests take the splash to have ended; the steps may finish before or
 * after it.
 */
const SPLASH_MS = 1450;
/**
 * The names as the "running step" log lines quote them. The order matters: `STEPS.slice(0, 8)`
 * below stands for a run that stops at "Prefetch Documents", the eighth, so that the last two
 * never start.
 */
const STEPS = [
  'Load Fonts',
  'Initialize Firebase',
  'Initialize Clarity',
  'iOS Data Migration',
  'Android Data Migration',
  'Initialize Photo Storage',
  'Initialize Deletion Scheduler',
  'Prefetch Documents',
  'Fix missing numberOfPhotos (3.1.14 bug fix)',
  'Initialize promotions from Dynamic Links',
];

let standIn: PhotoServiceStandIn;
/**
 * Hides the global `console` in this file; the tests read, clear and restore the capture through
 * it.
 */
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
  setPreferredLocales(['en-US']);
  setBuildFacts({
    extra: {
      photoServiceUrl: standIn.baseUrl,
      documentImageUrl: IMAGES,
      supportEmail: STAND_IN_SUPPORT_ADDRESS,
      clarityProjectIdAndroid: 'proj-1',
    },
  });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

/**
 * Drops the bracketed tags a log line starts with, however many there are: "[a] [b] text" becomes
 * "text".
 */
const strip = (line: unknown) => String(line).replace(/^(\[[^\]]*\] )+/, '');
/**
 * Keeps the first argument of each console call only, so an error object logged after the message
 * plays no part in the comparisons.
 */
const lines = (channel: 'info' | 'warn' | 'error') => console.on(channel).map(([line]) => strip(line));
/** The step names in the order they started, one entry per run of a step. */
const stepsRun = () => lines('info').flatMap((line) => /^AppInitializer: running step "(.*)"$/.exec(line)?.[1] ?? []);
/**
 * Null while no sheet is drawn, so the tests also use it to wait for the sheet to appear.
 */
const title = () => screen.queryByTestId(sheet.title)?.textContent ?? null;

/**
 * Moves the fake clock inside `act`, so that React has applied the resulting updates when it
 * returns. With 0 it only runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Taken before fake timers replace it: the stand-in's sockets need real turns of the event loop.
const realSetImmediate = globalThis.setImmediate;

/** Lets real HTTP to the stand-in finish while fake time moves in small steps. */
async function settleUntil(done: () => boolean, limitMs = 20_000) {
  // At most 2000 rounds with the default limit. Reaching the limit throws nothing; the expectation
  // after the call is what fails then.
  for (let waited = 0; !done() && waited < limitMs; waited += 10) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

/**
 * A fresh process: the tree down to `AppInitializer` with one child that counts its mounts and, as the root
 * stack does, opens the navigation gate once mounted (unless `rootStack` is false).
 */
async function launch({ records = [] as PhotoMetadata[], beforeMount = (): void | Promise<void> => undefined, rootStack = true } = {}) {
  // Saves the records through a module instance that is dropped afterwards, so the launch can find
  // them only in storage and not in memory.
  if (records.length > 0) {
    // Stored by an earlier run of the app.
    vi.resetModules();
    const earlier = await import('@/services/photos/photoMetadataService');
    for (const record of records) await earlier.photoMetadataService.savePhoto(record);
  }
  // The imports below then build new singletons. They all have to come after this line: a spy set
  // on an instance from before it would not see the calls `AppInitializer` makes.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // The step names and the "all steps done" line are logged at info level, and the tests read
  // both; this logger is new, so the level is set for each launch.
  logger.configure({ level: LogLevel.INFO });
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  await ensureLocaleLoaded('en-US');
  const { queryClient } = await import('@/services/api/queryClient');
  const { ConnectionErrorProvider } = await import('../contexts/ConnectionErrorProvider');
  const { AppInitializer } = await import('./AppInitializer');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  const { statusPollingService } = await import('@/services/photos/statusPollingService');
  // Loaded ahead of the steps and the refresh that import them: loading a module here takes real time, which
  // the fake clock does not wait for.
  await import('@/services/migration/IosMigrationService');
  await import('@/services/migration/AndroidMigrationService');
  const { documentQueryKeys } = await import('@/services/documents/documentQueries');
  const { markNavigationReady } = await import('@/services/navigation/navigationReady');
  // Spies are in place before the render, because the initializer switches the connection-error
  // handler off in its mount effect.
  const refresh = vi.spyOn(statusPollingService, 'forceRefreshAllPurchased');
  const enable = vi.spyOn(globalConnectionErrorHandler, 'enable');
  const disable = vi.spyOn(globalConnectionErrorHandler, 'disable');
  // Counts runs of an effect without dependencies, so a child that was unmounted and mounted again
  // would show as 2.
  let mounts = 0;
  function Child() {
    useEffect(() => {
      mounts += 1;
      if (rootStack) markNavigationReady();
    }, []);
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  // Runs after the records are saved and the modules loaded, so a fault planted here meets the
  // start-up itself and not its preparation.
  await beforeMount();
  render(
    <ConnectionErrorProvider>
      <AppInitializer>
        <Child />
      </AppInitializer>
    </ConnectionErrorProvider>,
    { wrapper },
  );
  return {
    mounts: () => mounts,
    refresh,
    enable,
    disable,
    queryClient,
    documentQueryKeys,
    markNavigationReady,
    photoMetadataService,
    globalConnectionErrorHandler,
    wrapper,
    // Looks for the line in the console as it is now: after `console.clear()` it is false again
    // until another run completes.
    initialized: () => lines('info').some((line) => line === 'AppInitializer: all steps done'),
  };
}

describe('AppInitializer', () => {
  it('runs the ten steps in order behind the splash, then mounts the children once the splash has ended too', async () => {
    const app = await launch();
    expect(app.disable).toHaveBeenCalledTimes(1);
    // The limit of 1350 ms keeps the clock short of the splash's end, so the zero counts below
    // show that finished steps alone do not mount the children.
    await settleUntil(app.initialized, SPLASH_MS - 100);
    expect(stepsRun()).toEqual(STEPS);
    expect([app.mounts(), app.enable.mock.calls.length, app.refresh.mock.calls.length]).toEqual([0, 0, 0]);

    await settle(SPLASH_MS);
    // The splash's end reaches React through real turns of the event loop, which a busy machine spreads out.
    await settleUntil(() => app.mounts() > 0, 1000);
    expect(app.mounts()).toBe(1);
    expect(app.enable).toHaveBeenCalledTimes(1);
    // One call with no arguments. It is waited for because the polling's code is loaded
    // asynchronously after the children mount.
    await vi.waitFor(() => expect(app.refresh.mock.calls).toEqual([[]]));
    expect(title()).toBeNull();
  });

  it('waits for the steps when the splash ends first', async () => {
    // The 5000 ms delay outlasts the 1550 ms the clock moves next, so the splash ends while a step
    // is still waiting.
    standIn.fail('/v3/api/alder-list', { delayMs: 5000, times: 1 });
    const app = await launch();
    await settle(SPLASH_MS + 100);
    expect([app.initialized(), app.mounts()]).toEqual([false, 0]);
    await settleUntil(app.initialized);
    await settle();
    expect(app.mounts()).toBe(1);
    await vi.waitFor(() => expect(app.refresh).toHaveBeenCalledTimes(1));
    expect(app.enable).toHaveBeenCalledTimes(1);
  });

  it('refreshes the bought photos only once the root stack has drawn its first route, and once', async () => {
    // The child mounts but leaves the navigation gate shut, which separates the two events: the
    // error handler is enabled at once, the refresh has to wait.
    const app = await launch({ rootStack: false });
    await settleUntil(app.initialized);
    await settle(SPLASH_MS);
    await settleUntil(() => app.mounts() > 0, 1000);
    expect([app.mounts(), app.enable.mock.calls.length]).toEqual([1, 1]);
    await settle(1000);
    expect(app.refresh).not.toHaveBeenCalled();

    app.markNavigationReady();
    await vi.waitFor(() => expect(app.refresh.mock.calls).toEqual([[]]));
    // Opening the gate a second time must not start a second refresh.
    app.markNavigationReady();
    await settle(1000);
    expect(app.refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps going when optional steps fail', async () => {
    // Planted for a single font load. The step is optional, so the run logs a warning and goes on
    // to the next step instead of showing the sheet.
    failNextFontLoad();
    const app = await launch();
    await settleUntil(app.initialized);
    await settle(SPLASH_MS);
    expect(app.mounts()).toBe(1);
    expect(lines('warn')).toContain('AppInitializer: optional step "Load Fonts" failed, continuing');
  });

  it('offline shows the network sheet over the splash; each retry, 150 ms after the tap, runs every step again', async () => {
    setConnectivity(false);
    const app = await launch();
    await settleUntil(() => title() !== null);
    // Lets the splash end, so that from here on only the failed steps keep the children from
    // mounting.
    await settle(SPLASH_MS);
    expect(title()).toBe('No internet connection');
    expect(screen.getAllByTestId(sheet.title)).toHaveLength(1);
    expect(app.mounts()).toBe(0);
    expect(stepsRun()).toEqual(STEPS.slice(0, 8));
    // The second line comes from the `onError` callback, the third from the effect that chooses
    // the sheet. That effect stays silent for a failed retry, as the check after the first tap
    // shows.
    expect(lines('error')).toEqual(
      expect.arrayContaining([
        'AppInitializer: step "Prefetch Documents" failed',
        'Initialization step "Prefetch Documents" failed:',
        'Initialization failed at step "Prefetch Documents":',
      ]),
    );

    // Cleared before the tap, so `stepsRun` lists the steps of this retry alone.
    console.clear();
    tap(screen.getByTestId(sheet.retryButton));
    // 149 ms after the tap no step may have started; the one millisecond that follows makes it 150
    // and starts the first.
    await settle(149);
    expect(stepsRun()).toEqual([]);
    await settle(1);
    expect(stepsRun()[0]).toBe('Load Fonts');
    await settleUntil(() => title() !== null);
    expect(title()).toBe('No internet connection');
    expect(stepsRun()).toEqual(STEPS.slice(0, 8));
    expect(lines('error')).toContain('Retry failed:');
    // The sheet shows itself again: the failure of its own retry is not shown a second time.
    expect(lines('error')).not.toContain('Initialization failed at step "Prefetch Documents":');
    expect(app.mounts()).toBe(0);

    // The splash ended long ago, so the children mount as soon as this retry has run all ten
    // steps.
    setConnectivity(true);
    console.clear();
    tap(screen.getByTestId(sheet.retryButton));
    await settle(150);
    await settleUntil(() => app.mounts() > 0);
    expect(stepsRun()).toEqual(STEPS);
    expect(app.mounts()).toBe(1);
    expect(title()).toBeNull();
    // The two failed runs never reached the ready state, so they asked for no refresh.
    expect(app.refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the server variant for a server failure, and the network variant when the retry fails offline', async () => {
    // Used up by the first run; the retry below fails because the device is offline, not because
    // of this answer.
    standIn.fail('/v3/api/alder-list', { status: 500, times: 1 });
    const app = await launch();
    await settleUntil(() => title() !== null);
    expect(title()).toBe('Something went wrong');

    setConnectivity(false);
    tap(screen.getByTestId(sheet.retryButton));
    await settle(150);
    // Waits for the new title rather than for any title, since the sheet may still show the server
    // variant while the retry runs.
    await settleUntil(() => title() === 'No internet connection');
    expect(title()).toBe('No internet connection');
    expect(screen.getAllByTestId(sheet.title)).toHaveLength(1);
    expect(app.mounts()).toBe(0);
  });

  it('a failed photo store load shows the server sheet and its retry loads the records', async () => {
    const record: PhotoMetadata = {
      id: 'photo_1',
      status: 'validated',
      creationDate: new Date(NOW),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
    };

    // The fault hits the read of the stored records, so the run stops at the photo storage step
    // and the later steps do not start.
    const app = await launch({ records: [record], beforeMount: () => failKeyValue('getString', { key: '@Zentrova:photosMetadata' }) });
    await settleUntil(() => title() !== null);
    expect(title()).toBe('Something went wrong');
    expect(stepsRun().at(-1)).toBe('Initialize Photo Storage');

    tap(screen.getByTestId(sheet.retryButton));
    await settle(150);
    await settleUntil(app.initialized);
    await settle(SPLASH_MS);
    expect(app.mounts()).toBe(1);
    expect(app.photoMetadataService.isInitialized()).toBe(true);
    // The record saved before the launch is still there: the failed load did not replace it with
    // an empty store.
    expect((await app.photoMetadataService.getPhoto('photo_1'))?.status).toBe('validated');
  });

  it('starts session replay once, with the stored override, however often the steps run', async () => {
    // The stored override says on while the remote value says off; the one call expected at the
    // end shows that the override wins.
    seedKeyValue('default', { '@Zentrova:clarityOverride': 'true' });
    setRemoteConfigValues({ CLARITY_ENABLED: false });
    // Two failures make three runs: the launch, a first retry that fails as well, and a second
    // retry that gets through.
    standIn.fail('/v3/api/alder-list', { status: 500, times: 2 });
    await launch();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await settleUntil(() => title() !== null);
      tap(screen.getByTestId(sheet.retryButton));
      await settle(150);
    }
    // The console is not cleared in this test, so the count adds up over all three runs.
    await settleUntil(() => stepsRun().filter((step) => step === 'Initialize Clarity').length === 3);
    expect(sessionReplayInitializeCalls()).toEqual(['proj-1']);
  });

  it.each([
    ['ios', 'iOS', 'Android'],
    ['android', 'Android', 'iOS'],
  ] as const)(
    'on %s an import that fails part-way does not stop the start; one that took data over logs it',
    async (platform, label, otherLabel) => {
      // Called twice in the test; clearing the console first ties the lines read afterwards to the
      // latest start.
      const start = async (earlierApp: () => Promise<unknown>) => {
        console.clear();
        const app = await launch({
          beforeMount: async () => {
            setPlatformName(platform);
            await earlierApp();
          },
        });
        await settleUntil(app.initialized);
        await settle(SPLASH_MS);
        expect(app.mounts()).toBe(1);
      };
      const moduleName = platform === 'ios' ? 'IosMigrationModule' : 'AndroidMigrationModule';

      await start(async () => installFakeMigrationModule(moduleName, { dataFailure: new Error('old data unreadable') }));
      expect(lines('warn')).toContain('Migration stopped before its end; it runs again at the next start');
      // Both migration steps run on either platform; the one for the other platform logs that it
      // was skipped.
      expect(lines('info')).toContain(`Not on ${otherLabel.toLowerCase()}, migration skipped`);
      expect(lines('info')).not.toContain(`${label} migration completed`);

      // Removes the first start's tree, so the second one is alone on screen. The device state is
      // reset between tests only, so this start follows on what the failed import left.
      cleanup();
      await start(() => (platform === 'ios' ? installIosFixture() : installAndroidFixture()));
      expect(lines('info')).toContain(`${label} migration completed`);
      expect(lines('warn')).not.toContain(`${label} migration failed`);
    },
  );
});
