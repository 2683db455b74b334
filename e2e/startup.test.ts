import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { openBrowser, type BrowserSession } from './harness';
import { StartupPageTestIds as ids } from './pages/startupTestIds';

let standIn: PhotoServiceStandIn;
let session: BrowserSession;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

const open = () => session.open(`/e2e/pages/startup.html?photoService=${encodeURIComponent(standIn.baseUrl)}`);
const catalogueRequests = () => standIn.requests.filter((request) => request.path === '/v3/api/alder-list').length;
/**
 * Without the page's hook this gives an empty list, so the comparison fails instead of the call
 * throwing.
 */
const replayCalls = () => session.page.evaluate(() => window.sessionReplayInitializeCalls?.() ?? []);

describe('the start-up sequence in the browser build', () => {
  it('shows the splash, runs the steps with session replay started once, then the app', async () => {
    await open();
    await session.page.getByTestId(ids.splash).waitFor();
    await session.page.getByTestId(ids.app).waitFor();
    expect(await session.page.getByTestId(ids.splash).count()).toBe(0);
    expect(catalogueRequests()).toBe(1);
    expect(await replayCalls()).toEqual(['proj-e2e']);
    await session.screenshot('startup-ready');
    expect(session.errors).toEqual([]);
  });

  it('a server failure of the catalogue shows the sheet over the splash; Retry runs the steps again into the app', async () => {
    // Planned before the page opens, and for one request only: the first catalogue request fails
    // and the one after Retry succeeds, which makes the two counted below.
    standIn.fail('/v3/api/alder-list', { status: 500, times: 1 });
    await open();
    await session.page.getByTestId(ids.sheetTitle).waitFor();
    expect(await session.page.getByTestId(ids.sheetTitle).textContent()).toBe('Something went wrong');
    expect(await session.page.getByTestId(ids.splash).count()).toBe(1);
    expect(await session.page.getByTestId(ids.app).count()).toBe(0);
    await session.screenshot('startup-server-error');

    await session.page.getByTestId(ids.sheetRetry).click();
    await session.page.getByTestId(ids.app).waitFor();
    expect(catalogueRequests()).toBe(2);
    // The steps ran twice, yet session replay must still have been started once.
    expect(await replayCalls()).toEqual(['proj-e2e']);
    // Only the start-up's own failure reports were written to the console.
    expect(session.errors.filter((line) => !/Initialization|Prefetch Documents|Failed to load resource/.test(line))).toEqual([]);
  });
});
