// No photo sold twice: a second tab, a reload of the launch link, a PayU payment whose status never
// answered (being checked until it does) and a reload in the moment between the sale's answer and the
// record's write each end on the bought photo's result, with one charge in the stand-in's ledger.
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  CHECKOUT,
  digitalCheckoutPath,
  OPTIONS,
  PAYMENT_CHECK,
  RESULT,
  checkAgain,
  continueDigital,
  expectPaid,
  fillCard,
  pay,
  paymentBeingChecked,
  photoRecord,
  resultShown,
  shownAtStart,
  standInSales,
  roadPerCase,
  openCaseRoad,
} from './paymentRoad';
import { chooseMethod, openRoad, providerPayments, takeLoggedFailure } from './providerRoad';
import type { RoadWalk } from './roadWalk';

const standIn = roadPerCase();

const ACCEPTED = '4111 1111 1111 1111';
const CASE_TIMEOUT = 150_000;
/** The new flow's finalisation on the payment API: the request that charges. */
const FINALISATION = 'POST /api/order/:orderId/braintree/sale';

/** The bought photo's result, and no sale screen, at the launch link of `path`. */
async function launchShowsResult(walk: RoadWalk, path: string, screen: string): Promise<void> {
  await walk.session.open(path);
  await shownAtStart(walk, RESULT.statusHeader);
  await resultShown(walk);
  expect(await walk.session.page.getByTestId(OPTIONS.continueButton).count(), 'no options offered').toBe(0);
  expect(await walk.session.page.getByTestId(CHECKOUT.payButton).count(), 'no pay offered').toBe(0);
  await walk.reached(screen);
}

describe('a photo is sold once', { timeout: CASE_TIMEOUT }, () => {
  it('two tabs at its checkout: once the first has paid, the second shows the result by itself; one charge', async () => {
    const road = await openCaseRoad({ name: 'once-two-tabs', market: 'US', generation: 'legacy' });
    const { walk, photo } = road;
    await continueDigital(walk);
    const second = await walk.openTab(digitalCheckoutPath(photo.id));
    await second.show(CHECKOUT.payButton, 60_000);
    await second.reached('second-tab-checkout');

    await fillCard(walk, { number: ACCEPTED });
    await pay(walk);
    await resultShown(walk);
    await expectPaid(road);

    // The second tab's record follows the store: the first tab's purchase replaces its checkout, no tap needed.
    await resultShown(second);
    await second.reached('second-tab-result');
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
    expect((await standInSales(standIn, photo.photoKey)).orders, 'no second sale').toHaveLength(1);
  });

  it('a reload of its paid launch link, "/photoOptions" or "/checkout", shows the result', async () => {
    const road = await openCaseRoad({ name: 'once-launch-link', market: 'US', generation: 'new' });
    const { walk, photo } = road;
    await continueDigital(walk);
    await fillCard(walk, { number: ACCEPTED });
    await pay(walk);
    await resultShown(walk);
    await expectPaid(road);

    await launchShowsResult(walk, `/photoOptions?photoId=${photo.id}`, 'options-link-after-paying');
    await launchShowsResult(walk, digitalCheckoutPath(photo.id), 'checkout-link-after-paying');
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
  });

  it('a reload right after the new flow’s sale answered: the start finds the open payment and shows the photo bought', async () => {
    const road = await openCaseRoad({ name: 'once-reload-after-sale', market: 'US', generation: 'new' });
    const { walk, photo } = road;
    await continueDigital(walk);
    await fillCard(walk, { number: ACCEPTED });
    // The charge is taken; its answer is held, and the page is reloaded before it arrives.
    await standIn.fail(FINALISATION, { afterRoute: true, delayMs: 60_000 });
    await pay(walk);
    await walk.until(async () => (await standIn.ledger(photo.photoKey)).length === 1);
    const kept = await photoRecord(walk, photo.id);
    expect(kept).toMatchObject({ status: 'validated', openPayment: { method: 'card', orderId: expect.any(String) } });

    await walk.session.open('/');
    await standIn.clearFailures();
    // The start's status refresh, not a screen of the photo, finds the purchase.
    const bought = await photoRecord(walk, photo.id, (record) => record.status === 'premium' && record.paymentStatus === 'COMPLETED');
    expect(bought).toMatchObject({ paymentStatus: 'COMPLETED', openPayment: null });
    await walk.reached('home-after-reload');
    await launchShowsResult(walk, `/photoOptions?photoId=${photo.id}`, 'options-after-reload');
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
    walk.session.takeErrors(/Failed to load resource|ERR_|net::/);
  });
});

describe('a PayU payment whose status never answered', { timeout: CASE_TIMEOUT }, () => {
  async function openPayuPage(walk: RoadWalk): Promise<FrameLocator> {
    await pay(walk);
    await walk.show(CHECKOUT.payu.webView, 30_000);
    const frame = walk.session.page.frameLocator(`[data-testid="${CHECKOUT.payu.webView}"]`);
    await walk.until(() => frame.locator('#payu-pay').isVisible());
    await walk.settle();
    return frame;
  }

  it('paid at the bank, five status checks failed: the payment is being checked, and sells nothing until the status answers', async () => {
    const current = await openRoad(standIn, 'once-payu-status-lost', 'legacy', { development: true });
    const { walk, photo } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk);
    const [payment] = await providerPayments(current);
    // Every status request of this payment fails, the five of the flow and those after them.
    const failing = Array.from({ length: 40 }, (_, index) => index + 1);
    await standIn.control('payments', 'failStatusRequests', { paymentId: payment!.paymentId, attempts: failing });
    await frame.locator('#payu-pay').click();
    // Whether PayU took the money is not known: the checkout turns to the payment being checked.
    await walk.until(async () => {
      await walk.session.page.clock.fastForward(2000);
      return walk.session.page.getByTestId(PAYMENT_CHECK.panel).isVisible();
    }, 60_000);
    takeLoggedFailure(walk, /\[PayuPaymentFlow\] PayU payment status verification failed/);
    expect(await standIn.ledger(photo.photoKey), 'paid at the bank').toHaveLength(1);
    await paymentBeingChecked(walk, 'payu-status-unknown');

    // Nor does the photo's own status answer: Check again says so, and sells nothing.
    await standIn.fail('GET /v3/api/status', { status: 503 });
    await checkAgain(walk);
    await paymentBeingChecked(walk, 'payment-still-being-checked');
    const sales = await standInSales(standIn, photo.photoKey);
    expect(sales.orders, 'no second sale').toHaveLength(1);
    expect(sales.payments, 'no second PayU payment').toHaveLength(1);

    await standIn.clearFailures();
    await standIn.control('payments', 'failStatusRequests', { paymentId: payment!.paymentId, attempts: [] });
    await checkAgain(walk);
    await resultShown(walk);
    await walk.reached('payu-result-after-check');
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
    const record = await photoRecord(walk, photo.id, (stored) => stored.status === 'premium');
    expect(record).toMatchObject({ paymentStatus: 'COMPLETED', openPayment: null });
    walk.session.takeErrors(/Failed to load resource|status/i);
  });
});
