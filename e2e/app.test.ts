import { afterEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/onboarding/TestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

let session: BrowserSession | undefined;

afterEach(() => closeBrowser(session));

describe('the app page', () => {
  it('starts with no page error and opens the first-run screen', async () => {
    session = await openBrowser();
    const { page, errors } = session;
    await session.open('/');
    // Wait for something drawn, or for the error that stops the page; the clean-up checks the errors.
    await expect.poll(async () => errors.length > 0 || (await page.locator('#root > *').count()) > 0, { timeout: 15_000 }).toBe(true);
    expect(errors).toEqual([]);
    await session.screenshot('app');
    // The start route's target, the first-run screen, shows without an error.
    await expect.poll(() => page.getByTestId(TestIds.onboarding.title).isVisible(), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    expect(await page.locator('#root > *').count()).toBeGreaterThan(0);
  });
});
