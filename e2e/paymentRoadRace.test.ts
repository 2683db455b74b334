// Two tabs of one browser pressing Pay together on the same photo, with the stand-in's ledger counted: one
// charge, and both tabs end on the photo's result.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoServiceStandIn } from './harness';
import {
  CHECKOUT,
  digitalCheckoutPath,
  fillCard,
  resultShown,
  roadPhoto,
  roadStoredValues,
  shownAtStart,
  type PaymentGeneration,
} from './paymentRoad';
import { openRoadWalk, PRESS_GUARD_MS, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    await walk?.close();
  } finally {
    walk = undefined;
  }
});

const GENERATIONS: PaymentGeneration[] = ['legacy', 'new'];
const ACCEPTED = '4111 1111 1111 1111';
const CASE_TIMEOUT = 150_000;

async function charges(photoKey: string): Promise<number> {
  return (await standIn.ledger(photoKey)).length;
}

/** Clicks each tab's Pay at its middle, `gap` ms apart, as input sent straight to the page: a locator's click waits first. */
async function payTogether(tabs: [RoadWalk, RoadWalk], gap: number): Promise<void> {
  const middles = await Promise.all(
    tabs.map(async (tab) => {
      const box = (await tab.session.page.getByTestId(CHECKOUT.payButton).boundingBox())!;
      return { page: tab.session.page, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  // The tabs share the page's clock: one move lets both presses past their guard.
  await tabs[0].session.page.clock.fastForward(PRESS_GUARD_MS);
  const click = ({ page, x, y }: { page: Page; x: number; y: number }) => page.mouse.click(x, y);
  await Promise.all([click(middles[0]!), new Promise((done) => setTimeout(done, gap)).then(() => click(middles[1]!))]);
}

describe('two tabs pressing Pay together', () => {
  const TRIES = 10;
  const MOST_APART_MS = 20;

  it.each(GENERATIONS)(
    `%s flow: ${TRIES} photos, each paid in two tabs 0–${MOST_APART_MS} ms apart, charged once, both tabs ending on its result`,
    async (generation) => {
      const photos = Array.from({ length: TRIES }, (_, index) => roadPhoto('US', `race${generation}${index}`));
      for (const photo of photos) {
        await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey, printouts: true, fields: { documentId: 201 } });
      }
      walk = await openRoadWalk({
        name: `payment-road-two-tabs-paying-${generation}`,
        storedValues: roadStoredValues('US', generation, photos),
      });
      await walk.session.open(digitalCheckoutPath(photos[0]!.id));
      await shownAtStart(walk, CHECKOUT.payButton);
      const tabs: [RoadWalk, RoadWalk] = [walk, await walk.openTab(digitalCheckoutPath(photos[0]!.id))];
      for (const [index, photo] of photos.entries()) {
        if (index > 0) await Promise.all(tabs.map((tab) => tab.session.open(digitalCheckoutPath(photo.id))));
        for (const tab of tabs) await shownAtStart(tab, CHECKOUT.payButton);
        for (const tab of tabs) await fillCard(tab, { number: ACCEPTED });
        const gap = Math.round((index * MOST_APART_MS) / (TRIES - 1));
        await payTogether(tabs, gap);
        // One tab buys; the other is refused while that charge is open, and its record then shows it bought.
        await Promise.all(tabs.map((tab) => resultShown(tab)));
        expect(await charges(photo.photoKey), `the photo paid in two tabs ${gap} ms apart`).toBe(1);
      }
      await walk.reached('first-tab-result');
      await tabs[1].reached('second-tab-result');
    },
    CASE_TIMEOUT,
  );
});
