import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord as photo } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setAppState } from '@/platform/appState/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import {
  answerPermissionRequestWith,
  failNextNotificationCall,
  launcherBadgeCount,
  notificationChannels,
  pendingNotifications,
  receivedListenerCount,
  responseListenerCount,
  setNotificationPermission,
  shownNotifications,
} from '@/platform/notifications/testing';
import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  foregroundMessageHandlerCount,
  hasBackgroundMessageHandler,
  pushTokenRequestCount,
  setPushToken,
} from '@/platform/pushMessaging/testing';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

const TOKEN = 'service-test-token-0123456789';

/**
 * Shadows the global console on purpose within this module. It is unset until the first launch,
 * hence the optional calls to restore.
 */
let console: ConsoleCapture;

const standIn = runAgainstStandIn(() => import('./notificationService'));
beforeEach(() => setPushToken(TOKEN));
afterEach(() => console?.restore());

/** A fresh app process on the current device, with these records stored here and known to the service. */
async function launch(...records: PhotoMetadata[]) {
  // Drops the module cache, so the imports below build new singletons with isInitialized false, an
  // empty message cache and a badge count of 0. The imports must follow this call, or the test
  // would hold other instances than the service uses.
  vi.resetModules();
  const { notificationService } = await import('./notificationService');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { promoService } = await import('@/services/promotions/promoService');
  const { storage } = await import('@/services/utils/storage/StorageAdapter');
  const { notificationStorage } = await import('./notificationStorage');
  const { prepareUploadFormData } = await import('@/services/verification/uploadFormData');
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  for (const record of records) {
    await photoMetadataService.savePhoto(record);
    // The backend has to know the key as well, since a status check for a saved photo sends a
    // request for it.
    await standIn().control('photoStatus', 'add', { photoKey: record.photoKey });
  }
  // Saving may leave writes queued; they are finished before the test begins.
  await photoMetadataService.flushPendingWrites();
  // The old capture is undone before a new one starts, so captures do not stack. Starting it after
  // the records are saved keeps the log lines of that setup out of the assertions.
  console?.restore();
  console = captureConsole();
  return { service: notificationService, promoService, storage, notificationStorage, prepareUploadFormData, ensureLocaleLoaded };
}

/**
 * One entry per registration in the order made, so its length tells how often the token was sent
 * to the backend.
 */
const registered = async () => (await standIn().control('photoStatus', 'tokens')) as Array<{ firebaseToken: string; photoKeys: string[] }>;
const statusRequests = () =>
  standIn()
    .requests.filter((request) => request.path === '/v3/api/status')
    .map((request) => request.query.photoKey);
/**
 * Each count is 1 when one set of handlers is installed. A setup that failed to remove the former
 * set would show as 2.
 */
const installed = () => ({
  received: receivedListenerCount(),
  taps: responseListenerCount(),
  foregroundMessages: foregroundMessageHandlerCount(),
});

/**
 * The messageId property is left out altogether when none is given, which is the case the
 * deduplicator cannot recognise. Data values are strings, as in a real push payload, and fields
 * override the defaults.
 */
const promoPush = (messageId?: string, fields: Record<string, string> = {}): PushMessage => ({
  ...(messageId ? { messageId } : {}),
  data: { type: 'promo', promoId: 'PUSH_1', promoDiscountPercent: '20', promoDurationMinutes: '60', ...fields },
});

describe('initialize', () => {
  // Two launches on one device: denied first, then granted. The token is registered in the first
  // although no listener is installed.
  it('creates both channels, sets up the token whatever the permission, and installs listeners only with it', async () => {
    setNotificationPermission('denied');
    const { service, notificationStorage, ensureLocaleLoaded } = await launch(photo('p1'));
    // The service exists before the locale is loaded; its channels are named in it all the same.
    await ensureLocaleLoaded('en');
    await service.initialize();
    expect(notificationChannels()).toEqual([
      {
        id: 'photo-status',
        name: 'Photo status',
        importance: 'high',
        vibrationPattern: [0, 250, 250, 250],
        enableLights: true,
        lightColor: '#FF231F7C',
      },
      { id: 'promo', name: 'Promotions', importance: 'default' },
    ]);
    // The record made by photo('p1') has the key k_p1, and the registration carries the keys of
    // the photos held.
    expect(await registered()).toEqual([{ firebaseToken: TOKEN, photoKeys: ['k_p1'] }]);
    expect(await notificationStorage.getFCMToken()).toBe(TOKEN);
    expect(installed()).toEqual({ received: 0, taps: 0, foregroundMessages: 0 });
    expect(hasBackgroundMessageHandler()).toBe(false);

    setNotificationPermission('granted');
    const next = await launch();
    await next.service.initialize();
    expect(installed()).toEqual({ received: 1, taps: 1, foregroundMessages: 1 });
    expect(hasBackgroundMessageHandler()).toBe(true);
  });

  // Counts registrations to tell the runs apart: the first initialize makes 1, the repeated one
  // adds none, the grant makes it 2, and initialize after cleanup makes it 3.
  it('a second call while initialised does nothing; after cleanup it installs everything again, once', async () => {
    setNotificationPermission('granted');
    const { service } = await launch(photo('p1'));
    await service.initialize();
    await service.initialize();
    expect(await registered()).toHaveLength(1);
    // A grant while the handlers exist replaces them.
    expect(await service.requestPermission()).toEqual({ granted: true, fcmReady: true });
    expect(installed()).toEqual({ received: 1, taps: 1, foregroundMessages: 1 });
    // requestPermission returns before its token setup has finished, so the second registration
    // has to be waited for. The third needs no wait, because initialize awaits the setup.
    await vi.waitFor(async () => expect(await registered()).toHaveLength(2));

    service.cleanup();
    expect(installed()).toEqual({ received: 0, taps: 0, foregroundMessages: 0 });
    // Cleanup takes away the listeners, but the token can still be read.
    expect(await service.getFCMToken()).toBe(TOKEN);
    await service.initialize();
    expect(installed()).toEqual({ received: 1, taps: 1, foregroundMessages: 1 });
    expect(await registered()).toHaveLength(3);
  });

  // The permission read is the one step in initialize whose error is not caught on the way. Since
  // isInitialized is set last, it stays false and a later call can run all steps again.
  it('throws a failing permission read, logged, and stays uninitialised', async () => {
    const { service } = await launch();
    failNextNotificationCall('getPermissions', new Error('no permission service'));
    await expect(service.initialize()).rejects.toThrow('no permission service');
    expect(service.isInitialized).toBe(false);
    expect(JSON.stringify(console.on('error'))).toContain('Failed to initialize NotificationService');
  });

  // setupAndroidChannels catches its own error, so initialize goes on to the token and the
  // listeners.
  it('logs failing channels and goes on', async () => {
    setNotificationPermission('granted');
    const { service } = await launch();
    failNextNotificationCall('channel');
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(JSON.stringify(console.on('error'))).toContain('Failed to create Android notification channels');
  });

  it('in a store build writes nothing for the developer token switch, whatever the threshold', async () => {
    const { service } = await launch();
    await service.initialize();
    const { logger, LogLevel } = await import('@/services/logging/logger');
    // With the lowest threshold set, silence cannot be put down to the log level.
    logger.configure({ level: LogLevel.TRACE });
    // Drops what initialize wrote, so that only lines from logFCMToken could remain.
    console.clear();
    await service.logFCMToken();
    expect(console.lines).toEqual([]);
  });

  // Loading the service module registers the token reader with the upload code. This works because
  // launch imports both from the same set of modules.
  it('hands the push token to uploads', async () => {
    const { service, prepareUploadFormData } = await launch();
    await service.initialize();
    expect(await prepareUploadFormData({ image: 'file:///x.jpg' })).toMatchObject({ firebaseToken: TOKEN });
  });
});

describe('requestPermission', () => {
  // With a delay set, a before-upload promotion would be scheduled after a grant.
  beforeEach(() => setRemoteConfigValues({ BEFORE_UPLOAD_PROMO_DELAY_MINUTES: 30 }));

  // The delay from beforeEach is in force here too, so the empty list of pending notifications
  // comes from the denial and not from a missing setting.
  it('denied: stores "false", installs nothing and schedules no before-upload promotion', async () => {
    answerPermissionRequestWith('denied');
    const { service, storage } = await launch();
    await service.initialize();
    expect(await service.requestPermission()).toEqual({ granted: false, fcmReady: false });
    await vi.waitFor(async () => expect(await storage.getItem('@Zentrova:notificationPermission')).toBe('false'));
    expect(installed()).toEqual({ received: 0, taps: 0, foregroundMessages: 0 });
    expect(pendingNotifications()).toEqual([]);
    expect(await service.checkPermissionStatus()).toBe(false);
  });

  it('granted: stores "true", installs the listeners, sets up the token again and schedules the before-upload promotion', async () => {
    answerPermissionRequestWith('granted');
    const { service, storage } = await launch();
    await service.initialize();
    // This request comes from initialize; the grant below brings the count to 2.
    expect(pushTokenRequestCount()).toBe(1);
    expect(await service.requestPermission()).toEqual({ granted: true, fcmReady: true });
    // Needs no wait: the answer is stored before requestPermission returns. The listeners are in
    // place by then as well, as they are installed before the background setup first awaits.
    expect(await storage.getItem('@Zentrova:notificationPermission')).toBe('true');
    expect(installed()).toEqual({ received: 1, taps: 1, foregroundMessages: 1 });
    await vi.waitFor(() => expect(pushTokenRequestCount()).toBe(2));
    // The promotion is scheduled after the token setup, so it is the last effect of a grant to
    // appear.
    await vi.waitFor(() => expect(pendingNotifications().map((entry) => entry.identifier)).toEqual(['before_upload_promo_id']));
  });

  it('gives both false on a failure and says so', async () => {
    const { service } = await launch();
    failNextNotificationCall('getPermissions');
    expect(await service.requestPermission()).toEqual({ granted: false, fcmReady: false });
    expect(JSON.stringify(console.on('error'))).toContain('Failed to request notification permission');
    // Set again because the first failure was used up by requestPermission.
    failNextNotificationCall('getPermissions');
    expect(await service.checkPermissionStatus()).toBe(false);
    expect(JSON.stringify(console.on('error'))).toContain('Failed to check permission status');
  });
});

describe('push messages', () => {
  // Without the grant, initialize would install no message handlers and the deliveries below would
  // reach nothing.
  beforeEach(() => setNotificationPermission('granted'));

  // The badge counter rises only for notifications presented outside the active state: m0 takes
  // none, m1 to m3 take 1 to 3, and m4 takes 4 because returning to the foreground does not reset
  // the counter.
  it('a promotion in the background shows the fallback texts on "promo" with badges 1, 2, 3, and 4 after a foreground round trip', async () => {
    const { service, promoService } = await launch();
    await service.initialize();
    // Shown in the foreground, a notification takes no number.
    await deliverForegroundMessage(promoPush('m0'));
    // Ends the promotion that m0 started. Otherwise the last assertion could not tell whether a
    // background push had started one.
    await promoService.clearPromotion();
    setAppState('background');
    // The ids must differ, or the deduplicator would drop the second and third message.
    for (const id of ['m1', 'm2', 'm3']) await deliverBackgroundMessage(promoPush(id));
    setAppState('active');
    setAppState('background');
    await deliverBackgroundMessage(promoPush('m4', { title: 'Own title', body: 'Own text' }));

    const shown = shownNotifications().map(({ request }) => request.content);
    expect(shown.map(({ title, body, badge }) => [title, body, badge])).toEqual([
      ['Special Offer', 'Check out our latest promotion!', 1],
      ['Special Offer', 'Check out our latest promotion!', 2],
      ['Special Offer', 'Check out our latest promotion!', 3],
      ['Own title', 'Own text', 4],
    ]);
    expect(shown[0]).toMatchObject({ channelId: 'promo', sound: 'default', color: '#1D3041', data: promoPush('m1').data });
    expect(launcherBadgeCount()).toBe(4);
    // Shown in the background, the promotion waits for its tap.
    expect(promoService.getActivePromotion()).toBeNull();
  });

  // The push is presented with everything switched off, and the received listener then starts the
  // promotion. That listener does not await the handler, so the result is polled; '20' and '60'
  // arrive as the numbers 20 and 60.
  it('a promotion in the foreground shows nothing and starts at once', async () => {
    const { service, promoService } = await launch();
    await service.initialize();
    await deliverForegroundMessage(promoPush('m1'));
    expect(shownNotifications()).toEqual([]);
    await vi.waitFor(() =>
      expect(promoService.getActivePromotion()).toMatchObject({ promoId: 'PUSH_1', promoDiscountPercent: 20, promoDurationMinutes: 60 }),
    );
    expect(launcherBadgeCount()).toBe(0);
  });

  it('one id delivered to both paths is handled once; the same data without an id twice', async () => {
    const { service } = await launch();
    await service.initialize();
    // In the background each handled message leaves a shown notification, which makes the handled
    // messages countable.
    setAppState('background');
    await deliverForegroundMessage(promoPush('same'));
    await deliverBackgroundMessage(promoPush('same'));
    expect(shownNotifications()).toHaveLength(1);
    await deliverForegroundMessage(promoPush());
    await deliverBackgroundMessage(promoPush());
    // One from the pair with the id plus two from the pair without: 1 + 2 = 3.
    expect(shownNotifications()).toHaveLength(3);
  });

  // Two photos are held, so a request for k_p2 alone shows that the check is limited to the photo
  // named in the push.
  it("a status push checks that photo's status now and records its key", async () => {
    const { service, notificationStorage } = await launch(photo('p1'), photo('p2'));
    await service.initialize();
    await deliverForegroundMessage({
      messageId: 's1',
      data: { type: 'status', photoStatus: '{"photoKey":"k_p2","helpdeskStatus":"HUMAN_ACCEPTED"}' },
    });
    expect(statusRequests()).toEqual(['k_p2']);
    expect(await notificationStorage.getPhotoKeysToRefresh()).toEqual(['k_p2']);
    expect(shownNotifications()).toEqual([]);
  });

  // Both texts yield no photo key, and the service stops before the status check.
  it.each([
    ['not JSON', 'nope'],
    ['naming no key', '{"helpdeskStatus":"HUMAN_ACCEPTED"}'],
  ])('a status push whose photoStatus is %s changes nothing but the log', async (_case, photoStatus) => {
    const { service, notificationStorage } = await launch(photo('p1'));
    await service.initialize();
    await deliverBackgroundMessage({ data: { type: 'status', photoStatus } });
    expect(statusRequests()).toEqual([]);
    expect(await notificationStorage.getPhotoKeysToRefresh()).toEqual([]);
  });

  // The key is readable here, so the service does call the status check; it is the check that
  // sends nothing for an unknown photo.
  it('a status push for a photo the device does not hold sends no status request', async () => {
    const { service } = await launch(photo('p1'));
    await service.initialize();
    await deliverBackgroundMessage({ data: { type: 'status', photoStatus: '{"photoKey":"k_elsewhere"}' } });
    expect(statusRequests()).toEqual([]);
  });

  it('after cleanup no foreground message is handled', async () => {
    const { service } = await launch();
    await service.initialize();
    service.cleanup();
    // The delivery gives 0 because cleanup has unsubscribed the foreground handler.
    expect(await deliverForegroundMessage(promoPush('m1'))).toBe(0);
  });
});

describe('notifications shown by the service', () => {
  // Showing a notification needs no initialize. The first one in a new process gets badge 1.
  it('a status notification carries its key, type "status" and the status texts on "photo-status"', async () => {
    const { service } = await launch();
    setAppState('background');
    await service.displayPhotoStatusNotificationWithStatus('k1', 'HOLD');
    // The status texts come with the entry in English, before any locale has loaded.
    const { i18n } = await import('@/services/i18n/i18n');
    expect(shownNotifications().map(({ request }) => request.content)).toEqual([
      {
        title: i18n.t('common_notif_status_title_hold'),
        body: i18n.t('common_notif_status_content_changed'),
        data: { photoKey: 'k1', type: 'status' },
        sound: 'default',
        channelId: 'photo-status',
        color: '#1D3041',
        badge: 1,
      },
    ]);
  });

  // The display methods catch and log, while scheduleNotification, which they call, passes the
  // error on to its caller.
  it('a failing display is logged and ends only the display', async () => {
    const { service } = await launch();
    failNextNotificationCall('present');
    await service.displayPromoNotification(promoPush().data as never);
    expect(JSON.stringify(console.on('error'))).toContain('Failed to display promo notification');
    failNextNotificationCall('present');
    await expect(service.scheduleNotification({ title: 't', body: 'b', channelId: 'promo' })).rejects.toThrow();
  });
});
