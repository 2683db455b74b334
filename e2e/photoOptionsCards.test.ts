/*
 * Checks in a real browser, where layout gives real heights, that the option cards' folding blocks
 * open to the height of their content and that the digital one folds back to nothing. A block is
 * in the document twice: a drawn copy inside a clipping box, and an invisible copy that gives the
 * full height even while the block is folded. The helpers read both, and the test compares them.
 * Toggles are pressed through pressToggle, which waits out the press lock that the previous press
 * leaves.
 */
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
  // The ids are looked up inside the given card, so a block with the same id in another card can't
  // be measured by mistake.
  return session.page.getByTestId(cardTestID).evaluate(
    (card, [box, measure]) => {
      const height = (id: string) => (card.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect().height;
      return { drawn: height(box!), measured: height(measure!) };
    },
    [boxTestID, measureTestID],
  );
}

/** Heights of the opening box around an element: drawn (the box clips it) and measured (its invisible copy). */
function collapsibleHeights(innerTestID: string) {
  return session.page.evaluate((id) => {
    // Relies on document order: the first match is the drawn element and the second its measuring
    // copy. From each, closest climbs to the box around it, because the element's own height
    // doesn't shrink when the box clips it.
    const [drawn, copy] = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    const height = (node: Element | undefined, box: string) =>
      (node!.closest(`[data-testid="${box}"]`) as HTMLElement).getBoundingClientRect().height;
    return { drawn: height(drawn, 'animated_collapsible_box'), measured: height(copy, 'animated_collapsible_measure') };
  }, innerTestID);
}
const collapsibleHeight = async (innerTestID: string) => (await collapsibleHeights(innerTestID)).drawn;
/** Whether the box has reached the height of its content. */
const opened = async (innerTestID: string) => {
  const { drawn, measured } = await collapsibleHeights(innerTestID);
  // Two heights of 0 also agree, so the content must be taller than 40 as well. Drawn 119.5
  // against measured 120 counts as open; 60 against 120 is still on its way, and 0 against 0 is
  // not open.
  return measured > 40 && Math.abs(drawn - measured) <= 1;
};

/** Presses a toggle once the app-wide press lock of the previous press is over, as a person's next tap would be. */
async function pressToggle(testID: string) {
  // A click during the lock could be ignored, and the poll after it would then wait for an opening
  // that never starts.
  await expect.poll(() => session.page.evaluate(() => window.photoOptionsCards.pressLockHeld())).toBe(false);
  await session.page.getByTestId(testID).click();
}

describe('photo option cards in the browser', () => {
  it('measure their show-more blocks and open and fold them to that height', async () => {
    const { page } = session;
    // The note field's box is closed at the start, which gives the later opening something to
    // change.
    expect(await collapsibleHeight(`${cards.retouchNoteInput}_field`)).toBe(0);
    const digital = () => blockHeights(cards.digitalCard, parts.expandableContent, parts.expandableMeasure);
    // Keeps the measurement taken before any press; both the opening and the final fold are
    // compared with it.
    const folded = await digital();
    expect(folded.drawn).toBe(0);
    expect(folded.measured).toBeGreaterThan(40);
    await session.screenshot('photo-options-folded');

    await pressToggle(cards.digitalShowMoreButton);
    // The block must arrive at the height predicted while it was folded. Both are rounded, since
    // measured heights can have fractions.
    await expect.poll(async () => Math.round((await digital()).drawn)).toBe(Math.round(folded.measured));
    const printout = () => collapsibleHeight(parts.quantitySelector);
    expect(await printout()).toBe(0);
    await pressToggle(cards.printoutShowMoreButton);
    await expect.poll(() => opened(parts.quantitySelector)).toBe(true);
    await pressToggle(cards.retouchShowMoreButton);
    await expect.poll(() => opened(`${cards.retouchNoteInput}_field`)).toBe(true);
    const pickupLogos = page.locator(`[data-testid="${cards.printoutCard}"] [data-testid="pickup_point_logos"]`);
    // The logos sit in the printout card, whose toggle was pressed above; the screenshot waits for
    // the first to be visible.
    await expect.poll(() => pickupLogos.first().isVisible()).toBe(true);
    await session.screenshot('photo-options-expanded');

    await pressToggle(cards.digitalShowMoreButton);
    await expect.poll(async () => (await digital()).drawn).toBe(0);
    // Folding must not change the measuring copy, or the next opening would aim at a wrong height.
    // With 0 digits the two may differ by less than 0.5.
    expect((await digital()).measured).toBeCloseTo(folded.measured, 0);
  });
});
