import { afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { BOX_WIDTH, TextLayoutTestIds as ids } from './pages/textLayoutTestIds';

let session: BrowserSession | undefined;

afterEach(() => closeBrowser(session));

describe('text layout in the browser', () => {
  it('measures the first line of a text: a one-line text whole, a wrapped one within its box', async () => {
    session = await openBrowser();
    const { page } = session;
    await session.open('/e2e/pages/textLayout.html');
    const measured = async (testID: string) => Number(await page.getByTestId(testID).textContent());
    await expect.poll(() => measured(ids.oneLineWidth)).toBeGreaterThan(0);
    await expect.poll(() => measured(ids.wrappedWidth)).toBeGreaterThan(0);

    // The one-line text: about its own drawn width (its trailing blank may or may not count).
    const oneLine = await page.getByTestId(ids.oneLine).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().width;
    });
    expect(Math.abs((await measured(ids.oneLineWidth)) - oneLine)).toBeLessThan(6);

    // The wrapped text: more than one line, the first no wider than the box and narrower than the whole text.
    const wrapped = await page.getByTestId(ids.wrapped).boundingBox();
    expect(wrapped!.height).toBeGreaterThan(30);
    const first = await measured(ids.wrappedWidth);
    expect(first).toBeLessThanOrEqual(BOX_WIDTH);
    expect(first).toBeGreaterThan(BOX_WIDTH / 3);
    const allLines = await page.getByTestId(ids.wrapped).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects()).reduce((sum, rect) => sum + rect.width, 0);
    });
    expect(first).toBeLessThan(allLines / 2);
  });
});
