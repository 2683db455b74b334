// No photo sold twice: a second tab, a reload of the launch link, a PayU payment whose status never
// answered and a reload in the moment between the sale's answer and the record's write each end on the
// bought photo's result, with one charge in the stand-in's ledger.
import type { FrameLocator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaymentCheckPanelTestIds as CHECK } from '@/src/shared/components/common/purchase/PaymentCheckPanel';
import { photoServiceStandIn } from './harness';
import {
  CHECKOUT,
  OPTIONS,
  RESULT,
  continueDigital,
  expectPaid,
  fillCard,
  openPaymentRoad,
  pay,
  photoRecord,
  resultShown,
  standInSales,
  toastText,
  type PaymentRoad,
} from './paymentRoad';
import { STATUS_CHECK_FAILED, chooseMethod, closeRoad, openRoad, providerPayments, takeLoggedFailure } from './providerRoad';
import { PRESS_GUARD_MS, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let road: PaymentRoad | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    await road?.walk.close();
    await closeRoad();
  } finally {
    road = undefined;
  }
});

const ACCEPTED = '4111 1111 1111 1111';
const CASE_TIMEOUT = 150_000;
/** The new flow's finalisation on the payment API: the request that charges. */
const FINALISATION = 'POST /api/order/:orderId/braintree/sale';

/** A tap in a second tab, once the press guard of its last one has let go (its clock runs as the walk's does). */
async function tapIn(page: Page, testId: string): Promise<void> {
  await page.clock.fastForward(PRESS_GUARD_MS);
  await page.getByTestId(testId).click();
}

/** The card form of a second tab, filled as a person would. */
async function fillCardIn(page: Page): Promise<void> {
  await tapIn(page, CHECKOUT.paymentOption('card'));
  await page.getByTestId(CHECKOUT.cardNumberInput).fill(ACCEPTED);
  await page.getByTestId(CHECKOUT.expiryInput).fill('12/30');
  await page.getByTestId(CHECKOUT.cvvInput).fill('123');
  await page.getByTestId(CHECKOUT.emailInput).fill('buyer@example.com');
  // The box draws its check mark only when ticked.
  const mark = page.getByTestId(`${CHECKOUT.regulationsCheckbox}_box_mark`);
  if ((await mark.count()) === 0) await tapIn(page, `${CHECKOUT.regulationsCheckbox}_box`);
  await mark.waitFor();
}

/** The bought photo's result, and no sale screen, at the launch link of `path`. */
async function launchShowsResult(walk: RoadWalk, path: string, screen: string): Promise<void> {
  await walk.session.open(path);
  await resultShown(walk);
  expect(await walk.session.page.getByTestId(OPTIONS.continueButton).count(), 'no options offered').toBe(0);
  expect(await walk.session.page.getByTestId(CHECKOUT.payButton).count(), 'no pay offered').toBe(0);
  await walk.reached(screen);
}

describe('a photo is sold once', { timeout: CASE_TIMEOUT }, () => {
  it('two tabs at its checkout: Pay in the second, after the first has paid, shows the result; one charge', async () => {
    road = await openPaymentRoad({ name: 'once-two-tabs', market: 'US', generation: 'legacy' });
    const { walk, photo } = road;
    await continueDigital(walk);
    const second = await walk.session.context.newPage();
    await second.setViewportSize({ width: 393, height: 852 });
    await second.clock.install();
    await second.goto(new URL(`/checkout?photoId=${photo.id}&isDelivery=false`, walk.session.page.url()).href);
    await second.getByTestId(CHECKOUT.payButton).waitFor({ timeout: 60_000 });
    await fillCardIn(second);

    await fillCard(walk, { number: ACCEPTED });
    await pay(walk);
    await resultShown(walk);
    await expectPaid(road);

    // The second tab's store heard the first's write: its Pay looks again and sells nothing.
    await tapIn(second, CHECKOUT.payButton);
    await second.getByTestId(RESULT.statusHeader).waitFor({ timeout: 60_000 });
    await second.getByTestId(RESULT.downloadButton).waitFor({ timeout: 60_000 });
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
    expect((await standInSales(standIn, photo.photoKey)).orders, 'no second sale').toHaveLength(1);
    await second.close();
  });

  it('a reload of its paid launch link, "/photoOptions" or "/checkout", shows the result', async () => {
    road = await openPaymentRoad({ name: 'once-launch-link', market: 'US', generation: 'new' });
    const { walk, photo } = road;
    await continueDigital(walk);
    await fillCard(walk, { number: ACCEPTED });
    await pay(walk);
    await resultShown(walk);
    await expectPaid(road);

    await launchShowsResult(walk, `/photoOptions?photoId=${photo.id}`, 'options-link-after-paying');
    await launchShowsResult(walk, `/checkout?photoId=${photo.id}&isDelivery=false`, 'checkout-link-after-paying');
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
  });

  it('a reload right after the new flow’s sale answered: the start finds the open payment and shows the photo bought', async () => {
    road = await openPaymentRoad({ name: 'once-reload-after-sale', market: 'US', generation: 'new' });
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

/** The panel's check has answered: its button takes presses again (the client's retries run on the page's clock). */
async function checkAnswered(walk: RoadWalk) {
  const button = walk.session.page.getByTestId(CHECK.checkAgainButton);
  await walk.until(async () => {
    await walk.session.page.clock.fastForward(1000);
    return (await button.getAttribute('aria-disabled')) !== 'true';
  }, 60_000);
}

describe('a PayU payment whose status never answered', { timeout: CASE_TIMEOUT }, () => {
  async function openPayuPage(walk: RoadWalk): Promise<FrameLocator> {
    await pay(walk);
    await walk.show(CHECKOUT.payu.webView, 30_000);
    const frame = walk.session.page.frameLocator(`[data-testid="${CHECKOUT.payu.webView}"]`);
    await walk.until(() => frame.locator('#payu-pay').isVisible());
    await walk.settle();
    return frame;
  }

  it('paid at the bank, five status checks failed: Pay again sells nothing until the status answers, then the result', async () => {
    const current = await openRoad(standIn, 'once-payu-status-lost', 'legacy', { development: true });
    const { walk, photo } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk);
    const [payment] = await providerPayments(current);
    // Every status request of this payment fails, the five of the flow and those after them.
    const failing = Array.from({ length: 40 }, (_, index) => index + 1);
    await standIn.control('payments', 'failStatusRequests', { paymentId: payment!.paymentId, attempts: failing });
    await frame.locator('#payu-pay').click();
    await walk.until(async () => {
      await walk.session.page.clock.fastForward(2000);
      return walk.session.page.getByTestId('toast_host_bottom').isVisible();
    }, 60_000);
    expect(await toastText(walk)).toContain(STATUS_CHECK_FAILED);
    takeLoggedFailure(walk, /\[PayuPaymentFlow\] PayU payment status verification failed/);
    expect(await standIn.ledger(photo.photoKey), 'paid at the bank').toHaveLength(1);
    await walk.reached('payu-status-unknown');

    // Nor does the photo's own status answer: Pay checks and says so, and sells nothing.
    await standIn.fail('GET /v3/api/status', { status: 503 });
    await pay(walk);
    await walk.show(CHECK.panel, 60_000);
    await checkAnswered(walk);
    await walk.reached('payment-being-checked');
    await walk.tap(CHECK.checkAgainButton);
    await walk.show(CHECK.panel, 60_000);
    await checkAnswered(walk);
    const sales = await standInSales(standIn, photo.photoKey);
    expect(sales.orders, 'no second sale').toHaveLength(1);
    expect(sales.payments, 'no second PayU payment').toHaveLength(1);

    await standIn.clearFailures();
    await standIn.control('payments', 'failStatusRequests', { paymentId: payment!.paymentId, attempts: [] });
    await walk.tap(CHECK.checkAgainButton);
    await resultShown(walk);
    await walk.reached('payu-result-after-check');
    expect(await standIn.ledger(photo.photoKey), 'one charge').toHaveLength(1);
    const record = await photoRecord(walk, photo.id, (stored) => stored.status === 'premium');
    expect(record).toMatchObject({ paymentStatus: 'COMPLETED', openPayment: null });
    walk.session.takeErrors(/Failed to load resource|status/i);
  });
});
