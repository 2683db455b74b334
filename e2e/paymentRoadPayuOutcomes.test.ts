// PayU from the photo options to the result, for a Polish passport in PL: its page cancelled, a page that
// tries to move the app, no connection, an answer still pending, and a payment the polls never confirm.
import { describe, expect, it } from 'vitest';
import { PAYMENT_POLLING } from '@/payments/records/paymentConstants';
import { expectFrameCannotMoveTheApp, frameShowing } from './frameEscapes';
import { failedLoadError } from './harness';
import {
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
  roadPerCase,
} from './paymentRoad';
import { PAYU_PAUSES, openPayuPage, payOnPayuPage, payuIds, payuOverlayClosed, pressOnPage } from './payuRoad';
import {
  LEGACY_STATUS_PATH,
  NEW_STATUS_PATH,
  backOnCheckout,
  chooseMethod,
  countStatusRequests,
  expectNotBought,
  openRoad,
  providerPayments,
  takeLoggedFailure,
  type StatusRequests,
} from './providerRoad';

const standIn = roadPerCase();

const CONNECTION_LOST = 'No internet connection. Check your connection and try again.';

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
