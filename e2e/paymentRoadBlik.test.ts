// BLIK from the photo options to the result, for a Polish passport in PL: codes that the stand-in scripts,
// on the page's clock. A wait cancelled in the app while the bank may still approve the code has a file of its own.
import { describe, expect, it } from 'vitest';
import { BLIK_SCENARIOS } from '@/devtools/photo-service/routes/blikPayments';
import { PAYMENT_POLLING } from '@/payments/records/paymentConstants';
import { sendBlikCode, waitIds } from './blikRoad';
import {
  checkAgain,
  expectNoCharge,
  expectPaid,
  paymentBeingChecked,
  photoRecord,
  reloadResult,
  resultShown,
  toastText,
  roadPerCase,
} from './paymentRoad';
import {
  BLIK_NOT_CONFIRMED,
  chooseMethod,
  expectNotBought,
  openRoad,
  pressBack,
  providerPayments,
  takeLoggedFailure,
} from './providerRoad';
import type { RoadWalk } from './roadWalk';

const standIn = roadPerCase();

const purchaseEvents = async (walk: RoadWalk) => (await walk.sentEvents()).filter((event) => event.name === 'purchase');

/** "111111": two "PENDING" answers 2000 ms apart, then paid; the result 3000 ms after the check mark. */
async function payWithBlik(walk: RoadWalk, screen: string): Promise<void> {
  const requests = await sendBlikCode(walk, BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING, screen);
  await requests.runToNextRequest();
  await requests.pauseThenRequest(PAYMENT_POLLING.BLIK_POLL_INTERVAL_MS);
  await walk.show(waitIds.checkMark);
  expect(await walk.session.page.getByTestId(waitIds.cancelButton).count(), 'no cancel once paid').toBe(0);
  // The check mark draws itself within the first second.
  await requests.run(1000);
  const shown = 1000 + (await requests.reachedWhileStopped(walk, `${screen}-paid`));
  expect(shown, 'the paid look checked before the success is due').toBeLessThan(PAYMENT_POLLING.BLIK_SUCCESS_DELAY_MS);
  await requests.run(PAYMENT_POLLING.BLIK_SUCCESS_DELAY_MS - 1 - shown);
  expect(await purchaseEvents(walk), 'no success before 3000 ms').toEqual([]);
  await requests.run(1);
  await walk.until(async () => (await purchaseEvents(walk)).length === 1);
  await walk.session.page.clock.resume();
  await resultShown(walk);
  await walk.reached(`${screen}-result`);
}

describe('BLIK with the stand-in’s scripted codes', { timeout: 120_000 }, () => {
  it('"111111" shows the wait, the check mark, and the result 3000 ms after paid, with one charge', async () => {
    const current = await openRoad(standIn, 'blik-paid', 'legacy');
    await chooseMethod(current.walk, 'blik');
    await payWithBlik(current.walk, 'blik');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(current.walk, current.photo.id);
  });

  it('"222222" shows the failure toast with nothing charged, and paying again buys', async () => {
    const current = await openRoad(standIn, 'blik-rejected', 'legacy');
    const { walk } = current;
    await chooseMethod(walk, 'blik');
    await sendBlikCode(walk, BLIK_SCENARIOS.REJECTED, 'blik-rejected');
    expect(await toastText(walk)).toContain(BLIK_NOT_CONFIRMED);
    takeLoggedFailure(walk, /\[BlikPaymentFlow\] BLIK payment failed/);
    // The code's sheet, which closed when the wait began, slides out on the stopped clock.
    await walk.session.page.clock.runFor(500);
    await walk.session.page.clock.resume();
    await walk.reached('blik-rejected-toast');
    await expectNotBought(current);
    await walk.settle();
    // The bank refused the code: nothing is left open, and Pay sells without asking about it first.
    await photoRecord(walk, current.photo.id, (record) => (record.openPayment ?? null) === null);
    await payWithBlik(walk, 'blik-again');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });

  it('"333333" fails with the toast after 90 requests and 89 pauses of 2000 ms, nothing charged', async () => {
    const current = await openRoad(standIn, 'blik-timeout', 'legacy');
    const { walk } = current;
    await chooseMethod(walk, 'blik');
    const requests = await sendBlikCode(walk, BLIK_SCENARIOS.NEVER_ENDS, 'blik-timeout');
    const { BLIK_MAX_ATTEMPTS, BLIK_POLL_INTERVAL_MS } = PAYMENT_POLLING;
    await requests.runToNextRequest();
    while (requests.sent() < BLIK_MAX_ATTEMPTS) await requests.pauseThenRequest(BLIK_POLL_INTERVAL_MS);
    expect(await toastText(walk)).toContain(BLIK_NOT_CONFIRMED);
    takeLoggedFailure(walk, /\[BlikPaymentFlow\] BLIK payment failed/);
    // The wait overlay fades out first.
    await requests.run(500);
    await requests.reachedWhileStopped(walk, 'blik-timeout-toast');
    await requests.run(BLIK_POLL_INTERVAL_MS * 2);
    await requests.idle();
    expect(requests.sent(), 'no request after the ninetieth').toBe(BLIK_MAX_ATTEMPTS);
    expect([BLIK_MAX_ATTEMPTS, BLIK_POLL_INTERVAL_MS]).toEqual([90, 2000]);
    await expectNotBought(current);
    // The wait outlasted the code's lifetime: the bank can no longer take the money, so nothing stays open.
    await photoRecord(walk, current.photo.id, (record) => (record.openPayment ?? null) === null);
  });

  it.each([
    ['the wait overlay’s cancel', (walk: RoadWalk) => walk.tap(waitIds.cancelButton)],
    ['the back button', pressBack],
  ])('cancelled by %s during the wait: the payment is being checked, and its later approval is recorded once', async (how, cancel) => {
    const current = await openRoad(standIn, `blik-cancel-${how.replace(/\W+/g, '-')}`, 'legacy');
    const { walk } = current;
    await chooseMethod(walk, 'blik');
    // "111111" answers pending to the wait's request and to the one check after the cancel, then paid.
    const requests = await sendBlikCode(walk, BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING, 'blik-cancel');
    await requests.reachedWhileStopped(walk, 'blik-waiting');
    await cancel(walk);
    await requests.reach(2);
    // The poll ends in its pause: no request after the one check.
    await requests.run(PAYMENT_POLLING.BLIK_POLL_INTERVAL_MS * 2);
    await requests.idle();
    expect(requests.sent(), 'one status check after the cancel').toBe(2);
    await walk.session.page.clock.resume();
    // The code went out and the bank has not answered: no second code can be sent.
    await paymentBeingChecked(walk, 'blik-being-checked');
    await expectNoCharge(current);

    await checkAgain(walk);
    await resultShown(walk);
    await walk.reached('blik-result-after-check');
    await expectPaid(current, { transactionId: 'paymentId' });
    expect(await providerPayments(current), 'no second BLIK payment').toHaveLength(1);
    await reloadResult(walk, current.photo.id);
  });
});
