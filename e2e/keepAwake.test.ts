import { afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

interface WakeLockWatch {
  grant(): void;
  /** Whether each lock the page was granted has been released. */
  released(): boolean[];
}

describe("keep-awake on the browser's screen wake lock", () => {
  it('releases a lock that arrives after the last tag went', async () => {
    session = await openBrowser();
    // The browser's grant waits for the test, so the release surely comes while the request is pending.
    await session.page.addInitScript(() => {
      const wakeLock = (navigator as unknown as { wakeLock?: { request(type: string): Promise<{ released: boolean }> } }).wakeLock;
      if (!wakeLock) return;
      const request = wakeLock.request.bind(wakeLock);
      const locks: Array<{ released: boolean }> = [];
      let grant = () => {};
      const granted = new Promise<void>((open) => (grant = open));
      wakeLock.request = async (type) => {
        await granted;
        const lock = await request(type);
        locks.push(lock);
        return lock;
      };
      (window as unknown as { wakeLockWatch: WakeLockWatch }).wakeLockWatch = { grant, released: () => locks.map((lock) => lock.released) };
    });
    await session.open('/e2e/pages/keepAwake.html');
    await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
    // A headless browser refuses the lock unless the page holds its permission.
    const devtools = await session.context.newCDPSession(session.page);
    await devtools.send('Browser.setPermission', {
      permission: { name: 'screen-wake-lock' },
      setting: 'granted',
      origin: new URL(session.page.url()).origin,
    });
    expect(await session.page.evaluate(() => 'wakeLock' in navigator)).toBe(true);

    await session.page.evaluate(async () => {
      const watch = (window as unknown as { wakeLockWatch: WakeLockWatch }).wakeLockWatch;
      const activated = window.keepAwakePage.activate('GuidedCameraScreen');
      // Let the request start before the tag goes.
      await new Promise((next) => setTimeout(next, 0));
      const deactivated = window.keepAwakePage.deactivate('GuidedCameraScreen');
      watch.grant();
      await Promise.all([activated, deactivated]);
    });
    expect(await session.page.evaluate(() => (window as unknown as { wakeLockWatch: WakeLockWatch }).wakeLockWatch.released())).toEqual([
      true,
    ]);
  });
});
