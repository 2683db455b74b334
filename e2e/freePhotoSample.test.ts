import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { TestIds } from '@/src/shared/components/freePhotoSample/TestIds';
import { openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { returningUser, usPassportPhoto } from './returningUser';

const ids = TestIds.freePhotoSample;
const PHOTO_KEY = 'sample0123456789abcdef';
const standIn = photoServiceStandIn();
let session: BrowserSession;

const RECORD = usPassportPhoto('sample-photo', PHOTO_KEY);

beforeEach(async () => {
  await standIn.reset();
  // Added after the reset, which would otherwise clear it, and before any page can ask for it.
  await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY });
  session = await openBrowser({ storedValues: returningUser([RECORD]) });
});
afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

describe('the free sample in the browser', () => {
  it('draws its bar over a blur and saves the sample as one JPEG download', async () => {
    const { page } = session;
    await session.open(`/freePhotoSample?photoId=${RECORD.id}`);
    const button = page.getByTestId(ids.downloadButton);
    await button.waitFor({ timeout: 30_000 });
    const filter = await button.evaluate((node) => {
      // The blur belongs to the button's direct parent, so wrapping the button in another element
      // would break this check.
      const bar = node.parentElement!;
      return getComputedStyle(bar).backdropFilter;
    });
    expect(filter).toBe('blur(20px)');
    await session.screenshot('free-photo-sample');

    const download = page.waitForEvent('download');
    await button.click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^free_photo_\d+\.jpg$/);
    // Equal base64 means equal bytes: the sample is not encoded again on its way to the file.
    expect((await readFile(await saved.path())).toString('base64')).toBe(BOUGHT_IMAGE_JPEG_BASE64);
    await page.getByText('The sample is saved to your gallery').waitFor();
    await session.screenshot('free-photo-sample-saved');
  }, 90_000);
});
