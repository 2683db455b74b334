// PayU from the photo options to the result, for a Polish passport in PL: PayU's pages in the checkout's
// overlay as the user taps them, paid, or closed while PayU still waits. Its other outcomes have a file of their own.
import { describe, expect, it } from 'vitest';
import { CHECKOUT, checkAgain, expectPaid, paymentBeingChecked, reloadResult, type PaymentGeneration, roadPerCase } from './paymentRoad';
import { openPayuPage, payOnPayuPage, payuIds, payuOverlayClosed } from './payuRoad';
import { chooseMethod, expectNotBought, openRoad, pressBack, providerPayments } from './providerRoad';
import type { RoadWalk } from './roadWalk';

const standIn = roadPerCase();

/** How long after its page opened a PayU payment left before its thank-you page may still take money. */
const PAYU_WINDOW_MS = 15 * 60_000;
/** How a PayU payment left open ends without paying. */
type PayuEnding = 'PayU cancels it' | 'its window passes';

describe('PayU through its pages in the checkout’s overlay', { timeout: 120_000 }, () => {
  // The new flow's Pay is walked at the end of the unconfirmed case, in the outcomes' file.
  it('Pay on the page buys the photo with one charge', async () => {
    const current = await openRoad(standIn, 'payu-pay', 'legacy', { development: true });
    await chooseMethod(current.walk, 'payu');
    await payOnPayuPage(current.walk, 'payu-paid');
    await expectPaid(current, { transactionId: 'paymentId' });
    await reloadResult(current.walk, current.photo.id);
  });

  it.each<[string, PaymentGeneration, PayuEnding, (walk: RoadWalk) => Promise<void>]>([
    ['its cancel button', 'legacy', 'PayU cancels it', (walk) => walk.tap(payuIds.cancelButton)],
    ['its close button', 'new', 'its window passes', (walk) => walk.tap(payuIds.closeButton)],
    ['the back button', 'legacy', 'its window passes', pressBack],
  ])(
    'closed by %s (%s flow) while PayU still waits: the payment is being checked, and sells nothing until %s; then paying buys',
    async (how, generation, ending, close) => {
      const current = await openRoad(standIn, `payu-closed-${how.replace(/\W+/g, '-')}`, generation, { development: true });
      const { walk } = current;
      await chooseMethod(walk, 'payu');
      await openPayuPage(walk, 'payu-page');
      await close(walk);
      await payuOverlayClosed(walk);
      // A card or a transfer begun on the page may still reach PayU.
      await paymentBeingChecked(walk, 'payu-being-checked');
      await expectNotBought(current);
      await checkAgain(walk);
      await paymentBeingChecked(walk, 'payu-still-being-checked');
      const [payment, ...more] = await providerPayments(current);
      expect(more, 'no second PayU payment').toEqual([]);

      if (ending === 'PayU cancels it') {
        await standIn.control('payments', 'settlePayment', { paymentId: payment!.paymentId, status: 'CANCELED' });
      } else {
        // A minute short of its window the payment is still being checked; past it, the photo is for sale again.
        await walk.session.page.clock.fastForward(PAYU_WINDOW_MS - 60_000);
        await checkAgain(walk);
        await paymentBeingChecked(walk, 'payu-checked-within-its-window');
        await walk.session.page.clock.fastForward(60_000);
      }
      await checkAgain(walk);
      await walk.show(CHECKOUT.payButton, 60_000);
      await walk.reached('checkout-for-sale-again');
      await expectNotBought(current);

      await chooseMethod(walk, 'payu');
      await payOnPayuPage(walk, 'payu-again');
      await expectPaid(current, { transactionId: 'paymentId' });
      await reloadResult(walk, current.photo.id);
    },
  );
});
