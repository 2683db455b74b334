/*
 * Loads a page of home photo rows in a browser and checks that pictures decode, cards measure
 * right and texts appear. The set-up stores a new session in the shared variable, which the
 * picture helper reads at call time and the clean-up closes before checking its errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { openBrowser, type BrowserSession } from './harness';
import { HomePhotosTestIds as ids } from './pages/homePhotosTestIds';

const home = TestIds.documentChooser;
let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  // Resized before the page opens, so its first layout already has this width instead of the
  // session's default 390.
  await session.page.setViewportSize({ width: 412, height: 915 });
  await session.open('/e2e/pages/homePhotos.html');
  await session.page.getByTestId(ids.ready).waitFor();
});

afterEach(async () => {
  const { errors } = session;
  // Closing comes first because a failed expectation throws, which would leave the browser running
  // and its profile folder on disk.
  await session.close();
  expect(errors).toEqual([]);
});

/** Every picture inside the element has loaded and decoded to a real size. */
const picturesLoaded = (testId: string) =>
  session.page
    .locator(`[data-testid="${testId}"] img`)
    .evaluateAll(
      (images) =>
        images.length > 0 && images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
    );

describe('home photo rows in the browser', () => {
  it('draws the banners, cards, promotion banner and press logos with their pictures and sizes', async () => {
    const { page } = session;
    await expect.poll(() => picturesLoaded(home.featuredInSection)).toBe(true);
    expect(await page.locator(`[data-testid="${home.featuredInSection}"] img`).count()).toBe(6);
    await expect.poll(() => picturesLoaded(home.statusBanner('human_rejected'))).toBe(true);
    await expect.poll(() => picturesLoaded(home.promoBanner)).toBe(true);
    // Counted directly: picturesLoaded returns false for an element without images, so polling it
    // here would time out.
    expect(await page.locator(`[data-testid="${home.statusBanner('pending')}"] img`).count()).toBe(0);

    const cards = page.getByTestId(home.myPhotoItem);
    expect(await cards.count()).toBe(6);
    // Row and grid cards share one test id, so the zero-based position picks the layout.
    const row = await cards.nth(0).boundingBox();
    const grid = await cards.nth(3).boundingBox();
    expect(row?.width).toBeCloseTo(223.2, 1);
    expect([grid?.width, grid?.height]).toEqual([176, 204]);
    // The photo without a payment carries the discount badge in the row and the grid.
    expect(await page.getByText('-20%').count()).toBe(3);

    // Either minute passes because the countdown may tick while pictures load, as from 02h 05m 00s
    // to 02h 04m 59s.
    expect(await page.getByTestId(home.promoBannerTimer).textContent()).toMatch(/^02h 0[45]m \d\ds$/);
    expect(await page.locator(`[data-testid="${home.promoBanner}"] line`).getAttribute('stroke-dashoffset')).toBe('-2');
    await expect.poll(() => page.getByText('Get 20% off your document photo').count()).toBe(1);
    await session.screenshot('home-photos-top');
    // A screenshot holds only the viewport, so the lower part must be scrolled into view first.
    await page.getByTestId(home.featuredInSection).scrollIntoViewIfNeeded();
    await session.screenshot('home-photos-bottom');
  });
});
