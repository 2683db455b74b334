import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS } from '@/devtools/photo-service/routes/photoStatus';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { failAnalyticsCall } from '@/platform/analytics/testing';
import { setAppState } from '@/platform/appState/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { cardProcessorSetup } from '@/platform/cardProcessor/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { crashInitCount, crashInitOptions } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { launcherBadgeCount } from '@/platform/notifications/testing';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { setWindowSize } from '@/platform/screenMetrics/testing';
import { readSecureItems } from '@/platform/secureStore/testing';
import { installNavigationBarModule, navigationBarState, windowBackgroundColor } from '@/platform/systemUi/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { Promotion } from '@/services/promotions/promoStorage';

/**
 * The fake clock is set to this instant before each test, so times derived from it, such as the
 * promotion's start, are the same on each run.
 */
const NOW = new Date('2025-06-10T12:00:00.000Z');

/**
 * One server serves the whole file; its state is reset before each test instead of starting it
 * again.
 */
let standIn: PhotoServiceStandIn;
/**
 * Hides the global `console` in this file: calls here go to the capture, which is replaced for
 * each test.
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
      documentImageUrl: standIn.baseUrl,
      supportEmail: STAND_IN_SUPPORT_ADDRESS,
      shortLinkHost: standIn.baseUrl,
      sentryDsn: 'https://key@crash-reports.zentrova.example/1',
    },
  });
  console = captureConsole();
});
let unmountLaunched: (() => void) | undefined;
// Unmounts before the console is restored, so anything logged while the tree comes down is still
// captured. Clearing the variable keeps a test that fails before its launch from running the
// previous test's clean-up again.
afterEach(() => {
  unmountLaunched?.();
  unmountLaunched = undefined;
  console.restore();
});

// Taken before fake timers replace it: the stand-in's sockets need real turns of the event loop.
const realSetImmediate = globalThis.setImmediate;

/** Lets real HTTP to the stand-in finish while fake time moves in small steps. */
async function settleUntil(done: () => boolean, limitMs = 20_000) {
  // The condition is checked before each step, so one that already holds moves no time. A step
  // gives sockets one real turn and then advances 10 ms of fake time, so the default limit of
  // 20,000 allows at most 2,000 steps.
  for (let waited = 0; !done() && waited < limitMs; waited += 10) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      await vi.advanceTimersByTimeAsync(10);
    });
  }
  // Checked once more after the loop, so a condition met by the very last step still counts.
  if (!done()) throw new Error('Never settled');
}

const errorLines = () => console.on('error').map((args) => args.map(String).join(' '));

/** A fresh process: the app's layout over a start route that counts its mounts and holds the current photo. */
async function launch() {
  // Must run before the imports below: they then load new module instances, and the test shares
  // its store, promotion service and toast host with the layout it renders. An instance imported
  // at the top of the file would be a different one.
  vi.resetModules();
  const { renderRouter } = await import('@/platform/router/testing');
  // This process's own Testing Library: the file's clean-up only knows the one imported before the reset.
  const { cleanup } = await import('@testing-library/react');
  unmountLaunched = cleanup;
  const { RootLayout } = await import('./RootLayout');
  const { useStore } = await import('../contexts/StoreProvider');
  const { localNotifications } = await import('@/platform/notifications/notifications');
  const { promoService } = await import('@/services/promotions/promoService');
  const { toastHost } = await import('@/platform/toastHost/toastHost');
  // Starts from a non-zero badge so that a later 0 can only mean it was cleared.
  await localNotifications.setBadgeCountAsync(3);

  const mounts = { count: 0 };
  let setCurrent: ((photo: PhotoMetadata | null) => void) | undefined;
  function Start() {
    const { currentPhoto, setCurrentPhoto } = useStore();
    // The initializer runs on mount and not on later renders, so the number stays fixed for one
    // mount and rises when the route is mounted again.
    const [mountedAt] = useState(() => ++mounts.count);
    // Hands the context's setter out of the tree so a test can change the photo; until the start
    // route has mounted, calling `setCurrent` does nothing.
    useEffect(() => {
      setCurrent = setCurrentPhoto;
    }, [setCurrentPhoto]);
    return <Text testID="start_route">{`${mountedAt} ${currentPhoto?.id ?? 'none'}`}</Text>;
  }
  const app = await renderRouter({ _layout: RootLayout, index: Start });
  return {
    app,
    mounts,
    promoService,
    toastHost,
    setCurrent: (photo: PhotoMetadata | null) => act(() => setCurrent?.(photo)),
    started: () => screen.queryByTestId('start_route') !== null,
  };
}

/**
 * Both state changes happen inside one `act`, and advancing by 0 ms runs timers already due
 * without moving the clock.
 */
async function returnToForeground() {
  await act(async () => {
    setAppState('background');
    setAppState('active');
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('the root layout and its provider tree', () => {
  it('mounts nothing from the badge clearer inward before the app is ready; only later returns clear the badge', async () => {
    const { started, promoService } = await launch();
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(started()).toBe(false);
    expect(cardProcessorSetup()).toBeUndefined();
    // This return happens while the splash is still up, so a badge that stays at 3 shows nothing
    // is listening yet.
    await returnToForeground();
    expect(launcherBadgeCount()).toBe(3);

    await settleUntil(started);
    expect(screen.queryByTestId('splash_screen')).toBeNull();
    expect(cardProcessorSetup()).toEqual({ publishableKey: '', urlScheme: 'zentrova' });
    // Mounting alone must not clear the badge; that takes a return to the foreground made after
    // it.
    expect(launcherBadgeCount()).toBe(3);

    // The start is in seconds, here 1749556800, and the promotion lasts 60 minutes. The waits in
    // this test move the clock by at most 20 seconds each, so it cannot run out before it is read.
    const stored: Promotion = {
      promoStart: NOW.getTime() / 1000,
      promoDurationMinutes: 60,
      promoDiscountPercent: 20,
      promoId: 'PUSH_PROMO',
      seen: false,
    };
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(stored) });
    await returnToForeground();
    expect(launcherBadgeCount()).toBe(0);
    await settleUntil(() => promoService.getActivePromotion() !== null);
    expect(promoService.getActivePromotion()).toEqual(stored);
  });

  it('remounts the stack and the toast host on a density change, keeping the state of the contexts around them', async () => {
    const { started, setCurrent, toastHost } = await launch();
    await settleUntil(started);
    setCurrent({
      id: 'photo_1',
      status: 'validated',
      creationDate: NOW,
      fromCamera: true,
      canBeFixed: true,
      canBeForced: false,
      retakeCount: 0,
    });
    act(() => toastHost.show({ type: 'info', text1: 'Still here', autoHide: false }));
    const toastBefore = screen.getByTestId('toast_host_top');
    expect(screen.getByTestId('start_route').textContent).toBe('1 photo_1');

    // Width and height are passed back as they were read, so density is the only thing that
    // changes.
    await act(async () => {
      const { width, height } = screenMetrics.getWindow();
      setWindowSize(width, height, 3);
      await vi.advanceTimersByTimeAsync(0);
    });
    // The mount number went from 1 to 2 while the photo stayed: the route was rebuilt, but the
    // store around it was not.
    expect(screen.getByTestId('start_route').textContent).toBe('2 photo_1');
    const toastAfter = screen.getByTestId('toast_host_top');
    // A different DOM node proves the host was remounted; the text check then shows that the open
    // toast survived it.
    expect(toastAfter).not.toBe(toastBefore);
    expect(toastAfter.textContent).toContain('Still here');
  });

  it('runs its start-up effects once and in order: crash reporting with the stored override, the white navigation bar and window, the encrypted store, analytics whose failure is only logged', async () => {
    seedKeyValue('default', { '@Zentrova:sentryOverride': 'true' });
    failAnalyticsCall('setAnalyticsCollectionEnabled');
    // What had happened when the navigation bar was painted: crash reporting before it, the window after.
    let atNavigationBar: Record<string, unknown> | undefined;
    // The end state cannot show order, so the facts are recorded at the moment the colour is set.
    // The fake module has to be in place before `launch` runs the effects.
    installNavigationBarModule({
      setColor: (color: string) => {
        atNavigationBar = { color, crashReportingStarted: crashInitCount(), windowBackground: windowBackgroundColor() };
      },
    });
    const { started } = await launch();
    expect(atNavigationBar).toEqual({ color: '#FFFFFF', crashReportingStarted: 1, windowBackground: null });
    expect(crashInitCount()).toBe(1);
    expect(crashInitOptions()).toMatchObject({ enabled: true });
    expect(navigationBarState().color).toBe('#FFFFFF');
    expect(windowBackgroundColor()).toBe('#FFFFFF');
    await settleUntil(started);
    // The encrypted store was opened: its key now exists.
    expect(Object.keys(readSecureItems())).toContain('zentrova_storage_encryption_key_v2');
    // The start route was reached although analytics failed, and the failure left a line in the
    // log.
    expect(errorLines().some((line) => line.includes('Failed to initialize analytics'))).toBe(true);
    // Counted again after the app has settled, to catch a second initialization caused by later
    // renders.
    expect(crashInitCount()).toBe(1);
  });
});
