// PayPal and Google Pay on the road from the photo options to the result. Every walk ends paid: a cancel or
// a failure first, then the pay that works.
import { describe, expect, it } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInOrderStatus } from '@/devtools/photo-service/routes/paymentState';
import { failedLoadError } from './harness';
import { continueDigital, expectNoCharge, pay, toastText, type PaymentGeneration, roadPerCase, openCaseRoad } from './paymentRoad';
import { backOnCheckoutQuietly, chooseMethod, ENGLISH, expectPaidRoad, gatewayPage, takeExpectedErrors, toastLeaves } from './walletRoad';

const standIn = roadPerCase();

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
    const road = await openCaseRoad({ name, market: 'US', generation, standIn });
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
    await expectPaidRoad(road, orders);
  });
});
