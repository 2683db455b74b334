import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInCharge, StandInOrder } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import {
  recordGatewayCalls,
  scriptGatewayAnswer,
  setDevelopmentHost,
  setGooglePayReady,
  shownGatewayPages,
} from '@/platform/cardGateway/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { deliverLink } from '@/platform/linking/testing';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentRequest } from '../records/paymentRecords';
import type { SaleParams } from '../forms/SaleFormDataBuilder';

const standIn = runAgainstStandIn(() => import('./BraintreeService'));
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.DEBUG);

/**
 * Resetting the module registry clears the service's static state. The logger is imported after
 * the reset so that the copy being configured is the one the fresh service writes to. Anything the
 * service reads at load, such as the development-host flag, must be set before this call.
 */
async function launch() {
  vi.resetModules();
  const { BraintreeService } = await import('./BraintreeService');
  const { logger } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.DEBUG });
  return { BraintreeService };
}

/** Lets requests under way reach the stand-in and come back, on the real event loop. */
async function until(condition: () => boolean): Promise<void> {
  // The limit of 500 turns makes a condition that never comes true fail with a clear error instead
  // of hanging the test. The condition is checked once more after the loop, so one that comes true
  // on the last turn still counts.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('The condition never held');
}

const addPhoto = (fields?: Record<string, unknown>, photoKey = 'PK') => standIn().control('photoStatus', 'add', { photoKey, fields });
const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;
const orders = () => standIn().control('payments', 'orders', {}) as Promise<StandInOrder[]>;
const paths = () => standIn().requests.map((request) => `${request.method} ${request.path}`);

/**
 * With `use3DSecure` left undefined the service drops the key from the gateway options, so this is
 * a different case from passing false.
 */
const card = (cardNumber: string, use3DSecure?: boolean) => ({
  cardNumber,
  expiryMonth: '12',
  expiryYear: '30',
  cvv: '737',
  amount: '19.90',
  currency: 'EUR',
  use3DSecure,
});

const saleParams = (nonce: string): SaleParams => ({
  nonce,
  photoKey: 'PK',
  email: 'anna@example.pl',
  price: '19.90',
  orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
});

const request: PaymentRequest = {
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl' },
  photoKey: 'PK',
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1 },
  orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
};

/** Settles with the promise, without an unhandled rejection while a test moves time. */
function settled<T>(promise: Promise<T>) {
  // `finally` sets the flag on rejection as well, so `until(done)` ends for failing payments too.
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  // This handler only marks the rejection as handled while the clock is being moved. The returned
  // `result` still rejects, so the test can assert on it afterwards.
  result.catch(() => undefined);
  return { done: () => done, result };
}

describe('inside the development host', () => {
  it('is off: nothing initialises, nothing is sent, and each wallet says why', async () => {
    // Has to precede the launch: the service reads the flag once, when its module loads.
    setDevelopmentHost(true);
    const { BraintreeService } = await launch();
    expect(BraintreeService.isAvailable()).toBe(false);
    await BraintreeService.initialize('PK');
    await BraintreeService.initializeV4('PK');
    await expect(BraintreeService.tokenizeCard(card(SANDBOX_CARDS.accepted))).rejects.toThrow(/^Card payments not supported in .+\.$/);
    await expect(BraintreeService.processPayPal('19.90', 'EUR')).rejects.toThrow(/^PayPal not supported in /);
    await expect(BraintreeService.processGooglePay('19.90', 'EUR')).rejects.toThrow(/^Google Pay not supported in /);
    // A skipped verification hands the same nonce back, so the caller can carry on with it. The
    // 3-D Secure question is answered with false even for GB, which is listed as a required
    // region, because the host check comes first.
    await expect(BraintreeService.verify3DSecure('n1', '19.90', '')).resolves.toBe('n1');
    expect(BraintreeService.should3DSecureBeUsed('19.90', 'EUR', 'GB')).toBe(false);
    expect(standIn().requests).toEqual([]);
  });
});

describe('tokenising a card', () => {
  it('refuses before any initialisation', async () => {
    const { BraintreeService } = await launch();
    await expect(BraintreeService.tokenizeCard(card(SANDBOX_CARDS.accepted))).rejects.toThrow('Braintree not initialized.');
  });

  it("hands the module the card, no e-mail and the app's return link, and answers the sandbox's nonce", async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    const calls = recordGatewayCalls();
    await BraintreeService.initialize('PK');
    // The empty amount is deliberate input: the service leaves it out of the options, so the
    // expected record below has no `amount` key. It has no `use3DSecure` key either, since that is
    // undefined here.
    const nonce = await BraintreeService.tokenizeCard({ ...card(SANDBOX_CARDS.accepted), amount: '', postalCode: '80-001' });
    expect(nonce).toMatch(/^sandbox_nonce_accepted_/);
    // The first recorded call is the device-data collection made by `initialize`, so the
    // tokenising is the second.
    const [, tokenised] = calls;
    expect(tokenised).toEqual({
      operation: 'tokenizeCard',
      args: [
        {
          clientToken: expect.stringMatching(/^sandbox_client_token_/),
          deviceData: expect.stringContaining('correlation_id'),
          email: '',
          card: { number: SANDBOX_CARDS.accepted, expirationMonth: '12', expirationYear: '30', cvv: '737', postalCode: '80-001' },
          currency: 'EUR',
          requestorAppURL: 'zentrova://3ds-return',
        },
      ],
    });
    // Capture runs from DEBUG level, so this covers the service's debug lines as well as its
    // errors.
    expect(JSON.stringify(logs.capture().lines)).not.toContain(SANDBOX_CARDS.accepted);
  });

  // The second tokenising asks for no 3-D Secure, and the info of the first must not linger, or it
  // would be taken for the second card's.
  it('holds the 3-D Secure info of the last tokenising only', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    await BraintreeService.tokenizeCard(card(SANDBOX_CARDS.accepted, true));
    expect(BraintreeService.getLastThreeDSecureInfo()).toMatchObject({ wasVerified: true });
    await BraintreeService.tokenizeCard(card(SANDBOX_CARDS.accepted));
    expect(BraintreeService.getLastThreeDSecureInfo()).toBeNull();
  });

  it.each([
    ["the kit's cancellation record", SANDBOX_PAGE_BUTTONS.threeDSecureCancel, null],
    ['a passed challenge', SANDBOX_PAGE_BUTTONS.threeDSecurePass, expect.stringMatching(/^sandbox_nonce_accepted_/)],
  ])('with a required challenge answers after %s', async (_case, button, expected) => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    const tokenising = settled(BraintreeService.tokenizeCard(card(SANDBOX_CARDS.challenge, true)));
    // The tokenising stays pending until a button is pressed on the page, so the test waits for
    // the page first and does not await the result before pressing.
    await until(() => shownGatewayPages().length === 1);
    shownGatewayPages()[0]!.press(button);
    await until(tokenising.done);
    await expect(tokenising.result).resolves.toEqual(expected);
    expect(shownGatewayPages()).toEqual([]);
  });

  it("with a challenge finished in the bank's app answers once the return link brings the app back", async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    const tokenising = settled(BraintreeService.tokenizeCard(card(SANDBOX_CARDS.challenge, true)));
    await until(() => shownGatewayPages().length === 1);
    // The app comes back once before the challenge is finished. Waiting for the first "/answer"
    // request proves that the service asked and found nothing, so the pending check that follows
    // is meaningful. Only after the challenge is finished outside does the second link complete
    // the tokenising.
    deliverLink('zentrova://3ds-return');
    await until(() => paths().filter((path) => path.endsWith('/answer')).length === 1);
    expect(tokenising.done()).toBe(false);
    await standIn().control('payments', 'gatewayFinishOutside', { answer: SANDBOX_PAGE_BUTTONS.threeDSecurePass });
    deliverLink('zentrova://3ds-return?challenge=done');
    await until(tokenising.done);
    await expect(tokenising.result).resolves.toMatch(/^sandbox_nonce_accepted_/);
    expect(shownGatewayPages()).toEqual([]);
  });

  it('without a gateway host fails with the error record that says so, sending nothing', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    // The host is removed after initialisation, so the failure belongs to the tokenising itself.
    // The request count is taken beforehand to show that nothing was sent.
    setBuildFacts({ extra: { cardGatewayUrl: '' } });
    const sent = standIn().requests.length;
    await expect(BraintreeService.tokenizeCard(card(SANDBOX_CARDS.accepted))).rejects.toThrow(
      'The card gateway is not configured (VITE_EXTRA_CARD_GATEWAY_URL)',
    );
    expect(standIn().requests).toHaveLength(sent);
  });

  it('fails with the error record of a card the gateway cannot tokenise', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    await expect(BraintreeService.tokenizeCard(card(SANDBOX_CARDS.tokenizeError))).rejects.toThrow('Card could not be tokenized');
    expect(logs.messages()).toContainEqual(expect.stringContaining('Card tokenization failed'));
  });
});

describe('initialising', () => {
  it('the new flow fetches its tokens once until reset', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initializeV4('PK');
    // The second call returns early, so the two requests below come from the first one. After
    // `reset` both tokens are fetched again, which makes four.
    await BraintreeService.initializeV4('PK');
    expect(paths()).toEqual(['POST /v4/api/payment-token', 'GET /api/braintree/token']);
    BraintreeService.reset();
    await BraintreeService.initializeV4('PK');
    expect(paths()).toHaveLength(4);
  });

  it('without device data sends a sale form without it and a finalisation with the empty text', async () => {
    await addPhoto();
    // A number is not valid device data, so the service stores null. The two users of that value
    // then differ: the sale form omits the field, while the finalisation sends an empty string.
    scriptGatewayAnswer('collectDeviceData', 42);
    const { BraintreeService } = await launch();
    await BraintreeService.initializeV4('PK');
    const sale = await BraintreeService.createSaleV4(request);
    await BraintreeService.finalizeSaleV4(sale.paymentServiceOrderId!, 'nonce-1', 'PK');
    const [order] = await orders();
    expect(order?.form.map(([name]) => name)).not.toContain('deviceData');
    const finalisation = standIn().requests.find((sent) => sent.path.endsWith('/braintree/sale'));
    expect(finalisation?.body).toEqual({ nonce: 'nonce-1', device_data: '' });
  });
});

describe('wallets', () => {
  // The two failures arise at different points. The first stops at the readiness check before any
  // payment is requested; the second comes from the payment request, and the service shows its own
  // text for it.
  it.each([
    ['not ready', () => Promise.resolve(setGooglePayReady(false)), 'Google Pay is not available on this device'],
    [
      'its configuration failure',
      () => standIn().control('payments', 'gatewayGooglePayConfigFailure', {}),
      'Google Pay is not properly configured. Please ensure you have a valid payment method.',
    ],
  ])('Google Pay %s fails with its text', async (_case, arrange, message) => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    await arrange();
    await expect(BraintreeService.processGooglePay('19.90', 'EUR')).rejects.toThrow(message);
  });

  it('Google Pay on an uninitialised service says so before asking readiness', async () => {
    // Readiness is false as well, so the expected message proves that the initialisation check
    // comes first.
    setGooglePayReady(false);
    const { BraintreeService } = await launch();
    await expect(BraintreeService.processGooglePay('19.90', 'EUR')).rejects.toThrow('Braintree not initialized.');
  });

  // Cancelling differs by wallet: PayPal resolves to null, whereas Google Pay rejects with a
  // cancellation error. A caller has to handle both forms.
  it.each([
    ['PayPal approved', 'paypal', SANDBOX_PAGE_BUTTONS.walletApprove, { resolves: expect.stringMatching(/^sandbox_nonce_/) }],
    ['PayPal cancelled', 'paypal', SANDBOX_PAGE_BUTTONS.walletCancel, { resolves: null }],
    ['Google Pay approved', 'googlepay', SANDBOX_PAGE_BUTTONS.walletApprove, { resolves: expect.stringMatching(/^sandbox_nonce_/) }],
    ['Google Pay cancelled', 'googlepay', SANDBOX_PAGE_BUTTONS.walletCancel, { rejects: { name: 'CancellationError' } }],
  ])('%s', async (_case, wallet, button, outcome) => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    const paying = settled(
      wallet === 'paypal' ? BraintreeService.processPayPal('19.90', 'EUR') : BraintreeService.processGooglePay('19.90', 'EUR'),
    );
    await until(() => shownGatewayPages().length === 1);
    shownGatewayPages()[0]!.press(button);
    await until(paying.done);
    if ('resolves' in outcome) await expect(paying.result).resolves.toEqual(outcome.resolves);
    else await expect(paying.result).rejects.toMatchObject({ ...outcome.rejects, message: 'PAYMENT_CANCELLED' });
  });
});

describe('the legacy sale', () => {
  async function initialised() {
    const { BraintreeService } = await launch();
    await BraintreeService.initialize('PK');
    return BraintreeService;
  }

  it('charges once for an accepted nonce', async () => {
    await addPhoto();
    const BraintreeService = await initialised();
    const nonce = (await BraintreeService.tokenizeCard(card(SANDBOX_CARDS.accepted)))!;
    const sale = await BraintreeService.processSale(saleParams(nonce));
    expect(sale).toMatchObject({ status: 200, photoKey: 'PK', seed: expect.stringMatching(/^seed_PK_/) });
    expect(await ledger()).toHaveLength(1);
    const sent = standIn().requests.find((entry) => entry.path === '/v3/api/sale');
    // The device data collected at initialisation has to reach the sale form.
    expect(String(sent?.body && (sent.body as Record<string, unknown>).deviceData)).toContain('correlation_id');
  });

  it('after a time-out answers the paid status as the sale', async () => {
    await addPhoto({ paymentStatus: 'COMPLETED', result: { seed: 'S9' } });
    const BraintreeService = await initialised();
    // The reply is held for 400,000 ms and the clock moves by 300,000 ms, so the client gives up
    // before any answer arrives. The sale must be on its way before the clock moves, hence the
    // wait in between. The seed S9 can then only come from the photo's status.
    standIn().fail('POST /v3/api/sale', { delayMs: 400_000, times: 1 });
    const selling = settled(BraintreeService.processSale(saleParams('nonce-1')));
    await until(() => paths().includes('POST /v3/api/sale'));
    await vi.advanceTimersByTimeAsync(300_000);
    await until(selling.done);
    await expect(selling.result).resolves.toEqual({ status: 200, info: 'Payment verified', photoKey: 'PK', seed: 'S9' });
  });

  it('a 402 becomes the decline with the processor text and code', async () => {
    await addPhoto();
    const BraintreeService = await initialised();
    // The body holds both texts, and the processor's description wins over `info`. The code stays
    // the number it was sent as.
    standIn().fail('POST /v3/api/sale', {
      status: 402,
      body: { paymentErrorDesc: 'Insufficient Funds', paymentErrorCode: 2001, info: 'Declined' },
    });
    await expect(BraintreeService.processSale(saleParams('nonce-1'))).rejects.toMatchObject({
      name: 'SaleDeclineError',
      message: 'Insufficient Funds',
      paymentErrorCode: 2001,
    });
    // A decline is already a certain outcome, so no status request may follow it.
    expect(paths().filter((path) => path.includes('/status'))).toEqual([]);
  });

  it.each([
    ['a charge whose answer was lost is the success, once', SANDBOX_CARDS.lostAnswer, { status: 200, info: 'Payment verified' }, 1],
  ])('%s', async (_case, number, expected, charges) => {
    await addPhoto();
    const BraintreeService = await initialised();
    // Slowing the status shows that the service waits for it. The sale request fails after the
    // charge was made, so the ledger must still hold one entry and the orders one order.
    standIn().fail('GET /v3/api/status', { delayMs: 500 });
    const nonce = (await BraintreeService.tokenizeCard(card(number)))!;
    const selling = settled(BraintreeService.processSale(saleParams(nonce)));
    await until(() => paths().includes('GET /v3/api/status'));
    await vi.advanceTimersByTimeAsync(500);
    await until(selling.done);
    await expect(selling.result).resolves.toMatchObject(expected);
    expect(await ledger()).toHaveLength(charges);
    expect(await orders()).toHaveLength(1);
  });

  // The status alone separates these cases. NOT_PAID and REJECTED are among the statuses that took
  // no money, so the original ApiError passes through; PENDING is not, so the outcome counts as
  // unknown and carries that status.
  it.each([
    ['NOT_PAID passes the failure on', 'NOT_PAID', { name: 'ApiError' }],
    ['REJECTED passes the failure on', 'REJECTED', { name: 'ApiError' }],
    ['PENDING is an unknown outcome', 'PENDING', { name: 'SaleOutcomeUnknownError', paymentStatus: 'PENDING' }],
  ])('after a lost answer, %s', async (_case, paymentStatus, expected) => {
    await addPhoto({ paymentStatus });
    const BraintreeService = await initialised();
    standIn().fail('POST /v3/api/sale', { drop: true, times: 1 });
    await expect(BraintreeService.processSale(saleParams('nonce-1'))).rejects.toMatchObject(expected);
    // The sale request was dropped, so nothing was charged in any of these cases, yet PENDING
    // still has to be reported as unknown: the client cannot see the ledger.
    expect(await ledger()).toEqual([]);
  });

  it('a status that never answers is an unknown outcome, after three tries', async () => {
    await addPhoto();
    const BraintreeService = await initialised();
    standIn().fail('POST /v3/api/sale', { status: 500, times: 1 });
    // Without `times` the failure repeats for every status request, whereas the sale fails once
    // only.
    standIn().fail('GET /v3/api/status', { status: 503 });
    const selling = settled(BraintreeService.processSale(saleParams('nonce-1')));
    // Three tries have two pauses between them. Each round waits until the next request has been
    // seen and then moves 300 ms, so the pause is passed only after it could have started.
    for (let pause = 0; pause < 2; pause += 1) {
      await until(() => paths().filter((path) => path === 'GET /v3/api/status').length === pause + 1);
      await vi.advanceTimersByTimeAsync(300);
    }
    await until(selling.done);
    // No status was ever read, so `paymentStatus` is undefined, unlike the PENDING case.
    await expect(selling.result).rejects.toMatchObject({ name: 'SaleOutcomeUnknownError', paymentStatus: undefined });
    expect(paths().filter((path) => path === 'GET /v3/api/status')).toHaveLength(3);
  });
});

describe('the new-flow finalisation', () => {
  it('that charged but lost its answer is confirmed by a slow status, once', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initializeV4('PK');
    const sale = await BraintreeService.createSaleV4(request);
    standIn().fail('GET /v3/api/status', { delayMs: 500 });
    const nonce = (await BraintreeService.tokenizeCard(card(SANDBOX_CARDS.lostAnswer)))!;
    const finalising = settled(BraintreeService.finalizeSaleV4(sale.paymentServiceOrderId!, nonce, 'PK'));
    await until(() => paths().includes('GET /v3/api/status'));
    await vi.advanceTimersByTimeAsync(500);
    await until(finalising.done);
    // The seed matches the one the sale was created with, although the finalisation's own answer
    // was lost and the status supplied it.
    await expect(finalising.result).resolves.toEqual({ status: 200, info: 'Payment verified', photoKey: 'PK', seed: sale.seed });
    expect(await ledger()).toHaveLength(1);
  });

  it('a server error while the sale is pending is an unknown outcome', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initializeV4('PK');
    const sale = await BraintreeService.createSaleV4(request);
    // The finalisation fails before anything is charged, so the order stays pending. The status
    // does answer this time, but never with a final state, and the last one read ends up in the
    // error.
    standIn().fail('POST /api/order/:orderId/braintree/sale', { status: 500 });
    const finalising = settled(BraintreeService.finalizeSaleV4(sale.paymentServiceOrderId!, 'nonce-1', 'PK'));
    for (let pause = 0; pause < 2; pause += 1) {
      await until(() => paths().filter((path) => path === 'GET /v3/api/status').length === pause + 1);
      await vi.advanceTimersByTimeAsync(300);
    }
    await until(finalising.done);
    await expect(finalising.result).rejects.toMatchObject({ name: 'SaleOutcomeUnknownError', paymentStatus: 'PENDING' });
  });

  it('a decline passes on without a status check', async () => {
    await addPhoto();
    const { BraintreeService } = await launch();
    await BraintreeService.initializeV4('PK');
    const sale = await BraintreeService.createSaleV4(request);
    const nonce = (await BraintreeService.tokenizeCard(card(SANDBOX_CARDS.hardDecline)))!;
    // The code is the string '2001' here and a number in the legacy decline above; the error keeps
    // it in the form in which it arrived.
    await expect(BraintreeService.finalizeSaleV4(sale.paymentServiceOrderId!, nonce, 'PK')).rejects.toMatchObject({
      name: 'SaleDeclineError',
      message: 'Insufficient Funds',
      paymentErrorCode: '2001',
    });
    expect(paths().filter((path) => path.includes('/status'))).toEqual([]);
  });
});
