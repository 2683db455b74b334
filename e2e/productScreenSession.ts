// The product screen in the built app, opened straight from a link with a document the catalogue sends.
import { expect } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { TestIds } from '@/src/shared/components/product/TestIds';
import { openBrowser, photoServiceStandIn, type BrowserOptions, type BrowserSession } from './harness';

/** The phone window the product screen's sessions use. */
export const PRODUCT_SCREEN_WINDOW = { width: 412, height: 915 } as const;

/** A document as the catalogue sends it. */
export async function catalogueDocument(documentId: number): Promise<DocumentType> {
  const { baseUrl } = photoServiceStandIn();
  const reply = await fetch(`${baseUrl}/v3/api/document-data?documentId=${documentId}&language=en`);
  const { data } = (await reply.json()) as { data: DocumentType };
  return data;
}

/** A new browser on the product screen of the document, once the screen shows. */
export async function openProductScreen(document: DocumentType, options: BrowserOptions = {}): Promise<BrowserSession> {
  const current = await openBrowser(options);
  await current.page.setViewportSize(PRODUCT_SCREEN_WINDOW);
  await current.open(`/productScreen?documentType=${encodeURIComponent(JSON.stringify(document))}`);
  const screen = current.page.getByTestId(TestIds.product.screen);
  if (options.stoppedClock) {
    // The start-up's timers run only as the clock moves.
    await expect
      .poll(
        async () => {
          await current.advance(100);
          return screen.isVisible();
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBe(true);
  } else {
    await screen.waitFor({ timeout: 30_000 });
  }
  return current;
}
