import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_STORAGE_PREFIX } from '@/platform/keyValue/testing';
import { TestIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { textsOffBrandFont } from './screenChecks';

/** What the not-found screen logs for a path without a screen. */
const UNMATCHED = /Unmatched route, redirecting to home\./;
/**
 * Serves both as the failure rule's path, after `GET `, and as the path looked for among the
 * recorded requests, so it has to equal the requested path exactly.
 */
const CATALOGUE = '/v3/api/alder-list';
const KEY = 'e2e0123456789abcdef';
// The splash's and the connection-error sheet's ids (their modules draw, so they stay out of Node).
const SPLASH = 'splash_screen';
const RETRY = 'connection_error_retry_button';
const SHEET_TITLE = 'connection_error_title';
const RESULT_HEADER = resultIds.photoResult.statusHeader;

/**
 * Held outside the tests so that the clean-up can close the browser even when a test throws
 * halfway.
 */
let session: BrowserSession | undefined;
const standIn = photoServiceStandIn();

// Failures and photo statuses set by one test would otherwise still be answered in the next.
beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

const requestedPaths = async () => (await standIn.requests()).map((request) => request.path);

/** Every text of the page in a loaded face of the brand font, once the faces it asked for have settled. */
async function expectBrandFont(current: BrowserSession): Promise<void> {
  // `document.fonts.ready` resolves to the page's font set, which is of no use outside the page,
  // so the promise is made to resolve to nothing.
  await current.page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await textsOffBrandFont(current.page)).toEqual([]);
}

/** The start route sends a new user to the first-run screen. */
async function waitForFirstRoute(current: BrowserSession): Promise<void> {
  await expect.poll(() => current.page.getByTestId(TestIds.onboarding.title).isVisible(), { timeout: 30_000 }).toBe(true);
}

describe('the app in the browser', () => {
  it('starts behind the splash, asks the stand-in for its start-up data and opens the start route’s target', async () => {
    session = await openBrowser();
    const { page } = session;
    await session.open('/');
    // Has to be seen before the wait for the first route, since the splash is gone by then.
    await expect.poll(() => page.getByTestId(SPLASH).isVisible(), { timeout: 15_000 }).toBe(true);
    await session.screenshot('app-start-splash');
    await waitForFirstRoute(session);
    expect(await requestedPaths()).toContain(CATALOGUE);
    // A count of zero means the splash has left the page, not that it is merely hidden or covered.
    expect(await page.getByTestId(SPLASH).count()).toBe(0);
    expect(session.takeErrors(UNMATCHED)).toHaveLength(0);
    await session.screenshot('app-start-first-route');
  });

  it('shows the network sheet over the splash when the catalogue is unreachable, and goes on after Retry', async () => {
    // Dropping the connection without an answer is what the browser logs as
    // `net::ERR_EMPTY_RESPONSE`, claimed at the end of this test.
    await standIn.fail(`GET ${CATALOGUE}`, { drop: true });
    session = await openBrowser();
    const { page } = session;
    await session.open('/');
    const retry = page.getByTestId(RETRY);
    await expect.poll(() => retry.isVisible(), { timeout: 30_000 }).toBe(true);
    expect(await page.getByTestId(SPLASH).isVisible()).toBe(true);
    await expectBrandFont(session);
    await session.screenshot('app-start-network-sheet');
    // This failure was set without `times`, so it is lifted by hand; a Retry before that would run
    // into it again.
    await standIn.clearFailures();
    await retry.click();
    await waitForFirstRoute(session);
    expect(await page.getByTestId(SPLASH).count()).toBe(0);
    expect(session.takeErrors(UNMATCHED)).toHaveLength(0);
    // The dropped request and the failed step's own reports.
    expect(session.takeErrors(/net::ERR_EMPTY_RESPONSE/)).toHaveLength(1);
    // The pattern covers two wordings, and three is their sum over the one failed attempt.
    expect(session.takeErrors(/step "Prefetch Documents" failed|Initialization failed at step "Prefetch Documents"/)).toHaveLength(3);
  });

  it('shows the network sheet in words when the connection goes during the splash, and reaches the start route after Retry online', async () => {
    session = await openBrowser();
    const { page, context } = session;
    await session.open('/');
    // Going offline has to wait for the splash: it shows that the app's own code is running and
    // can still draw the sheet without a network.
    await page.getByTestId(SPLASH).waitFor({ timeout: 15_000 });
    // Gone before the start-up has fetched its data and the texts and screens it loads on demand.
    await context.setOffline(true);
    const retry = page.getByTestId(RETRY);
    await expect.poll(() => retry.isVisible(), { timeout: 30_000 }).toBe(true);
    // The words themselves are checked because the texts may not have loaded when the connection
    // went; a sheet showing bare keys or blanks would fail here.
    expect(await page.getByTestId(SHEET_TITLE).textContent()).toBe('No internet connection');
    expect(await retry.textContent()).toBe('Retry');
    await expectBrandFont(session);
    await session.screenshot('app-start-offline-during-splash');
    await context.setOffline(false);
    await retry.click();
    await waitForFirstRoute(session);
    expect(await page.getByTestId(SPLASH).count()).toBe(0);
    // Claimed without a count: how many requests and texts fail depends on how far the start-up
    // had got.
    session.takeErrors(
      /net::ERR_INTERNET_DISCONNECTED|step "Prefetch Documents" failed|Initialization failed at step "Prefetch Documents"|\[LocaleLoader\]/,
    );
    expect(session.takeErrors(UNMATCHED)).toHaveLength(0);
  });

  // Every case answers with status 200, so only the body can tell the app that something is wrong.
  // The malformed JSON breaks off inside its array.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['malformed JSON', '{"status": 200, "list": ['],
    ['an empty body', ''],
  ])('shows the server sheet, not the network one, when the catalogue answers 200 with %s', async (_case, body) => {
    // `times: 1` spends the failure on the first request, so Retry gets the normal answer without
    // `clearFailures`.
    await standIn.fail(`GET ${CATALOGUE}`, { status: 200, body, times: 1 });
    session = await openBrowser();
    const { page } = session;
    await session.open('/');
    const retry = page.getByTestId(RETRY);
    await expect.poll(() => retry.isVisible(), { timeout: 30_000 }).toBe(true);
    // The title tells the two sheets apart: the network one reads "No internet connection".
    expect(await page.getByTestId(SHEET_TITLE).textContent()).toBe('Something went wrong');
    await retry.click();
    await waitForFirstRoute(session);
    session.takeErrors(/step "Prefetch Documents" failed|Initialization failed at step "Prefetch Documents"/);
    expect(session.takeErrors(UNMATCHED)).toHaveLength(0);
  });

  it('restores the photo of a thank-you launch link into the page’s storage', async () => {
    await standIn.control('photoStatus', 'add', { photoKey: KEY, fields: { paymentStatus: 'COMPLETED' } });
    session = await openBrowser();
    const { page } = session;
    await session.open(`/pl/thank-you/${KEY}`);
    // The function runs inside the page and can't see this module's constants, so the prefix is
    // passed in. It gives null until the app has written the records, which keeps the poll below
    // waiting.
    const storedRecords = () =>
      page.evaluate((prefix) => {
        const found = Object.keys(localStorage).find((name) => name.startsWith(prefix) && name.endsWith('@Zentrova:photosMetadata'));
        return found ? localStorage.getItem(found) : null;
      }, LOCAL_STORAGE_PREFIX);
    await expect.poll(storedRecords, { timeout: 30_000 }).toContain(KEY);
    // The stored value is JSON twice over: an object whose `v` is itself a string holding the
    // array of records.
    const stored = JSON.parse((await storedRecords())!) as { v: string };
    const records = JSON.parse(stored.v) as Array<{ id: string; status: string }>;
    expect(records).toContainEqual(expect.objectContaining({ id: KEY, status: 'premium' }));
    expect((await standIn.requests()).find((request) => request.path === '/v3/api/status')?.query).toMatchObject({ photoKey: KEY });
    // The link replaces itself with the photo's result screen.
    await expect.poll(() => page.getByTestId(RESULT_HEADER).isVisible(), { timeout: 30_000 }).toBe(true);
    expect(session.takeErrors(UNMATCHED)).toHaveLength(0);
  });
});
