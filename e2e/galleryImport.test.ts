/*
 * Runs the gallery import and the camera permission request on a test page in a real browser, with
 * the file chooser and the permissions set by each case. The page writes each outcome as JSON into
 * an element, which `report` waits for and parses. The large photo is made on the fly in a
 * temporary folder that is removed after the last case.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Jimp, ResizeStrategy } from 'jimp';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { ImageConstants } from '@/src/shared/components/common/photoMedia/ImageConstants';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { GalleryImportPageTestIds as ids, type GalleryImportReport, type PermissionReport } from './pages/galleryImportTestIds';

let session: BrowserSession | undefined;
let folder: string;
afterEach(() => closeBrowser(session));

/** The one-face photo letterboxed into a 2400 × 3200 JPEG, larger than the import keeps. */
async function largePortrait(): Promise<string> {
  const photo = await Jimp.fromBuffer(Buffer.from(await testPhotoBytes('oneFace')));
  const canvas = new Jimp({ width: 2400, height: 3200, color: 0x808080ff });
  // `contain` fits the whole photo inside the canvas without cropping the face, and the grey
  // canvas shows wherever the photo leaves it uncovered.
  canvas.composite(photo.contain({ w: 2400, h: 3200, mode: ResizeStrategy.NEAREST_NEIGHBOR }), 0, 0);
  const file = path.join(folder, 'portrait.jpg');
  writeFileSync(file, await canvas.getBuffer('image/jpeg', { quality: 90 }));
  return file;
}

beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'zentrova-gallery-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function report<T>(testId: string): Promise<T> {
  const text = session!.page.getByTestId(testId);
  // An empty element means no outcome yet. Each case opens a new browser, so text found here
  // cannot be left over from an earlier one.
  await expect.poll(() => text.textContent(), { timeout: 30_000 }).not.toBe('');
  return JSON.parse((await text.textContent()) ?? '') as T;
}

describe('the gallery import in the browser', () => {
  it('imports a one-face photo chosen in the file chooser as a JPEG of at most 1920 px', async () => {
    session = await openBrowser();
    await session.open('/e2e/pages/galleryImport.html');
    const { page } = session;
    // The wait starts before the click, or the chooser's event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(ids.pick).click();
    await (await chooser).setFiles(await largePortrait());

    const imported = await report<GalleryImportReport>(ids.report);
    // 2400 × 3200 is scaled by 0.6, which brings the longer edge to 1920 and the other to 1440.
    expect(imported).toMatchObject({ success: true, error: null, jpeg: true, width: 1440, height: 1920 });
    expect(Math.max(imported.width!, imported.height!)).toBeLessThanOrEqual(ImageConstants.MAX_IMAGE_EDGE_SIZE);
    expect(imported.uri).toMatch(/^file:\/\//);
    await session.screenshot('gallery-import');
  }, 60_000);

  it('a file chooser closed without a choice gives "canceled"', async () => {
    session = await openBrowser();
    await session.open('/e2e/pages/galleryImport.html');
    const { page } = session;
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(ids.pick).click();
    // An empty choice stands for closing the chooser; the import must then report an error and
    // leave every picture field null.
    await (await chooser).setFiles([]);
    expect(await report<GalleryImportReport>(ids.report)).toEqual({
      success: false,
      error: 'canceled',
      uri: null,
      width: null,
      height: null,
      jpeg: null,
    });
  });

  it('reads a granted camera permission from the browser and asks nothing more', async () => {
    // The fake device gives the browser a camera even on a machine that has none; the next case
    // leaves it out.
    session = await openBrowser({ permissions: ['camera'], args: ['--use-fake-device-for-media-stream'] });
    await session.open('/e2e/pages/galleryImport.html');
    await session.page.getByTestId(ids.permission).click();
    expect(await report<PermissionReport>(ids.permissionReport)).toEqual({ status: 'granted', granted: true });
  });

  it('on a computer without a camera lets the camera open, which then says there is none', async () => {
    session = await openBrowser();
    await session.open('/e2e/pages/galleryImport.html');
    await session.page.getByTestId(ids.permission).click();
    // `granted` is true although the status is undecided: it means the camera may be opened, not
    // that the user has agreed.
    expect(await report<PermissionReport>(ids.permissionReport)).toEqual({ status: 'not-determined', granted: true });
  });
});
