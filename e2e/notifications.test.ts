import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import type { NotificationsPage } from './pages/notificationsApi';

let standIn: PhotoServiceStandIn;
/**
 * Stays undefined if the first browser fails to open, so the clean-up after each test has to
 * accept that.
 */
let session: BrowserSession | undefined;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  // The permission is the browser's.
  session = await openBrowser({ permissions: ['notifications'] });
  // The base URL is encoded because it becomes a single query value inside another URL.
  await session.open(`/e2e/pages/notifications.html?photoService=${encodeURIComponent(standIn.baseUrl)}`);
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
});
afterEach(() => closeBrowser(session));

/** Runs one of the page's calls in the browser. */
function call<K extends keyof NotificationsPage>(name: K, ...args: Parameters<NotificationsPage[K]>) {
  // The function runs inside the page and sees none of this module's variables, so the method name
  // and arguments travel as one serialised tuple. Arguments and results must therefore survive
  // serialisation; a promise from the page is awaited before its value comes back.
  return session!.page.evaluate(([method, given]) => (window.notifications[method] as (...all: unknown[]) => unknown)(...given), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<NotificationsPage[K]>>>;
}

describe('notifications in the browser', () => {
  it('starts with both channels named in English and keeps the push token', async () => {
    expect(await call('start')).toEqual([
      { id: 'photo-status', name: 'Photo status', importance: 'high' },
      { id: 'promo', name: 'Promotions', importance: 'default' },
    ]);
    expect(await call('token')).toEqual(expect.any(String));
  });

  it('shows promotion pushes in the background with the next badge numbers, and only once per message', async () => {
    await call('start');
    // The second m1 is dropped and uses up no badge number: m1, m2 and m3 get 1, 2 and 3. After
    // the round trip m4 gets 4, and the list still holds the three earlier notifications.
    await call('backgroundPromos', ['m1', 'm2', 'm1', 'm3']);
    await call('roundTrip');
    const shown = await call('backgroundPromos', ['m4']);
    expect(shown.map(({ title, body, channelId, badge }) => [title, body, channelId, badge])).toEqual([
      ['Special Offer', 'Check out our latest promotion!', 'promo', 1],
      ['Special Offer', 'Check out our latest promotion!', 'promo', 2],
      ['Special Offer', 'Check out our latest promotion!', 'promo', 3],
      ['Special Offer', 'Check out our latest promotion!', 'promo', 4],
    ]);
    expect(shown[0]).toMatchObject({ color: '#1D3041', sound: 'default', data: { type: 'promo', promoId: 'E2E_PUSH' } });
  });

  it('starts a promotion pushed in the foreground without showing it', async () => {
    await call('start');
    const { shown, active } = await call('foregroundPromo', 'f1');
    expect(shown).toBe(0);
    expect(active).toMatchObject({ promoId: 'E2E_PUSH', promoDiscountPercent: 20, promoDurationMinutes: 60, seen: false });
    await session!.screenshot('notifications-foreground-promotion');
  });
});
