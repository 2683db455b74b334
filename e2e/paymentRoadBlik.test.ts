// BLIK from the photo options to the result, for a Polish passport in PL: codes that the stand-in scripts,
// on the page's clock.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLIK_SCENARIOS } from '@/devtools/photo-service/routes/blikPayments';
import { PAYMENT_POLLING } from '@/src/shared/components/common/productFrame/FunnelConstants';
import { photoServiceStandIn } from './harness';
import { CHECKOUT, expectPaid, pay, reloadResult, resultShown, toastText } from './paymentRoad';
import {
  BLIK_NOT_CONFIRMED,
  LEGACY_STATUS_PATH,
  backOnCheckout,
  chooseMethod,
  closeRoad,
  countStatusRequests,
  expectNotBought,
  openRoad,
  pressBack,
  takeLoggedFailure,
  type StatusRequests,
} from './providerRoad';
import type { RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();

beforeEach(() => standIn.reset());
afterEach(() => closeRoad());

const blikIds = CHECKOUT.blikDrawer;
const waitIds = CHECKOUT.blikWaiting;

/** Pay with BLIK chosen and the code sent from the sheet: the wait overlay, then the page's clock stopped. */
/** `checksFirst`: status requests of an earlier payment that Pay's check of it sends before this one's. */
async function sendBlikCode(walk: RoadWalk, code: string, screen: string, checksFirst = 0): Promise<StatusRequests> {
  await pay(walk);
  // As a thumb does: a tap on the field, then the keyboard's digits.
  await walk.tap(blikIds.codeInput);
  await walk.session.page.keyboard.type(code);
  await walk.settle();
  await walk.reached(`${screen}-code`);
  const requests = countStatusRequests(walk, LEGACY_STATUS_PATH);
  await walk.tap(blikIds.submitButton);
  await walk.show(waitIds.overlay);
  await requests.reach(1 + checksFirst);
  await requests.stop();
  return requests;
}

const purchaseEvents = async (walk: RoadWalk) => (await walk.sentEvents()).filter((event) => event.name === 'purchase');

/** "111111": two "PENDING" answers 2000 ms apart, then paid; the result 3000 ms after the check mark. */
async function payWithBlik(walk: RoadWalk, screen: string, checksFirst = 0): Promise<void> {
  const requests = await sendBlikCode(walk, BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING, screen, checksFirst);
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
    await walk.session.page.clock.resume();
    await walk.reached('blik-rejected-toast');
    await expectNotBought(current);
    await walk.settle();
    // A refused code and an unanswered one end alike: Pay asks about the refused payment once before selling.
    await payWithBlik(walk, 'blik-again', 1);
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
  });

  it.each([
    ['the wait overlay’s cancel', (walk: RoadWalk) => walk.tap(waitIds.cancelButton)],
    ['the back button', pressBack],
  ])('cancelled by %s during the wait, returns to the checkout with nothing charged, and the next pay buys', async (how, cancel) => {
    const current = await openRoad(standIn, `blik-cancel-${how.replace(/\W+/g, '-')}`, 'legacy');
    const { walk } = current;
    await chooseMethod(walk, 'blik');
    // A code the banking app never answers: the payment waits until the user gives up.
    const requests = await sendBlikCode(walk, '555555', 'blik-cancel');
    await requests.reachedWhileStopped(walk, 'blik-waiting');
    await cancel(walk);
    await requests.idle();
    // The poll ends in its pause: no further request.
    const before = requests.sent();
    await requests.run(PAYMENT_POLLING.BLIK_POLL_INTERVAL_MS * 2);
    await requests.idle();
    expect(requests.sent(), 'no status request after the cancel').toBe(before);
    await walk.session.page.clock.resume();
    await walk.until(async () => !(await walk.session.page.getByTestId(waitIds.overlay).isVisible()));
    await backOnCheckout(walk, 'checkout-after-cancel');
    await expectNotBought(current);

    await payWithBlik(walk, 'blik-again');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });
});
