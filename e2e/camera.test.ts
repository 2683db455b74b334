/*
 * Checks the camera in a real browser at two levels: what getUserMedia delivers when Chromium
 * plays a given picture, and what the app's camera screen does when there is no device. The first
 * level uses a small page that writes its findings as JSON into an element, which openCamera waits
 * for and parses. The second drives the app on a stopped clock, where the test itself has to move
 * time on. Each test leaves its browser in the shared session variable, which the teardown closes.
 */
import { rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Jimp } from 'jimp';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { CameraTestIds } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as ProductTestIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, failedLoadError, openBrowser, type BrowserSession } from './harness';
import { CameraTestIds as ids, type CameraReport } from './pages/cameraTestIds';
import { catalogueDocument, openProductScreen } from './productScreenSession';
import { PRESS_GUARD_MS } from './roadWalk';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/**
 * In the order top left, top right, bottom left, bottom right; the quarters in the page's report
 * are compared index by index, so they must come in the same order.
 */
const QUARTER_COLOURS: [number, number, number][] = [
  [220, 40, 40],
  [40, 200, 60],
  [40, 70, 220],
  [240, 220, 40],
];

/** A picture of four coloured quarters, of another size and shape than the camera's, so cropping shows. */
async function quartersPicture(): Promise<Buffer> {
  const width = 800;
  const height = 800;
  const picture = new Jimp({ width, height });
  picture.scan((x, y, at) => {
    // The row adds 0 or 2 and the column 0 or 1: the pixel at x 500, y 100 gets 0 + 1, the second
    // colour, and the one at x 500, y 500 gets 2 + 1, the fourth.
    const [r, g, b] = QUARTER_COLOURS[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)]!;
    picture.bitmap.data.set([r, g, b, 255], at);
  });
  return picture.getBuffer('image/png');
}

async function openCamera(options: Parameters<typeof openBrowser>[0]): Promise<CameraReport | { error: string }> {
  session = await openBrowser(options);
  await session.open('/e2e/pages/camera.html');
  await session.page.getByTestId(ids.start).click();
  const report = session.page.getByTestId(ids.report);
  // The element stays empty until the page has a result, and a failure arrives the same way as a
  // report, so callers must tell the two apart.
  await expect.poll(() => report.textContent(), { timeout: 15_000 }).not.toBe('');
  return JSON.parse((await report.textContent())!) as CameraReport | { error: string };
}

describe('the fake camera', () => {
  it.each([
    ['bytes', async () => quartersPicture()],
    [
      'a file',
      async () => {
        // The process id keeps test workers running side by side from overwriting or deleting each
        // other's picture.
        const file = path.join(os.tmpdir(), `zentrova-quarters-${process.pid}.png`);
        writeFileSync(file, await quartersPicture());
        onTestFinished(() => rmSync(file, { force: true }));
        return file;
      },
    ],
  ])('plays a picture given as %s in getUserMedia, at 640×480, with camera and notifications granted', async (_kind, picture) => {
    const report = await openCamera({ fakeCamera: await picture(), permissions: ['notifications'] });
    expect(report).toMatchObject({ width: 640, height: 480, cameraPermission: 'granted', notificationPermission: 'granted' });
    const { quarters } = report as CameraReport;
    quarters.forEach((mean, index) => {
      // The colours need not survive the camera exactly. Each channel's mean may be off by less
      // than 30, so an expected 220 passes between 190 and 250.
      mean.forEach((channel, at) => expect(Math.abs(channel - QUARTER_COLOURS[index]![at]!)).toBeLessThan(30));
    });
  });

  it('has no camera without one', async () => {
    const report = await openCamera({});
    expect(report).toEqual({ error: expect.stringMatching(/NotFoundError|NotAllowedError|NotReadableError/) });
  });

  it('the app’s camera screen says so on a computer without a camera, starts none, and its back button returns to the product screen', async () => {
    session = await openProductScreen(await catalogueDocument(201), { permissions: ['camera'], stoppedClock: true });
    const { page } = session;
    await page.getByTestId(ProductTestIds.product.takePhotoButton).click();
    const noDevice = page.getByTestId(CameraTestIds.screen.noDevice);
    // The page's timers run only as the stopped clock moves.
    await expect
      .poll(
        async () => {
          // Visibility is checked before time moves, so the page's clock goes no further than the
          // message needs, in steps of 100 ms.
          if (await noDevice.isVisible()) return true;
          await session!.advance(100);
          return noDevice.isVisible();
        },
        { timeout: 30_000, interval: 20 },
      )
      .toBe(true);
    expect(await noDevice.textContent()).toBe('No camera device found');
    expect(await page.locator('video').count()).toBe(0);
    await session.screenshot('camera-no-device');
    // The camera opens well within the press guard of the tap that opened it.
    await session.advance(PRESS_GUARD_MS);
    await page.getByTestId(CameraTestIds.layout.backButton).click();
    await page.getByTestId(ProductTestIds.product.screen).waitFor({ timeout: 15_000 });
    expect(await noDevice.count()).toBe(0);
    // The stopped clock's date lies outside the short-link service's signature window.
    session.takeErrors(failedLoadError(403));
  });
});
