// BLIK from the photo options to the result, for a Polish passport in PL: a wait cancelled in the app while
// the bank may still approve the code, and the approval that comes after.
import { describe, expect, it } from 'vitest';
import { blikIds, sendBlikCode, typeBlikCode, waitIds } from './blikRoad';
import {
  CHECKOUT,
  digitalCheckoutPath,
  checkAgain,
  expectPaid,
  paymentBeingChecked,
  resultShown,
  type PaymentGeneration,
  roadPerCase,
} from './paymentRoad';
import { chooseMethod, openRoad, providerPayments } from './providerRoad';

const standIn = roadPerCase();

/** A code the stand-in leaves pending until the test answers for the bank. */
const WAITS_FOR_BANK = '555555';

describe('BLIK cancelled in the app, then approved in the banking app', { timeout: 120_000 }, () => {
  it.each<PaymentGeneration>(['legacy', 'new'])(
    'before the one check after the cancel (%s flow): that check records the purchase',
    async (generation) => {
      const current = await openRoad(standIn, `blik-approved-before-check-${generation}`, generation);
      const { walk } = current;
      await chooseMethod(walk, 'blik');
      const requests = await sendBlikCode(walk, WAITS_FOR_BANK, 'blik-wait', generation);
      const [payment] = await providerPayments(current);
      // The bank's approval lands between the cancel and the app's next question.
      await standIn.control('payments', 'nextStatuses', { paymentId: payment!.paymentId, statuses: ['COMPLETED'] });
      await walk.tap(waitIds.cancelButton);
      await requests.reach(2);
      await walk.session.page.clock.resume();
      await resultShown(walk);
      await walk.reached('result-after-cancel');
      await expectPaid(current, { transactionId: 'paymentId' });
    },
  );

  it.each<PaymentGeneration>(['legacy', 'new'])(
    'after it (%s flow): Pay in another tab sends no code, and Check again records the purchase, which both tabs show',
    async (generation) => {
      const current = await openRoad(standIn, `blik-approved-after-check-${generation}`, generation);
      const { walk, photo } = current;
      const other = await walk.openTab(digitalCheckoutPath(photo.id));
      await other.show(CHECKOUT.payButton, 60_000);
      await chooseMethod(other, 'blik');
      await chooseMethod(walk, 'blik');
      const requests = await sendBlikCode(walk, WAITS_FOR_BANK, 'blik-wait', generation);
      await walk.tap(waitIds.cancelButton);
      await requests.reach(2);
      await walk.session.page.clock.resume();
      await paymentBeingChecked(walk, 'blik-being-checked');

      // The other tab still shows the checkout it opened with: its Pay asks about the open payment first.
      await typeBlikCode(other, WAITS_FOR_BANK);
      await other.tap(blikIds.submitButton);
      await paymentBeingChecked(other, 'other-tab-pay-refused');
      const [payment, ...more] = await providerPayments(current);
      expect(more, 'no second code sent').toEqual([]);

      await standIn.control('payments', 'confirmPayment', { paymentId: payment!.paymentId });
      await checkAgain(walk);
      await resultShown(walk);
      await resultShown(other);
      await other.reached('other-tab-result');
      await expectPaid(current, { transactionId: 'paymentId' });
    },
  );
});
