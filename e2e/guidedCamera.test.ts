import { Jimp } from 'jimp';
import type { Worker } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { CameraTestIds } from '@/src/shared/components/camera/CameraTestIds';
import { ImageConstants } from '@/src/shared/components/common/photoMedia/ImageConstants';
import { pictureWithFaceInGuide, pictureWithNearFace, shownCameraPart } from './cameraPictures';
import { closeBrowser, failedLoadError, openBrowser, workerServices, type BrowserSession } from './harness';
import { GuidedCameraPageTestIds as ids, type CameraPageReport, type PreviewPageReport } from './pages/guidedCameraTestIds';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

const SCREEN = { width: 390, height: 844 };
const GREEN = ZentrovaTheme.colors.informational.acceptedLight;
const PAGE = '/e2e/pages/guidedCamera.html';
/** The frame the camera analyses: the part of its picture that the full-screen view shows. */
const SHOWN = shownCameraPart(SCREEN);
const MAGENTA = 0xff00ffff;

/** The picture with all that the view leaves out painted magenta, a colour no test photo holds. */
async function withHiddenPartsPainted(picture: Buffer): Promise<Buffer> {
  const image = await Jimp.fromBuffer(picture);
  image.scan((x, y, at) => {
    const shown = x >= SHOWN.x && x < SHOWN.x + SHOWN.width && y >= SHOWN.y && y < SHOWN.y + SHOWN.height;
    if (!shown) image.bitmap.data.writeUInt32BE(MAGENTA, at);
  });
  return image.getBuffer('image/png');
}

interface Picture {
  bitmap: { data: Buffer };
}

/** Mean difference per channel of two pictures of the same size. */
function meanDifference(a: Picture, b: Picture): number {
  let total = 0;
  for (let at = 0; at < a.bitmap.data.length; at += 4) {
    for (let channel = 0; channel < 3; channel += 1) total += Math.abs(a.bitmap.data[at + channel]! - b.bitmap.data[at + channel]!);
  }
  return total / ((a.bitmap.data.length / 4) * 3);
}

/** The share of a picture's pixels that are magenta. */
function magentaShare({ bitmap: { data } }: Picture): number {
  let count = 0;
  for (let at = 0; at < data.length; at += 4) if (data[at]! > 200 && data[at + 2]! > 200 && data[at + 1]! < 60) count += 1;
  return count / (data.length / 4);
}

async function readJson<T>(testId: string): Promise<T> {
  return JSON.parse((await session!.page.getByTestId(testId).textContent()) ?? '') as T;
}

const camera = () => readJson<CameraPageReport>(ids.cameraReport);
/** A file of the page's simulated phone, from the disk the platform keeps on globalThis. */
function storedFile(uri: string): Promise<number[]> {
  return session!.page.evaluate(
    async (path) => {
      type Disk = { readFile(path: string): Promise<Uint8Array> };
      const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
      const { disk } = device.get('fileSystem') as { disk: Disk };
      return [...(await disk.readFile(path))];
    },
    uri.replace(/^file:\/\//, ''),
  );
}

const guideTint = () => session!.page.locator(`[data-testid="${CameraTestIds.overlay.root}"] feFlood`).first().getAttribute('flood-color');

/** A shutter tap opens the preview, which finds the still a JPEG within the size cap with one face. */
async function shutterHandsPreviewACheckedJpeg(): Promise<PreviewPageReport> {
  await session!.page.getByTestId(CameraTestIds.layout.captureButton).click();
  const preview = session!.page.getByTestId(ids.previewReport);
  await expect.poll(() => preview.textContent(), { timeout: 30_000 }).not.toBe('');
  const checked = await readJson<PreviewPageReport>(ids.previewReport);
  expect(checked).toMatchObject({ jpeg: true, faces: 1, params: { mode: 'selfie', cameraPosition: 'front' } });
  expect(Math.max(checked.width, checked.height)).toBeLessThanOrEqual(ImageConstants.MAX_IMAGE_EDGE_SIZE);
  expect(checked.params.imageUri).toMatch(/^file:\/\//);
  return checked;
}

describe('the guided camera on the browser camera', () => {
  it('plays the live picture, turns the guide green for the one face in it, and a shutter tap hands the preview a checked JPEG of what the view showed', async () => {
    const picture = await withHiddenPartsPainted(await pictureWithFaceInGuide(SCREEN));
    session = await openBrowser({ fakeCamera: picture });
    const { page } = session;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await session.open(PAGE);

    await expect.poll(async () => (await camera()).initialised, { timeout: 20_000 }).toBe(true);
    const playing = await page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0);
    expect(playing).toBe(true);
    await expect.poll(guideTint, { timeout: 60_000, interval: 100 }).toBe(GREEN);
    expect(await camera()).toMatchObject({ error: null, lastFaces: 1, frameWidth: SHOWN.width, frameHeight: SHOWN.height });
    // The detector, its engine and its weights came from the build's own files, into the worker.
    const base = workerServices().appUrl;
    const loaded = requested.filter((url) => /\.(bin|wasm)(\?|$)/.test(url));
    expect(loaded.some((url) => url.includes('blazeface'))).toBe(true);
    expect(loaded.every((url) => url.startsWith(base))).toBe(true);

    await session.screenshot('guided-camera-live');
    // What the view shows of the landscape frame: a portrait strip of its middle.
    const view = await page
      .locator('video')
      .evaluate((video: HTMLVideoElement) => ({ width: video.clientWidth, height: video.clientHeight }));
    expect(view).toEqual(SCREEN);
    const checked = await shutterHandsPreviewACheckedJpeg();
    // The still is the picture the view showed, not the whole frame with its sides.
    expect(checked.width / checked.height).toBeCloseTo(view.width / view.height, 1);
    expect(checked.width).toBeLessThan(checked.height);
    const still = await Jimp.fromBuffer(Buffer.from(await storedFile(checked.params.imageUri!)));
    // Its content is the view's: the shown part, mirrored as the front view draws it, and none of what lies beyond.
    const shown = (await Jimp.fromBuffer(picture)).crop({ x: SHOWN.x, y: SHOWN.y, w: SHOWN.width, h: SHOWN.height });
    shown.resize({ w: still.width, h: still.height }).flip({ horizontal: true });
    expect(meanDifference(still, shown)).toBeLessThan(12);
    expect(magentaShare(still)).toBeLessThan(0.001);
    const whole = (await Jimp.fromBuffer(picture)).resize({ w: still.width, h: still.height }).flip({ horizontal: true });
    expect(meanDifference(still, whole)).toBeGreaterThan(40);
    // The shutter sound is the app's own file, loaded by the browser's audio element.
    expect(requested.some((url) => /camera_shutter[^/]*\.wav$/.test(url))).toBe(true);
    await session.screenshot('guided-camera-preview');
  });

  it.each([
    ['two faces, one where a single face would be in bounds', () => pictureWithFaceInGuide(SCREEN, 'manyFaces'), 2],
    ['no face', async () => Buffer.from(await testPhotoBytes('noFace')), 0],
    // Seen whole, but more than half again as wide as the head the guide draws.
    ['a near face, 1.7 times the guide’s head, centred on it', () => pictureWithNearFace(SCREEN, 1.7), 1],
    ['a face filling the view’s width, centred on the guide’s head', () => pictureWithNearFace(SCREEN, 2.2), 1],
  ] as const)('never counts a picture with %s as in bounds', async (_, picture, faces) => {
    session = await openBrowser({ fakeCamera: await picture() });
    await session.open(PAGE);
    await expect.poll(async () => (await camera()).frames, { timeout: 60_000 }).toBeGreaterThanOrEqual(20);
    expect(await camera()).toMatchObject({ error: null, mostFaces: faces, inBoundsSeen: false });
    expect(await guideTint()).not.toBe(GREEN);
  });

  it('ends its worker when the camera closes, and no frame reaches the page after', async () => {
    session = await openBrowser({ fakeCamera: await pictureWithFaceInGuide(SCREEN) });
    const { page } = session;
    const workers: Worker[] = [];
    const ended: Worker[] = [];
    page.on('worker', (worker) => {
      workers.push(worker);
      worker.on('close', () => ended.push(worker));
    });
    await session.open(PAGE);
    await expect.poll(async () => (await camera()).frames, { timeout: 60_000 }).toBeGreaterThan(2);
    expect(workers).toHaveLength(1);
    expect(ended).toHaveLength(0);

    await page.getByTestId(ids.closeCamera).click();
    await expect.poll(() => ended.length, { timeout: 10_000 }).toBe(1);
    const framesAtClose = (await camera()).frames;
    // The worker is gone; the page keeps running and counts no further frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await camera()).frames).toBe(framesAtClose);
    expect(await page.locator('video').count()).toBe(0);
  });

  it.each([
    ['its model', /blazeface[^/]*\.bin(\?|$)/],
    ['its worker', /frameAnalysis\.worker[^/]*\.js(\?|$)/],
  ])('without %s logs one error, keeps the guide at no face and still takes the photo', async (_, unavailable) => {
    session = await openBrowser({ fakeCamera: await pictureWithFaceInGuide(SCREEN) });
    const { page } = session;
    await page.route(unavailable, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await session.open(PAGE);
    await expect.poll(async () => (await camera()).error, { timeout: 60_000 }).toBe('frame-processor/unavailable');
    await expect.poll(async () => (await camera()).initialised, { timeout: 20_000 }).toBe(true);
    expect(session.takeErrors(/Camera error/)).toHaveLength(1);
    session.takeErrors(failedLoadError(404));
    expect(await camera()).toMatchObject({ frames: 0, inBoundsSeen: false });
    expect(await guideTint()).not.toBe(GREEN);

    await shutterHandsPreviewACheckedJpeg();
    // Still the one error, however long the camera ran.
    expect(session.takeErrors(/Camera error/)).toHaveLength(0);
  });

  it('reports a camera error with its code when the browser refuses its camera', async () => {
    // A camera the browser lists, and its prompt answered with a refusal.
    session = await openBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'] });
    await session.open(PAGE);
    await expect.poll(async () => (await readJson<CameraPageReport>(ids.cameraReport)).error, { timeout: 20_000 }).not.toBeNull();
    const report = await readJson<CameraPageReport>(ids.cameraReport);
    expect(report).toMatchObject({ initialised: false, frames: 0 });
    expect(report.error).toBe('permission/camera-permission-denied');
    // The camera view logs the error it was given while it should be running.
    expect(session.takeErrors(/Camera error: \{code: permission\/camera-permission-denied/)).toHaveLength(1);
  });

  it('has no camera device when the browser lists no camera, and so starts none', async () => {
    session = await openBrowser({ permissions: ['camera'] });
    await session.open(PAGE);
    await session.page.getByTestId(ids.cameraReport).waitFor();
    await expect.poll(() => session!.page.evaluate(async () => (await navigator.mediaDevices.enumerateDevices()).length)).toBe(0);
    expect(await session.page.locator('video').count()).toBe(0);
    expect(await readJson<CameraPageReport>(ids.cameraReport)).toMatchObject({ initialised: false, error: null, frames: 0 });
  });
});
