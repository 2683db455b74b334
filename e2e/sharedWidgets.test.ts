/*
 * Drives a test-only page in a real browser and checks how the shared widgets come out there: the
 * legal document modal, the share modal with its clipboard and share calls, and the drawn gradient
 * and badge. Each test gets a fresh session, opened on the page and held until its ready marker
 * shows, so the test can act at once. After each test the session's error list must be empty, so a
 * test whose own checks pass still fails on an error recorded there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/common/TestIds';
import { openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { SharedWidgetsTestIds as ids } from './pages/sharedWidgetsTestIds';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  await session.open('/e2e/pages/sharedWidgets.html');
  await session.page.getByTestId(ids.ready).waitFor();
});

afterEach(async () => {
  // The session is closed before the list is checked, so a failed expectation cannot leave the
  // browser open.
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

describe('legal document modal', () => {
  it('shows a page of our origin without its header, footer and navigation, in the reading style', async () => {
    const { page } = session;
    await page.getByTestId(ids.openLegal).click();
    // The document sits in a frame of its own, where locators of the outer page would not find its
    // elements.
    const frame = page.frameLocator(`[data-testid="${TestIds.legalDocument.webView}"]`);
    await frame.locator('#heading').waitFor();
    // The overlay covers the page until shortly after it has loaded.
    await expect.poll(() => page.getByTestId(TestIds.webViewModal.loading).count()).toBe(0);

    // The property name is passed as an argument because the callback runs in the browser and
    // cannot see this function's variables.
    const styleOf = (selector: string, property: string) =>
      frame.locator(selector).evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
    for (const hidden of ['#site-header', '#site-nav', '#site-menu', '#site-footer']) {
      expect(await styleOf(hidden, 'display')).toBe('none');
    }
    // Computed styles come back resolved, whatever form the style sheet used: a colour written
    // #333 reads as rgb(51, 51, 51).
    expect(await styleOf('body', 'font-size')).toBe('16px');
    expect(await styleOf('body', 'padding-left')).toBe('20px');
    expect(await styleOf('body', 'color')).toBe('rgb(51, 51, 51)');
    expect(await styleOf('#heading', 'color')).toBe('rgb(0, 0, 0)');
    expect(await styleOf('#privacy-link', 'color')).toBe('rgb(59, 130, 246)');
    expect(await styleOf('#privacy-link', 'text-decoration-line')).toBe('none');
    await expect.poll(() => frame.locator('#heading').isVisible()).toBe(true);
    await session.screenshot('legal-document-modal');

    await page.getByTestId(TestIds.legalDocument.closeButton).click();
    // The page's counter shows that one press reports one close: a second report would make it 2.
    await expect.poll(() => page.getByTestId(ids.legalCloses).textContent()).toBe('Legal closes: 1');
    await expect.poll(() => page.locator(`[data-testid="${TestIds.legalDocument.webView}"]`).count()).toBe(0);
  });
});

describe('share modal and share seams', () => {
  it('shows the share page and copies the share link to the clipboard', async () => {
    const { page, context } = session;
    // The grant takes an origin, so the path is cut from the page's address. Reading the clipboard
    // back below depends on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.getByTestId(ids.openShare).click();
    await page.getByTestId(TestIds.share.title).waitFor();
    // Its promotion check and sample pictures settle before the picture is taken.
    await expect
      .poll(() =>
        page
          .locator(`[data-testid="${TestIds.share.previewImage}"] img`)
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
    // A count does not wait, so this absence means something only after the poll above has let the
    // page settle.
    expect(await page.getByTestId(TestIds.share.useMyPhotoCheckbox).count()).toBe(0);
    // The page has slid in once its header sits at the top.
    await expect.poll(async () => (await page.getByTestId(TestIds.share.closeButton).boundingBox())?.y ?? 999).toBeLessThan(40);
    await session.screenshot('share-modal');

    await page.getByTestId(TestIds.share.copyLinkButton).click();
    await expect.poll(() => page.getByTestId(TestIds.share.copyLinkButton).textContent()).toBe('Link copied');
    // The build's short-link host is the stand-in, so the app's share page lies there.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${photoServiceStandIn().baseUrl}/share_app`);
    await page.getByTestId(TestIds.share.closeButton).click();
    await expect.poll(() => page.getByTestId(TestIds.share.title).count()).toBe(0);
  });

  it("hands text to the browser's clipboard and answers the share sheet as the browser can", async () => {
    const { page, context } = session;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    expect(await page.evaluate(() => window.sharedWidgets.copy('ZX-1234'))).toBe('copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZX-1234');

    const hasWebShare = await page.evaluate(() => typeof navigator.share === 'function');
    const answer = await page.evaluate(() => window.sharedWidgets.share('Try Zentrova'));
    // Without the Web Share API there is no sheet: the content goes nowhere.
    if (!hasWebShare) expect(answer).toEqual({ action: 'dismissed' });
    else expect(answer).not.toHaveProperty('failed');
  });

  it('draws the gradient view as a CSS gradient and the badge tilted over its corner', async () => {
    const { page } = session;
    const gradient = await page.getByTestId(ids.gradient).evaluate((element) => getComputedStyle(element).backgroundImage);
    // The angle and the second stop may be any number, while the colours and the first stop are
    // exact: 135deg with a second stop of 70.5% would pass.
    expect(gradient).toMatch(/^linear-gradient\(\d+(\.\d+)?deg, rgb\(255, 238, 192\) 0%, rgb\(255, 248, 232\) \d+(\.\d+)?%\)$/);
    const badge = await page.getByTestId(ids.badge).boundingBox();
    // The box is the upright rectangle around the tilted badge, and a badge that is not drawn has
    // none, which fails here too.
    expect(badge?.width).toBeGreaterThan(40);
    expect(await page.getByTestId(ids.badge).textContent()).toBe('-25%');
    await session.screenshot('shared-widgets');
  });
});
