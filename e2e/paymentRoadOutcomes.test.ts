// A payment that has charged reaches the photo whatever the user does meanwhile: Back while "Processing
// payment…" shows, the PayU page closed after paying at the bank, the BLIK wait cancelled before the bank
// confirms. Each ends with the result, the record paid and one charge.
import { describe, expect, it } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import { codeSheetSlidOut } from './blikRoad';
import {
  CHECKOUT,
  OPTIONS,
  acceptRegulations,
  continueDigital,
  expectPaid,
  fillCard,
  pay,
  reloadResult,
  resultShown,
  type Market,
  type PaymentGeneration,
  type PaymentRoad,
  roadPerCase,
  openCaseRoad,
} from './paymentRoad';
import { LEGACY_STATUS_PATH, chooseMethod, countStatusRequests, openRoad, pressBack, providerPayments } from './providerRoad';
import type { RoadWalk } from './roadWalk';

const standIn = roadPerCase();

const PROCESSING = 'processing_overlay';
const GATEWAY_FRAME = '[data-testid="card_gateway_frame"]';
/** How long the stand-in holds the charge's answer: Back is pressed meanwhile. */
const ANSWER_HELD_MS = 4_000;
const CASE_TIMEOUT = 120_000;

/** Back pressed while the overlay shows and the charge's answer is on its way; the overlay stays. */
async function backWhileProcessing(walk: RoadWalk, photoKey: string): Promise<void> {
  await walk.until(async () => (await standIn.ledger(photoKey)).length === 1);
  await walk.show(PROCESSING);
  await walk.reached('processing');
  await pressBack(walk);
  expect(await walk.session.page.getByTestId(PROCESSING).isVisible(), 'the overlay stays after Back').toBe(true);
  expect(await walk.session.page.getByTestId(OPTIONS.continueButton).isVisible(), 'not back on the options').toBe(false);
}

/** The result of the bought photo, one charge, and still bought after a new start. */
async function boughtOnce(current: PaymentRoad, transactionId: 'seed' | 'paymentId' = 'seed'): Promise<void> {
  await resultShown(current.walk);
  await current.walk.reached('result');
  await expectPaid(current, { transactionId });
  await reloadResult(current.walk, current.photo.id);
}

describe('Back while "Processing payment…" shows', () => {
  it.each<[string, Market, PaymentGeneration, string]>([
    ['legacy sale', 'US', 'legacy', 'POST /v3/api/sale'],
    ['new-flow finalisation', 'NL', 'new', 'POST /api/order/:orderId/braintree/sale'],
  ])(
    'card, %s: Back does nothing, and the charge ends on the result',
    async (_case, market, generation, saleRoute) => {
      const road = await openCaseRoad({ name: `back-processing-card-${generation}`, market, generation, standIn });
      const { walk, photo } = road;
      await continueDigital(walk);
      await fillCard(walk, { number: '4111 1111 1111 1111' });
      await standIn.fail(saleRoute, { afterRoute: true, delayMs: ANSWER_HELD_MS, times: 1 });
      await pay(walk);
      await backWhileProcessing(walk, photo.photoKey);
      await boughtOnce(road);
    },
    CASE_TIMEOUT,
  );

  it(
    'PayPal, new flow: Back after the approval does nothing, and the charge ends on the result',
    async () => {
      const road = await openCaseRoad({ name: 'back-processing-paypal', market: 'US', generation: 'new', standIn });
      const { walk, photo } = road;
      await continueDigital(walk);
      await walk.tap(CHECKOUT.paymentOption('paypal'));
      await (await walk.show(CHECKOUT.emailInput)).fill('buyer@example.com');
      await acceptRegulations(walk);
      await standIn.fail('POST /api/order/:orderId/braintree/sale', { afterRoute: true, delayMs: ANSWER_HELD_MS, times: 1 });
      await pay(walk);
      const approve = walk.session.page.frameLocator(GATEWAY_FRAME).locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`);
      await approve.waitFor();
      await approve.click();
      await backWhileProcessing(walk, photo.photoKey);
      await boughtOnce(road);
    },
    CASE_TIMEOUT,
  );
});

describe('a provider payment left before its end', () => {
  it(
    'PayU paid at the bank, its page closed before the thank-you page: the status is checked and the photo bought',
    async () => {
      const current = await openRoad(standIn, 'payu-closed-after-paying', 'legacy', { development: true });
      const { walk } = current;
      await chooseMethod(walk, 'payu');
      await pay(walk);
      await walk.show(CHECKOUT.payu.webView, 30_000);
      const frame = walk.session.page.frameLocator(`[data-testid="${CHECKOUT.payu.webView}"]`);
      await walk.until(() => frame.locator('#payu-pay').isVisible());
      await walk.settle();
      await walk.reached('payu-page');
      // The bank took the money; the page has not come back to the thank-you page yet.
      const [payment] = await providerPayments(current);
      await standIn.control('payments', 'settlePayment', { paymentId: payment!.paymentId, status: 'COMPLETED' });
      await walk.tap(CHECKOUT.payu.closeButton);
      await boughtOnce(current, 'paymentId');
    },
    CASE_TIMEOUT,
  );

  it(
    'BLIK cancelled in the app and then confirmed in the banking app: the status check after the cancel buys the photo',
    async () => {
      const current = await openRoad(standIn, 'blik-cancelled-then-confirmed', 'legacy');
      const { walk } = current;
      await chooseMethod(walk, 'blik');
      await pay(walk);
      await (await walk.show(CHECKOUT.blikDrawer.codeInput)).fill('555555');
      await walk.settle();
      const requests = countStatusRequests(walk, LEGACY_STATUS_PATH);
      await walk.tap(CHECKOUT.blikDrawer.submitButton);
      await walk.show(CHECKOUT.blikWaiting.overlay);
      await requests.reach(1);
      // The wait's pause holds on the stopped clock: the next status request is the one after the cancel.
      await requests.stop();
      await codeSheetSlidOut(walk, requests);
      await requests.reachedWhileStopped(walk, 'blik-waiting');
      await standIn.fail(`GET ${LEGACY_STATUS_PATH}`, { delayMs: ANSWER_HELD_MS, times: 1 });
      await walk.tap(CHECKOUT.blikWaiting.cancelButton);
      await walk.session.page.clock.resume();
      await expect.poll(() => requests.sent(), { timeout: 15_000 }).toBe(2);
      const [payment] = await providerPayments(current);
      await standIn.control('payments', 'confirmPayment', { paymentId: payment!.paymentId });
      await boughtOnce(current, 'paymentId');
    },
    CASE_TIMEOUT,
  );
});
