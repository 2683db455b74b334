// What the PayU walks share: the stand-in's payment page in the checkout's overlay, opened for the checkout's
// amount and pressed as the user would, and the pauses of the status poll that follows.
import type { FrameLocator } from 'playwright-core';
import { expect } from 'vitest';
import { PAYMENT_POLLING } from '@/payments/records/paymentConstants';
import { CHECKOUT, pay, resultShown } from './paymentRoad';
import type { RoadWalk } from './roadWalk';

export const payuIds = CHECKOUT.payu;

/** The amount in a text ("Pay 39.99 zł", "39.99 PLN"). */
const amountIn = (text: string) => /\d+[.,]\d{2}/.exec(text)?.[0].replace(',', '.');

/** Pay on the checkout with PayU chosen: the overlay shows the stand-in's payment page, for the checkout's amount. */
export async function openPayuPage(walk: RoadWalk, screen: string): Promise<FrameLocator> {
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
export async function pressOnPage(frame: FrameLocator, button: 'pay' | 'cancel'): Promise<void> {
  await frame.locator(`#payu-${button}`).click();
}

/** Waits until the overlay is gone (the app took the thank-you page, or the user closed it). */
export async function payuOverlayClosed(walk: RoadWalk): Promise<void> {
  await walk.until(async () => (await walk.session.page.getByTestId(payuIds.webView).count()) === 0);
}

/** Pays on the PayU page and sees the result of the bought photo. */
export async function payOnPayuPage(walk: RoadWalk, screen: string): Promise<void> {
  const frame = await openPayuPage(walk, `${screen}-payu-page`);
  await pressOnPage(frame, 'pay');
  await payuOverlayClosed(walk);
  await resultShown(walk);
  await walk.reached(`${screen}-result`);
}

/** The PayU status poll's pauses after its first request. */
export const PAYU_PAUSES = PAYMENT_POLLING.PAYU_RETRY_DELAYS.slice(1);
