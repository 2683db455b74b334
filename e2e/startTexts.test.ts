import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isStartKey } from '@/devtools/englishStartTexts';
import { ENGLISH_START_KEYS } from '@/services/i18n/englishStartKeys';
import { STARTUP_MARKS } from '@/src/shared/components/common/startup/startupMarks';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { returningUser } from './returningUser';
import { openRoadWalk, translationKeysIn, type RoadWalk } from './roadWalk';

const root = path.resolve(import.meta.dirname, '..');
const english = JSON.parse(readFileSync(path.join(root, 'assets/locales/en/common.json'), 'utf8')) as Record<string, string>;
// A text the entry does not carry, written plainly, so the chunk of the whole English file is the one holding both.
const [LATER_KEY, LATER_TEXT] = Object.entries(english).find(
  ([key, text]) => !isStartKey(key, ENGLISH_START_KEYS) && /^[A-Za-z ,.]{20,}$/.test(text),
)!;
const SHEET_TITLE = 'connection_error_title';
const RETRY = 'connection_error_retry_button';
const onboarding = onboardingIds.onboarding;
const CHOOSER = onboardingIds.onboardingDocumentChooser;
const HOME = homeIds.documentChooser;

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
let session: BrowserSession | undefined;
const watchedPages: Page[] = [];
beforeEach(() => standIn.reset());
afterEach(async () => {
  // A chunk still passing through the watch when its page closes has no response left to read.
  await Promise.all(watchedPages.splice(0).map((page) => page.unrouteAll({ behavior: 'ignoreErrors' })));
  await closeBrowser(session);
  session = undefined;
  await walk?.close();
  walk = undefined;
});

/** The page's fetches of the whole English texts' chunk, which fail as offline ones do while `blocked`. */
async function watchEnglishTexts(page: Page): Promise<{ blocked: boolean; fetches: string[] }> {
  const watch = { blocked: false, fetches: [] as string[] };
  watchedPages.push(page);
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes(LATER_KEY) || !body.includes(LATER_TEXT)) return route.fulfill({ response, body });
      watch.fetches.push(route.request().url());
      if (watch.blocked) return route.abort('internetdisconnected');
      return route.fulfill({ response, body });
    },
  );
  return watch;
}

describe('the English texts at the start', () => {
  it('draw a new user’s onboarding from the entry, and the rest of them is fetched after the first route', async () => {
    // On the page's own clock: the walks' test clock stands in for the User Timing marks too.
    session = await openBrowser();
    const { page } = session;
    const texts = await watchEnglishTexts(page);
    await session.open('/');
    await page.getByTestId(onboarding.title).waitFor({ timeout: 30_000 });
    expect(translationKeysIn(await page.locator('body').innerText())).toEqual([]);
    await expect.poll(() => texts.fetches.length, { timeout: 30_000 }).toBe(1);
    // The watch sees the request before the browser has its answer; its timing entry comes with the answer.
    const chunk = texts.fetches[0]!;
    await expect.poll(() => page.evaluate((file) => performance.getEntriesByName(file).length, chunk), { timeout: 30_000 }).toBe(1);
    const [marked, fetched] = await page.evaluate(
      ([mark, file]) => [performance.getEntriesByName(mark, 'mark')[0]?.startTime, performance.getEntriesByName(file)[0]?.startTime],
      [STARTUP_MARKS.firstRouteReady, chunk] as const,
    );
    expect(marked).toBeDefined();
    expect(fetched).toBeGreaterThanOrEqual(marked!);
  });

  it('unreachable after the start, leave the onboarding drawn, and the next screen behind the network sheet until Retry', async () => {
    walk = await openRoadWalk({ name: 'start-texts-unreachable' });
    const { session } = walk;
    const { page } = session;
    const texts = await watchEnglishTexts(page);
    texts.blocked = true;
    await session.open('/');
    await walk.show(onboarding.title);
    await walk.reached('onboarding-without-the-rest');
    await walk.until(() => Promise.resolve(texts.fetches.length > 0));

    await walk.tap(onboarding.beginDocumentButton);
    await walk.show(SHEET_TITLE);
    expect(await page.getByTestId(SHEET_TITLE).textContent()).toBe('No internet connection');
    expect(await page.getByTestId(CHOOSER.singleDocument).count()).toBe(0);

    texts.blocked = false;
    await walk.tap(RETRY);
    await walk.show(CHOOSER.singleDocument);
    await walk.reached('onboarding-document-chooser');
    // The failed fetch is fetched afresh, not answered from the browser's memory of the failure.
    expect(texts.fetches.length).toBeGreaterThan(1);
    expect(new Set(texts.fetches).size).toBe(texts.fetches.length);
    session.takeErrors(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module|Failed to load a screen/);
  });

  it('are all in when a returning user’s home draws', async () => {
    walk = await openRoadWalk({ name: 'start-texts-returning-user', storedValues: returningUser() });
    const texts = await watchEnglishTexts(walk.session.page);
    await walk.session.open('/');
    await walk.show(HOME.search);
    await walk.reached('home');
    expect(texts.fetches).toHaveLength(1);
  });
});
