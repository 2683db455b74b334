/*
 * Checks three pieces of the checkout on one test page: the delivery method cards, the order
 * summary drawer, and the BLIK code sheet with its wait overlay. The page opens with its clock
 * stopped, so each test presses a control, moves the clock on by a set time with session.advance,
 * and reads the state at that moment of the animation. Callbacks are seen through counters and
 * texts that the page itself draws, such as the number of drawer closes. Checks on things that
 * settle outside the page's clock, such as picture decoding, are polled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds as CheckoutTestIds } from '@/src/shared/components/checkout/TestIds';
import { TestIds } from '@/src/shared/components/common/TestIds';
import { deliveryMethodCardIds } from '@/src/shared/components/deliveryOptions/DeliveryMethodCardTestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { CheckoutPiecesTestIds as ids } from './pages/checkoutPiecesTestIds';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser({ stoppedClock: true });
  await session.open('/e2e/pages/checkoutPieces.html');
  await session.page.getByTestId(ids.ready).waitFor();
});

afterEach(() => closeBrowser(session));

/**
 * Two steps make the ids: the page names the card, and deliveryMethodCardIds derives the ids of
 * its parts from that name.
 */
const card = (name: string) => deliveryMethodCardIds(ids.card(name));
const summary = TestIds.orderSummary;

describe('delivery method cards', () => {
  it('draw their titles, prices, logos and the chosen point; the orlen button grows in when its card is chosen', async () => {
    const { page } = session;
    const text = (id: string) => page.getByTestId(id).textContent();
    expect(await text(card('regularPost').price)).toBe('Free');
    expect(await text(card('googlePhotos').price)).toBe('Free*');
    expect(await text(card('dpd').price)).toBe('+$12');
    expect(await text(card('orlen').price)).toBe('+5.50 zł');
    expect(await page.getByTestId(`${card('regularPost').providerLogo}_poczta_polska`).count()).toBe(1);
    expect(await text(card('googlePhotos').pointAddress)).toBe('555 W Madison St');
    expect(await page.getByTestId(card('googlePhotos').storeLogo).locator('svg').getAttribute('width')).toBe('62');
    // Every logo picture has decoded.
    await expect
      .poll(() => page.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    const selectButton = page.getByTestId(ids.selectPoint('orlen'));
    // A missing box becomes -1, so an absent block cannot pass for one folded to height 0.
    const selectBlockHeight = async () => (await page.getByTestId(card('orlen').selectBlock).boundingBox())?.height ?? -1;
    expect(await selectBlockHeight()).toBe(0);
    await session.screenshot('delivery-method-cards');

    await page.getByTestId(card('orlen').title).click();
    // With the clock stopped, 150 ms lands inside the fade every time, so the opacity must lie
    // strictly between 0 and 1. The 200 ms further on bring the total to 350 ms, by which time the
    // fade must be over.
    await session.advance(150);
    const opacity = () => page.getByTestId(card('orlen').selectBlock).evaluate((node) => Number(getComputedStyle(node).opacity));
    const midway = await opacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await session.advance(200);
    expect(await opacity()).toBe(1);
    expect(await selectBlockHeight()).toBe(40);
    // The same-day card no longer shows its point once another card is chosen.
    expect(await page.getByTestId(card('googlePhotos').point).count()).toBe(0);
    await session.advance(500);
    await selectButton.click();
    expect(await text(ids.selectPointPresses)).toBe('Select point presses: 1');
    await page.getByTestId(ids.card('orlen')).scrollIntoViewIfNeeded();
    await session.screenshot('delivery-method-cards-orlen-chosen');
  });
});

describe('order summary drawer', () => {
  it('opens from the bar with every line, under the bottom bar, and closes from its close button', async () => {
    const { page } = session;
    await page.getByTestId(summary.bar).click();
    await session.advance(600);
    const drawer = page.getByTestId(summary.drawer);
    await drawer.waitFor();
    // The suffix match collects every label in the drawer in document order, so the comparison
    // below fails on a missing, extra or misplaced line.
    const labels = await drawer.locator('[data-testid$="_label"]').allTextContents();
    expect(labels).toEqual([
      'Digital photo',
      'Retouch',
      'Expert verification',
      'Prints',
      'Delivery',
      'Payment method',
      'Note to the order',
      'Total',
    ]);
    expect(await page.getByTestId(summary.linePrice('delivery')).textContent()).toBe('Free');
    expect(await page.getByTestId(summary.lineSubtitle('prints')).textContent()).toBe('2 printed photos');
    // The original total and the one to pay differ by 7.50: 36.99 against 29.49.
    expect(await page.getByTestId(summary.totalOriginal).textContent()).toBe('$36.99');
    expect(await page.getByTestId(summary.linePrice('total')).textContent()).toBe('$29.49');
    // The test id may sit on a wrapper or on the picture itself: an inner img is tried first, then
    // the node's own width. With neither, the value is 0 and the poll goes on.
    await expect
      .poll(() =>
        page
          .getByTestId(summary.paymentIcon)
          .evaluate((node) => node.querySelector('img')?.naturalWidth ?? (node as HTMLImageElement).naturalWidth ?? 0),
      )
      .toBeGreaterThan(0);

    // The drawer ends where the bottom bar begins, which stays usable.
    const bar = await page.getByTestId(ids.bottomBar).boundingBox();
    const panel = await drawer.boundingBox();
    // Both edges are rounded and one pixel is allowed, so fractional layout does not fail the
    // test. A bar at 700.4 rounds to 700, and a drawer ending at 700.6 rounds to 701, which still
    // passes.
    expect(Math.round(panel!.y + panel!.height)).toBeLessThanOrEqual(Math.round(bar!.y) + 1);
    await session.screenshot('order-summary-drawer');

    await page.getByTestId(summary.drawerCloseButton).click();
    await session.advance(600);
    expect(await page.getByTestId(ids.drawerCloses).textContent()).toBe('Drawer closes: 1');
    // The close counter shows that the callback ran once; this shows that the drawer also left the
    // page.
    await expect.poll(() => page.getByTestId(summary.drawer).count()).toBe(0);

    // The top row's link opens it too.
    await page.getByTestId(summary.topRowLink).click();
    await session.advance(600);
    // A locator looks its element up anew on each use, so the one made before the close also finds
    // the reopened drawer.
    await drawer.waitFor();
  });
});

describe('BLIK code sheet and wait overlay', () => {
  it('takes a code typed in pairs, waits for the bank, and draws the check mark once paid', async () => {
    const { page } = session;
    const blik = CheckoutTestIds.checkout.blikDrawer;
    const waiting = CheckoutTestIds.checkout.blikWaiting;
    await page.getByTestId(ids.openBlik).click();
    await session.advance(600);
    const input = page.getByTestId(blik.codeInput);
    // The field has the focus once the sheet has opened.
    expect(await input.evaluate((node) => node === document.activeElement)).toBe(true);
    // The keys go to whichever element has the focus, so this typing depends on the sheet having
    // focused its field. The five digits come out as "123 45", one short of a full code.
    await page.keyboard.type('12345');
    expect(await input.inputValue()).toBe('123 45');
    await page.getByTestId(blik.submitButton).click();
    expect(await page.getByTestId(blik.codeError).textContent()).toBe('Enter the 6-digit BLIK code');
    await session.advance(500);
    await input.fill('');
    // Dashes are dropped and the seventh digit is cut off: 12-34-567 leaves 1234567, which is kept
    // as 123456 and drawn as "123 456".
    await input.pressSequentially('12-34-567');
    expect(await input.inputValue()).toBe('123 456');
    expect(await page.getByTestId(blik.codeError).count()).toBe(0);
    await session.screenshot('blik-code-sheet');

    // The Enter key submits as the button does, and the code is handed on without the space drawn
    // in the field.
    await page.keyboard.press('Enter');
    expect(await page.getByTestId(ids.blikSubmitted).textContent()).toBe('BLIK code: 123456');
    await page.getByTestId(waiting.overlay).waitFor();
    await session.advance(300);
    expect(await page.getByTestId(waiting.statusTitle).textContent()).toBe('Confirm the payment in your banking app');
    await session.screenshot('blik-waiting');

    // A hook on the test page plays the bank's part, so the overlay stays in its waiting state
    // until this call.
    await page.evaluate(() => window.checkoutPieces.bankConfirms());
    await expect.poll(() => page.getByTestId(waiting.cancelButton).count()).toBe(0);
    expect(await page.getByTestId(waiting.statusTitle).textContent()).toBe('Payment confirmed');
    // The dash offset is the part of each stroke still undrawn, so 0 means fully drawn. Two values
    // are expected, one for each shape of the check mark.
    const offsets = () =>
      page
        .getByTestId(waiting.checkMark)
        .locator('circle, path')
        .evaluateAll((shapes) => shapes.map((shape) => Number(shape.getAttribute('stroke-dashoffset'))));
    await session.advance(850);
    expect(await offsets()).toEqual([0, 0]);
    await session.screenshot('blik-paid');
  });
});
