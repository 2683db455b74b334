import { afterEach, describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { TestIds as OnlineIds } from '@/src/shared/components/onlineApplication/TestIds';
import { TestIds as PrintingIds } from '@/src/shared/components/personalPrinting/TestIds';
import { TestIds as DeliveryIds } from '@/src/shared/components/printoutDelivery/TestIds';
import { TestIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';

const ids = TestIds.product;
let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/** A document as the catalogue sends it. */
async function catalogueDocument(documentId: number): Promise<DocumentType> {
  const { baseUrl } = photoServiceStandIn();
  const reply = await fetch(`${baseUrl}/v3/api/document-data?documentId=${documentId}&language=en`);
  const { data } = (await reply.json()) as { data: DocumentType };
  return data;
}

async function openProductScreen(document: DocumentType): Promise<BrowserSession> {
  const current = await openBrowser();
  await current.page.setViewportSize({ width: 412, height: 915 });
  await current.open(`/productScreen?documentType=${encodeURIComponent(JSON.stringify(document))}`);
  await current.page.getByTestId(ids.screen).waitFor({ timeout: 30_000 });
  return current;
}

const pictureLoaded = (current: BrowserSession, testId: string) =>
  current.page
    .locator(`[data-testid="${testId}"] img, img[data-testid="${testId}"]`)
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));

describe('the product screen in the built app', () => {
  it('a launch link with a catalogue document draws it with its picture from the photo service, top to bottom', async () => {
    const document = await catalogueDocument(201);
    session = await openProductScreen(document);
    const { page } = session;
    await expect.poll(() => page.getByTestId(ids.documentName).textContent()).toBe('Passport');
    await expect.poll(() => pictureLoaded(session!, ids.documentImage), { timeout: 20_000 }).toBe(true);
    const requests = await photoServiceStandIn().requests();
    expect(requests.some((request) => request.path === '/samples/us-passport.jpg')).toBe(true);
    const card = await page.getByTestId(ids.documentImage).boundingBox();
    expect([card?.width, card?.height]).toEqual([80, 80]);
    await page.getByTestId(ids.takePhotoButton).waitFor();
    await page.getByTestId(ids.chooseGalleryButton).waitFor();
    await session.screenshot('product-screen-top');

    // US document, two photos on the sheet: the four cards in the normal order.
    const cards = await page
      .locator('[data-testid^="product_delivery_"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(cards).toEqual([
      ids.deliveryOnlineApplicationCard,
      ids.deliveryPrintTemplateCard,
      ids.deliveryPickupCard,
      ids.deliveryPrintoutCard,
    ]);
    await page.getByTestId(ids.deliveryPickupCard).scrollIntoViewIfNeeded();
    // The pickup card's six pharmacy logos; the language "en" names no country, so no printing points.
    expect(await page.getByTestId(ids.deliveryPickupCard).locator('svg[role="img"]').count()).toBe(6);
    expect(await page.locator('[data-testid^="printing_point_logos_"]').count()).toBe(0);
    await session.screenshot('product-screen-cards');
    await page.getByTestId(ids.safeTitle).scrollIntoViewIfNeeded();
    await session.screenshot('product-screen-safe');
    await page.getByTestId(ids.mediaQuote).scrollIntoViewIfNeeded();
    await session.screenshot('product-screen-bottom');
    expect(session.errors).toEqual([]);
  }, 120_000);

  it.each<[string, string, string]>([
    [ids.deliveryOnlineApplicationCard, '/onlineApplication', OnlineIds.onlineApplication.title],
    [ids.deliveryPrintTemplateCard, '/personalPrinting', PrintingIds.personalPrinting.title],
    [ids.deliveryPrintoutCard, '/printoutDelivery', DeliveryIds.printoutDelivery.title],
  ])(
    'the card %s opens %s',
    async (cardId, pathname, titleId) => {
      const document = await catalogueDocument(101);
      session = await openProductScreen(document);
      const { page } = session;
      const card = page.getByTestId(cardId);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByTestId(titleId).waitFor({ timeout: 20_000 });
      // The sub-screen is pushed over the product screen, which stays mounted and hidden beneath it.
      expect(await page.getByTestId(ids.screen).isVisible()).toBe(false);
      expect(session.errors).toEqual([]);
    },
    120_000,
  );
});
