import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAuthHeader, closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { PreviewImageTestIds as ids } from './pages/previewImageTestIds';

const standIn = photoServiceStandIn();
const RULERS = '/api/preview-image-with-lines';
let session: BrowserSession | undefined;

beforeEach(async () => {
  await standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: 'key-e2e' });
});
afterEach(() => closeBrowser(session));

describe('the preview fetch in the browser', () => {
  it('brings the processed image across origins with the authorization, and none for a reply without one', async () => {
    session = await openBrowser();
    await session.open('/e2e/pages/previewImage.html');
    const { page } = session;
    const outcome = page.getByTestId(ids.outcome);
    const fetchPreview = async () => {
      await page.getByTestId(ids.fetch).click();
      await expect.poll(() => outcome.textContent()).not.toBe('loading');
      return outcome.textContent();
    };

    // The page's text ends with the data URI's prefix, so it proves the type only; the "loaded"
    // text below shows that the picture itself could be used.
    expect(await fetchPreview()).toBe('image data:image/jpeg;base64,');
    await expect.poll(() => page.getByTestId(ids.loaded).textContent()).toBe('loaded');
    // If no such request was made, `request` is undefined and the next expectation fails.
    const [request] = (await standIn.requests()).filter((entry) => entry.path === RULERS);
    expect(request?.headers).toMatchObject({ authorization: buildAuthHeader() });
    // `toMatchObject` ignores extra headers, so an unwanted one needs its own check.
    expect(request?.headers).not.toHaveProperty('x-request-id');
    await session.screenshot('preview-image');

    await standIn.control('previewImages', 'reply', { mode: 'noImage' });
    expect(await fetchPreview()).toBe('none');
  });
});
