/*
 * Checks how the bottom bar's payment strip and rating rows adapt to the window's width, which
 * needs a browser's real layout. Each test opens a small test page through `openPage`, with the
 * country and payment methods in its query, then reads which icons and labels are drawn. The strip
 * first measures itself in an invisible row, so the checks on a missing label wait until that row
 * is gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/common/TestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { BottomBarInfoPageTestIds as pageIds } from './pages/bottomBarInfoTestIds';

const ids = TestIds.bottomBarInfo;
let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/**
 * The width is set before the page opens, so that the first measurement already happens at that
 * width.
 */
async function openPage(width: number, search: string): Promise<BrowserSession> {
  const current = await openBrowser();
  await current.page.setViewportSize({ width, height: 900 });
  await current.open(`/e2e/pages/bottomBarInfo.html?${search}`);
  await current.page.getByTestId(pageIds.ready).waitFor({ timeout: 20_000 });
  return current;
}

/**
 * With an empty name `paymentIcon` gives the bare prefix, which matches each icon in page order.
 * The callback runs in the page and can't see `ids`, so the prefix is spelled out there and has to
 * stay equal to it: `bottom_bar_payment_methods_icon_visa` becomes `visa`.
 */
const shownIcons = (current: BrowserSession) =>
  current.page
    .locator(`[data-testid^="${ids.paymentIcon('')}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('bottom_bar_payment_methods_icon_', '')));

describe('the bottom-bar trust rows in Chromium', () => {
  it('the strip measures its label and icons on the real layout: alone when too wide, with the label when the window grows', async () => {
    session = await openPage(360, 'country=US&methods=card,payu,googlepay,paypal,applepay');
    const { page } = session;
    // Once measured the invisible row is gone.
    await expect.poll(() => page.getByTestId(ids.paymentMeasuringRow).count()).toBe(0);
    // For the US `card` opens into four brands, and `payu` brings `blik` with it; `applepay` is
    // asked for but gets no icon here.
    expect(await shownIcons(session)).toEqual(['visa', 'mastercard', 'amex', 'discover', 'blik', 'payu', 'googlepay', 'paypal']);
    expect(await page.getByTestId(ids.paymentLabel).count()).toBe(0);
    // The three boxes give the gaps on either side. With a strip from 16 to 344 and icons from 30
    // to 330, both gaps are 14 and their difference is 0.
    const strip = await page.getByTestId(ids.paymentMethods).boundingBox();
    const icons = await page.getByTestId(ids.paymentIcon('visa')).boundingBox();
    const last = await page.getByTestId(ids.paymentIcon('paypal')).boundingBox();
    // The icons alone, centred in the strip.
    expect(Math.abs(icons!.x - strip!.x - (strip!.x + strip!.width - (last!.x + last!.width)))).toBeLessThan(1);
    expect([icons!.width, icons!.height]).toEqual([32, 22]);
    await session.screenshot('bottom-bar-narrow');
    expect(session.errors).toEqual([]);
    // The clean-up closes only the browser `session` holds at the end, so this one is closed
    // before the variable is reused.
    await session.close();

    // The app is never laid out wider than a large phone: a shorter list gets its label back there.
    session = await openPage(360, 'country=US&methods=card,googlepay,paypal');
    await expect.poll(() => session!.page.getByTestId(ids.paymentMeasuringRow).count()).toBe(0);
    expect(await shownIcons(session)).toEqual(['visa', 'mastercard', 'amex', 'discover', 'googlepay', 'paypal']);
    expect(await session.page.getByTestId(ids.paymentLabel).count()).toBe(0);
    // The page isn't reloaded: the label has to come back from the resize alone.
    await session.page.setViewportSize({ width: 412, height: 900 });
    await session.page.getByTestId(ids.paymentLabel).waitFor({ timeout: 10_000 });
    expect(await session.page.getByTestId(ids.paymentLabel).textContent()).toBe('Pay the way you like');
    await session.screenshot('bottom-bar-wide');
    expect(session.errors).toEqual([]);
  }, 60_000);

  it("a short list keeps its label; a narrow window hides the rating rows' review labels; the flag is drawn", async () => {
    session = await openPage(280, 'country=DE&methods=card');
    const { page } = session;
    await page.getByTestId(ids.paymentLabel).waitFor({ timeout: 10_000 });
    // For Germany the same `card` gives two brands, not four.
    expect(await shownIcons(session)).toEqual(['visa', 'mastercard']);
    // Both rows use the same id for their review label, so it is looked up inside each row.
    for (const row of [ids.trustpilot, ids.storeRating]) {
      await expect.poll(() => page.getByTestId(row).getByTestId(ids.reviewsLabel).count()).toBe(0);
    }
    await page.getByTestId(ids.complianceFlag).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId(ids.trustpilotAndExperts).getByTestId(ids.separator).count()).toBe(0);
    await session.screenshot('bottom-bar-rows-narrow');
    expect(session.errors).toEqual([]);
  }, 60_000);

  it('a wide window keeps the review labels', async () => {
    session = await openPage(600, 'country=PL&methods=payu,card');
    const { page } = session;
    for (const row of [ids.trustpilot, ids.storeRating]) {
      // Waits for the label to be visible, the counterpart of the zero count at 280.
      await page.getByTestId(row).getByTestId(ids.reviewsLabel).waitFor();
    }
    expect(await page.getByTestId(ids.storeRating).getByTestId(ids.reviewsLabel).textContent()).toBe('83.1K ratings on');
    await session.screenshot('bottom-bar-rows-wide');
    expect(session.errors).toEqual([]);
  }, 60_000);
});
