// PayU and BLIK from the photo options to the result, for a Polish passport in PL: PayU's pages in the
// checkout's overlay as the user taps them, and BLIK codes that the stand-in scripts, on the page's clock.
import type { FrameLocator, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLIK_SCENARIOS, type StandInProviderPayment } from '@/devtools/photo-service/routes/payments';
import { PAYMENT_POLLING } from '@/src/shared/components/common/productFrame/FunnelConstants';
import { developmentBuildUrl, failedLoadError, photoServiceStandIn } from './harness';
import {
  CHECKOUT,
  RESULT,
  TOAST,
  acceptRegulations,
  continueDigital,
  expectNoCharge,
  expectPaid,
  pay,
  photoRecord,
  reloadResult,
  resultShown,
  roadPhoto,
  roadStoredValues,
  toastText,
  type PaymentGeneration,
  type PaymentRoad,
} from './paymentRoad';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let road: PaymentRoad | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await road?.walk.close();
  road = undefined;
});

const STATUS_CHECK_FAILED = 'Please check your order status.';
const BLIK_NOT_CONFIRMED = 'BLIK payment was not confirmed. Please try again.';
const LEGACY_STATUS_PATH = '/v3/api/payment-status';
/** The new flow's payment details on the payment API. */
const NEW_STATUS_PATH = /\/api\/order\/[^/]+\/payment\/[^/]+$/;

/**
 * The photo's walk to "/photoOptions" on the given generation. PayU's pages are the stand-in's, over http,
 * which only a development build opens; BLIK has no page and runs in the store build.
 */
async function openRoad(name: string, generation: PaymentGeneration, { development = false } = {}): Promise<PaymentRoad> {
  const photo = roadPhoto('PL', name.replace(/[^A-Za-z0-9]/g, ''));
  // As the shared road has it: the service sells the document's printout sheet with every purchase.
  await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey, printouts: true });
  const walk = await openRoadWalk({
    name: `payment-road-${name}`,
    storedValues: roadStoredValues('PL', generation, [photo]),
    baseUrl: development ? await developmentBuildUrl() : undefined,
  });
  road = { walk, photo, standIn };
  await walk.session.open(`/photoOptions?photoId=${photo.id}`);
  await walk.reached('photo-options');
  await continueDigital(walk);
  await walk.reached('checkout');
  return road;
}

/** Picks the method, fills the e-mail and accepts the regulations. */
async function chooseMethod(walk: RoadWalk, method: 'payu' | 'blik'): Promise<void> {
  await walk.tap(CHECKOUT.paymentOption(method));
  await (await walk.show(CHECKOUT.emailInput)).fill('buyer@example.com');
  await acceptRegulations(walk);
}

/** The photo's PayU or BLIK payments on the stand-in, oldest first. */
async function providerPayments({ photo }: PaymentRoad): Promise<StandInProviderPayment[]> {
  return standIn.control<StandInProviderPayment[]>('payments', 'payments', { photoKey: photo.photoKey });
}

/** Back on the checkout with nothing shown: no toast, the pay button ready. */
async function backOnCheckout(walk: RoadWalk, screen: string): Promise<void> {
  await walk.settle();
  await walk.show(CHECKOUT.payButton);
  expect(await walk.session.page.getByTestId(TOAST).count(), 'no message').toBe(0);
  await walk.reached(screen);
}

/** Nothing taken and nothing recorded: the photo is still the unbought one. */
async function expectNotBought(current: PaymentRoad): Promise<void> {
  await expectNoCharge(current);
  const record = await photoRecord(current.walk, current.photo.id);
  expect(record).toMatchObject({ status: 'validated' });
  expect(record.transactionId).toBeUndefined();
}

/** The flow logs the failure it showed at error level: taken from the walk's errors, once. */
function takeLoggedFailure(walk: RoadWalk, logged: RegExp): void {
  expect(walk.session.takeErrors(logged), `the failure logged as ${String(logged)}`).toHaveLength(1);
}

// --- PayU ---

const payuIds = CHECKOUT.payu;

/** Pay on the checkout with PayU chosen: the overlay shows the stand-in's payment page. */
async function openPayuPage(walk: RoadWalk, screen: string): Promise<FrameLocator> {
  await pay(walk);
  await walk.show(payuIds.webView, 30_000);
  const frame = walk.session.page.frameLocator(`[data-testid="${payuIds.webView}"]`);
  await walk.until(() => frame.locator('#payu-pay').isVisible());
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

/**
 * The browser's Back: the phone's back key. The page hears it once the navigation ends, and the screen
 * runs its handler on a later frame.
 */
async function pressBack(walk: RoadWalk): Promise<void> {
  const { page } = walk.session;
  const heard = page.evaluate(() => new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true })));
  await page.goBack({ waitUntil: 'commit' });
  await heard;
  // Frames on the clock as it stands, stopped or running.
  for (let frame = 0; frame < 4; frame += 1) await page.clock.runFor(FRAME_MS);
}

// --- The page's clock ---

/**
 * Counts the status requests the page sends from now on, each once its answer has reached the page, and
 * stops the page's clock when asked, so that each later pause of the poll is run to the millisecond.
 */
function countStatusRequests(walk: RoadWalk, path: string | RegExp) {
  const { page } = walk.session;
  let sent = 0;
  let answered = 0;
  const matches = (request: Request) => {
    const { pathname } = new URL(request.url());
    return request.method() === 'GET' && (typeof path === 'string' ? pathname === path : path.test(pathname));
  };
  page.on('request', (request) => {
    if (matches(request)) sent += 1;
  });
  const done = (request: Request) => {
    if (matches(request)) answered += 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  /** Two turns of the page's own event loop (not timers, which the stopped clock holds). */
  const pageTurns = () =>
    page.evaluate(async () => {
      for (let turn = 0; turn < 2; turn += 1) {
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(undefined);
        });
      }
    });
  return {
    sent: () => sent,
    /** Waits until `count` requests were sent and every one has its answer in the page. */
    async reach(count: number) {
      await expect.poll(() => sent === count && answered === sent, { timeout: 15_000, interval: 20 }).toBe(true);
      await pageTurns();
    },
    /** Waits until every request sent has its answer in the page. */
    async idle() {
      await expect.poll(() => answered === sent, { timeout: 15_000, interval: 20 }).toBe(true);
      await pageTurns();
    },
    /** Stops the page's clock where it stands. */
    async stop() {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    },
    /** Runs the stopped clock by `ms`. */
    run: (ms: number) => page.clock.runFor(ms),
    /**
     * Runs the stopped clock frame by frame until the next request goes (the end of a pause that began on
     * the running clock), then holds it while the answer comes: the pause after it starts on the dot.
     */
    async runToNextRequest() {
      const before = sent;
      await expect
        .poll(
          async () => {
            if (sent === before) await page.clock.runFor(FRAME_MS);
            return sent > before;
          },
          { timeout: 15_000, interval: 1 },
        )
        .toBe(true);
      await this.reach(before + 1);
    },
    /** Runs the stopped clock by `pause` and sees the next request go exactly then, not a millisecond early. */
    async pauseThenRequest(pause: number) {
      const before = sent;
      await page.clock.runFor(pause - 1);
      await pageTurns();
      expect(sent, `no request before the pause of ${pause} ms has passed`).toBe(before);
      await page.clock.runFor(1);
      await this.reach(before + 1);
    },
    /**
     * The walk's checks of a screen, which wait on the page's timers: the stopped clock runs frame by frame
     * meanwhile. Answers the milliseconds it ran.
     */
    async reachedWhileStopped(current: RoadWalk, screen: string): Promise<number> {
      const start = await page.evaluate(() => Date.now());
      let checking = true;
      const frames = (async () => {
        while (checking) await page.clock.runFor(FRAME_MS);
      })();
      try {
        await current.reached(screen);
      } finally {
        checking = false;
        await frames;
      }
      return (await page.evaluate(() => Date.now())) - start;
    },
  };
}

type StatusRequests = ReturnType<typeof countStatusRequests>;

const FRAME_MS = 16;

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
    const current = await openRoad('payu-pay', 'legacy', { development: true });
    await chooseMethod(current.walk, 'payu');
    await payOnPayuPage(current.walk, 'payu-paid');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(current.walk, current.photo.id);
  });

  it.each([
    ['its cancel button', (walk: RoadWalk) => walk.tap(payuIds.cancelButton)],
    ['its close button', (walk: RoadWalk) => walk.tap(payuIds.closeButton)],
    ['the back button', pressBack],
  ])('closed by %s, returns to the checkout with nothing charged, and the next pay buys', async (how, close) => {
    const current = await openRoad(`payu-closed-${how.replace(/\W+/g, '-')}`, 'legacy', { development: true });
    const { walk } = current;
    await chooseMethod(walk, 'payu');
    await openPayuPage(walk, 'payu-page');
    await close(walk);
    await payuOverlayClosed(walk);
    await backOnCheckout(walk, 'checkout-after-close');
    await expectNotBought(current);
    expect((await providerPayments(current)).map((payment) => payment.status)).toEqual(['NEW']);

    await payOnPayuPage(walk, 'payu-again');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });

  it('Cancel on the page ends in five polls and "Please check your order status.", nothing charged; paying again buys', async () => {
    const current = await openRoad('payu-page-cancel', 'legacy', { development: true });
    const { walk } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk, 'payu-page');
    const requests = countStatusRequests(walk, LEGACY_STATUS_PATH);
    await pressOnPage(frame, 'cancel');
    await payuOverlayClosed(walk);
    await fivePolls(requests);
    expect(await toastText(walk)).toContain(STATUS_CHECK_FAILED);
    takeLoggedFailure(walk, /\[PayuPaymentFlow\] PayU payment status verification failed/);
    await walk.session.page.clock.resume();
    await walk.reached('payu-cancelled-toast');
    await expectNotBought(current);
    expect((await providerPayments(current)).map((payment) => payment.status)).toEqual(['CANCELED']);

    await payOnPayuPage(walk, 'payu-again');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });

  it('Pay answered "PENDING" opens the result in its processing state, bought once the payment completes', async () => {
    await standIn.control('payments', 'payuPages', { pendingPolls: 3 });
    const current = await openRoad('payu-pending', 'legacy', { development: true });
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

  it('Pay never confirmed: the five polls run out with "Please check your order status.", nothing charged; the next Pay buys', async () => {
    // The new flow takes only "PROCESSING" as accepted: "PENDING" answers are no verdict.
    await standIn.control('payments', 'payuPages', { pendingPolls: PAYMENT_POLLING.PAYU_MAX_ATTEMPTS });
    const current = await openRoad('payu-unconfirmed', 'new', { development: true });
    const { walk } = current;
    await chooseMethod(walk, 'payu');
    const frame = await openPayuPage(walk, 'payu-page');
    const requests = countStatusRequests(walk, NEW_STATUS_PATH);
    await pressOnPage(frame, 'pay');
    await payuOverlayClosed(walk);
    await fivePolls(requests);
    expect(await toastText(walk)).toContain(STATUS_CHECK_FAILED);
    takeLoggedFailure(walk, /\[PaymentError\] payu payment failed/);
    await walk.session.page.clock.resume();
    await walk.reached('payu-unconfirmed-toast');
    await expectNotBought(current);

    await standIn.control('payments', 'payuPages', { pendingPolls: 0 });
    await payOnPayuPage(walk, 'payu-again');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });
});

// --- BLIK ---

const blikIds = CHECKOUT.blikDrawer;
const waitIds = CHECKOUT.blikWaiting;

/** Pay with BLIK chosen and the code sent from the sheet: the wait overlay, then the page's clock stopped. */
async function sendBlikCode(walk: RoadWalk, code: string, screen: string): Promise<StatusRequests> {
  await pay(walk);
  await (await walk.show(blikIds.codeInput)).fill(code);
  await walk.settle();
  await walk.reached(`${screen}-code`);
  const requests = countStatusRequests(walk, LEGACY_STATUS_PATH);
  await walk.tap(blikIds.submitButton);
  await walk.show(waitIds.overlay);
  await requests.reach(1);
  await requests.stop();
  return requests;
}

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
    const current = await openRoad('blik-paid', 'legacy');
    await chooseMethod(current.walk, 'blik');
    await payWithBlik(current.walk, 'blik');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(current.walk, current.photo.id);
  });

  it('"222222" shows the failure toast with nothing charged, and paying again buys', async () => {
    const current = await openRoad('blik-rejected', 'legacy');
    const { walk } = current;
    await chooseMethod(walk, 'blik');
    await sendBlikCode(walk, BLIK_SCENARIOS.REJECTED, 'blik-rejected');
    expect(await toastText(walk)).toContain(BLIK_NOT_CONFIRMED);
    takeLoggedFailure(walk, /\[BlikPaymentFlow\] BLIK payment failed/);
    await walk.session.page.clock.resume();
    await walk.reached('blik-rejected-toast');
    await expectNotBought(current);
    await walk.settle();
    await payWithBlik(walk, 'blik-again');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(walk, current.photo.id);
  });

  it('"333333" fails with the toast after 90 requests and 89 pauses of 2000 ms, nothing charged', async () => {
    const current = await openRoad('blik-timeout', 'legacy');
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
    const current = await openRoad(`blik-cancel-${how.replace(/\W+/g, '-')}`, 'legacy');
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
