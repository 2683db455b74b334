import type { Worker } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { CameraTestIds } from '@/src/shared/components/camera/CameraTestIds';
import { ImageConstants } from '@/src/shared/components/common/photoMedia/ImageConstants';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { pictureWithFaceInGuide } from './cameraPictures';
import { FAKE_CAMERA_SIZE } from './fakeCamera';
import { closeBrowser, failedLoadError, openBrowser, workerServices, type BrowserSession } from './harness';
import { GuidedCameraPageTestIds as ids, type CameraPageReport, type PreviewPageReport } from './pages/guidedCameraTestIds';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

const SCREEN = { width: 390, height: 844 };
const GREEN = ZentrovaTheme.colors.informational.acceptedLight;
const PAGE = '/e2e/pages/guidedCamera.html';
/** The frame the camera analyses: the centre of its picture that the view shows, zoomed. */
const FRAME = {
  width: Math.round(FAKE_CAMERA_SIZE.width / ComponentDimensions.CAMERA_ZOOM_FACTOR),
  height: Math.round(FAKE_CAMERA_SIZE.height / ComponentDimensions.CAMERA_ZOOM_FACTOR),
};

async function readJson<T>(testId: string): Promise<T> {
  return JSON.parse((await session!.page.getByTestId(testId).textContent()) ?? '') as T;
}

const camera = () => readJson<CameraPageReport>(ids.cameraReport);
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
  it('plays the live picture, turns the guide green for the one face in it, and a shutter tap hands the preview a checked JPEG', async () => {
    session = await openBrowser({ fakeCamera: await pictureWithFaceInGuide(SCREEN) });
    const { page } = session;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await session.open(PAGE);

    await expect.poll(async () => (await camera()).initialised, { timeout: 20_000 }).toBe(true);
    const playing = await page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0);
    expect(playing).toBe(true);
    await expect.poll(guideTint, { timeout: 60_000, interval: 100 }).toBe(GREEN);
    expect(await camera()).toMatchObject({ error: null, lastFaces: 1, frameWidth: FRAME.width, frameHeight: FRAME.height });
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
    const checked = await shutterHandsPreviewACheckedJpeg();
    // The still is the picture the view showed, not the whole frame with its sides.
    expect(checked.width / checked.height).toBeCloseTo(view.width / view.height, 1);
    expect(checked.width).toBeLessThan(checked.height);
    // The shutter sound is the app's own file, loaded by the browser's audio element.
    expect(requested.some((url) => /camera_shutter[^/]*\.wav$/.test(url))).toBe(true);
    await session.screenshot('guided-camera-preview');
  });

  it.each([
    ['two faces, one where a single face would be in bounds', 'manyFaces', 2],
    ['no face', 'noFace', 0],
  ] as const)('never counts a picture with %s as in bounds', async (_, photo, faces) => {
    const picture = faces > 0 ? await pictureWithFaceInGuide(SCREEN, photo) : Buffer.from(await testPhotoBytes(photo));
    session = await openBrowser({ fakeCamera: picture });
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
