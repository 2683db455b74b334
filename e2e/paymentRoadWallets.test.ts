// PayPal, Google Pay and the card processor's payment sheet on the road from the photo options to the
// result, and the new flow's payment-token request failing once on the checkout. Every walk ends paid:
// a cancel or a failure first, then the pay that works.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInOrderStatus } from '@/devtools/photo-service/routes/paymentState';
import { TestIds as optionsIds } from '@/src/shared/components/photoOptions/TestIds';
import { expectFrameCannotMoveTheApp, frameShowing } from './frameEscapes';
import { failedLoadError, photoServiceStandIn } from './harness';
import {
  acceptRegulations,
  CHECKOUT,
  continueDigital,
  expectNoCharge,
  expectPaid,
  OPTIONS,
  RESULT,
  openPaymentRoad,
  pay,
  reloadResult,
  resultShown,
  standInSales,
  TOAST,
  toastText,
  type PaymentGeneration,
  type PaymentRoad,
} from './paymentRoad';
import type { RoadWalk } from './roadWalk';

const ENGLISH = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', 'assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;

/** The card gateway's sandbox page (PayPal's approval, Google Pay's sheet) over the app. */
const GATEWAY_FRAME = '[data-testid="card_gateway_frame"]';
/** The card processor's payment sheet as the browser draws it, and the bank page inside it. */
const SHEET = {
  sheet: 'standin_stripe_sheet',
  pay: 'standin_stripe_pay',
  close: 'standin_stripe_close',
  bank: '[data-testid="standin_stripe_bank"]',
  authorise: '#standin_bank_authorise',
} as const;
/** The connection-error sheet's retry (its module draws, so it stays out of Node). */
const CONNECTION_RETRY = 'connection_error_retry_button';
const PROCESSING = 'processing_overlay';
/** The result screen's first status poll comes this long after it opens. */
const STATUS_POLL_START_MS = 2_000;
/** How long the checkout shows a failure's toast. */
const FAILURE_TOAST_MS = 5_000;
const EMAIL = 'buyer@example.com';

const standIn = photoServiceStandIn();
let road: PaymentRoad | undefined;

beforeEach(async () => {
  road = undefined;
  await standIn.reset();
});
afterEach(async () => {
  await road?.walk.close();
});

/** The methods the checkout offers, in its order. */
async function offeredMethods(walk: RoadWalk): Promise<string[]> {
  const ids = await walk.session.page
    .locator('[data-testid^="checkout_"][data-testid$="_option"]')
    .evaluateAll((options) => options.map((option) => option.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^checkout_|_option$/g, ''));
}

/** Chooses the method on the checkout and gives the e-mail and the regulations, as a wallet asks no more. */
async function chooseMethod(walk: RoadWalk, method: string): Promise<void> {
  await walk.tap(CHECKOUT.paymentOption(method));
  await (await walk.show(CHECKOUT.emailInput)).fill(EMAIL);
  await acceptRegulations(walk);
}

/** The gateway's page once it shows; `screen` names its screenshot, none when the walk has been there. */
async function gatewayPage(walk: RoadWalk, screen?: string) {
  const frame = walk.session.page.frameLocator(GATEWAY_FRAME);
  await frame.locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`).waitFor();
  if (screen) await walk.reached(screen);
  return frame;
}

/** Back on the checkout after a cancel: nothing covers it, the pay button takes presses, and no toast came. */
async function backOnCheckoutQuietly(walk: RoadWalk, screen: string): Promise<void> {
  const { page } = walk.session;
  await walk.until(async () => (await page.getByTestId(PROCESSING).count()) === 0 && (await page.getByTestId(SHEET.sheet).count()) === 0);
  await walk.until(async () => (await page.locator(GATEWAY_FRAME).count()) === 0);
  // A failure's toast would have come by now.
  await walk.settle();
  expect(await page.getByTestId(TOAST).count(), 'a cancel shows no message').toBe(0);
  expect(await page.getByTestId(OPTIONS.continueButton).isVisible(), 'still on the checkout').toBe(false);
  await walk.show(CHECKOUT.payButton);
  await walk.reached(screen);
}

/** The failure's toast leaves once its time is up on the page's clock. */
async function toastLeaves(walk: RoadWalk): Promise<void> {
  await walk.session.page.clock.fastForward(FAILURE_TOAST_MS);
  await walk.until(async () => (await walk.session.page.getByTestId(TOAST).count()) === 0);
}

/** Takes the errors a failure case provokes, each of which must have happened. */
function takeExpectedErrors(walk: RoadWalk, expected: readonly RegExp[]): void {
  for (const error of expected) expect(walk.session.takeErrors(error), `the error ${error.source}`).not.toEqual([]);
}

/**
 * Paid: the result, one charge that the record agrees with, the orders the case made, and still bought after a
 * reload, also once the result has asked the service for the photo's status.
 */
async function expectPaidRoad(orders: readonly StandInOrderStatus[]): Promise<void> {
  const { walk, photo } = road!;
  await resultShown(walk);
  await walk.reached('result');
  await expectPaid(road!);
  const made = (await standInSales(standIn, photo.photoKey)).orders;
  expect(
    made.map((order) => order.status),
    'the orders made, oldest first',
  ).toEqual(orders);
  const { page } = walk.session;
  // The result polls the photo's status shortly after it opens; its answer is merged into the record.
  const polled = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/v3/api/status');
  await reloadResult(walk, photo.id);
  await page.clock.fastForward(STATUS_POLL_START_MS);
  await (await polled).finished();
  await walk.settle();
  expect(await page.getByTestId(RESULT.statusTitle).innerText(), 'the status after the refresh').toBe(
    ENGLISH.common_photo_status_title_toCheckActive,
  );
}

interface WalletCase {
  name: string;
  method: 'paypal' | 'googlepay';
  generation: PaymentGeneration;
  /**
   * The first payment: approved, cancelled on the gateway's page or by the back key while it shows, or refused
   * by Google Pay's configuration.
   */
  first: 'approved' | 'cancelled' | 'backKey' | 'configurationError';
  /** The orders made, oldest first: the new flow creates its sale before the wallet answers and leaves it unpaid. */
  orders: StandInOrderStatus[];
}

describe('wallets on the road to the result', () => {
  it.each<WalletCase>([
    { name: 'paypal-approved', method: 'paypal', generation: 'legacy', first: 'approved', orders: ['COMPLETED'] },
    { name: 'paypal-cancelled', method: 'paypal', generation: 'new', first: 'cancelled', orders: ['NEW', 'COMPLETED'] },
    { name: 'googlepay-approved', method: 'googlepay', generation: 'new', first: 'approved', orders: ['COMPLETED'] },
    { name: 'googlepay-back-key', method: 'googlepay', generation: 'legacy', first: 'backKey', orders: ['COMPLETED'] },
    {
      name: 'googlepay-configuration-error',
      method: 'googlepay',
      generation: 'new',
      first: 'configurationError',
      orders: ['NEW', 'COMPLETED'],
    },
  ])('$name ($generation flow)', { timeout: 120_000 }, async ({ name, method, generation, first, orders }) => {
    road = await openPaymentRoad({ name, market: 'US', generation, standIn });
    const { walk } = road;
    await continueDigital(walk);
    await chooseMethod(walk, method);
    await walk.reached(`checkout-${method}`);

    if (first === 'configurationError') {
      await standIn.control('payments', 'gatewayGooglePayConfigFailure');
      await pay(walk);
      expect(await toastText(walk)).toBe(ENGLISH.common_payment_error_content_general);
      await walk.reached('configuration-error');
      await expectNoCharge(road);
      await toastLeaves(walk);
      takeExpectedErrors(walk, [
        failedLoadError(422),
        /\[BraintreeService\] Google Pay failed/,
        /\[PaymentError\] braintree payment failed/,
      ]);
    } else if (first === 'cancelled' || first === 'backKey') {
      await pay(walk);
      const page = await gatewayPage(walk, `${method}-page`);
      if (first === 'backKey') await walk.session.page.goBack();
      else await page.locator(`#${SANDBOX_PAGE_BUTTONS.walletCancel}`).click();
      await backOnCheckoutQuietly(walk, 'checkout-after-cancel');
      await expectNoCharge(road);
    }

    await pay(walk);
    const page = await gatewayPage(walk, first === 'cancelled' || first === 'backKey' ? undefined : `${method}-page`);
    await page.locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`).click();
    await expectPaidRoad(orders);
  });
});

type SheetFirst = 'paid' | 'closed' | 'backKey' | 'insufficientFunds';

describe('the payment sheet of the new flow on the road to the result', () => {
  it.each<{ name: string; first: SheetFirst; orders: StandInOrderStatus[] }>([
    { name: 'ideal-bank-page', first: 'paid', orders: ['COMPLETED'] },
    // Closed (its close button, the back key) before its Pay: no sale was made.
    { name: 'sheet-closed', first: 'closed', orders: ['COMPLETED'] },
    { name: 'sheet-back-key', first: 'backKey', orders: ['COMPLETED'] },
    // The declined confirm made a sale of its own.
    { name: 'sheet-insufficient-funds', first: 'insufficientFunds', orders: ['NEW', 'COMPLETED'] },
  ])('iDEAL: $name', { timeout: 120_000 }, async ({ name, first, orders }) => {
    road = await openPaymentRoad({ name, market: 'NL', generation: 'new', standIn });
    const { walk } = road;
    const { page } = walk.session;
    await continueDigital(walk);
    await walk.show(CHECKOUT.paymentOption('ideal'));
    expect(await offeredMethods(walk), 'a Dutch euro order').toEqual(['ideal', 'card', 'paypal', 'googlepay', 'klarna']);
    await chooseMethod(walk, 'ideal');
    await walk.reached('checkout-ideal');

    const openSheet = async (screen?: string) => {
      await pay(walk);
      await walk.show(SHEET.sheet);
      await walk.settle();
      if (screen) await walk.reached(screen);
    };
    if (first === 'closed' || first === 'backKey') {
      await openSheet('sheet');
      if (first === 'backKey') await page.goBack();
      else await walk.tap(SHEET.close);
      await backOnCheckoutQuietly(walk, 'checkout-after-close');
      await expectNoCharge(road);
    } else if (first === 'insufficientFunds') {
      await standIn.control('payments', 'declineNextConfirmation', { decline: 'insufficient_funds' });
      await openSheet('sheet');
      await walk.tap(SHEET.pay);
      expect(await toastText(walk)).toBe(ENGLISH.common_payment_error_content_insufficientFunds);
      expect(await page.getByTestId(SHEET.sheet).count(), 'the sheet closed with the decline').toBe(0);
      await walk.reached('insufficient-funds');
      await expectNoCharge(road);
      await toastLeaves(walk);
      takeExpectedErrors(walk, [failedLoadError(402), /\[PaymentError\] stripe payment failed/]);
    }

    await openSheet(first === 'paid' ? 'sheet' : undefined);
    await walk.tap(SHEET.pay);
    const bank = page.frameLocator(SHEET.bank);
    await bank.locator(SHEET.authorise).waitFor();
    // The bank's page tries every way to move the app's window before the user authorises on it.
    await expectFrameCannotMoveTheApp(walk, frameShowing(page, '/stand-in-bank/'), page.locator(SHEET.bank));
    await walk.reached('bank-page');
    await bank.locator(SHEET.authorise).click();
    await expectPaidRoad(orders);
  });
});

describe('the offered methods of the new flow', () => {
  it(
    'a payment-token request that fails once on the checkout shows the connection-error sheet, whose retry fills the list',
    {
      timeout: 120_000,
    },
    async () => {
      road = await openPaymentRoad({ name: 'payment-token-fails-once', market: 'US', generation: 'new', standIn });
      const { walk } = road;
      // The options' own method strip has fetched its list: the checkout's fetch is the one that fails.
      await walk.show(optionsIds.paymentMethods.icon('paypal'));
      await standIn.fail('POST /v4/api/payment-token', { status: 500, times: 1 });
      await walk.tap(OPTIONS.digitalCard);
      await walk.tap(OPTIONS.continueButton);
      await walk.show(CONNECTION_RETRY);
      await walk.settle();
      await walk.reached('connection-error');
      expect(await offeredMethods(walk), 'no method offered yet').toEqual([]);
      takeExpectedErrors(walk, [failedLoadError(500), /\[PaymentService\] Failed to get payment token/]);

      await walk.tap(CONNECTION_RETRY);
      await walk.show(CHECKOUT.paymentOption('card'));
      expect(await offeredMethods(walk)).toEqual(['card', 'paypal', 'googlepay']);
      await walk.reached('checkout-after-retry');

      // The token the retry got pays too.
      await chooseMethod(walk, 'paypal');
      await pay(walk);
      const page = await gatewayPage(walk, 'paypal-page');
      await page.locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`).click();
      await expectPaidRoad(['COMPLETED']);
    },
  );
});
