// A card payment from the photo options to the result that meets a cancelled challenge, a decline or a lost
// answer, and a charge whose answer never reaches the page: each ends paid once, or takes nothing.
import { describe, expect, it } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import ENGLISH from '@/assets/locales/en/common.json';
import { failedLoadError } from './harness';
import {
  CHECKOUT,
  expectNoCharge,
  photoRecord,
  pay,
  reloadResult,
  standInSales,
  TOAST,
  type Market,
  type PaymentGeneration,
  roadPerCase,
  openCaseRoad,
} from './paymentRoad';
import { ACCEPTED, answerChallenge, backOnCheckoutQuietly, paidAndKept, saleCalls, toCardForm } from './cardRoad';

/**
 * The exact counts below, such as one sale call or a ledger of one entry, hold only while sales
 * from an earlier case are not counted in the current one.
 */
const standIn = roadPerCase();

/**
 * Passed to each case in place of Vitest's much shorter default. It has to stay above the longest
 * single wait inside a case, such as the 30 s allowed for the decline toast, or the runner would
 * end the case first.
 */
const CASE_TIMEOUT = 120_000;

describe('a card payment from the photo options to the result', () => {
  it(
    'the challenge cancelled returns to the checkout without a message or a charge, and the next pay goes through',
    async () => {
      const road = await openCaseRoad({ name: 'card-challenge-cancelled', market: 'US', generation: 'legacy' });
      await toCardForm(road, SANDBOX_CARDS.challenge);
      await pay(road.walk);
      await answerChallenge(road.walk, SANDBOX_PAGE_BUTTONS.threeDSecureCancel);
      await backOnCheckoutQuietly(road);
      // The card form is not filled in again, so the same card is declined and challenged a second
      // time.
      await pay(road.walk);
      await answerChallenge(road.walk, SANDBOX_PAGE_BUTTONS.threeDSecurePass);
      await paidAndKept(road);
      // One 402 for each press of Pay: the sale that comes before a challenge is declined, whether
      // the challenge is then cancelled or passed. Two presses make 2.
      expect(road.walk.session.takeErrors(failedLoadError(402))).toHaveLength(2);
    },
    CASE_TIMEOUT,
  );

  it(
    'a hard decline "2001" shows its message and takes nothing; another card then pays',
    async () => {
      const road = await openCaseRoad({ name: 'card-hard-decline', market: 'PL', generation: 'legacy' });
      const { walk } = road;
      await toCardForm(road, SANDBOX_CARDS.hardDecline);
      await pay(walk);
      const toast = await walk.show(TOAST, 30_000);
      // The expected text comes from the app's own English locale file, so rewording the message
      // there does not break this case.
      await walk.until(async () => (await toast.innerText()).includes(ENGLISH.common_payment_error_content_insufficientFunds));
      await walk.reached('checkout-hard-decline');
      // Has to run before the second card pays, because from then on the photo does have a charge.
      await expectNoCharge(road);
      // A hard decline is not tried again with 3-D Secure.
      expect(await saleCalls(standIn)).toBe(1);
      expect(walk.session.takeErrors(failedLoadError(402))).toHaveLength(1);
      // One pattern matches either log text, so the 2 is the sum over both alternatives.
      expect(walk.session.takeErrors(/\[BraintreePaymentFlow\] (Sale failed with hard decline|Payment failed \(final\))/)).toHaveLength(2);
      // Playwright's fill replaces the whole number; the other card fields are not typed again.
      await walk.session.page.getByTestId(CHECKOUT.cardNumberInput).fill(ACCEPTED);
      await pay(walk);
      await paidAndKept(road);
    },
    CASE_TIMEOUT,
  );

  // The first column only fills the case title. The generation also names the road and decides
  // whether the extra log check at the end runs.
  it.each<[string, Market, PaymentGeneration]>([
    ['legacy sale', 'US', 'legacy'],
    ['new-flow finalisation', 'NL', 'new'],
  ])(
    'a charge whose answer is lost (%s) ends paid, with one charge and no second order',
    async (_case, market, generation) => {
      const road = await openCaseRoad({ name: `card-lost-answer-${generation}`, market, generation });
      await toCardForm(road, SANDBOX_CARDS.lostAnswer);
      await pay(road.walk);
      const { sales } = await paidAndKept(road);
      expect(sales.orders, 'one order for the photo').toHaveLength(1);
      // A second sale request here would mean the app had answered the lost reply by trying to
      // charge again.
      expect(await saleCalls(standIn)).toBe(1);
      const { session } = road.walk;
      // Chromium reports this when a response body ends before the length its header promised, so
      // the request fails in the page although the charge was made.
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
      const road = await openCaseRoad({ name: 'card-reload-before-answer', market: 'US', generation: 'legacy' });
      const { walk, photo } = road;
      // The sale charges, and its answer is held past the reload.
      await standIn.fail('POST /v3/api/sale', { afterRoute: true, delayMs: 30_000, times: 1 });
      await toCardForm(road, ACCEPTED);
      await pay(walk);
      // Waits for the charge to be in the ledger before the page is left; reloading sooner could
      // test a photo that was never paid for.
      await walk.until(async () => (await standIn.ledger(photo.photoKey)).length === 1);
      // The user starts the app again a little later (the start skips photos checked in the last 10 s).
      await walk.session.page.clock.fastForward(11_000);
      await walk.session.open('/');
      // The start's refresh of every uploaded photo finds it paid.
      await photoRecord(walk, photo.id, (record) => record.status === 'premium' && record.paymentStatus === 'COMPLETED');
      await reloadResult(walk, photo.id);
      // Read last, so the counts also cover anything the restart and the result's reload sent.
      // Sales are looked up by photoKey, the app's record by id.
      const { ledger, orders } = await standInSales(standIn, photo.photoKey);
      expect(ledger).toHaveLength(1);
      expect(orders).toHaveLength(1);
    },
    CASE_TIMEOUT,
  );
});
