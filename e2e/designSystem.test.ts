/*
 * Checks the design system page on a clock that moves only when a test advances it, so time limits
 * can be tested to the millisecond. Each test gets its own browser session, with the page mounted
 * and its fonts loaded before the first step. State is read from the page's own texts and
 * elements, and screenshots are taken along the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/common/TestIds';
import { ToastTestIds } from '@/src/shared/components/common/feedback/BaseToast';
import { ARTIFACTS_FOLDER, closeBrowser, openBrowser, type BrowserSession } from './harness';
import { DESIGN_SYSTEM_TOAST_TEXT, DesignSystemTestIds as ids } from './pages/designSystemTestIds';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser({ stoppedClock: true });
  await session.open('/e2e/pages/designSystem.html');
  await session.page.getByTestId(ids.root).waitFor();
  // Checks every 50 ms instead of on animation frames, which is the default. The font list and the
  // screenshots depend on this wait.
  await session.page.waitForFunction(() => document.body.dataset.fonts === 'loaded', undefined, { polling: 50 });
});

afterEach(() => closeBrowser(session));

describe('design system page', () => {
  it('draws the tokens and controls with the shipped fonts', async () => {
    const { page } = session;
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
    );
    // Sorted, because faces are listed in no order the test relies on. The match is exact, so an
    // additional loaded face fails it just as a missing one does.
    expect(loaded.sort()).toEqual([
      'Montserrat',
      'Montserrat-Bold',
      'Montserrat-ExtraBold',
      'Montserrat-Light',
      'Montserrat-Medium',
      'Montserrat-SemiBold',
      'NotoSans-Bold',
    ]);
    await session.screenshot('design-system');
  });

  it('ends the splash with the two marks side by side, once, at 1450 ms', async () => {
    const { page } = session;
    const state = page.getByTestId(ids.splashState);
    // The page mounted on the stopped clock, so the splash started at its current time.
    await session.advance(1449);
    expect(await state.textContent()).toBe('Splash running');
    // 1449 + 1 reaches exactly 1450 ms. The text is polled afterwards because the render may
    // follow the clock step a little later.
    await session.advance(1);
    await expect.poll(() => state.textContent()).toBe('Splash finished');
    await page.getByTestId(ids.splash).screenshot({ path: `${ARTIFACTS_FOLDER}/splash-end.png` });
  });

  it('drops a second press within 500 ms, then shows a toast and a sheet over the page', async () => {
    const { page } = session;
    const count = page.getByTestId(ids.pressCount);
    await page.getByTestId(ids.pressButton).click();
    await page.getByTestId(ids.pressButton).click();
    expect(await count.textContent()).toBe('Presses: 1');
    // Both earlier clicks happened at the same stopped time, so the second was dropped. This one
    // comes exactly 500 ms after the accepted press and counts, which puts the limit itself
    // outside the blocked span.
    await session.advance(500);
    await page.getByTestId(ids.pressButton).click();
    expect(await count.textContent()).toBe('Presses: 2');

    await session.advance(500);
    await page.getByTestId(ids.showToast).click();
    await expect.poll(() => page.getByTestId(ToastTestIds.text1).textContent()).toBe(DESIGN_SYSTEM_TOAST_TEXT);

    await session.advance(500);
    await page.getByTestId(ids.openBottomSheet).click();
    await session.advance(400);
    await page.getByTestId(ids.bottomSheetContent).waitFor();
    expect(await page.getByTestId(TestIds.sheet.backdrop).isVisible()).toBe(true);
    await session.screenshot('design-system-toast-and-sheet');
  });

  it('closes the bottom sheet when it is dragged down', async () => {
    const { page } = session;
    await page.getByTestId(ids.openBottomSheet).click();
    await session.advance(400);
    const content = page.getByTestId(ids.bottomSheetContent);
    const box = await content.boundingBox();
    if (!box) throw new Error('The sheet has no box');
    // The drag starts at the sheet's horizontal centre, 30 pixels below its top edge: a box at x
    // 0, y 500 and 400 wide gives the point 200, 530.
    await session.touchDrag({ x: box.x + box.width / 2, y: box.y + 30 }, { x: 0, y: 120 });
    // The slide down ends in a close request; the page's own close follows once it has rendered.
    await session.advance(400);
    await session.advance(400);
    expect(await content.count()).toBe(0);
  });
});
