/*
 * Follows notification taps through the real service to their effect: a photoResult entry on the
 * router's stack, or an active promotion. Each test launches a fresh copy of the app modules, with
 * the navigation gate closed until the test opens it. Taps made before the launch play the one
 * that started the app; taps made after initialisation go through the running handlers. Absence is
 * checked only after letting pending work run, since a wrong navigation could arrive late.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setAppState } from '@/platform/appState/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { setNotificationPermission, showPushNotification, tapNotification } from '@/platform/notifications/testing';

let console: ConsoleCapture;

const standIn = runAgainstStandIn(() => import('./notificationService'));
beforeEach(() => setNotificationPermission('granted'));
afterEach(() => console?.restore());

const bought = photoRecord('p1');

/**
 * The photo is named only inside the JSON text, by key. The tests expect the id p1 in the route,
 * so the service has to look the record up.
 */
const statusPush = { title: 'Photo checked', body: 'Open the app', data: { type: 'status', photoStatus: '{"photoKey":"k_p1"}' } };

/** A fresh app process with its router rendered and its navigation gate still closed. */
async function launch() {
  // Must precede the imports below: they then load new module instances that share one state, so
  // the gate opened by a test is the one its service waits on.
  vi.resetModules();
  const { renderRouter } = await import('@/platform/router/testing');
  const { notificationService } = await import('./notificationService');
  const { markNavigationReady } = await import('@/services/navigation/navigationReady');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { promoService } = await import('@/services/promotions/promoService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Warnings and errors have to stay visible, because some tests find their outcome in those
  // lines.
  logger.configure({ level: LogLevel.WARN });
  await photoMetadataService.savePhoto(bought);
  await standIn().control('photoStatus', 'add', { photoKey: bought.photoKey });
  const app = await renderRouter({ index: () => null, photoResult: () => null });
  // Capturing starts after the setup, so the captured lines come from the test's own steps.
  console?.restore();
  console = captureConsole();
  // A function, not a value, so each check reads the stack as it is at that moment.
  const results = () => app.stack().filter((entry) => entry.name === 'photoResult');
  return { app, service: notificationService, markNavigationReady, promoService, results };
}

/** Lets the app run a while, for checks that something did not happen. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn hands control back to the event loop so queued callbacks and promises can move on.
    // It counts turns, not time, so a long timer may still be pending afterwards.
    for (let turn = 0; turn < 200; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('the tap that launched the app', () => {
  it('opens the photo once the gate opens, once per initialisation', async () => {
    setAppState('background');
    await showPushNotification(statusPush);
    tapNotification();
    setAppState('active');

    const { service, markNavigationReady, results } = await launch();
    await act(() => service.initialize());
    await settle();
    // The tap is already known here, but navigation has to wait for the gate.
    expect(results()).toEqual([]);

    act(() => markNavigationReady());
    await waitFor(() => expect(results().map((entry) => entry.params)).toEqual([{ photoId: 'p1', source: 'notification' }]));

    // A handler setup after a grant does not take the same tap again.
    service.setupNotificationHandlers();
    await settle();
    expect(results()).toHaveLength(1);

    service.cleanup();
    // Cleaning up ends the once-only rule: the next initialisation takes the same launch tap
    // again, which makes two entries.
    await act(() => service.initialize());
    await waitFor(() => expect(results()).toHaveLength(2));
  });

  it('is taken once by handler setups that overlap', async () => {
    setAppState('background');
    await showPushNotification(statusPush);
    tapNotification();
    setAppState('active');
    const { service, markNavigationReady, results } = await launch();
    act(() => markNavigationReady());
    // Called twice with no wait between, so the second setup starts while the first may still be
    // reading the launch tap.
    service.setupNotificationHandlers();
    service.setupNotificationHandlers();
    await waitFor(() => expect(results()).toHaveLength(1));
    // waitFor stops at the first moment there is one entry; a second one would show up only after
    // more turns.
    await settle();
    expect(results()).toHaveLength(1);
  });
});

describe('a tap while the app runs', () => {
  it('on a status push opens that photo; on a promotion starts it', async () => {
    const { service, markNavigationReady, results, promoService } = await launch();
    act(() => markNavigationReady());
    await act(() => service.initialize());
    setAppState('background');
    await showPushNotification(statusPush);
    // The numbers are given as text, as a push carries them; the assertion below expects them as
    // the numbers 15 and 30.
    await service.displayPromoNotification({
      type: 'promo',
      promoId: 'P',
      promoDiscountPercent: '15',
      promoDurationMinutes: '30',
    } as never);
    setAppState('active');

    // The first tap is expected to hit the promotion, shown last, and the second the status push.
    // The void makes the callback return nothing, so act treats it as synchronous.
    act(() => void tapNotification());
    await waitFor(() =>
      expect(promoService.getActivePromotion()).toMatchObject({ promoId: 'P', promoDiscountPercent: 15, promoDurationMinutes: 30 }),
    );
    act(() => void tapNotification());
    await waitFor(() => expect(results().map((entry) => entry.params)).toEqual([{ photoId: 'p1', source: 'notification' }]));
  });

  it('whose photo lookup fails ends with a logged error, not an unhandled rejection', async () => {
    const { service, markNavigationReady, results } = await launch();
    const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
    act(() => markNavigationReady());
    await act(() => service.initialize());
    // Only the next lookup rejects. The spy works because the service imported the same module
    // instance after the reset in launch.
    vi.spyOn(photoMetadataService, 'getPhotoByKey').mockRejectedValueOnce(new Error('store unreadable'));
    setAppState('background');
    await showPushNotification(statusPush);
    setAppState('active');
    act(() => void tapNotification());
    // The log line proves that the handler caught the rejection; without that catch the test run
    // would see an unhandled one.
    await waitFor(() => expect(JSON.stringify(console.on('error'))).toContain('Failed to open the photo of a tapped notification'));
    expect(results()).toEqual([]);
  });

  it('on a status notification without a photo key only warns', async () => {
    const { service, markNavigationReady, results } = await launch();
    act(() => markNavigationReady());
    await act(() => service.initialize());
    setAppState('background');
    // Having the photoKey field is enough to classify this as a status notification, so the tap
    // reaches the key lookup and ends there with the warning.
    await showPushNotification({ data: { type: 'status', photoKey: '' } });
    setAppState('active');
    act(() => void tapNotification());
    await waitFor(() => expect(JSON.stringify(console.on('warn'))).toContain('No photoKey found in notification payload'));
    expect(results()).toEqual([]);
  });
});
