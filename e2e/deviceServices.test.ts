import { readFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { uploadPartsOf } from '@/devtools/photo-service/routes/verification';
import { openBrowser, type BrowserSession } from './harness';
import type { DeviceServicesPage } from './pages/deviceServicesApi';

/**
 * Expected alert texts come from the locale file itself, so rewording a translation does not break
 * the case, while a missing or wrong key in the alert does.
 */
const english = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;
// A real JPEG followed by every byte value, so that any text encoding of the bytes on the way shows.
const IMAGE = Buffer.concat([Buffer.from(BOUGHT_IMAGE_JPEG_BASE64, 'base64'), Buffer.from(Array.from({ length: 256 }, (_, i) => i))]);

let standIn: PhotoServiceStandIn;
let session: BrowserSession;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  session = await openBrowser();
  await session.open(`/e2e/pages/deviceServices.html?photoService=${encodeURIComponent(standIn.baseUrl)}`);
  // `call` needs `window.deviceServices`, so no case may start before the page marks itself ready.
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
});

afterEach(async () => {
  const { errors } = session;
  await session.close();
  // Checked after closing, so that a failed expectation does not leave the browser running.
  expect(errors).toEqual([]);
});

/** Runs one of the page's calls in the browser. */
function call<K extends keyof DeviceServicesPage>(name: K, ...args: Parameters<DeviceServicesPage[K]>) {
  // `evaluate` passes one serialisable argument, hence the method name and its arguments travel as
  // a pair, and file bytes travel as base64 text. A promise returned by the method is awaited in
  // the page, which is why the result type is `Awaited`.
  return session.page.evaluate(([method, given]) => (window.deviceServices[method] as (...all: unknown[]) => unknown)(...given), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<DeviceServicesPage[K]>>>;
}

describe('device services in the browser', () => {
  it("uploads a file of the device as the form's file part, its bytes unchanged", async () => {
    const uri = await call('writeFile', 'capture.jpg', IMAGE.toString('base64'));
    const { photoKey } = await call('upload', uri, 101);

    const upload = standIn.requests.find((request) => request.path === '/v3/api/upload')!;
    const parts = uploadPartsOf(upload);
    // The size alone would reveal a text encoding: as UTF-8, the 256 bytes at the image's end
    // would grow to 384, since each of the upper 128 takes two bytes.
    expect(parts[0]).toEqual({
      name: 'UploadForm[imageFile]',
      fileName: 'file.jpg',
      type: 'image/jpg',
      size: IMAGE.length,
      base64: IMAGE.toString('base64'),
    });
    expect(parts.map((part) => part.name)).toEqual([
      'UploadForm[imageFile]',
      'UploadForm[documentId]',
      'UploadForm[appName]',
      'UploadForm[useOptionalValidators]',
      'UploadForm[photoSource]',
      'UploadForm[language]',
    ]);
    // The number 101 passed to `upload` arrives as text, as form fields do.
    expect(parts[1]).toEqual({ name: 'UploadForm[documentId]', value: '101' });
    expect(photoKey).toMatch(/^[0-9a-f]{32}$/);
    await session.screenshot('device-services-upload');
  });

  it('saves an image to the gallery as a download of the file', async () => {
    const uri = await call('writeFile', 'free_photo_1.jpg', IMAGE.toString('base64'));
    await call('setApiLevel', 34);
    // The wait is set up before the save starts, since a download that began earlier would be
    // missed. It is awaited only after `save` has answered.
    const download = session.page.waitForEvent('download');
    expect(await call('save', uri)).toBe('saved');
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('free_photo_1.jpg');
    expect(await readFile(await saved.path())).toEqual(IMAGE);
  });

  it('shows the settings alert for a permission refused for good, and its button opens the settings', async () => {
    const uri = await call('writeFile', 'free_photo_2.jpg', IMAGE.toString('base64'));
    await call('setApiLevel', 30);
    await call('setPermission', 'denied', false);

    // `save` resolves with the refusal as text while the alert is still open, so the checks below
    // can inspect it.
    expect(await call('save', uri)).toBe('Media library permission denied');
    expect(await call('visibleAlert')).toEqual({
      title: english.common_product_galleryPermission_title_title,
      message: english.common_product_galleryPermission_content_content,
      buttons: [
        { text: english.common_product_galleryPermission_button_permissionOff, style: 'cancel' },
        { text: english.common_product_galleryPermission_button_permissionOn },
      ],
    });
    // The same alert is now checked as drawn, its buttons in the same order as in the data.
    const dialog = session.page.getByRole('alertdialog', { name: english.common_product_galleryPermission_title_title });
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      english.common_product_galleryPermission_button_permissionOff,
      english.common_product_galleryPermission_button_permissionOn,
    ]);
    await session.screenshot('device-services-permission-alert');

    await dialog.getByRole('button', { name: english.common_product_galleryPermission_button_permissionOn }).click();
    // `count` does not wait, so the dialog must already be gone when the click returns.
    expect(await dialog.count()).toBe(0);
    expect(await call('settingsOpenCount')).toBe(1);
    expect(await call('visibleAlert')).toBeNull();
  });
});
