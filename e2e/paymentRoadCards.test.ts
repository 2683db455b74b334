import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import ENGLISH from '@/assets/locales/en/common.json';
import { expectFrameCannotMoveTheApp, frameShowing } from './frameEscapes';
import { failedLoadError, photoServiceStandIn } from './harness';
import {
  CHECKOUT,
  continueDigital,
  expectNoCharge,
  expectPaid,
  fillCard,
  photoRecord,
  openPaymentRoad,
  pay,
  reloadResult,
  resultShown,
  standInSales,
  TOAST,
  type Market,
  type PaymentGeneration,
  type PaymentRoad,
} from './paymentRoad';
import type { RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let road: PaymentRoad | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    await road?.walk.close();
  } finally {
    road = undefined;
  }
});

/** The card the sandbox accepts as it is. */
const ACCEPTED = '4111 1111 1111 1111';
/** The gateway's sale calls: the legacy sale, or the new flow's finalisation on the payment API. */
const SALE_PATH = /^\/v3\/api\/sale$|^\/api\/order\/[^/]+\/braintree\/sale$/;
const CASE_TIMEOUT = 120_000;

async function saleCalls(): Promise<number> {
  return (await standIn.requests()).filter((request) => request.method === 'POST' && SALE_PATH.test(request.path)).length;
}

/** The sandbox's 3-D Secure page over the app. */
const challengeFrame = (walk: RoadWalk) => walk.session.page.frameLocator('[data-testid="card_gateway_frame"]');
const challengeShown = (walk: RoadWalk) => walk.session.page.locator('[data-testid="card_gateway_frame"]');

async function answerChallenge(walk: RoadWalk, button: string): Promise<void> {
  await walk.show(challengeShown(walk), 30_000);
  const control = challengeFrame(walk).locator(`#${button}`);
  await control.waitFor({ timeout: 30_000 });
  await walk.reached('challenge');
  await control.click();
}

/** Once the challenge shows, its page tries every way to move the app's window, by itself and by taps. */
async function challengeStaysInside(walk: RoadWalk): Promise<void> {
  await walk.show(challengeShown(walk), 30_000);
  await challengeFrame(walk).locator(`#${SANDBOX_PAGE_BUTTONS.threeDSecurePass}`).waitFor({ timeout: 30_000 });
  await expectFrameCannotMoveTheApp(walk, frameShowing(walk.session.page, '/gateway/v1/pages/'), challengeShown(walk));
}

/** From the options to a filled card form on the checkout. */
async function toCardForm(current: PaymentRoad, number: string): Promise<void> {
  await continueDigital(current.walk);
  await current.walk.reached('checkout');
  await fillCard(current.walk, { number });
  await current.walk.reached('checkout-card-filled');
}

/** The result, the record and the stand-in agree on one paid sale; a new start still shows it bought. */
async function paidAndKept(current: PaymentRoad) {
  await resultShown(current.walk);
  await current.walk.reached('result');
  const paid = await expectPaid(current);
  await reloadResult(current.walk, current.photo.id);
  return paid;
}

/** Back on the checkout after a cancel: no toast, the pay button there, no money taken. */
async function backOnCheckoutQuietly(current: PaymentRoad): Promise<void> {
  const { walk } = current;
  await walk.show(CHECKOUT.payButton);
  await walk.until(async () => (await challengeShown(walk).count()) === 0);
  await walk.settle();
  expect(await walk.session.page.getByTestId(TOAST).count(), 'no message after a cancel').toBe(0);
  await walk.reached('checkout-after-cancel');
  await expectNoCharge(current);
}

describe('a card payment from the photo options to the result', () => {
  it.each<[Market, PaymentGeneration]>([
    ['US', 'legacy'],
    ['PL', 'new'],
  ])(
    'without 3-D Secure: %s, %s flow',
    async (market, generation) => {
      road = await openPaymentRoad({ name: `card-${market}-${generation}`, market, generation });
      await toCardForm(road, ACCEPTED);
      await pay(road.walk);
      await paidAndKept(road);
      expect(await saleCalls()).toBe(1);
    },
    CASE_TIMEOUT,
  );

  it.each<[Market, PaymentGeneration]>([
    ['US', 'legacy'],
    ['NL', 'new'],
  ])(
    'soft decline "2038", then the challenge, whose page cannot move the app, passed: %s, %s flow',
    async (market, generation) => {
      road = await openPaymentRoad({ name: `card-soft-decline-${market}-${generation}`, market, generation });
      await toCardForm(road, SANDBOX_CARDS.challenge);
      await pay(road.walk);
      await challengeStaysInside(road.walk);
      await answerChallenge(road.walk, SANDBOX_PAGE_BUTTONS.threeDSecurePass);
      await paidAndKept(road);
      // The declined sale and the one after the challenge; only the second took money.
      expect(await saleCalls()).toBe(2);
      expect(road.walk.session.takeErrors(failedLoadError(402))).toHaveLength(1);
    },
    CASE_TIMEOUT,
  );

  it(
    'the challenge cancelled returns to the checkout without a message or a charge, and the next pay goes through',
    async () => {
      road = await openPaymentRoad({ name: 'card-challenge-cancelled', market: 'US', generation: 'legacy' });
      await toCardForm(road, SANDBOX_CARDS.challenge);
      await pay(road.walk);
      await answerChallenge(road.walk, SANDBOX_PAGE_BUTTONS.threeDSecureCancel);
      await backOnCheckoutQuietly(road);
      await pay(road.walk);
      await answerChallenge(road.walk, SANDBOX_PAGE_BUTTONS.threeDSecurePass);
      await paidAndKept(road);
      expect(road.walk.session.takeErrors(failedLoadError(402))).toHaveLength(2);
    },
    CASE_TIMEOUT,
  );

  it(
    'a hard decline "2001" shows its message and takes nothing; another card then pays',
    async () => {
      road = await openPaymentRoad({ name: 'card-hard-decline', market: 'PL', generation: 'legacy' });
      const { walk } = road;
      await toCardForm(road, SANDBOX_CARDS.hardDecline);
      await pay(walk);
      const toast = await walk.show(TOAST, 30_000);
      await walk.until(async () => (await toast.innerText()).includes(ENGLISH.common_payment_error_content_insufficientFunds));
      await walk.reached('checkout-hard-decline');
      await expectNoCharge(road);
      // A hard decline is not tried again with 3-D Secure.
      expect(await saleCalls()).toBe(1);
      expect(walk.session.takeErrors(failedLoadError(402))).toHaveLength(1);
      expect(walk.session.takeErrors(/\[BraintreePaymentFlow\] (Sale failed with hard decline|Payment failed \(final\))/)).toHaveLength(2);
      await walk.session.page.getByTestId(CHECKOUT.cardNumberInput).fill(ACCEPTED);
      await pay(walk);
      await paidAndKept(road);
    },
    CASE_TIMEOUT,
  );

  it.each<[string, Market, PaymentGeneration]>([
    ['legacy sale', 'US', 'legacy'],
    ['new-flow finalisation', 'NL', 'new'],
  ])(
    'a charge whose answer is lost (%s) ends paid, with one charge and no second order',
    async (_case, market, generation) => {
      road = await openPaymentRoad({ name: `card-lost-answer-${generation}`, market, generation });
      await toCardForm(road, SANDBOX_CARDS.lostAnswer);
      await pay(road.walk);
      const { sales } = await paidAndKept(road);
      expect(sales.orders, 'one order for the photo').toHaveLength(1);
      expect(await saleCalls()).toBe(1);
      const { session } = road.walk;
      expect(session.takeErrors(/Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH/)).toHaveLength(1);
      if (generation === 'new') expect(session.takeErrors(/\[PaymentService\] Failed to finalize Braintree sale/)).toHaveLength(1);
    },
    CASE_TIMEOUT,
  );
});

describe('no purchase lost', () => {
  it(
    'a charge taken while the page reloads before its answer shows the photo bought after the next start',
    async () => {
      road = await openPaymentRoad({ name: 'card-reload-before-answer', market: 'US', generation: 'legacy' });
      const { walk, photo } = road;
      // The sale charges, and its answer is held past the reload.
      await standIn.fail('POST /v3/api/sale', { afterRoute: true, delayMs: 30_000, times: 1 });
      await toCardForm(road, ACCEPTED);
      await pay(walk);
      await walk.until(async () => (await standIn.ledger(photo.photoKey)).length === 1);
      // The user starts the app again a little later (the start skips photos checked in the last 10 s).
      await walk.session.page.clock.fastForward(11_000);
      await walk.session.open('/');
      // The start's refresh of every uploaded photo finds it paid.
      await photoRecord(walk, photo.id, (record) => record.status === 'premium' && record.paymentStatus === 'COMPLETED');
      await reloadResult(walk, photo.id);
      const { ledger, orders } = await standInSales(standIn, photo.photoKey);
      expect(ledger).toHaveLength(1);
      expect(orders).toHaveLength(1);
    },
    CASE_TIMEOUT,
  );
});
