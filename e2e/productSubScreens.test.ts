/*
 * Opens the three sub-screens behind the product screen's delivery cards in a phone-sized window
 * and checks that their parts sit where the layout puts them. openFromCard fetches a catalogue
 * document, opens the screen on a stopped clock and presses a card; the test then measures boxes
 * and compares them through near, and scrollThroughAndBack takes the screenshots and presses back.
 * The order matters: the final check for no errors can hold only after scrollThroughAndBack has
 * taken the expected 403s. The session is kept at module level so that afterEach can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NAVIGATION_DEBOUNCE_TIME } from '@/src/shared/components/common/controls/navigationLock';
import { productPreviewWidth } from '@/src/shared/components/common/productFrame/productPreviewWidth';
import { laptopPreviewLayout } from '@/src/shared/components/onlineApplication/laptopPreviewLayout';
import { TestIds as OnlineIds } from '@/src/shared/components/onlineApplication/TestIds';
import { TestIds as PrintingIds } from '@/src/shared/components/personalPrinting/TestIds';
import { TestIds as DeliveryIds } from '@/src/shared/components/printoutDelivery/TestIds';
import { printoutGridLayout, TRUCK_GRID_MAX_WIDTH, truckPreviewLayout } from '@/src/shared/components/printoutDelivery/truckPreviewLayout';
import { TestIds as ProductIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, failedLoadError, type BrowserSession } from './harness';
import { catalogueDocument, openProductScreen, PRODUCT_SCREEN_WINDOW } from './productScreenSession';

const product = ProductIds.product;
let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/** Moves the stopped clock on until the condition holds: the page's timers and animations run only as it moves. */
async function advanceUntil(current: BrowserSession, condition: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        // Checked before the clock moves, so a condition that already holds costs no page time.
        // Otherwise a try moves the page by 100 ms and looks again at once, while the 20 s limit
        // and the 20 ms between tries are real time.
        if (await condition()) return true;
        await current.advance(100);
        return condition();
      },
      { timeout: 20_000, interval: 20 },
    )
    .toBe(true);
}

/** The product screen of a catalogue document, on a stopped clock, then its option card pressed. */
async function openFromCard(documentId: number, cardId: string, titleId: string): Promise<BrowserSession> {
  const document = await catalogueDocument(documentId);
  const current = await openProductScreen(document, { stoppedClock: true });
  const card = current.page.getByTestId(cardId);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await advanceUntil(current, () => current.page.getByTestId(titleId).isVisible());
  // The sub-screen must be given the whole document in its address. searchParams.get undoes the
  // URL encoding, so the value compares with the plain JSON, key order included.
  expect(new URL(current.page.url()).searchParams.get('documentType')).toBe(JSON.stringify(document));
  return current;
}

/** Screenshots from the top down to the given element, then back to the product screen. */
async function scrollThroughAndBack(current: BrowserSession, name: string, ids: string[], backId: string): Promise<void> {
  const { page } = current;
  await current.screenshot(`${name}-top`);
  for (const [index, id] of ids.entries()) {
    // Centred, so that what lies under the bottom bar scrolls up too.
    await page.getByTestId(id).evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await current.screenshot(`${name}-${index + 1}`);
  }
  // The card's press holds the navigation lock for its length; one back press after that lands.
  await current.advance(NAVIGATION_DEBOUNCE_TIME);
  await page.getByTestId(backId).click();
  // Waits for the button to leave the DOM, not just to be hidden, so a sub-screen still mounted
  // under the product screen fails here.
  await advanceUntil(current, async () => (await page.getByTestId(backId).count()) === 0);
  expect(await page.getByTestId(product.deliveryOnlineApplicationCard).isVisible()).toBe(true);
  // The stopped clock's date lies outside the short-link service's signature window.
  current.takeErrors(failedLoadError(403));
}

/**
 * Measures the first match in CSS pixels from the viewport's corner, so a box is only good until
 * the next scroll. boundingBox gives null for an element that is not visible, which becomes an
 * error naming the test id.
 */
async function boxOf(current: BrowserSession, testId: string) {
  const box = await current.page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/**
 * Allows for sub-pixel rounding: with 66.67 expected, 66.1 passes (0.57 off) and 66 fails (0.67
 * off).
 */
const near = (value: number, expected: number) => expect(Math.abs(value - expected)).toBeLessThan(0.6);

describe('the product sub-screens in the built app', () => {
  it('the print-template card opens personal printing: the sheet on the printer, Quillmar for a Polish document; back returns', async () => {
    session = await openFromCard(101, product.deliveryPrintTemplateCard, PrintingIds.personalPrinting.title);
    const ids = PrintingIds.personalPrinting;
    const sheet = await boxOf(session, 'paper_printout_template');
    near(sheet.width, 66.67);
    near(sheet.height, 100);
    const preview = await boxOf(session, 'print_template_preview');
    near(preview.width, PRODUCT_SCREEN_WINDOW.width - 32);
    // Offsets are differences between two boxes taken with no scroll between them, so the scroll
    // position cancels out. Here (412 - 32 - 273) / 2 + 24 gives 77.5 px from the preview's left
    // edge.
    near(sheet.x - preview.x, (PRODUCT_SCREEN_WINDOW.width - 32 - 273) / 2 + 24);
    near(sheet.y - preview.y, 52);
    await session.page.getByTestId(ids.printLocallyOption).getByTestId('printing_point_logos_Quillmar').waitFor();
    const note = session.page.getByTestId(ids.noteText);
    expect(await note.evaluate((node) => getComputedStyle(node).fontSize)).toBe('12.4px');
    await scrollThroughAndBack(session, 'personal-printing', [ids.specAdditionalBadge, ids.printAtHomeOption], ids.backButton);
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('the online-application card opens the laptop preview laid out for the window, a square photo for a 2 x 2 in document; back returns', async () => {
    session = await openFromCard(201, product.deliveryOnlineApplicationCard, OnlineIds.onlineApplication.title);
    const ids = OnlineIds.onlineApplication;
    // The expected numbers come from the app's own layout function for the 412 px window, so this
    // checks that the page renders what the function answers, not that the formula is right.
    const layout = laptopPreviewLayout(productPreviewWidth(PRODUCT_SCREEN_WINDOW.width), true);
    const container = await boxOf(session, 'laptop_document_preview');
    const frame = await boxOf(session, 'laptop_document_frame');
    near(container.width, layout.containerWidth);
    // Equal margins on both sides: the container is centred in the window itself.
    near(container.x, (PRODUCT_SCREEN_WINDOW.width - layout.containerWidth) / 2);
    near(frame.x - container.x, layout.frame.left);
    near(frame.y - container.y, layout.frame.top);
    near(frame.width, layout.frame.width);
    near(frame.height, layout.frame.height);
    await scrollThroughAndBack(session, 'online-application', [ids.descriptionLine2], ids.backButton);
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('the printout-delivery card opens the truck with the printout grid, the badge and the carriers; back returns', async () => {
    session = await openFromCard(101, product.deliveryPrintoutCard, DeliveryIds.printoutDelivery.title);
    const ids = DeliveryIds.printoutDelivery;
    const layout = truckPreviewLayout(productPreviewWidth(PRODUCT_SCREEN_WINDOW.width));
    const container = await boxOf(session, 'truck_printout_preview');
    const grid = await boxOf(session, 'printout_photo_grid');
    near(grid.x - container.x, layout.grid.left);
    near(grid.y - container.y, layout.grid.top);
    // Six portrait photos on the Polish sheet.
    const sheet = printoutGridLayout(6, false, TRUCK_GRID_MAX_WIDTH);
    near(grid.width, sheet.gridWidth);
    near(grid.height, sheet.gridHeight);
    await session.page.getByTestId('printout_delivery_carriers').getByTestId('delivery_logos_poczta_polska').waitFor();
    await scrollThroughAndBack(session, 'printout-delivery', [ids.infoBadge, 'printout_delivery_carriers'], ids.backButton);
    expect(session.errors).toEqual([]);
  }, 120_000);
});
