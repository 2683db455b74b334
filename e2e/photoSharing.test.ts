/*
 * Calls the app's photo sharing from a test page, with a share sheet whose closing the test
 * controls. `openPage` prepares the browser, `call` runs one method of `window.photoSharing`, and
 * `closeShareSheet` ends the oldest sheet still open. A share is started and its answer collected
 * in two separate calls, so the test can act while the sheet is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { openBrowser, type BrowserSession } from './harness';
import type { PhotoSharingPage } from './pages/photoSharingApi';

let session: BrowserSession;

/**
 * Headless Chromium has no share sheet: this stands in for the Web Share API, taking files as a phone's
 * browser does, recording what it was given and staying open until the test closes it.
 */
function installShareSheet() {
  // Callbacks of the sheets still open, oldest first. Closing takes the first one out; with none
  // open, `closeShareSheet` does nothing.
  const open: Array<(outcome: 'shared' | 'aborted') => void> = [];
  window.shareSheets = [];
  window.closeShareSheet = (outcome) => open.shift()?.(outcome);
  // The length is checked first, because `every` is true for an empty list and would accept a
  // share without files.
  const canShare = (data?: ShareData) => !!data?.files?.length && data.files.every((file) => file.type.startsWith('image/'));
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      // The contents are read before the sheet is recorded, so a test that waits for `shareSheets`
      // to grow finds the entry complete.
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => ({
          name: file.name,
          type: file.type,
          size: file.size,
          firstBytes: [...new Uint8Array(await file.slice(0, 3).arrayBuffer())],
        })),
      );
      // Nothing is awaited between this line and `open.push`, so once a test sees the new entry
      // there is already a sheet to close.
      window.shareSheets!.push({ files });
      return new Promise<void>((resolve, reject) => {
        // AbortError is how the Web Share API reports a sheet the user closed; the sharing code is
        // expected to turn it into "dismissed".
        open.push((outcome) => (outcome === 'shared' ? resolve() : reject(new DOMException('Share canceled', 'AbortError'))));
      });
    },
  });
}

async function openPage({ withShareSheet }: { withShareSheet: boolean }) {
  session = await openBrowser();
  // Added before `open`, since an init script only affects later navigations.
  if (withShareSheet) await session.context.addInitScript(installShareSheet);
  await session.open('/e2e/pages/photoSharing.html');
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
}

/**
 * Method name and arguments cross into the page as one serialisable tuple, and the types tie the
 * arguments and result to the method named. `evaluate` waits for a returned promise, so a method
 * that returned the pending share itself would block the test until the sheet closed.
 */
function call<K extends keyof PhotoSharingPage>(name: K, ...args: Parameters<PhotoSharingPage[K]>) {
  return session.page.evaluate(([method, given]) => (window.photoSharing[method] as (...all: unknown[]) => unknown)(...given), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<PhotoSharingPage[K]>>>;
}

afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

const IMAGE = Buffer.from(BOUGHT_IMAGE_JPEG_BASE64, 'base64');

describe('photo sharing in the browser', () => {
  it("hands the sheet a file of the photo's bytes, one request at a time, and waits for its answer", async () => {
    await openPage({ withShareSheet: true });
    const uri = await call('writeFile', 'bought_photo.jpg', BOUGHT_IMAGE_JPEG_BASE64);
    expect(await call('isAvailable')).toBe(true);

    const first = await call('startShare', uri);
    await session.page.waitForFunction(() => window.shareSheets?.length === 1);
    // The first sheet is still open, so this request has to fail without waiting for it.
    const second = await call('startShare', uri);
    expect(await call('shareAnswer', second)).toEqual({ failed: 'Error: Another share request is being processed now' });
    await session.page.evaluate(() => window.closeShareSheet!('shared'));
    expect(await call('shareAnswer', first)).toEqual({ action: 'shared' });
    // One entry shows that the refused second request never reached `navigator.share`. The three
    // bytes expected are the start of any JPEG file.
    const sheets = await session.page.evaluate(() => window.shareSheets!);
    expect(sheets).toEqual([
      { files: [{ name: 'bought_photo.jpg', type: 'image/jpeg', size: IMAGE.length, firstBytes: [0xff, 0xd8, 0xff] }] },
    ]);

    // A new share works again after the first was answered. The list keeps closed sheets, so this
    // one is number 2.
    const third = await call('startShare', uri);
    await session.page.waitForFunction(() => window.shareSheets?.length === 2);
    await session.page.evaluate(() => window.closeShareSheet!('aborted'));
    expect(await call('shareAnswer', third)).toEqual({ action: 'dismissed' });
  });

  it('has no file sharing and no review prompt in a browser without them', async () => {
    await openPage({ withShareSheet: false });
    // Whether the browser has `navigator.share` depends on the platform, so the expected value is
    // asked of the browser. The failing share is tried only where the function is absent.
    const hasWebShare = await session.page.evaluate(() => typeof navigator.share === 'function');
    expect(await call('isAvailable')).toBe(hasWebShare);
    if (!hasWebShare) {
      const uri = await call('writeFile', 'bought_photo.jpg', BOUGHT_IMAGE_JPEG_BASE64);
      expect(await call('shareAnswer', await call('startShare', uri))).toEqual({
        failed: 'Error: Sharing is not available on this device',
      });
    }
    expect(await call('reviewAvailable')).toBe(false);
    expect(await call('requestReview')).toBe('Error: In-app review is not available on this device');
  });
});
