import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { documentsFixture } from '@/devtools/photo-service/routes/documentsFixture';
import { buildAuthHeader, closeBrowser, failedLoadError, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { PhotoServiceTestIds as ids } from './pages/photoServiceTestIds';

const standIn = photoServiceStandIn();
const LIST = '/v3/api/alder-list';
let session: BrowserSession | undefined;

beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

describe("the app's HTTP client against the stand-in", () => {
  it('gets the failure the stand-in was told to give, then the answer once it is over', async () => {
    session = await openBrowser();
    await session.open('/e2e/pages/photoService.html');
    const { page } = session;
    const outcome = page.getByTestId(ids.outcome);
    // Presses the button and waits for the text to leave "loading", so the value returned belongs
    // to a finished request.
    const load = async () => {
      await page.getByTestId(ids.loadDocuments).click();
      await expect.poll(() => outcome.textContent()).not.toBe('loading');
      return outcome.textContent();
    };

    // With `times: 1` the first load gets the 503 and the second gets the documents. The `info` of
    // the body is what ends up in the message.
    await standIn.fail(`GET ${LIST}`, { status: 503, body: { status: 503, info: 'Down for maintenance' }, times: 1 });
    expect(await load()).toBe('ApiError 503: Down for maintenance');
    expect(await load()).toBe(`${documentsFixture.length} documents`);

    const requests = (await standIn.requests()).filter((request) => request.path === LIST);
    // Two presses, two requests: the client did not repeat the failed one by itself.
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({ query: { language: 'en-US' }, headers: { authorization: buildAuthHeader() } });
    // Chromium logs a failed load on its own; one entry fits the single 503.
    expect(session.takeErrors(failedLoadError(503))).toHaveLength(1);
  });

  it('gets a connection the stand-in drops as a network error', async () => {
    session = await openBrowser();
    await session.open('/e2e/pages/photoService.html');
    const { page } = session;
    await standIn.fail(`GET ${LIST}`, { drop: true });
    await page.getByTestId(ids.loadDocuments).click();
    await expect
      .poll(() => page.getByTestId(ids.outcome).textContent())
      .toBe('ApiError 0: Network error - please check your internet connection');
    // The status above is 0 because no HTTP answer came. The number of log entries stays open, as
    // a dropped connection may be tried more than once.
    expect(session.takeErrors(/net::ERR_EMPTY_RESPONSE/).length).toBeGreaterThan(0);
  });
});
