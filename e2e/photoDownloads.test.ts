/*
 * Checks in a real browser that the photo result's pictures really decode and that the full-screen
 * view and the UK instructions open and close. Pictures are judged by their natural size, and the
 * checks poll because images load in their own time. Both modals are photographed only after their
 * fades have ended. Each test has a fresh session, and the teardown expects it to end without
 * errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/photoResult/TestIds';
import { openBrowser, type BrowserSession } from './harness';
import { seriousAccessibilityViolations } from './screenChecks';
import { PhotoDownloadsTestIds as ids, PHOTO_SIZE } from './pages/photoDownloadsTestIds';

const photoResult = TestIds.photoResult;
let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  await session.open('/e2e/pages/photoDownloads.html');
  await session.page.getByTestId(ids.ready).waitFor();
});

afterEach(async () => {
  // Reading the list first lets the session close before the expectation runs, so a failure here
  // doesn't keep the browser open.
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

/** Waits until every animation of the page (the modals' fades) has run its course. */
const animationsDone = () =>
  session.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** The natural size of the first decoded picture inside an element, or "not loaded". */
function pictureSize(testId: string) {
  return session.page.evaluate((id) => {
    const image = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    // A broken image also counts as complete, so the natural width must be above zero as well. The
    // result is plain text such as "600x800", which a poll can compare directly.
    return image && image.complete && image.naturalWidth > 0 ? `${image.naturalWidth}x${image.naturalHeight}` : 'not loaded';
  }, testId);
}

describe('photo downloads in the browser', () => {
  it('draws the thumbnail from the device file and opens it full screen in its box', async () => {
    const { page } = session;
    const photoSize = `${PHOTO_SIZE.width}x${PHOTO_SIZE.height}`;
    await expect.poll(() => pictureSize(photoResult.photoThumbnail)).toBe(photoSize);
    await session.screenshot('photo-downloads-row');

    await page.getByTestId(photoResult.photoThumbnail).click();
    const image = page.getByTestId(photoResult.fullScreenImage);
    await image.waitFor();
    await expect.poll(() => pictureSize(photoResult.fullScreenImage)).toBe(photoSize);
    const window = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // The picture is 3:4 and is held by the tighter of two limits: the window's width less 134, or
    // 70% of its height turned into a width. In a 400x800 window these are 266 and 420, so the box
    // is 266 wide and 266 / 0.75, about 355, high. In a 1280x720 window they are 1146 and 378,
    // which gives 378x504.
    const width = Math.min(window.width - 134, window.height * 0.7 * 0.75);
    const box = (await image.boundingBox())!;
    // Both sides are rounded because layout can give fractions of a pixel.
    expect([box.width, box.height].map(Math.round)).toEqual([Math.round(width), Math.round(width / 0.75)]);
    await expect.poll(() => pictureSize(photoResult.fullScreenImageCloseButton)).toBe('144x144');
    // A screenshot or a contrast check in the middle of a fade would see half-transparent colours.
    await animationsDone();
    await session.screenshot('photo-downloads-full-screen');
    // The view, its close button and its backdrop have names a screen reader can say.
    expect(await seriousAccessibilityViolations(page, '[role="dialog"]')).toEqual([]);
    expect(await page.getByRole('dialog', { name: 'Your photo' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(2);

    // A tap on the picture keeps it; the close button ends it.
    await image.click();
    // The view must still be there for the close button's press that follows.
    expect(await image.isVisible()).toBe(true);
    await page.getByTestId(photoResult.fullScreenImageCloseButton).click();
    await image.waitFor({ state: 'detached' });
  });

  it("decodes the rating card's pictures and the UK instructions' screenshot", async () => {
    const { page } = session;
    // Collects the sizes of all images in the document, not only the rating card's, so the checks
    // ask that certain sizes be among them. An image not yet decoded shows as 0x0 and the poll
    // goes on.
    const ratingPictures = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('img')].map((image) => `${image.naturalWidth}x${image.naturalHeight}`).sort(),
      );
    await expect.poll(ratingPictures).toEqual(expect.arrayContaining(['267x180', '90x90']));
    await page.getByTestId(ids.openInstructions).click();
    await page.getByTestId(photoResult.ukDialogContent).waitFor();
    // The same collector serves here, since the dialog's screenshot joins the document's images
    // once the dialog is open.
    await expect.poll(ratingPictures).toEqual(expect.arrayContaining(['900x600']));
    await animationsDone();
    await session.screenshot('photo-downloads-uk-instructions');
    await page.getByTestId(photoResult.ukDialogButton).click();
    // Detached means removed from the document, not just hidden.
    await page.getByTestId(photoResult.ukDialogContent).waitFor({ state: 'detached' });
  });
});
