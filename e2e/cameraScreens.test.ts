/*
 * Follows one photo from the live camera to the stored record. Chromium's fake camera plays a
 * picture whose face is placed where the guide accepts it; the test waits for the guide to turn
 * green, captures, continues from the preview, and then reads the page's simulated storage. The
 * bytes shown in the preview are kept so that they can be compared with the stored original.
 * Counting analysed frames before and after the capture shows that face detection works while
 * guiding and stops once the preview is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { CameraTestIds as ids } from '@/src/shared/components/camera/CameraTestIds';
import { FRAME_ANALYSED_MARK } from '@/src/shared/components/camera/useFaceDetection';
import { pictureWithFaceInGuide } from './cameraPictures';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/**
 * Travels URL-encoded in the launch address; its name has to turn up again as documentName in the
 * stored record.
 */
const DOCUMENT = JSON.stringify({ documentId: 12, name: 'Test passport', countryCode: 'US', documentLanguage: 'en' });
const GREEN = ZentrovaTheme.colors.informational.acceptedLight;

/** How many frames reached the page's face detection while the camera's video presented `frames` more. */
function analysedWhilePlaying(frames: number): Promise<number> {
  // The span is measured in frames the video presents and not in seconds, so a slow machine gets
  // the same number of chances to analyse. If the video stopped presenting frames, the promise
  // would never resolve and the test would end by its timeout.
  return session!.page.evaluate(
    ({ mark, frames: wanted }) =>
      new Promise<number>((resolve) => {
        let analysed = 0;
        let presented = 0;
        const observer = new PerformanceObserver((list) => {
          // The observer delivers marks in batches, so the number in each batch is added up.
          analysed += list.getEntriesByName(mark).length;
        });
        // Observing this way reports only marks made from now on, so frames analysed earlier are
        // not counted.
        observer.observe({ entryTypes: ['mark'] });
        const video = document.querySelector('video')!;
        const count = () => {
          presented += 1;
          // requestVideoFrameCallback fires once per registration, so it is requested again for
          // each frame. With 15 wanted, the first 14 calls register again and the 15th resolves.
          if (presented < wanted) video.requestVideoFrameCallback(count);
          else {
            observer.disconnect();
            resolve(analysed);
          }
        };
        video.requestVideoFrameCallback(count);
      }),
    { mark: FRAME_ANALYSED_MARK, frames },
  );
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
    // Shows that the counter does pick up marks while guiding; without this, the zero expected
    // under the preview would prove nothing.
    expect(await analysedWhilePlaying(15)).toBeGreaterThan(0);

    await page.getByTestId(ids.layout.captureButton).click();
    const continueButton = page.getByTestId(ids.preview.continueButton);
    await continueButton.waitFor({ timeout: 60_000 });
    expect(await continueButton.textContent()).toBe('Continue');
    expect(await page.getByTestId(ids.preview.retakeButton).textContent()).toBe('Retake');
    // The camera plays on under the preview, but none of its frames is analysed any more.
    expect(await analysedWhilePlaying(45)).toBe(0);
    const photo = page.locator(`[data-testid="${ids.preview.photo}"] img`).first();
    // The image may exist before its source is set; a missing attribute counts as empty, and the
    // wait goes on until there is an address to fetch.
    await expect.poll(async () => (await photo.getAttribute('src')) ?? '', { timeout: 20_000 }).not.toBe('');
    await session.screenshot('preview-screen');
    // The bytes the preview shows, as the image view read them from the file.
    const shown = await photo.evaluate(async (image: HTMLImageElement) => [
      ...new Uint8Array(await (await fetch(image.src)).arrayBuffer()),
    ]);

    await continueButton.click();
    // The store is read only after the evaluation screen has appeared, as the click returns before
    // the app has finished continuing.
    await page.getByTestId('ai_evaluation_screen').waitFor({ timeout: 20_000 });

    // The store and the disk of the page's simulated phone, as the platform keeps them on globalThis.
    const stored = await page.evaluate(async (key) => {
      type Disk = { readFile(path: string): Promise<Uint8Array> };
      const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
      const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
      // The key is looked up in every key-value instance, so the test need not know which one
      // holds the photos. Instances without a text under it drop out.
      const texts = [...keyValue.instances.values()]
        .map((instance) => instance.values.get(key))
        .filter((value) => typeof value === 'string');
      const { disk } = device.get('fileSystem') as { disk: Disk };
      const parsed = JSON.parse(texts[0] as string) as unknown;
      // Takes the records either as a list or as an object's values, so the check does not depend
      // on how the collection is keyed.
      const list = (Array.isArray(parsed) ? parsed : Object.values(parsed as object)) as Array<{ originalImagePath?: string }>;
      const path = list[0]?.originalImagePath;
      return { records: list, original: path ? [...(await disk.readFile(path.replace(/^file:\/\//, '')))] : [] };
    }, PHOTOS_METADATA_KEY);
    expect(stored.records).toHaveLength(1);
    const record = stored.records[0] as StoredRecord;
    expect(record).toMatchObject({ fromCamera: true, status: 'pending_verification', documentName: 'Test passport' });
    expect(record.originalImagePath).toContain(`photos/${record.id}/`);
    // FF D8 FF is how a JPEG file begins.
    expect(stored.original.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    // Byte for byte equality means that continuing stored the very picture the user was shown,
    // without encoding it again.
    expect(stored.original).toEqual(shown);
  }, 180_000);
});
