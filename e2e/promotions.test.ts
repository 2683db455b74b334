import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { shortLinksRoutes } from '@/devtools/photo-service/routes/shortLinks';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { E2E_SHORT_LINK_KEY, type PromotionsPage } from './pages/promotionsApi';

let links: PhotoServiceStandIn;
let session: BrowserSession | undefined;

beforeAll(async () => {
  links = await startPhotoServiceStandIn({ groups: [shortLinksRoutes] });
});
afterAll(() => links.close());

beforeEach(async () => {
  links.reset();
  session = await openBrowser();
  await session.open(`/e2e/pages/promotions.html?shortLinks=${encodeURIComponent(links.baseUrl)}`);
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
});
afterEach(() => closeBrowser(session));

/** Runs one of the page's calls in the browser. */
function call<K extends keyof PromotionsPage>(name: K, ...args: Parameters<PromotionsPage[K]>) {
  // evaluate takes a single serialisable argument, so name and arguments travel as one pair; it
  // also awaits a promise the page function returns, hence the Awaited type.
  return session!.page.evaluate(([method, given]) => (window.promotions[method] as (...all: unknown[]) => unknown)(...given), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<PromotionsPage[K]>>>;
}

describe('promotions in the browser', () => {
  it("signs with the browser's digest as RFC 2104 says", async () => {
    expect(await call('hmac', 'Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
    // A 131-byte key is longer than SHA-256's 64-byte block, so HMAC must hash it first. The
    // message's ę and € take two and three bytes, so both sides must sign UTF-8.
    const long = 'k'.repeat(131);
    expect(await call('hmac', long, 'zdjęcie €')).toBe(createHmac('sha256', long).update('zdjęcie €').digest('hex'));
  });

  it('schedules, replaces, cancels and lists local notifications', async () => {
    // The third entry reuses 'a' and replaces the first, so 'a' comes back with Title 2 and 180 s;
    // 'b' is cancelled.
    const pending = await call('scheduleAndCancel', ['a', 'b', 'a', 'c'], 'b');
    expect(pending.map((request) => [request.identifier, request.content.title, request.trigger.seconds])).toEqual([
      ['a', 'Title 2', 180],
      ['c', 'Title 3', 240],
    ]);
  });

  it('asks the short-link service for a link, signed with the key over the UTC hour', async () => {
    await links.control('shortLinks', 'addLink', { alias: 'spring', params: [{ key: 'promoId', value: 'SPRING10' }] });
    expect(await call('linkPromoId', 'spring')).toBe('SPRING10');

    const [request] = links.requests;
    const hour = new Date().toISOString().slice(0, 13).replace(/\D/g, '');
    // The previous hour's signature counts too, since the hour may turn between the page signing
    // and this check.
    const signed = [hour, new Date(Date.now() - 3_600_000).toISOString().slice(0, 13).replace(/\D/g, '')].map((message) =>
      createHmac('sha256', E2E_SHORT_LINK_KEY).update(message).digest('hex'),
    );
    expect(request?.path).toBe('/spring.dlprms');
    expect(signed).toContain(request?.query.__sec__);
    expect(request?.rawQuery).toMatch(new RegExp(`^__sec__=[0-9a-f]{64}&__pk__=${E2E_SHORT_LINK_KEY}$`));
  });

  it("offers the after-upload reminder two hours ahead and keeps its promotion in the browser's storage", async () => {
    const [reminder] = await call('sendAfterUploadReminder');
    expect(reminder).toMatchObject({
      identifier: 'after_upload_promo_id',
      content: { title: 'Your 25% discount is waiting', body: 'Order your document photo within 24 h and save 25%.' },
      trigger: { seconds: 7200 },
    });
    const stored = await session!.page.evaluate(() => localStorage.getItem('zentrova.kv.default:ACTIVE_PROMOTION'));
    // Two parses: the stored item is an object whose v is itself a JSON string. The 1440 minutes
    // are the 24 h of the reminder's text.
    const promotion = JSON.parse((JSON.parse(stored!) as { v: string }).v) as Record<string, unknown>;
    expect(promotion).toMatchObject({ promoDurationMinutes: 1440, promoDiscountPercent: 25, promoId: 'AFTER_UPLOAD_PROMO', seen: false });
  });
});
