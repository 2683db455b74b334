import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/photoOptions/TestIds';
import { openBrowser, type BrowserSession } from './harness';
import { PhotoOptionsCardsTestIds as ids } from './pages/photoOptionsCardsTestIds';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  await session.open('/e2e/pages/photoOptionsCards.html');
  await session.page.getByTestId(ids.ready).waitFor();
});

afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

const { photoOptions: cards, parts } = TestIds;

/** Heights of a card's show-more block: the drawn copy and its invisible measuring copy. */
function blockHeights(cardTestID: string, boxTestID: string, measureTestID: string) {
  return session.page.getByTestId(cardTestID).evaluate(
    (card, [box, measure]) => {
      const height = (id: string) => (card.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect().height;
      return { drawn: height(box!), measured: height(measure!) };
    },
    [boxTestID, measureTestID],
  );
}

describe('photo option cards in the browser', () => {
  it('measure their show-more blocks and open and fold them to that height', async () => {
    const { page } = session;
    const digital = () => blockHeights(cards.digitalCard, parts.expandableContent, parts.expandableMeasure);
    const folded = await digital();
    expect(folded.drawn).toBe(0);
    expect(folded.measured).toBeGreaterThan(40);
    await session.screenshot('photo-options-folded');

    // Each toggle opens before the next is pressed: presses closer together fall under the app-wide press lock.
    await page.getByTestId(cards.digitalShowMoreButton).click();
    await expect.poll(async () => Math.round((await digital()).drawn)).toBe(Math.round(folded.measured));
    const printout = () => blockHeights(cards.printoutCard, parts.quantitySelector, parts.quantitySelector);
    await page.getByTestId(cards.printoutShowMoreButton).click();
    await expect.poll(async () => (await printout()).drawn).toBeGreaterThan(40);
    await page.getByTestId(cards.retouchShowMoreButton).click();
    await expect.poll(() => page.getByTestId(cards.retouchNoteInput).first().isVisible()).toBe(true);
    const pickupLogos = page.locator(`[data-testid="${cards.printoutCard}"] [data-testid="pickup_point_logos"]`);
    await expect.poll(() => pickupLogos.first().isVisible()).toBe(true);
    await session.screenshot('photo-options-expanded');

    await page.getByTestId(cards.digitalShowMoreButton).click();
    await expect.poll(async () => (await digital()).drawn).toBe(0);
    expect((await digital()).measured).toBeCloseTo(folded.measured, 0);
  });
});
