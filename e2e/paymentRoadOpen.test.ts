// Payments open while they may still take money, with the stand-in's ledger counted: a 3-D Secure challenge
// left open while another tab buys, the app closed on a gateway page, and purchases found at the next start
// (a printout order, a reload in the moment of paying). Two tabs pressing Pay together have a file of their own.
import { describe, expect, it } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import { TestIds as chooserIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { failedLoadError } from './harness';
import {
  CHECKOUT,
  DELIVERY,
  OPTIONS,
  PAYMENT_CHECK,
  acceptRegulations,
  continueDigital,
  continuePrintout,
  digitalCheckoutPath,
  expectNoCharge,
  expectPaid,
  fillCard,
  fillUsPostalAddress,
  pay,
  paymentBeingChecked,
  photoRecord,
  resultShown,
  roadPhoto,
  shownAtStart,
  type PaymentGeneration,
  roadPerCase,
  openCaseRoad,
} from './paymentRoad';
import type { RoadWalk } from './roadWalk';

const standIn = roadPerCase();

const GENERATIONS: PaymentGeneration[] = ['legacy', 'new'];
const ACCEPTED = '4111 1111 1111 1111';
const CASE_TIMEOUT = 150_000;
/** The request that charges a card: the legacy sale, or the new flow's finalisation on the payment API. */
const CHARGE_ROUTE: Record<PaymentGeneration, string> = {
  legacy: 'POST /v3/api/sale',
  new: 'POST /api/order/:orderId/braintree/sale',
};
/** Longer than the steps a held charge's answer waits for. */
const ANSWER_HELD_MS = 6_000;
/** The gateway's pages over the app: the 3-D Secure challenge and the PayPal approval. */
const GATEWAY_FRAME = '[data-testid="card_gateway_frame"]';

const gatewayButton = (current: RoadWalk, button: string) => current.session.page.frameLocator(GATEWAY_FRAME).locator(`#${button}`);

async function charges(photoKey: string): Promise<number> {
  return (await standIn.ledger(photoKey)).length;
}

describe('a 3-D Secure challenge left open in one tab while another buys', () => {
  it.each(GENERATIONS)(
    '%s flow: the challenge passed during the other tab’s charge charges nothing, and both tabs end on the result',
    async (generation) => {
      const road = await openCaseRoad({ name: `challenge-left-open-${generation}`, market: 'US', generation });
      const { walk: first, photo } = road;
      await continueDigital(first);
      await fillCard(first, { number: SANDBOX_CARDS.challenge });
      await pay(first);
      const pass = gatewayButton(first, SANDBOX_PAGE_BUTTONS.threeDSecurePass);
      await pass.waitFor({ timeout: 30_000 });
      await first.reached('challenge-open');
      // Ten minutes on the phone's clock: no rule of the open payment hangs on the clock alone.
      await first.session.page.clock.fastForward(10 * 60_000);

      const second = await first.openTab(digitalCheckoutPath(photo.id));
      await second.show(CHECKOUT.payButton, 60_000);
      await fillCard(second, { number: ACCEPTED });
      await standIn.fail(CHARGE_ROUTE[generation], { afterRoute: true, delayMs: ANSWER_HELD_MS, times: 1 });
      await pay(second);
      await first.until(async () => (await charges(photo.photoKey)) === 1);

      // The challenge ends while the other tab's charge is on its way: this tab's charge never leaves.
      await pass.click();
      await paymentBeingChecked(first, 'challenge-passed-during-another-charge');
      await resultShown(second);
      await second.reached('second-tab-result');
      await resultShown(first);
      await first.reached('first-tab-result');
      await expectPaid(road);
      // The challenge card's first charge, declined before the challenge.
      first.session.takeErrors(failedLoadError(402));
    },
    CASE_TIMEOUT,
  );
});

describe('the app closed on a gateway page (new flow)', () => {
  // Each case fills the checkout and answers the gateway page's button it waits on.
  it.each<[string, (current: RoadWalk) => Promise<string>]>([
    [
      'the 3-D Secure challenge',
      async (current) => {
        await fillCard(current, { number: SANDBOX_CARDS.challenge });
        return SANDBOX_PAGE_BUTTONS.threeDSecurePass;
      },
    ],
    [
      'the PayPal approval',
      async (current) => {
        await current.tap(CHECKOUT.paymentOption('paypal'));
        await (await current.show(CHECKOUT.emailInput)).fill('buyer@example.com');
        await acceptRegulations(current);
        return SANDBOX_PAGE_BUTTONS.walletApprove;
      },
    ],
  ])(
    'on %s: nothing charged, and the photo is for sale again at the next start',
    async (page, choose) => {
      const road = await openCaseRoad({ name: `closed-on-${page.replace(/\W+/g, '-')}`, market: 'US', generation: 'new' });
      const { walk: current, photo } = road;
      await continueDigital(current);
      const button = await choose(current);
      await pay(current);
      await gatewayButton(current, button).waitFor({ timeout: 30_000 });
      await current.reached('gateway-page');

      // The next start opens the photo's options again.
      await current.session.open(`/photoOptions?photoId=${photo.id}`);
      await shownAtStart(current, OPTIONS.continueButton);
      expect(await current.session.page.getByTestId(PAYMENT_CHECK.panel).count(), 'not being checked').toBe(0);
      await current.reached('options-for-sale-again');
      // The open payment closed, as the store holds it.
      await photoRecord(current, photo.id, (record) => (record.openPayment ?? null) === null);
      await expectNoCharge(road);
      // The challenge card's first charge is declined before its challenge shows.
      if (button === SANDBOX_PAGE_BUTTONS.threeDSecurePass) current.session.takeErrors(failedLoadError(402));
    },
    CASE_TIMEOUT,
  );
});

describe('a purchase found at the next start', () => {
  it.each(GENERATIONS)(
    'a printout order (%s flow) whose tab went right after paying is bought at home, with no mark of an address never sent',
    async (generation) => {
      const road = await openCaseRoad({ name: `printout-found-at-start-${generation}`, market: 'US', generation });
      const { walk: current, photo } = road;
      await continuePrintout(current);
      await current.show(DELIVERY.streetInput);
      await fillUsPostalAddress(current, 'CA');
      await current.tap(DELIVERY.continueButton);
      await current.show(CHECKOUT.payButton, 30_000);
      await fillCard(current, { number: ACCEPTED });
      // The charge is taken; its answer never reaches the tab, which goes before it comes.
      await standIn.fail(CHARGE_ROUTE[generation], { afterRoute: true, delayMs: 60_000, times: 1 });
      await pay(current);
      await current.until(async () => (await charges(photo.photoKey)) === 1);

      await current.session.open('/');
      await standIn.clearFailures();
      await shownAtStart(current, chooserIds.documentChooser.myPhotoItem);
      const bought = await photoRecord(current, photo.id, (record) => record.status === 'premiumPlus');
      expect(bought).toMatchObject({ paymentStatus: 'COMPLETED', addressSentToServer: true, openPayment: null });
      const { page } = current.session;
      expect(await page.getByTestId(chooserIds.documentChooser.myPhotoIndicator('red')).count(), 'no red mark').toBe(0);
      await current.reached('home-with-the-printout-order');
      expect(await charges(photo.photoKey), 'one charge').toBe(1);
      current.session.takeErrors(/Failed to load resource|ERR_|net::/);
    },
    CASE_TIMEOUT,
  );

  it.each(GENERATIONS)(
    'a reload in the moment of paying (%s flow): the options turn to the result once the start’s check writes the purchase, never offering the sale',
    async (generation) => {
      // Another photo whose checkout was left before paying: the start asks for both at once, so the options'
      // own question of this one can fail alone.
      const other = roadPhoto('US', `reloadother${generation}`, { openPayment: { method: 'card', startedAt: new Date().toISOString() } });
      const road = await openCaseRoad({ name: `reload-while-paying-${generation}`, market: 'US', generation, otherPhotos: [other] });
      const { walk: current, photo } = road;
      const { page } = current.session;
      await continueDigital(current);
      await fillCard(current, { number: ACCEPTED });
      await standIn.fail(CHARGE_ROUTE[generation], { afterRoute: true, delayMs: 60_000, times: 1 });
      await pay(current);
      await current.until(async () => (await charges(photo.photoKey)) === 1);

      // The options' check of the photo finds no answer; the start's, a little later, finds it paid.
      await standIn.clearFailures();
      await standIn.fail('GET /v3/api/status', { status: 503 });
      await standIn.fail('POST /v3/api/batch-status', { delayMs: 3_000, times: 1 });
      await page.addInitScript((continueButton) => {
        const seen = () => document.querySelector(`[data-testid="${continueButton}"]`) !== null;
        new MutationObserver(() => {
          if (seen()) (window as unknown as { saleShown?: boolean }).saleShown = true;
        }).observe(document, { childList: true, subtree: true });
      }, OPTIONS.continueButton);
      await current.session.open(`/photoOptions?photoId=${photo.id}`);
      await shownAtStart(current, PAYMENT_CHECK.panel);
      await resultShown(current);
      await current.reached('result-after-reload');
      expect(await page.evaluate(() => (window as unknown as { saleShown?: boolean }).saleShown ?? false), 'the sale never shown').toBe(
        false,
      );
      const bought = await photoRecord(current, photo.id, (record) => record.status === 'premium');
      expect(bought).toMatchObject({ paymentStatus: 'COMPLETED', openPayment: null });
      expect(await charges(photo.photoKey), 'one charge').toBe(1);
      current.session.takeErrors(/Failed to load resource|status|ERR_|net::/i);
    },
    CASE_TIMEOUT,
  );
});
