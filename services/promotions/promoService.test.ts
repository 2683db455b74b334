import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { shortLinksRoutes } from '@/devtools/photo-service/routes/shortLinks';
import { runInTimeZone } from '@/devtools/testing/timeZone';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { Promotion } from './promoStorage';

runInTimeZone('Europe/Warsaw');

/**
 * The faked clock starts here, at noon in Warsaw. Promotion times are in seconds, so the tests
 * divide by 1000 where they compare the two.
 */
const NOW = new Date('2030-06-01T10:00:00Z').getTime();
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

let links: PhotoServiceStandIn;
beforeAll(async () => {
  links = await startPhotoServiceStandIn({ groups: [shortLinksRoutes] });
  // The first load transforms the module graph; later launches reuse that work.
  await import('./promoService');
}, 60_000);
afterAll(() => links.close());

/**
 * Shadows the global console in this module, so calls on it below go to the capture of the current
 * test.
 */
let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  // Some tests compare the full list of requests, so those of an earlier test must not remain.
  links.reset();
  // Fakes Date together with the timers: advancing the timers also moves the time by which the
  // service judges whether a promotion is active.
  vi.useFakeTimers({ now: NOW });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

/** A promotion that started `minutesAgo` before now (negative: starts later). */
function promotion(minutesAgo: number, durationMinutes: number, promoId = 'PUSH_PROMO'): Promotion {
  // The start is derived from the faked clock at the time of the call. For example, promotion(10,
  // 60) began 600 seconds ago and has 50 minutes left, while promotion(-120, 60) begins in two
  // hours and ends in three.
  return {
    promoStart: (Date.now() - minutesAgo * MINUTE_MS) / 1000,
    promoDurationMinutes: durationMinutes,
    promoDiscountPercent: 20,
    promoId,
    seen: false,
  };
}

/**
 * The raw JSON text under the key, or undefined once the key is gone. Reading the store directly
 * shows what a later start would find, apart from what the service holds in memory.
 */
const stored = () => readKeyValueInstance('default').ACTIVE_PROMOTION as string | undefined;
/**
 * Keeps the first argument of each call. The tests match the end or a part of that text, not the
 * whole line.
 */
const errors = () => console.on('error').map((args) => String(args[0]));

interface LaunchOptions {
  /** Stored before the promotion service loads. */
  photos?: Partial<PhotoMetadata>[];
  shortLinkHost?: string;
}

/** A fresh app process on the current device, after its load of the stored promotion. */
async function launch(remote: Record<string, object | string> = {}, options: LaunchOptions = {}) {
  // Remote values and build facts are in place before the service is imported, because the import
  // itself creates the instance and starts its first load.
  setRemoteConfigValues(remote);
  setBuildFacts({ extra: { shortLinkHost: options.shortLinkHost ?? links.baseUrl } });
  // Drops the cached modules, so the next import creates a new PromoService with no held
  // promotion, timer or listeners. The stored data is left alone, which lets a test seed it before
  // launching.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  for (const [index, fields] of (options.photos ?? []).entries()) {
    // The photos are saved before the promotion service is imported. The fields a test gives come
    // last and override these defaults, such as the status of a bought photo.
    await photoMetadataService.savePhoto({
      id: `photo-${index}`,
      status: 'validated',
      creationDate: new Date(),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
      ...fields,
    });
  }
  const { promoService, PromoService } = await import('./promoService');
  // Imported after the same reset, so this is the storage object the service itself uses, and its
  // link state is the one that activation changes.
  const { promoStorage } = await import('./promoStorage');
  const heard: (Promotion | null)[] = [];
  // The start-up load holds a stored promotion without announcing it, so this list stays empty
  // until something changes after the launch.
  promoService.addListener((promo) => heard.push(promo));
  // Moves no time, but lets the pending promise steps of the constructor's load finish. Without it
  // a test could read the service before the stored promotion is held or removed.
  await vi.advanceTimersByTimeAsync(0);
  return { promoService, PromoService, promoStorage, heard };
}

describe('the active promotion and its end', () => {
  it('is active from 10 minutes ago for 60 minutes, and ends 50 minutes later with null to listeners and the key gone', async () => {
    const { promoService, heard } = await launch();
    const promo = promotion(10, 60);
    await promoService.setPromotion(promo);

    // The service holds the very object it was given, not a copy, which the end timer relies on:
    // it compares the held promotion by identity.
    expect(promoService.getActivePromotion()).toBe(promo);
    expect(heard).toEqual([promo]);
    expect(JSON.parse(stored()!)).toEqual(promo);

    // The end is 3,000,000 ms away. One millisecond before it nothing may have changed; at the
    // exact end the promotion counts as over, since the active range includes its start but not
    // its end.
    await vi.advanceTimersByTimeAsync(50 * MINUTE_MS - 1);
    expect(heard).toEqual([promo]);
    expect(stored()).toBeDefined();

    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([promo, null]);
    expect(stored()).toBeUndefined();
    expect(promoService.getActivePromotion()).toBeNull();
  });

  it('holds a link promotion of 40 days past the longest timer, and ends it at 40 days', async () => {
    const { promoService, heard } = await launch();
    const promo = promotion(0, 40 * 24 * 60, 'SUMMER25');
    await promoService.setPromotion(promo);

    // 40 days are 3,456,000,000 ms, more than the cap of 2,147,483,647 ms (about 24.9 days). By
    // day 30 the capped timer has fired once, found the end still ahead and armed a second one for
    // the remaining 1,308,516,353 ms.
    await vi.advanceTimersByTimeAsync(30 * DAY_MS);
    expect(promoService.getActivePromotion()).toBe(promo);
    expect(heard).toEqual([promo]);

    await vi.advanceTimersByTimeAsync(10 * DAY_MS - 1);
    expect(heard).toEqual([promo]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([promo, null]);
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['the time left, in milliseconds', 10, 60, 50 * MINUTE_MS],
    ['the longest timer there is, for a longer promotion', 0, 40 * 24 * 60, 2 ** 31 - 1],
  ])('arms its end timer for %s', async (_case, minutesAgo, duration, expectedMs) => {
    const { promoService } = await launch();
    await promoService.setPromotion(promotion(minutesAgo, duration));
    // Jumps straight to the next pending timer, so the time that has passed equals the delay the
    // service chose.
    await vi.advanceTimersToNextTimerAsync();
    expect(Date.now() - NOW).toBe(expectedMs);
  });

  it('changes nothing when the store write fails, and still resolves', async () => {
    const { promoService, heard } = await launch();
    const first = promotion(0, 60);
    await promoService.setPromotion(first);

    failKeyValue('set');
    // The store write comes first, and holding and announcing follow only when it succeeds.
    // savePromotion then swallows the failure, so the caller must read the active promotion to
    // learn whether the new one was taken.
    await expect(promoService.setPromotion(promotion(0, 30, 'OTHER'))).resolves.toBeUndefined();
    expect(promoService.getActivePromotion()).toBe(first);
    expect(heard).toEqual([first]);
    expect(errors().some((line) => line.endsWith('[PromoStorage] Error saving promotion:'))).toBe(true);

    // The first promotion's timer is still armed.
    await vi.advanceTimersByTimeAsync(60 * MINUTE_MS);
    expect(heard).toEqual([first, null]);
  });

  it('keeps the promotion held and tells no one when the end timer cannot remove it; the next read clears it', async () => {
    const { promoService, heard } = await launch();
    await promoService.setPromotion(promotion(0, 5));

    failKeyValue('delete');
    // The timer tries to remove the stored promotion before it drops the held one. When that fails
    // it returns without telling anyone and arms no further timer, so the clean-up waits for a
    // read.
    await vi.advanceTimersByTimeAsync(5 * MINUTE_MS);
    expect(heard).toHaveLength(1);
    expect(stored()).toBeDefined();

    // The read answers null at once and starts the clearing without awaiting it; the zero-length
    // advance below lets that finish before the listeners and the store are compared.
    expect(promoService.getActivePromotion()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveLength(2);
    expect(heard[1]).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('clears a held promotion found ended before its timer ran, in the background', async () => {
    const { promoService, heard } = await launch();
    await promoService.setPromotion(promotion(0, 5));
    // Sets the clock without running timers, so the promotion is one minute past its end while its
    // timer is still pending, and the read has to notice the end by itself.
    vi.setSystemTime(Date.now() + 6 * MINUTE_MS);

    expect(promoService.getActivePromotion()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.at(-1)).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('tells every listener in the order added, logs one that throws, and stops telling a removed one', async () => {
    const { promoService } = await launch();
    const order: string[] = [];
    promoService.addListener(() => order.push('first'));
    promoService.addListener(() => {
      throw new Error('broken screen');
    });
    const remove = promoService.addListener(() => order.push('removed'));
    promoService.addListener(() => order.push('last'));
    // Removed before the first announcement, so it must hear neither the promotion nor the later
    // null.
    remove();

    await promoService.setPromotion(promotion(0, 60));
    expect(order).toEqual(['first', 'last']);
    expect(errors().some((line) => line.endsWith('[PromoService] Error notifying promo listener:'))).toBe(true);

    await promoService.clearPromotion();
    expect(order).toEqual(['first', 'last', 'first', 'last']);
    expect(stored()).toBeUndefined();
  });
});

describe('the stored promotion at start and on return to the foreground', () => {
  it.each([
    ['an ended one is removed', 61, null, false],
    ['a scheduled one stays stored and is not active', -120, null, true],
    ['an active one is held, with its timer', 10, 'held', true],
  ])('%s', async (_case, minutesAgo, expected, kept) => {
    const promo = promotion(minutesAgo, 60);
    // Seeded before the launch, since the constructor reads the store only once. Of the three
    // cases, 61 minutes ago with a length of 60 ended a minute before now, and -120 starts in two
    // hours.
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(promo) });
    const { promoService, heard } = await launch();

    // Compared by content, because the held promotion was parsed from the stored text and is a
    // different object.
    expect(promoService.getActivePromotion()).toEqual(expected === 'held' ? promo : null);
    expect(stored() !== undefined).toBe(kept);
    expect(heard).toEqual([]);
    if (expected === 'held') {
      await vi.advanceTimersByTimeAsync(50 * MINUTE_MS);
      expect(heard).toEqual([null]);
    }
  });

  it.each([
    ['unreadable JSON', '{"promoStart": 1'],
    ['JSON that is no promotion', '{"promoId": 7}'],
  ])('reads %s as no promotion and logs it', async (_case, text) => {
    // The second text parses, but it has no finite promoStart and its id is a number, so the shape
    // check turns it down. In both cases the app starts with no promotion instead of failing.
    seedKeyValue('default', { ACTIVE_PROMOTION: text });
    const { promoService } = await launch();
    expect(promoService.getActivePromotion()).toBeNull();
    expect(errors().some((line) => line.includes('Error loading stored promotion:'))).toBe(true);
  });

  it('takes a scheduled promotion once its start has passed, and tells the listeners', async () => {
    const scheduled = promotion(-120, 60, 'AFTER_UPLOAD_PROMO');
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(scheduled) });
    const { promoService, heard } = await launch();

    // The start is still two hours ahead, so this refresh neither holds nor announces the
    // promotion.
    await promoService.refreshFromStorage();
    expect(heard).toEqual([]);

    // Lands exactly on the start, which already counts as active. Nothing wakes the service when a
    // scheduled promotion begins, so it takes another refresh to pick it up.
    vi.setSystemTime(Date.now() + 120 * MINUTE_MS);
    await promoService.refreshFromStorage();
    expect(promoService.getActivePromotion()).toEqual(scheduled);
    expect(heard).toEqual([scheduled]);

    await vi.advanceTimersByTimeAsync(60 * MINUTE_MS);
    expect(heard.at(-1)).toBeNull();
  });

  it('keeps the held promotion on refresh, whatever is stored', async () => {
    const { promoService, heard } = await launch();
    const held = promotion(0, 60);
    await promoService.setPromotion(held);
    // Replaces the stored text behind the service's back. A refresh takes a stored promotion only
    // when none is held, so this one is left aside although it is active too.
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(promotion(0, 90, 'OTHER')) });

    await promoService.refreshFromStorage();
    expect(promoService.getActivePromotion()).toBe(held);
    expect(heard).toEqual([held]);
  });
});

/**
 * WEEK carries both a duration and an end date. In ZERO the percent counts as not set, PAST ended
 * the evening before the faked now, and the end text of GARBLED parses to 0, which is in the past.
 */
const ENTRIES = {
  SUMMER25: { promoId: 'SUMMER25', promoDiscountPercent: 25, promoDateEnd: '31.12.2030' },
  WEEK: { promoId: 'WEEK', promoDiscountPercent: 15, promoDurationMinutes: 10080, promoDateEnd: '02.06.2030' },
  NO_END: { promoId: 'NO_END', promoDiscountPercent: 25 },
  ZERO: { promoId: 'ZERO', promoDiscountPercent: 0, promoDateEnd: '31.12.2030' },
  PAST: { promoId: 'PAST', promoDiscountPercent: 25, promoDateEnd: '31.05.2030 23:59' },
  GARBLED: { promoId: 'GARBLED', promoDiscountPercent: 25, promoDateEnd: 'end of summer' },
};
const REMOTE = { DYNAMIC_LINKS_PROMO: ENTRIES };

describe('promotions from short links', () => {
  it('makes the promotion of a link id, stores it, tells the listeners and spends the link promotion', async () => {
    const { promoService, promoStorage, heard } = await launch(REMOTE);

    const promo = await promoService.activatePromoFromIdIfPossible('SUMMER25');

    // From now (12:00 in Warsaw) to 23:59 on 31 December, in whole minutes.
    const minutesLeft = Math.floor((Date.parse('2030-12-31T22:59:00Z') - NOW) / MINUTE_MS);
    // Both instants fall on whole minutes, so rounding down loses nothing: 213 days, 12 hours and
    // 59 minutes make 307,499 minutes. The clock stands still during the activation, so the start
    // is exactly now.
    expect(promo).toEqual({
      promoStart: NOW / 1000,
      promoDurationMinutes: minutesLeft,
      promoDiscountPercent: 25,
      promoId: 'SUMMER25',
      seen: false,
    });
    expect(promoService.getActivePromotion()).toEqual(promo);
    expect(heard).toEqual([promo]);
    expect(JSON.parse(stored()!)).toEqual(promo);
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(false);
    expect(promoService.getPendingPromoNotificationType()).toBeNull();

    // The link promotion is already spent, so the start-up check must not ask the server again.
    await promoService.checkPromotionFromDynamicLink();
    expect(links.requests).toEqual([]);
  });

  it('gives a configured duration even when it runs past the end date', async () => {
    const { promoService } = await launch(REMOTE);
    // The end date must still lie ahead for the entry to count. After that the configured 10,080
    // minutes win over the 2,159 left until 23:59 on 2 June.
    expect(await promoService.activatePromoFromIdIfPossible('WEEK')).toMatchObject({
      promoDurationMinutes: 10080,
      promoDiscountPercent: 15,
    });
  });

  it.each([
    ['without an end date', 'NO_END'],
    ['with a percent of 0', 'ZERO'],
    ['past its end date', 'PAST'],
    ['with an end date that is no date', 'GARBLED'],
    ['not configured', 'UNKNOWN'],
  ])('gives null for an entry %s, with the "promo_expired" notice and nothing spent', async (_case, promoId) => {
    const { promoService, promoStorage, heard } = await launch(REMOTE);
    const notices: unknown[] = [];
    promoService.addPendingPromoNotificationListener((type) => notices.push(type));

    // Each of these ids makes buildPromoFromDynamicConfig return null: no entry, no usable
    // percent, or an end that is not after now. A missing or garbled end date parses to 0 and so
    // fails the same comparison as a past one.
    expect(await promoService.activatePromoFromIdIfPossible(promoId)).toBeNull();
    expect(promoService.getPendingPromoNotificationType()).toBe('promo_expired');
    expect(notices).toEqual(['promo_expired']);
    expect(heard).toEqual([]);
    expect(stored()).toBeUndefined();
    // The link's chance is marked as used only after a promotion has been stored, so an id that
    // yields nothing leaves it for a later link.
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(true);
  });

  it("gives null without a notice for one of the app's own promotion ids", async () => {
    const { promoService } = await launch(REMOTE);
    // This id has no remote entry either, but the notice is set only for ids that
    // isDynamicLinkPromo accepts.
    expect(await promoService.activatePromoFromIdIfPossible('AFTER_UPLOAD_PROMO')).toBeNull();
    expect(promoService.getPendingPromoNotificationType()).toBeNull();
  });

  it('gives back the active promotion for another id, with no notice and nothing changed', async () => {
    const { promoService, promoStorage, heard } = await launch(REMOTE);
    const active = promotion(5, 60);
    await promoService.setPromotion(active);

    // The active promotion is returned before the id is looked up. That is why even UNKNOWN raises
    // no "promo_expired" notice here.
    for (const promoId of ['SUMMER25', 'UNKNOWN']) {
      expect(await promoService.activatePromoFromIdIfPossible(promoId)).toBe(active);
    }
    expect(heard).toEqual([active]);
    expect(promoService.getPendingPromoNotificationType()).toBeNull();
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(true);
  });

  it('returns null and keeps the link promotion when the promotion cannot be stored', async () => {
    const { promoService, promoStorage, heard } = await launch(REMOTE);
    // Activation uses the write that rejects, not the one that swallows failures. The rejection
    // skips the step that spends the link promotion and ends in the method's own catch, which logs
    // it and gives null.
    failKeyValue('set');

    expect(await promoService.activatePromoFromIdIfPossible('SUMMER25')).toBeNull();
    expect(await promoStorage.canActivatePromoFromDynamicLink()).toBe(true);
    expect(promoService.getActivePromotion()).toBeNull();
    expect(heard).toEqual([]);
    expect(errors().some((line) => line.endsWith('[PromoService] Error getting promo from URL:'))).toBe(true);
  });

  it('activates at start-up the promotion of a link opened before the app was installed', async () => {
    // The server must know the pending link before the check runs, because the check asks for it
    // once and activates the id it gets back.
    await links.control('shortLinks', 'setPending', { params: [{ key: 'promoId', value: 'SUMMER25' }] });
    const { promoService } = await launch(REMOTE);

    await promoService.checkPromotionFromDynamicLink();
    expect(links.requests.map((request) => request.path)).toEqual(['/.well-known/dla']);
    expect(promoService.getActivePromotion()).toMatchObject({ promoId: 'SUMMER25', promoDiscountPercent: 25 });
  });

  it('asks at start-up and activates nothing when the link data names no promotion', async () => {
    const { promoService, heard } = await launch(REMOTE);
    await promoService.checkPromotionFromDynamicLink();
    expect(links.requests).toHaveLength(1);
    expect(heard).toEqual([]);
    expect(promoService.getPendingPromoNotificationType()).toBeNull();
  });

  it('rejects the start-up check when the short-link request fails', async () => {
    const { promoService } = await launch(REMOTE);
    links.fail('GET /.well-known/dla', { status: 500 });
    // Unlike activation by id, which turns failures into null, this check passes the rejection on,
    // so its caller has to handle it.
    await expect(promoService.checkPromotionFromDynamicLink()).rejects.toMatchObject({ name: 'ApiError', statusCode: 500 });
  });

  it('tells what a link stands for without saving it', async () => {
    const { promoService, heard } = await launch(REMOTE);
    expect(await promoService.getPromoModelFromUrl('https://link.zentrova.app/r/SUMMER25/x')).toMatchObject({ promoId: 'SUMMER25' });
    // This address has no path to take an alias from, so the method answers null before it looks
    // at the remote entries.
    expect(await promoService.getPromoModelFromUrl('https://link.zentrova.app')).toBeNull();
    expect(heard).toEqual([]);
    expect(stored()).toBeUndefined();
  });
});

describe('the share link', () => {
  const PROMO_LINK = 'https://link.zentrova.app/r/SUMMER25';
  const PLAIN_LINK = 'https://link.zentrova.app/zentrova';
  // Built while the tests are being collected, before the clock is faked, so the purchase date
  // comes from the real clock.
  const bought = [{ status: 'premium' as const, boughtDate: new Date() }];

  it.each([
    ['a user who never bought a photo gets the plain link', [{ status: 'validated' as const }], PROMO_LINK, PLAIN_LINK],
    ['a buyer gets the promotion link while its promotion runs', bought, PROMO_LINK, PROMO_LINK],
    ['a buyer gets the plain link once it has ended', bought, 'https://link.zentrova.app/r/PAST', PLAIN_LINK],
    ['a buyer gets the plain link when its promotion has no percent', bought, 'https://link.zentrova.app/ZERO/', PLAIN_LINK],
    ['a buyer gets the plain link when it names no configured promotion', bought, 'https://link.zentrova.app/r/GONE', PLAIN_LINK],
    ['a buyer gets the plain link when there is no promotion link', bought, '', PLAIN_LINK],
  ])('%s', async (_case, photos, shareUrl, expected) => {
    const remote = { ...REMOTE, SHARE_URL: shareUrl, SHARE_URL_NO_PROMO: PLAIN_LINK };
    const { promoService } = await launch(remote, { photos, shortLinkHost: 'link.zentrova.app' });
    // The promotion link has to pass each condition in turn: it is configured, the user has bought
    // a photo, its alias has an entry with a percent, and the end date lies ahead. The first one
    // that fails gives the plain link.
    expect(await promoService.getSharePromoUrl()).toBe(expected);
  });

  it("falls back to the app's share page when no plain link is configured", async () => {
    // No photos are saved, so the user is not a buyer and gets the plain link; as that is not
    // configured, the default address takes its place.
    const { promoService } = await launch({ SHARE_URL: PROMO_LINK }, { shortLinkHost: 'link.zentrova.app' });
    expect(await promoService.getSharePromoUrl()).toBe('https://link.zentrova.app/share_app');
  });
});

describe('the pending notice', () => {
  it('is held until cleared, and a listener that throws does not stop the others', async () => {
    const { promoService } = await launch();
    const heard: unknown[] = [];
    promoService.addPendingPromoNotificationListener(() => {
      throw new Error('broken banner');
    });
    const remove = promoService.addPendingPromoNotificationListener((type) => heard.push(type));

    promoService.setPendingPromoNotificationType('promo_for_new_user_only');
    expect(promoService.getPendingPromoNotificationType()).toBe('promo_for_new_user_only');
    // Clearing is announced like any other value, so listeners receive null and can take the
    // notice down.
    promoService.setPendingPromoNotificationType(null);
    remove();
    promoService.setPendingPromoNotificationType('promo_expired');

    expect(heard).toEqual(['promo_for_new_user_only', null]);
    // The throwing listener is never removed, so it fails on each of the three changes, while the
    // other one hears only the two made before its removal.
    expect(errors().filter((line) => line.endsWith('Error notifying pending promo notification listener:'))).toHaveLength(3);
  });

  it('belongs to the one instance', async () => {
    const { promoService, PromoService } = await launch();
    // The exported service and getInstance must give the same object; a second instance would hold
    // its own promotion, timer and listeners over the same store.
    expect(PromoService.getInstance()).toBe(promoService);
  });
});
