import { afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

let session: BrowserSession | undefined;

afterEach(() => closeBrowser(session));

describe('the app page', () => {
  it('starts with no page error, and logs only the not-found screen’s error for the unbuilt start target', async () => {
    session = await openBrowser();
    const { page, errors } = session;
    await session.open('/');
    // Wait for something drawn, or for the error that stops the page; the clean-up checks the errors.
    await expect.poll(async () => errors.length > 0 || (await page.locator('#root > *').count()) > 0, { timeout: 15_000 }).toBe(true);
    expect(errors).toEqual([]);
    await session.screenshot('app');
    // The start route's target, the first-run screen, has no route file yet: its path ends at the not-found
    // screen, whose one error is the only one the start logs.
    await expect.poll(() => errors.length, { timeout: 30_000 }).toBeGreaterThan(0);
    expect(session.takeErrors(/Unmatched route, redirecting to home\./)).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(await page.locator('#root > *').count()).toBeGreaterThan(0);
  });
});
