import { Jimp } from 'jimp';
import { afterEach, describe, expect, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { CameraTestIds } from '@/src/shared/components/camera/CameraTestIds';
import { ImageConstants } from '@/src/shared/components/common/photoMedia/ImageConstants';
import { FAKE_CAMERA_SIZE } from './fakeCamera';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { GuidedCameraPageTestIds as ids, type CameraPageReport, type PreviewPageReport } from './pages/guidedCameraTestIds';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/** The one-face photo whole on the camera's frame, on grey, so the camera's cropping cannot cut the face. */
async function cameraPicture(): Promise<Buffer> {
  const photo = await Jimp.fromBuffer(Buffer.from(await testPhotoBytes('oneFace')));
  photo.contain({ w: FAKE_CAMERA_SIZE.width, h: FAKE_CAMERA_SIZE.height });
  const frame = new Jimp({ ...{ width: FAKE_CAMERA_SIZE.width, height: FAKE_CAMERA_SIZE.height }, color: 0x808080ff });
  frame.composite(photo, 0, 0);
  return frame.getBuffer('image/jpeg', { quality: 92 });
}

async function readJson<T>(testId: string): Promise<T> {
  return JSON.parse((await session!.page.getByTestId(testId).textContent()) ?? '') as T;
}

describe('the guided camera on the browser camera', () => {
  it('plays the live picture, finds one face in its frames, and a shutter tap hands the preview a checked JPEG', async () => {
    session = await openBrowser({ fakeCamera: await cameraPicture() });
    const { page } = session;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await session.open('/e2e/pages/guidedCamera.html');

    const camera = () => readJson<CameraPageReport>(ids.cameraReport);
    await expect.poll(async () => (await camera()).initialised, { timeout: 20_000 }).toBe(true);
    const playing = await page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0);
    expect(playing).toBe(true);
    await expect.poll(async () => (await camera()).frames, { timeout: 30_000 }).toBeGreaterThan(1);
    expect(await camera()).toMatchObject({ error: null, lastFaces: 1, frameWidth: 640, frameHeight: 480 });

    await session.screenshot('guided-camera-live');
    // What the view shows of the landscape frame: a portrait strip of its middle.
    const view = await page
      .locator('video')
      .evaluate((video: HTMLVideoElement) => ({ width: video.clientWidth, height: video.clientHeight }));
    await page.getByTestId(CameraTestIds.layout.captureButton).click();
    const preview = page.getByTestId(ids.previewReport);
    await expect.poll(() => preview.textContent(), { timeout: 30_000 }).not.toBe('');
    const checked = await readJson<PreviewPageReport>(ids.previewReport);
    expect(checked).toMatchObject({ jpeg: true, faces: 1, params: { mode: 'selfie', cameraPosition: 'front', faceInBounds: 'true' } });
    expect(Math.max(checked.width, checked.height)).toBeLessThanOrEqual(ImageConstants.MAX_IMAGE_EDGE_SIZE);
    // The still is the picture the view showed, not the whole frame with its sides.
    expect(checked.width / checked.height).toBeCloseTo(view.width / view.height, 1);
    expect(checked.width).toBeLessThan(checked.height);
    expect(checked.params.imageUri).toMatch(/^file:\/\//);
    // The shutter sound is the app's own file, loaded by the browser's audio element.
    expect(requested.some((url) => /camera_shutter[^/]*\.wav$/.test(url))).toBe(true);
    await session.screenshot('guided-camera-preview');
  });

  it('reports a camera error with its code when the browser refuses its camera', async () => {
    // A camera the browser lists, and its prompt answered with a refusal.
    session = await openBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'] });
    await session.open('/e2e/pages/guidedCamera.html');
    await expect.poll(async () => (await readJson<CameraPageReport>(ids.cameraReport)).error, { timeout: 20_000 }).not.toBeNull();
    const report = await readJson<CameraPageReport>(ids.cameraReport);
    expect(report).toMatchObject({ initialised: false, frames: 0 });
    expect(report.error).toBe('permission/camera-permission-denied');
  });

  it('has no camera device when the browser lists no camera, and so starts none', async () => {
    session = await openBrowser({ permissions: ['camera'] });
    await session.open('/e2e/pages/guidedCamera.html');
    await session.page.getByTestId(ids.cameraReport).waitFor();
    await expect.poll(() => session!.page.evaluate(async () => (await navigator.mediaDevices.enumerateDevices()).length)).toBe(0);
    expect(await session.page.locator('video').count()).toBe(0);
    expect(await readJson<CameraPageReport>(ids.cameraReport)).toMatchObject({ initialised: false, error: null, frames: 0 });
  });
});
