// PayU from the photo options to the result, for a Polish passport in PL: PayU's pages in the checkout's
// overlay as the user taps them.
import type { FrameLocator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAYMENT_POLLING } from '@/payments/records/paymentConstants';
import { expectFrameCannotMoveTheApp, frameShowing } from './frameEscapes';
import { failedLoadError, photoServiceStandIn } from './harness';
import {
  CHECKOUT,
  RESULT,
  checkAgain,
  expectNoCharge,
  expectPaid,
  pay,
  paymentBeingChecked,
  photoRecord,
  reloadResult,
  resultShown,
  toastText,
  type PaymentGeneration,
} from './paymentRoad';
import {
  LEGACY_STATUS_PATH,
  NEW_STATUS_PATH,
  backOnCheckout,
  chooseMethod,
  closeRoad,
  countStatusRequests,
  expectNotBought,
  openRoad,
  pressBack,
  providerPayments,
  takeLoggedFailure,
  type StatusRequests,
} from './providerRoad';
import type { RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();

beforeEach(() => standIn.reset());
afterEach(() => closeRoad());

const payuIds = CHECKOUT.payu;
/** How long after its page opened a PayU payment left before its thank-you page may still take money. */
const PAYU_WINDOW_MS = 15 * 60_000;
/** How a PayU payment left open ends without paying. */
type PayuEnding = 'PayU cancels it' | 'its window passes';
const CONNECTION_LOST = 'No internet connection. Check your connection and try again.';

/** The amount in a text ("Pay 39.99 zł", "39.99 PLN"). */
const amountIn = (text: string) => /\d+[.,]\d{2}/.exec(text)?.[0].replace(',', '.');

/** Pay on the checkout with PayU chosen: the overlay shows the stand-in's payment page, for the checkout's amount. */
async function openPayuPage(walk: RoadWalk, screen: string): Promise<FrameLocator> {
  const checkoutAmount = amountIn(await walk.session.page.getByTestId(CHECKOUT.payButton).innerText());
  await pay(walk);
  await walk.show(payuIds.webView, 30_000);
  const frame = walk.session.page.frameLocator(`[data-testid="${payuIds.webView}"]`);
  await walk.until(() => frame.locator('#payu-pay').isVisible());
  const pageAmount = await frame.locator('#payu-amount').innerText();
  expect(pageAmount).toBe(`${checkoutAmount} PLN`);
  await walk.settle();
  await walk.reached(screen);
  return frame;
}

/** Presses a button of the PayU page in the overlay, as the user would. */
async function pressOnPage(frame: FrameLocator, button: 'pay' | 'cancel'): Promise<void> {
  await frame.locator(`#payu-${button}`).click();
}

/** Waits until the overlay is gone (the app took the thank-you page, or the user closed it). */
async function payuOverlayClosed(walk: RoadWalk): Promise<void> {
  await walk.until(async () => (await walk.session.page.getByTestId(payuIds.webView).count()) === 0);
}

/** Pays on the PayU page and sees the result of the bought photo. */
async function payOnPayuPage(walk: RoadWalk, screen: string): Promise<void> {
  const frame = await openPayuPage(walk, `${screen}-payu-page`);
  await pressOnPage(frame, 'pay');
  await payuOverlayClosed(walk);
  await resultShown(walk);
  await walk.reached(`${screen}-result`);
}

/** The PayU status poll's pauses after its first request. */
const PAYU_PAUSES = PAYMENT_POLLING.PAYU_RETRY_DELAYS.slice(1);

/**
 * The five status requests of a PayU verification that never verifies: the first at once, the next after
 * its pause (the first pause began on the running clock), none a millisecond early.
 */
async function fivePolls(requests: StatusRequests): Promise<void> {
  expect(PAYU_PAUSES).toEqual([2000, 5000, 10000, 13000]);
  await requests.reach(1);
  await requests.stop();
  await requests.runToNextRequest();
  for (const pause of PAYU_PAUSES.slice(1)) await requests.pauseThenRequest(pause);
}

describe('PayU through its pages in the checkout’s overlay', { timeout: 120_000 }, () => {
  // The new flow's Pay is walked at the end of the unconfirmed case.
  it('Pay on the page buys the photo with one charge', async () => {
    const current = await openRoad(standIn, 'payu-pay', 'legacy', { development: true });
    await chooseMethod(current.walk, 'payu');
    await payOnPayuPage(current.walk, 'payu-paid');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(current.walk, current.photo.id);
  });

  it.each<[string, PaymentGeneration, PayuEnding, (walk: RoadWalk) => Promise<void>]>([
    ['its cancel button', 'legacy', 'PayU cancels it', (walk) => walk.tap(payuIds.cancelButton)],
    ['its close button', 'new', 'its window passes', (walk) => walk.tap(payuIds.closeButton)],
    ['the back button', 'legacy', 'its window passes', pressBack],
  ])(
    'closed by %s (%s flow) while PayU still waits: the payment is being checked, and sells nothing until %s; then paying buys',
    async (how, generation, ending, close) => {
      const current = await openRoad(standIn, `payu-closed-${how.replace(/\W+/g, '-')}`, generation, { development: true });
      const { walk } = current;
      await chooseMethod(walk, 'payu');
      await openPayuPage(walk, 'payu-page');
      await close(walk);
      await payuOverlayClosed(walk);
      // A card or a transfer begun on the page may still reach PayU.
      await paymentBeingChecked(walk, 'payu-being-checked');
      await expectNotBought(current);
      await checkAgain(walk);
      await paymentBeingChecked(walk, 'payu-still-being-checked');
      const [payment, ...more] = await providerPayments(current);
      expect(more, 'no second PayU payment').toEqual([]);

      if (ending === 'PayU cancels it') {
        await standIn.control('payments', 'settlePayment', { paymentId: payment!.paymentId, status: 'CANCELED' });
      } else {
        // A minute short of its window the payment is still being checked; past it, the photo is for sale again.
        await walk.session.page.clock.fastForward(PAYU_WINDOW_MS - 60_000);
        await checkAgain(walk);
        await paymentBeingChecked(walk, 'payu-checked-within-its-window');
        await walk.session.page.clock.fastForward(60_000);
      }
      await checkAgain(walk);
      await walk.show(CHECKOUT.payButton, 60_000);
      await walk.reached('checkout-for-sale-again');
      await expectNotBought(current);

      await chooseMethod(walk, 'payu');
      await payOnPayuPage(walk, 'payu-again');
      await expectPaid(current, { transactionId: 'paymentId' });
      await reloadResult(walk, current.photo.id);
    },
  );

  it.each<PaymentGeneration>(['legacy', 'new'])(
    'Cancel on the page (%s flow) ends at the first check, back on the checkout with no message and nothing charged; paying again buys',
    async (generation) => {
      const current = await openRoad(standIn, `payu-page-cancel-${generation}`, generation, { development: true });
      const { walk } = current;
      await chooseMethod(walk, 'payu');
      const frame = await openPayuPage(walk, 'payu-page');
      const cancelled = generation === 'legacy' ? 'CANCELED' : 'CANCELLED';
      const [payment] = await providerPayments(current);
      // Each generation's own word for the cancel, whatever the stand-in's page writes.
      await standIn.control('payments', 'nextStatuses', { paymentId: payment!.paymentId, statuses: [cancelled] });
      const requests = countStatusRequests(walk, generation === 'legacy' ? LEGACY_STATUS_PATH : NEW_STATUS_PATH);
      await pressOnPage(frame, 'cancel');
      await payuOverlayClosed(walk);
      await requests.reach(1);
      await requests.stop();
      // The pause before a second check passes without one.
      await requests.run(PAYU_PAUSES[0]! * 2);
      await requests.idle();
      expect(requests.sent(), 'one status check').toBe(1);
      await walk.session.page.clock.resume();
      await backOnCheckout(walk, 'checkout-after-page-cancel');
      await expectNotBought(current);
      expect((await providerPayments(current)).map((each) => each.status)).toEqual([cancelled]);

      await payOnPayuPage(walk, 'payu-again');
      await expectPaid(current, { transactionId: 'paymentId' });
      await reloadResult(walk, current.photo.id);
    },
  );

  it('a page that moves the top window, with and without a tap, by a link, a form or a new window, leaves the app where it was; its Pay still buys', async () => {
    const current = await openRoad(standIn, 'payu-top-navigation', 'legacy', { development: true });
    const { walk } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk, 'payu-page');
    await expectFrameCannotMoveTheApp(walk, frameShowing(walk.session.page, '/payu/pay/'), payuIds.webView);

    await pressOnPage(frame, 'pay');
    await payuOverlayClosed(walk);
    await resultShown(walk);
    await walk.reached('payu-top-navigation-result');
    await expectPaid(current, { transactionId: 'paymentId' });
  });

  it('Pay with no connection says so, nothing charged; paying once connected buys', async () => {
    const current = await openRoad(standIn, 'payu-offline', 'legacy', { development: true });
    const { walk } = current;
    await chooseMethod(walk, 'payu');
    await walk.session.context.setOffline(true);
    await pay(walk);
    expect(await toastText(walk)).toContain(CONNECTION_LOST);
    walk.session.takeErrors(/\[(PayuApi|PayuPaymentFlow)\] |ERR_INTERNET_DISCONNECTED/);
    await walk.reached('payu-offline-toast');
    await walk.session.context.setOffline(false);
    await expectNotBought(current);

    await payOnPayuPage(walk, 'payu-online');
    await expectPaid(current, { transactionId: 'paymentId' });
  });

  it('Pay answered "PENDING" opens the result in its processing state, bought once the payment completes', async () => {
    await standIn.control('payments', 'payuPages', { pendingPolls: 3 });
    const current = await openRoad(standIn, 'payu-pending', 'legacy', { development: true });
    const { walk, photo } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk, 'payu-page');
    // The photo service is out of reach for a while: the result shows what the purchase recorded.
    await standIn.fail('GET /v3/api/status', { status: 503 });
    await pressOnPage(frame, 'pay');
    await payuOverlayClosed(walk);
    await walk.show(RESULT.statusHeader, 60_000);
    await walk.reached('result-processing');
    // Accepted by PayU, not paid yet: no downloads, and the record says so.
    const [payment] = await providerPayments(current);
    const pending = await photoRecord(walk, photo.id, (record) => record.transactionId === payment!.paymentId);
    expect(pending).toMatchObject({ status: 'premium', paymentStatus: 'PENDING', transactionId: payment!.paymentId });
    expect(await walk.session.page.getByTestId(RESULT.downloadButton).count()).toBe(0);
    await expectNoCharge(current);
    await standIn.clearFailures();
    // The status checks that met the outage, as the page logged them.
    expect(walk.session.takeErrors(failedLoadError(503)).length).toBeGreaterThan(0);
    walk.session.takeErrors(/\[ERROR\] \[(VerificationApi|StatusPollingService|usePhotoResultData)\] .*status/);

    // PayU completes the payment later; the status poller brings it to the photo.
    await standIn.control('payments', 'settlePayment', { paymentId: payment!.paymentId, status: 'COMPLETED' });
    await walk.until(async () => {
      await walk.session.page.clock.fastForward(5000);
      return walk.session.page.getByTestId(RESULT.downloadButton).isVisible();
    }, 60_000);
    await walk.reached('result-completed');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });

  it('Pay never confirmed: the five polls run out, the payment is being checked with nothing charged; the next check finds it paid', async () => {
    // The new flow takes only "PROCESSING" as accepted: "PENDING" answers are no verdict.
    await standIn.control('payments', 'payuPages', { pendingPolls: PAYMENT_POLLING.PAYU_MAX_ATTEMPTS });
    const current = await openRoad(standIn, 'payu-unconfirmed', 'new', { development: true });
    const { walk } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk, 'payu-page');
    const requests = countStatusRequests(walk, NEW_STATUS_PATH);
    await pressOnPage(frame, 'pay');
    await payuOverlayClosed(walk);
    await fivePolls(requests);
    takeLoggedFailure(walk, /\[PaymentError\] payu payment failed/);
    await walk.session.page.clock.resume();
    await paymentBeingChecked(walk, 'payu-unconfirmed-being-checked');
    await expectNotBought(current);

    // The payment stays open: the next check asks PayU, which now answers it paid.
    await checkAgain(walk);
    await resultShown(walk);
    await walk.reached('payu-paid-on-the-next-check');
    const [charge, ...more] = await standIn.ledger(current.photo.photoKey);
    expect(more, 'one charge').toEqual([]);
    expect(await providerPayments(current), 'no second PayU payment').toHaveLength(1);
    expect(await photoRecord(walk, current.photo.id, (record) => record.paymentStatus === 'COMPLETED')).toMatchObject({
      status: 'premium',
      seed: charge!.seed,
      openPayment: null,
    });
    await reloadResult(walk, current.photo.id);
  });
});
