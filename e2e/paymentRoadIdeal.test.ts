// The card processor's payment sheet (iDEAL) on the road from the photo options to the result, and the new
// flow's payment-token request failing once on the checkout. Every walk ends paid: a cancel or a failure
// first, then the pay that works.
import { describe, expect, it } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInOrderStatus } from '@/devtools/photo-service/routes/paymentState';
import { TestIds as optionsIds } from '@/src/shared/components/photoOptions/TestIds';
import { expectFrameCannotMoveTheApp, frameShowing } from './frameEscapes';
import { failedLoadError } from './harness';
import { CHECKOUT, continueDigital, expectNoCharge, OPTIONS, pay, toastText, roadPerCase, openCaseRoad } from './paymentRoad';
import {
  backOnCheckoutQuietly,
  chooseMethod,
  ENGLISH,
  expectPaidRoad,
  gatewayPage,
  offeredMethods,
  SHEET,
  takeExpectedErrors,
  toastLeaves,
} from './walletRoad';

/** The connection-error sheet's retry (its module draws, so it stays out of Node). */
const CONNECTION_RETRY = 'connection_error_retry_button';

const standIn = roadPerCase();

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
    const road = await openCaseRoad({ name, market: 'NL', generation: 'new', standIn });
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
    await expectPaidRoad(road, orders);
  });
});

describe('the offered methods of the new flow', () => {
  it(
    'a payment-token request that fails once on the checkout shows the connection-error sheet, whose retry fills the list',
    {
      timeout: 120_000,
    },
    async () => {
      const road = await openCaseRoad({ name: 'payment-token-fails-once', market: 'US', generation: 'new', standIn });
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
      await expectPaidRoad(road, ['COMPLETED']);
    },
  );
});
