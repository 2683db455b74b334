import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAuthHeader, closeBrowser, failedLoadError, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { COVER_PATH, ImagesTestIds as ids, MISSING_PATH, PREFETCH_PATH } from './pages/imagesTestIds';

const standIn = photoServiceStandIn();
let session: BrowserSession | undefined;

beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

async function openPage(): Promise<BrowserSession> {
  // Stored before the page opens, so the hook can close the browser even when opening or waiting
  // throws.
  session = await openBrowser();
  await session.open('/e2e/pages/images.html');
  await session.page.getByTestId(ids.root).waitFor();
  return session;
}

/** The "Authorization" header of each request the stand-in saw for a path (queries aside). */
async function authorizationsOf(path: string): Promise<(string | undefined)[]> {
  const requests = await standIn.requests();
  // A request without the header stays in the list as undefined, so comparing with a one-element
  // list checks the number of requests as well as the header.
  return requests.filter((request) => request.path === path).map((request) => request.headers.authorization);
}

describe('images from the photo service in the browser', () => {
  it('shows an image fetched with its authorization, and reports one that fails to load', async () => {
    const { page } = await openPage();
    await expect.poll(() => page.getByTestId(ids.coverState).textContent()).toBe('loaded');
    const drawn = await page.getByTestId(ids.cover).evaluate((view) => {
      const image = view.querySelector('img');
      // The text before the first colon is the address's scheme: "data:image/..." gives "data".
      return image ? { width: image.naturalWidth, height: image.naturalHeight, source: image.src.split(':')[0] } : undefined;
    });
    // The stand-in's cover is 30×40; it is shown from the fetched bytes, not a second plain request.
    expect(drawn).toEqual({ width: 30, height: 40, source: 'data' });
    expect(await authorizationsOf(COVER_PATH)).toEqual([buildAuthHeader()]);

    await expect.poll(() => page.getByTestId(ids.missingState).textContent()).toBe('failed');
    expect(await authorizationsOf(MISSING_PATH)).toEqual([buildAuthHeader()]);
    expect(session!.takeErrors(failedLoadError(404))).toHaveLength(1);
    await session!.screenshot('images');
  });

  it('keeps the address of a picture fetched with its authorization loadable after its view is gone', async () => {
    const { page } = await openPage();
    await expect.poll(() => page.getByTestId(ids.coverState).textContent()).toBe('loaded');
    // Read while the view still exists; once it is hidden there is no element to take the address
    // from.
    const shown = await page.getByTestId(ids.cover).locator('img').first().getAttribute('src');
    await page.getByTestId(ids.hideCover).click();
    await expect.poll(() => page.getByTestId(ids.cover).count()).toBe(0);
    // What the image kit may still load then (its size probe, a load in flight) must not fail.
    expect(await page.evaluate(async (address) => (await fetch(address)).ok, shown!)).toBe(true);
    session!.takeErrors(failedLoadError(404));
  });

  it('prefetches an image with its authorization, and reports a prefetch the service fails', async () => {
    const { page } = await openPage();
    await expect.poll(() => page.getByTestId(ids.missingState).textContent()).toBe('failed');
    session!.takeErrors(failedLoadError(404));
    const state = page.getByTestId(ids.prefetchState);
    await page.getByTestId(ids.prefetch).click();
    await expect.poll(() => state.textContent()).toBe('loaded');
    expect(await authorizationsOf(PREFETCH_PATH)).toEqual([buildAuthHeader()]);

    // The path already succeeded once, so the log holds two requests after this failure, and
    // "failed" can't be left over from the earlier "loaded".
    await standIn.fail(`GET ${PREFETCH_PATH}`, { status: 503, times: 1 });
    await page.getByTestId(ids.prefetch).click();
    await expect.poll(() => state.textContent()).toBe('failed');
    expect(await authorizationsOf(PREFETCH_PATH)).toHaveLength(2);
    expect(session!.takeErrors(failedLoadError(503))).toHaveLength(1);
  });
});
