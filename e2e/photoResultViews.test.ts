/*
 * Checks the rejection reasons, the status header and the timeline on a test page of their own, by
 * what the browser made of them: decoded picture sizes, computed colours and measured boxes. Each
 * test gets a fresh browser and starts once the page reports itself ready. Afterwards the session
 * is closed and must have gathered no errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/photoResult/TestIds';
import { openBrowser, type BrowserSession } from './harness';
import { PhotoResultViewsTestIds as ids, REASON_NAMES } from './pages/photoResultViewsTestIds';

const photoResult = TestIds.photoResult;
let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  await session.open('/e2e/pages/photoResultViews.html');
  await session.page.getByTestId(ids.ready).waitFor();
});

afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

describe('rejection reasons in the browser', () => {
  it("decodes every reason's good and bad example picture", async () => {
    const { page } = session;
    // Two ids for each reason, good before bad. The sizes come back in the same order, so the
    // position of a mismatch tells which picture failed.
    const pictures = REASON_NAMES.flatMap((name) => [photoResult.rejectionItemGoodImage(name), photoResult.rejectionItemBadImage(name)]);
    const sizes = () =>
      page.evaluate((testIds) => {
        // Runs in the page, which is why the ids are passed in as an argument. A picture that
        // cannot be decoded is also `complete`, but with natural sizes of 0, so it reads "0x0" and
        // fails the comparison.
        return testIds.map((testId) => {
          // The first copy is the shown one; the collapsible measures with an invisible second.
          const image = document.querySelector<HTMLImageElement>(`[data-testid="${testId}"] img`);
          return image && image.complete ? `${image.naturalWidth}x${image.naturalHeight}` : 'not loaded';
        });
      }, pictures);
    await expect.poll(sizes).toEqual(pictures.map(() => '50x55'));

    await page.getByTestId(photoResult.rejectionItem('blurry')).click();
    await expect.poll(() => page.getByTestId(photoResult.rejectionItem('blurry')).getAttribute('aria-expanded')).toBe('true');
    await expect
      .poll(async () => (await page.getByTestId(photoResult.rejectionItemGoodImage('blurry')).first().boundingBox())?.height ?? 0)
      .toBeGreaterThan(100);
    // The arrow has turned all the way once the row has opened.
    const arrow = page.getByTestId(photoResult.rejectionItemArrow('blurry'));
    // Reads the inline style of the arrow's parent, which carries the rotation, and polls until
    // the final angle is reached.
    await expect.poll(() => arrow.evaluate((svg) => svg.parentElement?.style.transform)).toBe('rotate(180deg)');
    await page.getByTestId(photoResult.rejectionItem('blurry')).scrollIntoViewIfNeeded();
    await session.screenshot('photo-result-rejection-reasons');
  });

  it('draws the status header and the timeline of a rejected photo', async () => {
    const { page } = session;
    const dot = page.getByTestId(photoResult.statusDot);
    expect(await dot.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(247, 12, 39)');
    expect(await page.getByTestId(photoResult.statusTitle).textContent()).toBe('Photo rejected: 38 reasons');
    await session.screenshot('photo-result-status-header');

    const active = page.getByTestId(photoResult.timelineItemPart(photoResult.timelineItem(1), 'active_indicator'));
    await active.scrollIntoViewIfNeeded();
    // Only the size is compared; the position in the box depends on the scrolling just done.
    expect(await active.boundingBox()).toMatchObject({ width: 40, height: 40 });
    await session.screenshot('photo-result-timeline');
  });
});
