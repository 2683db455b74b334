// Notifications in the browser: the permission is the browser's, and a reminder that falls due while the
// page is open is shown through the Notification API, where a click is the tap.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NOTIFICATION_STORAGE_KEYS } from '@/services/notifications/notificationStorage';
import { TestIds as notificationIds } from '@/src/shared/components/notificationPermission/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { installNotificationStandIn, type NotificationStandIn } from './notificationStandIn';
import type { NotificationsPage } from './pages/notificationsApi';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const NOTIFICATION = notificationIds.notificationPermission;
const standIn = photoServiceStandIn();
let session: BrowserSession | undefined;
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
// A test opens either the walk or the plain session, so the other one is undefined here. Both
// variables are cleared after closing, so the teardown of a later test does not close the same
// browser twice.
afterEach(async () => {
  await closeBrowser(session);
  session = undefined;
  await walk?.close();
  walk = undefined;
});

const standInOf = (current: BrowserSession) => ({
  shown: () => current.page.evaluate(() => (window as unknown as { notificationStandIn: NotificationStandIn }).notificationStandIn.shown()),
  asked: () => current.page.evaluate(() => (window as unknown as { notificationStandIn: NotificationStandIn }).notificationStandIn.asked()),
  click: (index: number) =>
    current.page.evaluate((at) => (window as unknown as { notificationStandIn: NotificationStandIn }).notificationStandIn.click(at), index),
});

/** The browser's notification permission for the served origin, as its settings hold it. */
async function setBrowserPermission(current: BrowserSession, setting: 'granted' | 'denied' | 'prompt'): Promise<void> {
  // Playwright's context can grant permissions but has no call that denies one, so the setting
  // goes through a DevTools session, which needs Chromium. The origin is read from the page's
  // address, so the app must be open before this is called.
  const devtools = await current.context.newCDPSession(current.page);
  await devtools.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(current.page.url()).origin,
  });
}

describe('the notification step in the browser', () => {
  // After the case name come the browser's setting, the answer given at a prompt, the expected
  // number of prompts, the stored flag and the permission state read at the end. In the first two
  // rows the answer contradicts the setting, so a needless prompt would show up in the flag as
  // well as in the count.
  it.each<[string, 'granted' | 'denied' | 'prompt', 'granted' | 'denied', number, boolean, string]>([
    ['already granted: stored as granted without a prompt', 'granted', 'denied', 0, true, 'granted'],
    ['denied: stays denied without a prompt', 'denied', 'granted', 0, false, 'denied'],
    ['not asked yet, granted at the prompt', 'prompt', 'granted', 1, true, 'prompt'],
    ['not asked yet, refused at the prompt', 'prompt', 'denied', 1, false, 'prompt'],
  ])('takes the browser’s answer: %s', async (_case, setting, answer, prompts, stored, afterwards) => {
    walk = await openRoadWalk({ name: `notification-step-${setting}-${answer}` });
    const { page } = walk.session;
    // An init script runs only in documents loaded after it is registered, so this has to come
    // before the app is opened.
    await page.addInitScript(installNotificationStandIn, answer);
    await walk.session.open('/');
    await setBrowserPermission(walk.session, setting);
    await walk.tap(onboardingIds.onboarding.beginDocumentButton, 30_000);
    await walk.tap(onboardingIds.onboardingDocumentChooser.singleDocument);
    await walk.show(NOTIFICATION.title);
    await walk.tap(NOTIFICATION.enableButton);
    await walk.show(productIds.product.takePhotoButton);

    expect(await standInOf(walk.session).asked()).toBe(prompts);
    const flag = await page.evaluate(
      (key) => localStorage.getItem(`zentrova.kv.default:${key}`),
      NOTIFICATION_STORAGE_KEYS.notificationPermission,
    );
    // A missing entry reads as null and fails here, so the flag must have been written even when
    // the answer was a refusal.
    expect(flag).toContain(String(stored));
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'notifications' })).state)).toBe(afterwards);
  });
});

/** Runs one of the notifications page's calls in the browser. */
function call<K extends keyof NotificationsPage>(current: BrowserSession, name: K, ...args: Parameters<NotificationsPage[K]>) {
  // page.evaluate hands over a single argument, so the method's name and its arguments travel
  // together as a pair and are unpacked in the page.
  return current.page.evaluate(([method, given]) => (window.notifications[method] as (...all: unknown[]) => unknown)(...given), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<NotificationsPage[K]>>>;
}

describe('a reminder due while the page is open', () => {
  it('is shown through the Notification API, and a click on it is the tap the app handles', async () => {
    session = await openBrowser({ permissions: ['notifications'] });
    await session.page.addInitScript(installNotificationStandIn, 'granted');
    await session.open('/e2e/pages/notifications.html');
    await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
    await call(session, 'start');
    // The app goes to the background, as when the user turns to another tab; the clock is the test's from here.
    await call(session, 'roundTrip');
    // The clock is replaced before the reminder is scheduled, so that the reminder's timer belongs
    // to the clock the test moves.
    await session.page.clock.install();
    expect(await call(session, 'afterUploadReminder')).toEqual(['after_upload_promo_id']);
    expect(await standInOf(session).shown()).toEqual([]);

    // This is two hours of page time (7,200 seconds), passed without waiting. The empty list just
    // before shows that scheduling alone displays nothing.
    await session.page.clock.runFor(7_200_000);
    await expect
      .poll(() => standInOf(session!).shown())
      .toEqual([
        {
          title: 'Your 25% discount is waiting',
          body: 'Order your document photo within 24 h and save 25%.',
          tag: 'after_upload_promo_id',
          data: expect.objectContaining({ type: 'promo', promoId: 'AFTER_UPLOAD_PROMO' }),
          closed: false,
        },
      ]);
    // Checked before the click, so that the tap found afterwards can only have come from it.
    expect(await call(session, 'lastTap')).toBeNull();

    await standInOf(session).click(0);
    expect(await call(session, 'lastTap')).toEqual({
      identifier: 'after_upload_promo_id',
      data: expect.objectContaining({ type: 'promo', promoId: 'AFTER_UPLOAD_PROMO' }),
    });
    expect((await standInOf(session).shown())[0]?.closed).toBe(true);
  });
});
