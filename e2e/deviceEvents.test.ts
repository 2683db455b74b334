import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { APP_STATE_BEACON_PATH, DeviceEventsTestIds as ids } from './pages/deviceEventsTestIds';

const standIn = photoServiceStandIn();
let session: BrowserSession | undefined;

beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

async function openPage(): Promise<BrowserSession> {
  session = await openBrowser();
  // `session` is already set here, so a page that fails to load still gets its browser closed by
  // `afterEach`.
  await session.open('/e2e/pages/deviceEvents.html');
  await session.page.getByTestId(ids.root).waitFor();
  return session;
}

describe('device events in the browser', () => {
  it('reports going offline and back online, and answers queries from the browser', async () => {
    const { page, context } = await openPage();
    const reports = page.getByTestId(ids.connectivityReports);
    const query = async () => {
      // Each call clicks again, so polling `query` asks anew instead of rereading an old answer.
      await page.getByTestId(ids.queryConnectivity).click();
      return page.getByTestId(ids.connectivityQueried).textContent();
    };
    expect(await query()).toBe('online');

    await context.setOffline(true);
    await expect.poll(() => reports.textContent()).toBe('offline');
    await expect.poll(query).toBe('offline');

    await context.setOffline(false);
    // Reports accumulate in order, so a repeated event would show as an extra entry.
    await expect.poll(() => reports.textContent()).toBe('offline,online');
    await expect.poll(query).toBe('online');
  });

  it('reports the app going to the background when its page is hidden', async () => {
    const { page } = await openPage();
    expect(await page.getByTestId(ids.appState).textContent()).toBe('active');
    // The headless browser never hides a page it shows; leaving it does, and the page beacons what it heard.
    await session!.open('/e2e/pages/storage.html');
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((request) => request.path === APP_STATE_BEACON_PATH).map((request) => request.query),
      )
      .toEqual([{ appState: 'background' }]);
  });

  it('takes a zoomed-in page for no keyboard', async () => {
    const { page, context } = await openPage();
    const devtools = await context.newCDPSession(page);
    // Zooming shrinks the visual viewport as a keyboard does, but by scale: the browser can produce this, not a keyboard.
    await devtools.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 });
    // Waiting for the scale proves the zoom took effect; without it, the empty text below could
    // only mean that nothing had happened yet.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(2);
    await devtools.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    expect(await page.getByTestId(ids.keyboardEvents).textContent()).toBe('');
  });
});
