// What the card walks share: the card form filled on the checkout, the sandbox's 3-D Secure page answered or
// tried against the app, the sale calls the stand-in had, and a paid result that a new start still shows.
import { expect } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import { expectFrameCannotMoveTheApp, frameShowing } from './frameEscapes';
import {
  CHECKOUT,
  continueDigital,
  expectNoCharge,
  expectPaid,
  fillCard,
  reloadResult,
  resultShown,
  TOAST,
  type PaymentRoad,
} from './paymentRoad';
import type { RoadWalk } from './roadWalk';
import type { StandInClient } from './standInClient';

/** The card the sandbox accepts as it is. */
export const ACCEPTED = '4111 1111 1111 1111';
/** The gateway's sale calls: the legacy sale, or the new flow's finalisation on the payment API. */
const SALE_PATH = /^\/v3\/api\/sale$|^\/api\/order\/[^/]+\/braintree\/sale$/;

/** The sale calls the stand-in has had. */
export async function saleCalls(standIn: StandInClient): Promise<number> {
  return (await standIn.requests()).filter((request) => request.method === 'POST' && SALE_PATH.test(request.path)).length;
}

/** The sandbox's 3-D Secure page over the app. */
export const challengeFrame = (walk: RoadWalk) => walk.session.page.frameLocator('[data-testid="card_gateway_frame"]');
export const challengeShown = (walk: RoadWalk) => walk.session.page.locator('[data-testid="card_gateway_frame"]');

export async function answerChallenge(walk: RoadWalk, button: string): Promise<void> {
  await walk.show(challengeShown(walk), 30_000);
  const control = challengeFrame(walk).locator(`#${button}`);
  await control.waitFor({ timeout: 30_000 });
  await walk.reached('challenge');
  await control.click();
}

/** Once the challenge shows, its page tries every way to move the app's window, by itself and by taps. */
export async function challengeStaysInside(walk: RoadWalk): Promise<void> {
  await walk.show(challengeShown(walk), 30_000);
  await challengeFrame(walk).locator(`#${SANDBOX_PAGE_BUTTONS.threeDSecurePass}`).waitFor({ timeout: 30_000 });
  await expectFrameCannotMoveTheApp(walk, frameShowing(walk.session.page, '/gateway/v1/pages/'), challengeShown(walk));
}

/** From the options to a filled card form on the checkout. */
export async function toCardForm(current: PaymentRoad, number: string): Promise<void> {
  await continueDigital(current.walk);
  await current.walk.reached('checkout');
  await fillCard(current.walk, { number });
  await current.walk.reached('checkout-card-filled');
}

/** The result, the record and the stand-in agree on one paid sale; a new start still shows it bought. */
export async function paidAndKept(current: PaymentRoad) {
  await resultShown(current.walk);
  await current.walk.reached('result');
  const paid = await expectPaid(current);
  await reloadResult(current.walk, current.photo.id);
  return paid;
}

/** Back on the checkout after a cancel: no toast, the pay button there, no money taken. */
export async function backOnCheckoutQuietly(current: PaymentRoad): Promise<void> {
  const { walk } = current;
  await walk.show(CHECKOUT.payButton);
  await walk.until(async () => (await challengeShown(walk).count()) === 0);
  await walk.settle();
  expect(await walk.session.page.getByTestId(TOAST).count(), 'no message after a cancel').toBe(0);
  await walk.reached('checkout-after-cancel');
  await expectNoCharge(current);
}
