/*
 * Opens a page of document cards in a real browser and measures how large each cover picture is
 * drawn, since layout and image decoding need one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBrowser, type BrowserSession } from './harness';
import { DocumentCardsTestIds as ids } from './pages/documentCardsTestIds';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  await session.open('/e2e/pages/documentCards.html');
  await session.page.getByTestId(ids.root).waitFor();
});

afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

/** The drawn size of a card's picture box: the view around the picture the browser decoded. */
async function pictureBox(size: string) {
  const box = await session.page
    .getByTestId(ids.card(size))
    .locator('img')
    .evaluate((image: HTMLImageElement) => {
      // `complete` is also true for a picture that failed to load, but its natural width is then
      // 0. Null keeps the poll going in both cases.
      if (!image.complete || image.naturalWidth === 0) return null;
      const { width, height } = image.parentElement!.getBoundingClientRect();
      return { width, height };
    });
  return box;
}

describe('wide document card', () => {
  // The longer side becomes 70 with proportions kept: 140x70 is halved, 35x35 is doubled.
  it.each([
    ['140x70', { width: 70, height: 35 }],
    ['35x35', { width: 70, height: 70 }],
  ])('fits a %s cover picture into its box once the browser has loaded it', async (size, expected) => {
    await expect.poll(() => pictureBox(size)).toEqual(expected);
    await session.screenshot(`document-card-${size}`);
  });
});
