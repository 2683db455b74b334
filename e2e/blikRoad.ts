// What the BLIK walks share: the code typed into the checkout's sheet and sent, the wait that follows, and its
// status requests counted with the page's clock stopped.
import { expect } from 'vitest';
import { CHECKOUT, pay, type PaymentGeneration } from './paymentRoad';
import { FRAME_MS, LEGACY_STATUS_PATH, NEW_STATUS_PATH, countStatusRequests, type StatusRequests } from './providerRoad';
import type { RoadWalk } from './roadWalk';

export const blikIds = CHECKOUT.blikDrawer;
export const waitIds = CHECKOUT.blikWaiting;

const STATUS_PATHS: Record<PaymentGeneration, string | RegExp> = { legacy: LEGACY_STATUS_PATH, new: NEW_STATUS_PATH };

/** Pay with BLIK chosen, and the code typed into the sheet, as a thumb does: a tap on the field, then the digits. */
export async function typeBlikCode(walk: RoadWalk, code: string): Promise<void> {
  await pay(walk);
  await walk.tap(blikIds.codeInput);
  await walk.session.page.keyboard.type(code);
  await walk.settle();
}

/**
 * Pay with BLIK chosen and the code sent from the sheet: the wait overlay, its first status request answered,
 * then the page's clock stopped, with the code's sheet slid out.
 */
export async function sendBlikCode(
  walk: RoadWalk,
  code: string,
  screen: string,
  generation: PaymentGeneration = 'legacy',
): Promise<StatusRequests> {
  await typeBlikCode(walk, code);
  await walk.reached(`${screen}-code`);
  const requests = countStatusRequests(walk, STATUS_PATHS[generation]);
  await walk.tap(blikIds.submitButton);
  await walk.show(waitIds.overlay);
  await requests.reach(1);
  await requests.stop();
  await codeSheetSlidOut(walk, requests);
  return requests;
}

/**
 * Runs the stopped clock frame by frame until the code's sheet, which closes as the wait begins, has slid out:
 * a screen checked while it slides has the sheet's panel below the window.
 */
export async function codeSheetSlidOut(walk: RoadWalk, requests: StatusRequests): Promise<void> {
  const sheet = walk.session.page.getByTestId(blikIds.sheet);
  await expect
    .poll(
      async () => {
        if ((await sheet.count()) > 0) await requests.run(FRAME_MS);
        return sheet.count();
      },
      { timeout: 15_000, interval: 1 },
    )
    .toBe(0);
}
