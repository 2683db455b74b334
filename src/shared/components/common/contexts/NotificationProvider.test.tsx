import { act, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { failNextNotificationCall, receivedListenerCount, setNotificationPermission } from '@/platform/notifications/testing';
import { setPushToken, tokenRefreshSubscriberCount } from '@/platform/pushMessaging/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { NotificationContextValue } from './NotificationProvider';

const TOKEN = 'provider-test-token-0123456789';

/**
 * Shadows the global `console` in this module, so code that needs the real one has to say
 * `globalThis.console`.
 */
let console: ConsoleCapture;
const standIn = runAgainstStandIn();
beforeEach(() => {
  setPushToken(TOKEN);
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

/**
 * Photos count as validated unless a test overrides the status, as `p2` does with deleted.
 */
const photo = (id: string, fields: Partial<PhotoMetadata> = {}) => photoRecord(id, { status: 'validated', ...fields });

const registered = async () => (await standIn().control('photoStatus', 'tokens')) as Array<{ firebaseToken: string; photoKeys: string[] }>;
/**
 * Strips the leading bracketed tags from each logged error, so `[a] [b] Failed` becomes `Failed`
 * and tests can compare the bare message.
 */
const errorLines = () => console.on('error').map(([line]) => String(line).replace(/^(\[[^\]]*\] )+/, ''));

/** A fresh process with two stored photos (one deleted) and the provider mounted. */
async function launch() {
  // Must come before the imports below: they then yield new module instances, so the service
  // starts uninitialized in each test.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { notificationService } = await import('@/services/notifications/notificationService');
  const { NotificationProvider, useNotification } = await import('./NotificationProvider');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  for (const record of [photo('p1'), photo('p2', { status: 'deleted' })]) {
    await photoMetadataService.savePhoto(record);
    await standIn().control('photoStatus', 'add', { photoKey: record.photoKey });
  }
  // Set before the render, because the mount effect may call the method soon afterwards. The spy
  // still lets the real registration through.
  const register = vi.spyOn(notificationService, 'registerTokenWithBackend');
  const context: { current?: NotificationContextValue } = {};
  function Probe() {
    context.current = useNotification();
    return null;
  }
  const view = render(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
  );
  // Settles on either outcome, an initialized service or a logged error, so the failing start can
  // use it too. Registration may still be pending at that point, hence the further waits in the
  // tests.
  const started = () => vi.waitFor(() => expect(notificationService.isInitialized || errorLines().length > 0).toBe(true));
  return { view, notification: context as { current: NotificationContextValue }, notificationService, register, started };
}

describe('NotificationProvider', () => {
  it('with the permission granted registers the push token with the keys of all stored photos', async () => {
    setNotificationPermission('granted');
    const { register, started } = await launch();
    await started();
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    // One call without arguments: the provider leaves the choice of keys to the service.
    expect(register.mock.calls).toEqual([[]]);
    // Only `k_p1` arrives; the key of the deleted `p2` is left out.
    await vi.waitFor(async () => expect((await registered()).at(-1)).toEqual({ firebaseToken: TOKEN, photoKeys: ['k_p1'] }));
    expect(receivedListenerCount()).toBe(1);
  });

  it('without the permission registers nothing of its own', async () => {
    setNotificationPermission('undetermined');
    const { register, started, notificationService } = await launch();
    await started();
    // A further permission check must not trigger a registration by the provider either.
    await act(async () => {
      await notificationService.checkPermissionStatus();
    });
    expect(register).not.toHaveBeenCalled();
    expect(errorLines()).toEqual([]);
  });

  it('logs a failing start and goes on', async () => {
    // Armed before `launch`, since the provider starts the service as soon as it is mounted.
    failNextNotificationCall('getPermissions');
    const { register, started } = await launch();
    await started();
    await vi.waitFor(() => expect(errorLines()).toContain('Failed to initialize NotificationProvider'));
    expect(register).not.toHaveBeenCalled();
  });

  it('releases the service when it unmounts', async () => {
    setNotificationPermission('granted');
    const { view, started, register, notificationService } = await launch();
    await started();
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    view.unmount();
    expect(notificationService.isInitialized).toBe(false);
    // Both subscriptions have to be gone, the one for received notifications and the one for token
    // refreshes.
    expect([receivedListenerCount(), tokenRefreshSubscriberCount()]).toEqual([0, 0]);
  });

  it('requestPermission gives the answer, and false with a log when the request fails', async () => {
    const { notification, notificationService, started } = await launch();
    await started();
    const { answerPermissionRequestWith } = await import('@/platform/notifications/testing');
    answerPermissionRequestWith('granted');
    // Counted before the request, so the check below proves exactly one new registration, whatever
    // was there already.
    const before = (await registered()).length;
    await expect(notification.current.requestPermission()).resolves.toBe(true);
    // The service registers the token in the background.
    await vi.waitFor(async () => expect((await registered()).length).toBe(before + 1));

    // Replaces only the next call on the service; the provider has to turn its rejection into
    // false.
    vi.spyOn(notificationService, 'requestPermission').mockRejectedValueOnce(new Error('permission dialog broke'));
    await expect(notification.current.requestPermission()).resolves.toBe(false);
    expect(errorLines()).toContain('Failed to request permission');
  });

  it('refuses use outside its provider', async () => {
    const { useNotification } = await import('./NotificationProvider');
    // Silences React's report of the render error. The local `console` is the capture object, so
    // the global one is named explicitly.
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useNotification())).toThrow('useNotification must be used within NotificationProvider');
  });
});
