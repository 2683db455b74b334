import { Jimp } from 'jimp';
import { afterEach, describe, expect, it } from 'vitest';
import { detectLiveFaces } from '@/devtools/testing/liveFaceDetector';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import type { ScreenSize } from '@/platform/screenMetrics/types';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { CameraTestIds as ids } from '@/src/shared/components/camera/CameraTestIds';
import { createFaceDetectionConfig, evaluateFaceBounds } from '@/src/shared/components/camera/faceBounds';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { FAKE_CAMERA_SIZE } from './fakeCamera';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

const DOCUMENT = JSON.stringify({ documentId: 12, name: 'Test passport', countryCode: 'US', documentLanguage: 'en' });
const GREEN = ZentrovaTheme.colors.informational.acceptedLight;

/**
 * The camera's picture: the one-face photo on grey, scaled and placed so that the face the camera reports
 * falls in the guide's head zone on this screen (the camera shows the centre of its picture, zoomed).
 */
async function pictureWithFaceInGuide(screen: ScreenSize): Promise<Buffer> {
  const bytes = await testPhotoBytes('oneFace');
  const [face] = await detectLiveFaces(bytes);
  if (!face) throw new Error('The one-face photo shows no face to the detector');
  const zoom = ComponentDimensions.CAMERA_ZOOM_FACTOR;
  const frame = { width: Math.round(FAKE_CAMERA_SIZE.width / zoom), height: Math.round(FAKE_CAMERA_SIZE.height / zoom) };
  const crop = { x: (FAKE_CAMERA_SIZE.width - frame.width) / 2, y: (FAKE_CAMERA_SIZE.height - frame.height) / 2 };
  const config = createFaceDetectionConfig(screen);
  const photo = await Jimp.fromBuffer(Buffer.from(bytes));
  // The largest size and its most central spot at which the face is in bounds.
  for (let scale = 0.9; scale >= 0.3; scale -= 0.05) {
    const width = Math.round(photo.width * scale);
    const height = Math.round(photo.height * scale);
    let best: { x: number; y: number; off: number } | undefined;
    for (let x = 0; x + width <= FAKE_CAMERA_SIZE.width; x += 4) {
      for (let y = 0; y + height <= FAKE_CAMERA_SIZE.height; y += 4) {
        const box = {
          x: x + face.x * scale - crop.x,
          y: y + face.y * scale - crop.y,
          width: face.width * scale,
          height: face.height * scale,
        };
        const verdict = evaluateFaceBounds({ ...frame, faces: [box] }, config, screen, 'front');
        if (!verdict.faceInBounds) continue;
        const details = verdict.result!.faceCenterPosition;
        const zoneCentre = {
          x: config.personFrameLeft + (config.personFrameWidth * (config.headZoneLeftRatio + config.headZoneRightRatio)) / 2,
          y: config.personFrameTop + (config.personFrameHeight * (config.headZoneTopRatio + config.headZoneBottomRatio)) / 2,
        };
        const off = Math.hypot(details.x - zoneCentre.x, details.y - zoneCentre.y);
        if (!best || off < best.off) best = { x, y, off };
      }
    }
    if (best) {
      const picture = new Jimp({ width: FAKE_CAMERA_SIZE.width, height: FAKE_CAMERA_SIZE.height, color: 0x808080ff });
      picture.composite(photo.clone().resize({ w: width, h: height }), best.x, best.y);
      return picture.getBuffer('image/jpeg', { quality: 92 });
    }
  }
  throw new Error('No placement puts the face in the guide on this screen');
}

interface StoredRecord {
  id: string;
  fromCamera: boolean;
  status: string;
  originalImagePath?: string;
  documentName?: string;
}

describe('the camera and preview screens on the browser camera', () => {
  it('guides live, captures, and continue stores the first record and opens the evaluation', async () => {
    // The harness's phone-sized window; the camera screen measures the page's screen.
    session = await openBrowser({ fakeCamera: await pictureWithFaceInGuide({ width: 390, height: 844 }) });
    const { page } = session;
    // The page's address is the app's launch link.
    await session.open(`/camera?mode=selfie&documentType=${encodeURIComponent(DOCUMENT)}`);
    expect(await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }))).toEqual({ width: 390, height: 844 });

    const guideTint = () => page.locator(`[data-testid="${ids.overlay.root}"] feFlood`).first().getAttribute('flood-color');
    await expect.poll(guideTint, { timeout: 90_000, interval: 250 }).toBe(GREEN);
    await session.screenshot('camera-screen');

    await page.getByTestId(ids.layout.captureButton).click();
    const continueButton = page.getByTestId(ids.preview.continueButton);
    await continueButton.waitFor({ timeout: 60_000 });
    expect(await continueButton.textContent()).toBe('Continue');
    expect(await page.getByTestId(ids.preview.retakeButton).textContent()).toBe('Retake');
    const photo = page.locator(`[data-testid="${ids.preview.photo}"] img`).first();
    await expect.poll(async () => (await photo.getAttribute('src')) ?? '', { timeout: 20_000 }).not.toBe('');
    await session.screenshot('preview-screen');
    // The bytes the preview shows, as the image view read them from the file.
    const shown = await photo.evaluate(async (image: HTMLImageElement) => [
      ...new Uint8Array(await (await fetch(image.src)).arrayBuffer()),
    ]);

    await continueButton.click();
    await page.getByTestId('ai_evaluation_screen').waitFor({ timeout: 20_000 });

    // The store and the disk of the page's simulated phone, as the platform keeps them on globalThis.
    const stored = await page.evaluate(async (key) => {
      type Disk = { readFile(path: string): Promise<Uint8Array> };
      const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
      const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
      const texts = [...keyValue.instances.values()]
        .map((instance) => instance.values.get(key))
        .filter((value) => typeof value === 'string');
      const { disk } = device.get('fileSystem') as { disk: Disk };
      const parsed = JSON.parse(texts[0] as string) as unknown;
      const list = (Array.isArray(parsed) ? parsed : Object.values(parsed as object)) as Array<{ originalImagePath?: string }>;
      const path = list[0]?.originalImagePath;
      return { records: list, original: path ? [...(await disk.readFile(path.replace(/^file:\/\//, '')))] : [] };
    }, PHOTOS_METADATA_KEY);
    expect(stored.records).toHaveLength(1);
    const record = stored.records[0] as StoredRecord;
    expect(record).toMatchObject({ fromCamera: true, status: 'pending_verification', documentName: 'Test passport' });
    expect(record.originalImagePath).toContain(`photos/${record.id}/`);
    expect(stored.original.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    expect(stored.original).toEqual(shown);
  }, 180_000);
});
