/*
 * Drives the promotion sends through the real service and promotion modules on a simulated device
 * with a frozen clock. A test launches a fresh set of modules with chosen remote delays and
 * photos, calls a send method, and reads the outcome from outside the service: the pending
 * notifications, the stored promotion and the captured console errors. Stored entries are seeded
 * before the launch so that the new process finds them. Simulated failures are armed after it, so
 * that they hit the send and not the start-up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { failNextNotificationCall, pendingNotifications } from '@/platform/notifications/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import type { LocalPhotoStatus } from '@/services/photos/photoMetadata';
import type { Promotion } from './promoStorage';

/**
 * A whole second, so NOW / 1000 has no fraction and the expected promoStart values can be compared
 * exactly.
 */
const NOW = new Date('2030-06-01T10:00:00Z').getTime();
const MINUTE_MS = 60_000;

/** Remote delays that switch all three promotions on. */
const ALL_ON = {
  AFTER_UPLOAD_PROMO_DELAY_MINUTES: 120,
  BEFORE_UPLOAD_PROMO_DELAY_MINUTES: 30,
  BEFORE_UPLOAD_PROMO_DISCOUNT_PERCENT: 15,
  BEFORE_UPLOAD_PROMO_DURATION_MINUTES: 45,
  AFTER_PURCHASE_PROMO_DELAY_MINUTES: 60,
  AFTER_PURCHASE_PROMO_DISCOUNT_PERCENT: 30,
  AFTER_PURCHASE_PROMO_DURATION_MINUTES: 90,
};

/**
 * Shadows the global console in this module: below, the name means the capture, not the real
 * console.
 */
let console: ConsoleCapture;

beforeAll(async () => {
  // The first load transforms the module graph; later launches reuse that work.
  await import('./localPromoNotificationService');
}, 60_000);

beforeEach(() => {
  // The device outlives a launch, so it is emptied here; otherwise a promotion or notification
  // from one test would show up in the next.
  resetDeviceState();
  // Date.now() stays at NOW until a test advances the timers, which makes fireAt and promoStart
  // predictable to the millisecond.
  vi.useFakeTimers({ now: NOW });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

interface LaunchOptions {
  remote?: Record<string, number>;
  /** Statuses of the photos on the device. */
  photos?: LocalPhotoStatus[];
}

/** A fresh app process whose remote configuration has been fetched and whose English texts are loaded. */
async function launch({ remote = {}, photos = [] }: LaunchOptions = {}) {
  // Set before initializeFirebase below, which would otherwise fetch the values of an earlier
  // launch.
  setRemoteConfigValues(remote);
  // Later dynamic imports evaluate their modules anew, so the badge counter starts at 0 and
  // promoService remembers no promotion from an earlier launch. An import done before this call
  // would give objects of the old process.
  vi.resetModules();
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  await initializeFirebase();
  await ensureLocaleLoaded('en');
  for (const [index, status] of photos.entries()) {
    // Saved through the same module instance the service will import, so its check for existing
    // photos sees them.
    await photoMetadataService.savePhoto({
      id: `photo-${index}`,
      status,
      creationDate: new Date(),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
    });
  }
  const { localPromoNotificationService: service } = await import('./localPromoNotificationService');
  // Imported after the same reset as the service, so this is the very object that hasActivePromo
  // asks. A promotion set on it counts for the service too.
  const { promoService } = await import('./promoService');
  // Lets zero-delay timers and promise callbacks left over from the imports finish before the test
  // acts, without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  return { service, promoService, i18n };
}

/**
 * Reads the raw stored text instead of asking promoService, because getActivePromotion gives null
 * for a promotion that has not started yet. Undefined means that nothing is stored.
 */
const stored = () => {
  const text = readKeyValueInstance('default').ACTIVE_PROMOTION as string | undefined;
  return text === undefined ? undefined : (JSON.parse(text) as Promotion);
};
const pendingIds = () => pendingNotifications().map((notification) => notification.identifier);
/**
 * Keeps only the first argument of each console.error call, the message text; an error object
 * passed after it is dropped.
 */
const errors = () => console.on('error').map((args) => String(args[0]));

describe('with the built-in settings', () => {
  // The units differ: promoStart is in seconds and fireAt in milliseconds. The 120-minute delay is
  // 7200 s, so both name the same moment, NOW plus two hours.
  it('offers 25 % for 24 hours by a notification two hours after an upload, and stores that promotion as scheduled', async () => {
    const { service, promoService } = await launch();

    await service.sendAfterUploadPromoNotificationIfNeeded();

    expect(pendingNotifications()).toEqual([
      {
        identifier: 'after_upload_promo_id',
        content: {
          title: 'Your 25% discount is waiting',
          body: 'Order your document photo within 24 h and save 25%.',
          data: { type: 'promo', promoDurationMinutes: 1440, promoDiscountPercent: 25, promoId: 'AFTER_UPLOAD_PROMO' },
          sound: true,
        },
        trigger: { seconds: 7200 },
        fireAt: NOW + 7200 * 1000,
      },
    ]);
    expect(stored()).toEqual({
      promoStart: NOW / 1000 + 7200,
      promoDurationMinutes: 1440,
      promoDiscountPercent: 25,
      promoId: 'AFTER_UPLOAD_PROMO',
      seen: false,
    });
    // The start lies two hours ahead, so the promotion is stored but not yet active.
    expect(promoService.getActivePromotion()).toBeNull();
    expect(service.hasActivePromo()).toBe(false);
  });

  // The device holds no photo and no promotion is active, so only the delay check can stop these
  // two sends: their built-in delays leave them switched off.
  it('schedules nothing for a permission grant or a purchase', async () => {
    const { service } = await launch();
    await service.sendBeforeUploadPromoNotificationIfNeeded();
    await service.sendAfterPurchasePromoNotificationIfNeeded();
    expect(pendingNotifications()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  // The first promotion is still waiting after 30 minutes, so it does not block the second send.
  // The new moment counts from the second upload: 30 + 120 = 150 minutes after NOW, not 120.
  it('replaces the notification and the promotion on a second upload, two hours after it', async () => {
    const { service } = await launch();
    await service.sendAfterUploadPromoNotificationIfNeeded();
    await vi.advanceTimersByTimeAsync(30 * MINUTE_MS);
    await service.sendAfterUploadPromoNotificationIfNeeded();

    expect(pendingNotifications()).toHaveLength(1);
    expect(pendingNotifications()[0]?.fireAt).toBe(NOW + 30 * MINUTE_MS + 7200 * 1000);
    expect(stored()?.promoStart).toBe((NOW + 30 * MINUTE_MS) / 1000 + 7200);
  });
});

/**
 * Each row holds a case name, the method to call, the notification identifier and the promotion
 * id. The const assertion keeps the method names as literal types, which lets service[send]()
 * type-check.
 */
const SENDS = [
  ['after upload', 'sendAfterUploadPromoNotificationIfNeeded', 'after_upload_promo_id', 'AFTER_UPLOAD_PROMO'],
  ['before upload', 'sendBeforeUploadPromoNotificationIfNeeded', 'before_upload_promo_id', 'BEFORE_UPLOAD_PROMO'],
  ['after purchase', 'sendAfterPurchasePromoNotificationIfNeeded', 'after_purchase_promo_id', 'AFTER_PURCHASE_PROMO'],
] as const;

describe('what stops a promotion', () => {
  it.each(SENDS)('an active promotion stops the %s one', async (_case, send) => {
    const { service, promoService } = await launch({ remote: ALL_ON });
    // Started 60 s ago and lasts 60 minutes, so 59 minutes remain. Its id belongs to none of the
    // three local promotions: an active promotion of another kind blocks them as well.
    const active: Promotion = {
      promoStart: NOW / 1000 - 60,
      promoDurationMinutes: 60,
      promoDiscountPercent: 10,
      promoId: 'PUSH_PROMO',
      seen: false,
    };
    // Goes through promoService because the service asks that object, not the store, whether a
    // promotion is active.
    await promoService.setPromotion(active);

    await service[send]();
    expect(pendingNotifications()).toEqual([]);
    // The stop comes before any clearing or saving, so the running promotion is left untouched.
    expect(stored()).toEqual(active);
  });

  it.each(SENDS)('a promotion that is only scheduled does not stop the %s one', async (_case, send, identifier, promoId) => {
    // Starts in 600 s, so it is stored but not active when the send runs.
    const scheduled: Promotion = {
      promoStart: NOW / 1000 + 600,
      promoDurationMinutes: 60,
      promoDiscountPercent: 10,
      promoId: 'PUSH_PROMO',
      seen: false,
    };
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(scheduled) });
    const { service } = await launch({ remote: ALL_ON });

    await service[send]();
    expect(pendingIds()).toEqual([identifier]);
    // There is one slot for a stored promotion, so the new one takes the place of the scheduled
    // one.
    expect(stored()?.promoId).toBe(promoId);
  });

  // One photo that is not deleted is enough to stop the promotion. A device with only deleted
  // photos counts like an empty one.
  it.each([
    ['a photo not deleted', ['deleted', 'validated'] as LocalPhotoStatus[], []],
    ['only deleted photos', ['deleted'] as LocalPhotoStatus[], ['before_upload_promo_id']],
    ['no photo', [] as LocalPhotoStatus[], ['before_upload_promo_id']],
  ])('the before-upload promotion with %s on the device', async (_case, photos, expected) => {
    const { service } = await launch({ remote: ALL_ON, photos });
    await service.sendBeforeUploadPromoNotificationIfNeeded();
    expect(pendingIds()).toEqual(expected);
  });
});

describe('the test delay of the developer tools', () => {
  // The launch passes no remote values, so two of the three promotions are switched off. The test
  // delay stands in for the remote delay before that check: 15 s is 0.25 minutes, which is above
  // 0.
  it.each(SENDS)(
    '"15" fires the %s notification 15 s later for 3 minutes, even with its remote delay 0',
    async (_case, send, identifier) => {
      seedKeyValue('default', { '@Zentrova:mockNotificationTime': '15' });
      const { service } = await launch();

      await service[send]();
      const [notification] = pendingNotifications();
      expect(notification).toMatchObject({ identifier, trigger: { seconds: 15 }, fireAt: NOW + 15_000 });
      // The shortened duration has to reach three places: the text the user reads, the
      // notification's data and the stored promotion.
      expect(notification?.content.body).toContain(' 3 min ');
      expect(notification?.content.data).toMatchObject({ promoDurationMinutes: 3 });
      expect(stored()).toMatchObject({ promoStart: NOW / 1000 + 15, promoDurationMinutes: 3 });
    },
  );

  // Zero and negatives are not positive, "soon" is no number and "1.5" is not whole. The empty
  // text needs its own check, because Number('') is 0. The real delays then apply, so the
  // before-upload send stays off and the list has exactly one entry.
  it.each([['0'], ['-5'], ['soon'], ['1.5'], ['']])('%j is no test delay', async (text) => {
    seedKeyValue('default', { '@Zentrova:mockNotificationTime': text });
    const { service } = await launch();
    await service.sendAfterUploadPromoNotificationIfNeeded();
    await service.sendBeforeUploadPromoNotificationIfNeeded();
    expect(pendingNotifications()).toMatchObject([{ identifier: 'after_upload_promo_id', trigger: { seconds: 7200 } }]);
  });
});

describe('the notification', () => {
  // Translations may name discount and duration in either order, while sprintf fills placeholders
  // by position. A text with only %s must get the duration, so the duration is the first argument
  // there; a text without placeholders ignores both.
  it.each([
    ['%d before %s gets the discount first', 'Save %d%% for %s', 'Save 25% for 24 h'],
    ['%s before %d gets the duration first', 'For %s: %d%% off', 'For 24 h: 25% off'],
    ['only %s gets the duration', 'Only %s left', 'Only 24 h left'],
    ['neither stays as it is', 'A discount for you', 'A discount for you'],
  ])('a body with %s', async (_case, text, expected) => {
    const { service, i18n } = await launch();
    // Has to follow the launch, which creates a new i18n and loads the English texts that this
    // line overrides.
    i18n.addResource('en', 'common', 'common_notif_discount_content_afterUpload', text);
    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(pendingNotifications()[0]?.content.body).toBe(expected);
  });

  // 59 and 60 sit on either side of the switch from minutes to hours, and 90 shows that hours are
  // rounded down.
  it.each([
    [30, '30 min'],
    [59, '59 min'],
    [60, '1 h'],
    [90, '1 h'],
    [1440, '24 h'],
  ])('says a duration of %i minutes as "%s"', async (minutes, text) => {
    const { service } = await launch({ remote: { AFTER_UPLOAD_PROMO_DURATION_MINUTES: minutes } });
    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(pendingNotifications()[0]?.content.body).toBe(`Order your document photo within ${text} and save 25%.`);
  });

  // The counter belongs to the service and not to one promotion, so the after-purchase send
  // continues with 2. A send in the foreground carries no badge. Each send cancels the previous
  // notification, so index 0 is the latest one.
  it('carries a badge number only when scheduled in the background, counting up', async () => {
    const { service } = await launch({ remote: ALL_ON });
    const badge = () => pendingNotifications()[0]?.content.badge;

    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(badge()).toBeUndefined();
    setAppState('background');
    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(badge()).toBe(1);
    await service.sendAfterPurchasePromoNotificationIfNeeded();
    expect(badge()).toBe(2);
    setAppState('active');
    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(badge()).toBeUndefined();
  });

  // Cancelling goes by the three promotion identifiers and not by clearing everything, so the
  // "status" notification survives both the sends and the explicit clearing.
  it('keeps one promotion notification pending at a time, and leaves other notifications alone', async () => {
    const { service } = await launch({ remote: ALL_ON });
    const { localNotifications } = await import('@/platform/notifications/notifications');
    await localNotifications.scheduleNotification({ identifier: 'status', content: { title: 't', body: 'b' }, trigger: { seconds: 5 } });

    await service.sendBeforeUploadPromoNotificationIfNeeded();
    await service.sendAfterPurchasePromoNotificationIfNeeded();
    expect(pendingIds()).toEqual(['status', 'after_purchase_promo_id']);

    await service.clearPendingPromoNotifications();
    expect(pendingIds()).toEqual(['status']);
  });
});

describe('failures', () => {
  // The promotion is saved before its notification is scheduled, so it stays stored when the
  // scheduling fails. The failure is logged twice: by schedulePromoNotification, which rethrows
  // it, and by the send method, which swallows it.
  it('logs a failed scheduling and keeps the saved promotion; scheduling directly rejects', async () => {
    const { service } = await launch();
    failNextNotificationCall('schedule');

    await expect(service.sendAfterUploadPromoNotificationIfNeeded()).resolves.toBeUndefined();
    expect(pendingNotifications()).toEqual([]);
    expect(stored()?.promoId).toBe('AFTER_UPLOAD_PROMO');
    // Strips the first bracketed prefix of each line so that only the level, the logger name and
    // the message are compared.
    expect(errors().map((line) => line.replace(/^\[[^\]]+\] /, ''))).toEqual([
      '[ERROR] [LocalPromoNotificationService] Error scheduling promo notification for AFTER_UPLOAD_PROMO:',
      '[ERROR] [LocalPromoNotificationService] Error scheduling after upload promo',
    ]);

    // The armed failure applies to one call only and was used up by the send above, so it is armed
    // again.
    failNextNotificationCall('schedule');
    const request = {
      delayMinutes: 1,
      discount: 5,
      duration: 10,
      promoId: 'AFTER_UPLOAD_PROMO',
      notificationId: 'after_upload_promo_id',
      titleKey: 'common_notif_discount_title_afterUpload',
      bodyKey: 'common_notif_discount_content_afterUpload',
    };
    await expect(service.schedulePromoNotification(request)).rejects.toThrow('Simulated schedule failure');
  });

  // Saving comes first, so a store that refuses the write ends the send before a notification
  // exists that would promise an unsaved discount.
  it('schedules nothing when the promotion cannot be saved', async () => {
    const { service } = await launch();
    failKeyValue('set');
    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(pendingNotifications()).toEqual([]);
    expect(errors().some((line) => line.endsWith('Error scheduling after upload promo'))).toBe(true);
  });

  // The after-upload identifier is cancelled first, and its failure ends the loop before the
  // after-purchase one is reached. That notification therefore stays pending beside the new one.
  it('logs a failed cancelling, stops cancelling, and still schedules', async () => {
    const { service } = await launch({ remote: ALL_ON });
    await service.sendAfterPurchasePromoNotificationIfNeeded();
    failNextNotificationCall('cancel');

    await service.sendAfterUploadPromoNotificationIfNeeded();
    expect(pendingIds()).toEqual(['after_purchase_promo_id', 'after_upload_promo_id']);
    expect(errors().some((line) => line.endsWith('Error clearing pending promo notifications'))).toBe(true);
  });
});
