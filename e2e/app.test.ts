import { afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

let session: BrowserSession | undefined;

afterEach(() => closeBrowser(session));

describe('the app page', () => {
  it('renders without a page or console error', async () => {
    session = await openBrowser();
    const { page, errors } = session;
    await session.open('/');
    // Wait for something drawn, or for the error that stops the page; the clean-up checks the errors.
    await expect.poll(async () => errors.length > 0 || (await page.locator('#root > *').count()) > 0, { timeout: 15_000 }).toBe(true);
    expect(errors).toEqual([]);
    expect(await page.locator('#root').innerText()).not.toBe('');
    await session.screenshot('app');
  });
});
