// What the wallet and payment-sheet walks share: the checkout's methods as offered and chosen, the gateway's
// page, a cancel that leaves the checkout quiet, a failure's toast, and the paid result after a reload.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInOrderStatus } from '@/devtools/photo-service/routes/paymentState';
import {
  acceptRegulations,
  CHECKOUT,
  expectPaid,
  OPTIONS,
  RESULT,
  reloadResult,
  resultShown,
  standInSales,
  TOAST,
  type PaymentRoad,
} from './paymentRoad';
import type { RoadWalk } from './roadWalk';

export const ENGLISH = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', 'assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;

/** The card gateway's sandbox page (PayPal's approval, Google Pay's sheet) over the app. */
const GATEWAY_FRAME = '[data-testid="card_gateway_frame"]';
/** The card processor's payment sheet as the browser draws it, and the bank page inside it. */
export const SHEET = {
  sheet: 'standin_stripe_sheet',
  pay: 'standin_stripe_pay',
  close: 'standin_stripe_close',
  bank: '[data-testid="standin_stripe_bank"]',
  authorise: '#standin_bank_authorise',
} as const;
const PROCESSING = 'processing_overlay';
/** The result screen's first status poll comes this long after it opens. */
const STATUS_POLL_START_MS = 2_000;
/** How long the checkout shows a failure's toast. */
const FAILURE_TOAST_MS = 5_000;
const EMAIL = 'buyer@example.com';

/** The methods the checkout offers, in its order. */
export async function offeredMethods(walk: RoadWalk): Promise<string[]> {
  const ids = await walk.session.page
    .locator('[data-testid^="checkout_"][data-testid$="_option"]')
    .evaluateAll((options) => options.map((option) => option.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^checkout_|_option$/g, ''));
}

/** Chooses the method on the checkout and gives the e-mail and the regulations, as a wallet asks no more. */
export async function chooseMethod(walk: RoadWalk, method: string): Promise<void> {
  await walk.tap(CHECKOUT.paymentOption(method));
  await (await walk.show(CHECKOUT.emailInput)).fill(EMAIL);
  await acceptRegulations(walk);
}

/** The gateway's page once it shows; `screen` names its screenshot, none when the walk has been there. */
export async function gatewayPage(walk: RoadWalk, screen?: string) {
  const frame = walk.session.page.frameLocator(GATEWAY_FRAME);
  await frame.locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`).waitFor();
  if (screen) await walk.reached(screen);
  return frame;
}

/** Back on the checkout after a cancel: nothing covers it, the pay button takes presses, and no toast came. */
export async function backOnCheckoutQuietly(walk: RoadWalk, screen: string): Promise<void> {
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
export async function toastLeaves(walk: RoadWalk): Promise<void> {
  await walk.session.page.clock.fastForward(FAILURE_TOAST_MS);
  await walk.until(async () => (await walk.session.page.getByTestId(TOAST).count()) === 0);
}

/** Takes the errors a failure case provokes, each of which must have happened. */
export function takeExpectedErrors(walk: RoadWalk, expected: readonly RegExp[]): void {
  for (const error of expected) expect(walk.session.takeErrors(error), `the error ${error.source}`).not.toEqual([]);
}

/**
 * Paid: the result, one charge that the record agrees with, the orders the case made, and still bought after a
 * reload, also once the result has asked the service for the photo's status.
 */
export async function expectPaidRoad(road: PaymentRoad, orders: readonly StandInOrderStatus[]): Promise<void> {
  const { walk, photo, standIn } = road;
  await resultShown(walk);
  await walk.reached('result');
  await expectPaid(road);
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
