/*
 * Checks the folding notice texts and the ICAO badges on a test page whose clock stands still.
 * Time moves only through `session.advance`, so an animation can be measured at an exact moment.
 * `boxHeight` and `drawn` first move the clock by a frame, while `boxHeightNow` and `drawnNow`
 * read what is there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, failedLoadError, openBrowser, type BrowserSession } from './harness';
import { ProductNoticesTestIds as ids } from './pages/productNoticesTestIds';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser({ stoppedClock: true });
  await session.open('/e2e/pages/productNotices.html');
  await session.page.getByTestId(ids.ready).waitFor();
  // With the clock stopped, work the page has put on timers would never run without this push.
  await session.advance(100);
});
afterEach(async () => {
  // Every load of the page asks once for the missing ICAO picture.
  expect(session.takeErrors(failedLoadError(404)).length).toBeLessThanOrEqual(1);
  await closeBrowser(session);
});

/** The box's height once the clock has moved on by a frame. */
const boxHeight = async (textId: string) => {
  await session.advance(16);
  return boxHeightNow(textId);
};
/**
 * Leaves the clock alone, so reading the half-way height does not carry the animation further.
 */
const boxHeightNow = (textId: string) =>
  session.page.getByTestId(`${textId}_box`).evaluate((element) => element.getBoundingClientRect().height);

describe('product notices in Chromium', () => {
  it('a text that fits two lines has no toggle and stays 36 high; a long one opens to its full height and closes again', async () => {
    const { page } = session;
    // Polled first, because its appearance shows that the texts have been measured; the missing
    // toggle of the short text can then be read once.
    await expect.poll(() => page.getByTestId(ids.longToggle).count()).toBe(1);
    expect(await page.getByTestId(ids.shortToggle).count()).toBe(0);
    expect(await boxHeight(ids.shortText)).toBe(36);
    expect(await boxHeight(ids.longText)).toBe(36);
    await session.screenshot('product-notices-collapsed');

    await page.getByTestId(ids.longToggle).click();
    // Half-way through the 300 ms the box is between the two heights.
    await session.advance(150);
    const halfWay = await boxHeightNow(ids.longText);
    // Measures the text itself and not the box that clips it, so the full height is known while
    // the box is still opening.
    const full = await page.getByTestId(ids.longText).evaluate((element) => element.getBoundingClientRect().height);
    expect(full).toBeGreaterThan(90);
    expect(halfWay).toBeGreaterThan(36);
    expect(halfWay).toBeLessThan(full);
    // Brings the total to 550 ms since the press, well past the 300 ms the opening takes.
    await session.advance(400);
    // With 0 digits the two heights may differ by less than half a pixel.
    expect(await boxHeightNow(ids.longText)).toBeCloseTo(full, 0);
    await session.screenshot('product-notices-expanded');
    // Past the press guard's lock, the second press closes it again.
    await session.advance(600);
    await page.getByTestId(ids.longToggle).click();
    await session.advance(400);
    expect(await boxHeightNow(ids.longText)).toBe(36);
  });

  it('a remote ICAO picture that fails gives way to the local drawing; a country without a picture draws its own', async () => {
    const { page } = session;
    const drawn = async (holder: string) => {
      await session.advance(16);
      return drawnNow(holder);
    };
    const drawnNow = (holder: string) => page.locator(`[data-testid="${holder}"] [data-testid="${TestIds.product.icaoBadge}"] svg`).count();
    // Each poll also advances the clock by 16 ms. The picture's failure arrives over the network
    // in real time, but drawing the replacement may need the page's clock to move.
    await expect.poll(() => drawn(ids.icaoRemote), { timeout: 20_000 }).toBe(1);
    expect(await drawn(ids.icaoLocal)).toBe(1);
    expect(await page.getByTestId(ids.icaoRemote).locator('svg').getAttribute('aria-label')).toBe('ICAO PL');
    expect(await page.getByTestId(ids.icaoLocal).locator('svg').getAttribute('aria-label')).toBe('ICAO FR');
    await session.screenshot('product-notices-icao');
  });
});
