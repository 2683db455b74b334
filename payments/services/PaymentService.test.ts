import { describe, expect, it, vi } from 'vitest';
import type { StandInCharge, StandInOrder } from '@/devtools/photo-service/routes/paymentState';
import { STAND_IN_SUPPORT_ADDRESS } from '@/devtools/photo-service/routes/photoStatus';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { appStateDevice } from '@/platform/appState/device';
import { setAppState } from '@/platform/appState/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { connectivityDevice } from '@/platform/connectivity/device';
import { setConnectivity } from '@/platform/connectivity/testing';
import { LogLevel } from '@/services/logging/logger';
import type { OrderData } from '@/services/photos/photoMetadata';
import type { PaymentOrderData, PaymentRequest } from '../records/paymentRecords';

const standIn = runAgainstStandIn(async () => {
  await import('./PaymentService');
  await import('@/services/photos/statusPollingService');
});
// `setImmediate` stays real because `until` awaits it to give network traffic a turn; if it were
// faked too, that await would hang until something advanced the clock.
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.DEBUG);

/** A fresh app process on the current device, logging from debug up. */
async function launch() {
  // Dropping the module cache makes the next import build a new `PaymentService` class, with no
  // held token and an empty map of order tokens. The logger is imported after the reset as well,
  // so that the level is set on the instance the new service writes to.
  vi.resetModules();
  const { PaymentService } = await import('./PaymentService');
  const { logger } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.DEBUG });
  return { PaymentService };
}

/** Lets requests under way reach the stand-in and come back, on the real event loop. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before each turn, so one that already holds costs no wait. The limit
  // of 500 turns makes a condition that never comes true fail with an error instead of hanging. No
  // fake time passes here: a pause inside the service ends only when the test advances the clock.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('The condition never held');
}

/**
 * Lets a test watch a promise without awaiting it, which it must do while it still has to move the
 * clock that the promise depends on. `done` turns true on success and on failure alike; `result`
 * then gives the outcome.
 */
function settled<T>(promise: Promise<T>): { done: () => boolean; result: Promise<T> } {
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  // This extra handler keeps an early rejection from being reported as unhandled before the test
  // gets to `result`. It hides nothing, because awaiting `result` still rejects.
  result.catch(() => undefined);
  return { done: () => done, result };
}

const addPhoto = (photoKey = 'PK', printouts = false) => standIn().control('photoStatus', 'add', { photoKey, printouts });
const ledger = (photoKey?: string) => standIn().control('payments', 'ledger', { photoKey }) as Promise<StandInCharge[]>;
/**
 * Narrows the recorded requests to one host and keeps their order, which the path assertions below
 * rely on.
 */
const served = (service: 'photoService' | 'paymentApi') => standIn().requests.filter((request) => request.service === service);

const digitalOrder: PaymentOrderData = {
  price: 19.9,
  selectedBuyOption: 'digital',
  printoutOptionEnum: null,
  currency: 'EUR',
};

/**
 * The price appears twice in different forms: the string '19.90' on the request and the number
 * 19.9 in the order data. `buildSaleParams` hands both on, the second inside `orderData`.
 */
const request = (orderData: PaymentOrderData = digitalOrder, photoKey = 'PK'): PaymentRequest => ({
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl' },
  photoKey,
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1 },
  orderData,
});

/**
 * One body with two texts, so a test can tell which one became the message: `info` for a declined
 * sale, `paymentErrorDesc` for a declined finalisation.
 */
const decline = { info: 'Declined', paymentErrorDesc: 'Do Not Honor', paymentErrorCode: '2000', merchant: 'zentrova' };

describe('the offered methods', () => {
  it('without a country: the currency decides, in the fixed order, never Apple Pay', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    // Of the eleven methods in the table, EUR rules out blik and payu (PLN only) and twint (CHF
    // only), and applepay is refused outright. Seven remain, in table order. With no country
    // given, ideal, bancontact and cartes_bancaires all stay, although each belongs to a different
    // country.
    const methods = await PaymentService.fetchPaymentMethod('PK', 'EUR');
    expect(methods.map((method) => method.paymentMethod)).toEqual([
      'ideal',
      'bancontact',
      'card',
      'cartes_bancaires',
      'paypal',
      'googlepay',
      'klarna',
    ]);
    expect(methods.find((method) => method.paymentMethod === 'ideal')?.provider).toBe('stripe');
    // The token is the only thing requested, since the list of methods is worked out locally.
    expect(served('photoService').map((sent) => sent.path)).toEqual(['/v4/api/payment-token']);
  });

  // The mixed case is deliberate input: 'usd' and 'pl' match only because both codes are
  // upper-cased before the comparison. Klarna is missing for USD in the US because its row lists
  // the country but not the currency, and both have to match.
  it.each([
    ['PLN', 'pl', ['blik', 'card', 'paypal', 'googlepay', 'payu', 'klarna']],
    ['usd', 'US', ['card', 'paypal', 'googlepay']],
    ['GBP', 'GB', ['card', 'paypal', 'googlepay', 'klarna']],
  ])('%s in %s', async (currency, country, expected) => {
    const { PaymentService } = await launch();
    await addPhoto();
    expect((await PaymentService.fetchPaymentMethod('PK', currency, country)).map((method) => method.paymentMethod)).toEqual(expected);
  });

  // An entry survives only if both halves are known: 'sofort' falls on the method and 'adyen' on
  // the provider, which leaves one of three.
  it('keeps only known methods and providers from a list, in lower case', async () => {
    const { PaymentService } = await launch();
    expect(
      PaymentService.parsePaymentMethods([
        { payment_method: 'CARD', provider: 'Braintree' },
        { payment_method: 'sofort', provider: 'stripe' },
        { payment_method: 'card', provider: 'adyen' },
      ]),
    ).toEqual([{ paymentMethod: 'card', provider: 'braintree' }]);
  });

  it('fails with the token request, logging it', async () => {
    const { PaymentService } = await launch();
    // Errors are matched by name and fields here, not by class. After a module reset the service
    // throws instances of freshly loaded classes, which an `instanceof` check against a class
    // imported at the top of the file would not recognise.
    await expect(PaymentService.fetchPaymentMethod('unknown', 'EUR')).rejects.toMatchObject({ name: 'ApiError', statusCode: 500 });
    expect(logs.messages()).toContainEqual(expect.stringContaining('Failed to get payment token'));
  });
});

describe('the sale and its finalisation', () => {
  it('over real HTTP leave one charge and a completed status whose seed is the sale', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await PaymentService.initialize('PK');
    const sale = await PaymentService.createSale(request(), 'device-1');
    expect(sale).toMatchObject({ status: 200, photoKey: 'PK', paymentServiceOrderId: expect.any(String) });
    // The charge arises in this step. The declined case below shows that a created sale without a
    // successful finalisation leaves the ledger empty.
    await PaymentService.finalizeBraintreeSale(sale.paymentServiceOrderId!, 'nonce-1', 'device-1');

    // Comparing the whole array also proves that there is no second charge for the photo.
    expect(await ledger('PK')).toEqual([
      { photoKey: 'PK', orderId: sale.paymentServiceOrderId, seed: sale.seed, provider: 'braintree', price: '19.90' },
    ]);
    // The first status answer is already COMPLETED, so the service never reaches its pause and the
    // clock need not move.
    const verified = settled(PaymentService.verifySaleStatus('PK'));
    await until(verified.done);
    await expect(verified.result).resolves.toBe(sale.seed);
    const [order] = (await standIn().control('payments', 'orders', { photoKey: 'PK' })) as StandInOrder[];
    expect(order?.status).toBe('COMPLETED');
    // The names are compared as a list, so both the set of form fields and their order are fixed
    // here.
    expect(order?.form.map(([name]) => name)).toEqual(['photoKey', 'email', 'price', 'deviceData', 'priceOption']);
    // Paid once: the payment API refuses the order's next intent.
    await expect(PaymentService.fetchStripeClientToken(sale.paymentServiceOrderId!)).rejects.toMatchObject({
      name: 'PaymentServiceError',
      code: 'ORDER_ALREADY_PAID',
      message: 'Order already paid',
    });
  });

  it('declined (402): "info" on the sale, the processor text on the finalisation, the code on both', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await PaymentService.initialize('PK');
    // `times: 1` limits the refusal to the first sale, so the second `createSale` below gets a
    // real order to finalise.
    standIn().fail('POST /v4/api/sale', { status: 402, body: decline, times: 1 });
    await expect(PaymentService.createSale(request(), null)).rejects.toMatchObject({
      name: 'SaleDeclineError',
      message: 'Declined',
      paymentErrorCode: '2000',
      response: decline,
    });
    const sale = await PaymentService.createSale(request(), null);
    standIn().fail('POST /api/order/:orderId/braintree/sale', { status: 402, body: decline });
    await expect(PaymentService.finalizeBraintreeSale(sale.paymentServiceOrderId!, 'n', 'd')).rejects.toMatchObject({
      name: 'SaleDeclineError',
      message: 'Do Not Honor',
      paymentErrorCode: '2000',
    });
    // Asked for without a photo key, the ledger must be empty after both refusals: neither the
    // declined sale nor the declined finalisation counts as a charge.
    expect(await ledger()).toEqual([]);
    expect(logs.messages()).toEqual(
      expect.arrayContaining([expect.stringContaining('Sale declined (402)'), expect.stringContaining('Braintree sale declined (402)')]),
    );
  });

  it('a 200 without an order id fails as an unexpected status, with both errors logged', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    // The HTTP status and the `status` in the body are both 200, so the missing
    // `paymentServiceOrderId` alone makes `createSale` refuse the reply.
    standIn().fail('POST /v4/api/sale', { status: 200, body: { status: 200, seed: 's', photoKey: 'PK' } });
    await PaymentService.initialize('PK');
    await expect(PaymentService.createSale(request(), null)).rejects.toThrow(/^Unexpected response status$/);
    // Two lines are expected for one failure, because the error is thrown inside the `try` of
    // `createSale` and its own `catch` logs it again before passing it on.
    expect(logs.messages()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Sale API returned unexpected status'),
        expect.stringContaining('Sale request failed'),
      ]),
    );
  });

  it('prepares a delivery sale: the address first, then the token, then the sale', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    const orderData: PaymentOrderData = {
      ...(digitalOrder as Partial<OrderData>),
      selectedBuyOption: 'printout',
      deliveryMethod: { id: 'regularPost', name: 'regularPost', backendId: 4, price: '5' } as PaymentOrderData['deliveryMethod'],
      deliveryAddress: { givenName: 'Anna', surname: 'Nowak', street: 'Długa 1', city: 'Gdańsk', postalCode: '80-001', country: 'Polska' },
      deliveryPoint: null,
    };
    await PaymentService.prepareSale(request(orderData));
    // The exact list pins the order as well: a sale sent before the address or before the token
    // would fail here.
    expect(served('photoService').map((sent) => sent.path)).toEqual(['/v3/api/address', '/v4/api/payment-token', '/v4/api/sale']);
    const [order] = (await standIn().control('payments', 'orders', { photoKey: 'PK' })) as StandInOrder[];
    // The order's price is 19.90 for the photo plus 5 for the delivery, 24.90 in all, although the
    // request itself still says '19.90'.
    expect(order).toMatchObject({ price: '24.90', printouts: true });
  });
});

describe('the payment API host', () => {
  it('refuses a request without a bearer token it issued', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await PaymentService.initialize('PK');
    // These requests use plain `fetch`, because the service would not send one without a token.
    // Both the absent and the invented token get 401, while the last assertion reaches the same
    // endpoint with the token from `initialize` and succeeds.
    for (const authorization of [undefined, 'Bearer made-up']) {
      const reply = await fetch(`${standIn().paymentApiUrl}/api/braintree/token`, { headers: authorization ? { authorization } : {} });
      expect(reply.status).toBe(401);
    }
    await expect(PaymentService.fetchBraintreeToken()).resolves.toMatch(/^sandbox_client_token_/);
  });

  it("carries the sale's bearer token and never the photo service's authorization", async () => {
    setBuildFacts({ extra: { photoServiceAuthHeader: 'Bearer photo-service-key' } });
    const { PaymentService } = await launch();
    await addPhoto();
    const { accessToken } = await PaymentService.initialize('PK');
    await PaymentService.fetchBraintreeToken();
    expect(served('photoService')[0]?.headers.authorization).toBe('Bearer photo-service-key');
    const [tokenRequest] = served('paymentApi');
    expect(tokenRequest?.headers.authorization).toBe(`Bearer ${String(accessToken)}`);
    // All headers are searched as one text, so the key would be found under whatever header name
    // it travelled.
    expect(JSON.stringify(served('paymentApi').map((sent) => sent.headers))).not.toContain('photo-service-key');
    // The token must not turn up in any captured log line either, and the capture goes down to
    // debug level.
    expect(JSON.stringify(logs.capture().lines)).not.toContain(String(accessToken));
  });

  it('asks for no payment intent before the token is held, sending nothing', async () => {
    const { PaymentService } = await launch();
    // Nothing has called `initialize` or `fetchPaymentMethod`, so the fresh service holds no
    // token. The header builder throws before the client is called, hence the empty list of
    // requests.
    await expect(PaymentService.fetchStripeClientToken('order_1')).rejects.toThrow('Payment not initialized — missing auth token');
    expect(standIn().requests).toEqual([]);
  });

  // The three rows cover the three ways a refusal is judged. A 409 is mapped by its status alone,
  // even with an empty body; a 403 needs the matching `error_code` too; and a 400 with an unknown
  // code stays the `ApiError` it was.
  it.each([
    [
      '409 without a body',
      409,
      undefined,
      { name: 'PaymentServiceError', code: 'PROCESSING_PAYMENT', message: 'Payment already in progress' },
    ],
    [
      '403 at the attempts limit',
      403,
      { detail: { error_code: 'PAYMENT_ATTEMPTS_LIMIT_REACHED' } },
      { name: 'PaymentServiceError', code: 'PAYMENT_ATTEMPTS_LIMIT_REACHED', shouldRetry: false },
    ],
    ['400 with another code', 400, { detail: { error_code: 'SOMETHING_ELSE' } }, { name: 'ApiError', statusCode: 400 }],
  ])('maps a refused intent: %s', async (_case, status, body, expected) => {
    const { PaymentService } = await launch();
    await addPhoto();
    await PaymentService.initialize('PK');
    const sale = await PaymentService.createSale(request(), null);
    standIn().fail('POST /api/order/:orderId/stripe/payment-intent', body === undefined ? { status, body: '' } : { status, body });
    await expect(PaymentService.fetchStripeClientToken(sale.paymentServiceOrderId!)).rejects.toMatchObject(expected);
  });

  it('sends each id as one path segment, and no request for an empty one', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await PaymentService.initialize('PK');
    await expect(PaymentService.finalizeBraintreeSale('a/../b', 'n', 'd')).rejects.toMatchObject({ statusCode: 404 });
    const [sent] = served('paymentApi');
    expect(sent).toMatchObject({ path: '/api/order/a%2F..%2Fb/braintree/sale', params: { orderId: 'a/../b' } });

    // The photo and the token are set up again after the reset. With a token held, the calls below
    // can fail only on their ids, and the final list of payment API requests belongs to them
    // alone.
    standIn().reset();
    await addPhoto();
    await PaymentService.initialize('PK');
    await expect(PaymentService.finalizeBraintreeSale('', 'n', 'd')).rejects.toThrow();
    await expect(PaymentService.getPaymentDetails('order_1', '')).rejects.toThrow();
    // The cast lets `undefined` past the type check, as an id missing from a reply would at run
    // time. Without the guard it would be encoded as the word 'undefined' and sent.
    await expect(PaymentService.createPayUPayment(undefined as unknown as string, {})).rejects.toThrow();
    expect(served('paymentApi')).toEqual([]);
  });

  it('creates a PayU payment whose details follow it; a refused one logs neither its address nor its token', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await PaymentService.initialize('PK');
    const { paymentServiceOrderId: orderId } = await PaymentService.createSale(request(), null);
    const body = { continue_url: 'https://zentrova.app/thank-you', buyer: { language: 'pl', email: 'anna@example.pl' } };
    const payment = await PaymentService.createPayUPayment(orderId!, body);
    expect(payment).toMatchObject({ status_code: 'SUCCESS', redirect_url: expect.any(String) });
    expect(await PaymentService.getPaymentDetails(orderId!, payment.payment_id!)).toMatchObject({ status: 'PENDING', provider: 'payu' });
    expect(served('paymentApi')[0]?.body).toEqual(body);

    // The refusal comes with HTTP 200, so only `status_code` in the body gives it away. The
    // address holds a recognisable token that the log assertions below look for.
    const refused = { status_code: 'ERROR_VALUE', payment_id: 'pay_9', redirect_url: 'https://secure.payu.example/pay?token=SECRET-TOKEN' };
    standIn().fail('POST /api/order/:orderId/payu/payment', { status: 200, body: refused });
    await expect(PaymentService.createPayUPayment(orderId!, body)).rejects.toThrow(/^Failed to create PayU payment$/);
    const printed = JSON.stringify(logs.capture().lines);
    expect(printed).not.toContain('SECRET-TOKEN');
    expect(printed).not.toContain('anna@example.pl');
    // The failure line must still be useful without the address: it keeps the status, the payment
    // id and the order id.
    const failure = logs.capture().lines.find(({ args }) => String(args[0]).includes('Failed to create PayU payment'));
    expect(JSON.stringify(failure?.args)).toContain('ERROR_VALUE');
    expect(JSON.stringify(failure?.args)).toContain('pay_9');
    expect(JSON.stringify(failure?.args)).toContain(orderId);
  });
});

describe('confirming a sale by its status', () => {
  it('asks again after a pending answer, and takes the photo key as seed when the reply has none', async () => {
    const { PaymentService } = await launch();
    standIn().fail('GET /v3/api/status', { status: 200, body: { paymentStatus: 'PENDING' }, times: 2 });
    // The two faults are used up in turn: two PENDING answers, then one COMPLETED without a
    // `result`, which is why the photo key comes back as the seed.
    standIn().fail('GET /v3/api/status', { status: 200, body: { paymentStatus: 'COMPLETED' }, times: 1 });
    const verified = settled(PaymentService.verifySaleStatus('PK'));
    const asked = () => standIn().requests.length;
    await until(() => asked() === 1);
    // Checks both sides of the 300 ms pause: after 299 ms there is still one request, and the last
    // millisecond releases the second.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => asked() === 2);
    await vi.advanceTimersByTimeAsync(300);
    await until(verified.done);
    await expect(verified.result).resolves.toBe('PK');
    expect(standIn().requests.map((sent) => sent.query)).toEqual(Array(3).fill({ photoKey: 'PK', language: 'en' }));
  });

  it('fails after three answers that are not completed, naming the last status', async () => {
    const { PaymentService } = await launch();
    standIn().fail('GET /v3/api/status', { status: 200, body: { paymentStatus: 'PENDING' } });
    const verified = settled(PaymentService.verifySaleStatus('PK'));
    // Each round waits for the next request and then moves the clock past one pause. The check on
    // `done` ends the wait if the service gives up early, so the assertions below report the
    // difference.
    for (let asked = 1; asked <= 3; asked += 1) {
      await until(() => standIn().requests.length === asked || verified.done());
      await vi.advanceTimersByTimeAsync(300);
    }
    await until(verified.done);
    await expect(verified.result).rejects.toMatchObject({
      message: 'Payment verification failed - status not completed',
      paymentStatus: 'PENDING',
    });
    expect(logs.messages()).toContainEqual(expect.stringContaining('Payment verification failed after 3 attempts'));
  });

  it('waits for a slow status answer as long as any status request, and names no status without a reply', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await standIn().control('photoStatus', 'advance', { photoKey: 'PK', step: 'paid' });
    // The answer is 1000 ms late, yet the first request still delivers the seed, so the status
    // timeout has to be longer than that.
    standIn().fail('GET /v3/api/status', { delayMs: 1000, times: 1 });
    const slow = settled(PaymentService.verifySaleStatus('PK'));
    await until(() => standIn().requests.length === 1);
    await vi.advanceTimersByTimeAsync(1000);
    await until(slow.done);
    await expect(slow.result).resolves.toMatch(/^seed_PK_/);

    standIn().fail('GET /v3/api/status', { status: 500 });
    const failing = settled(PaymentService.verifySaleStatus('PK'));
    // Counting starts at 2 because the slow case used exactly one request. Three more follow, each
    // answered with 500, and as none names a status the error carries `undefined`.
    for (let asked = 2; asked <= 4; asked += 1) {
      await until(() => standIn().requests.length === asked);
      await vi.advanceTimersByTimeAsync(300);
    }
    await until(failing.done);
    await expect(failing.result).rejects.toMatchObject({ paymentStatus: undefined });
  });

  it('waits for the foreground and a connection, at most 60000 ms, then leaves no listener behind', async () => {
    const { PaymentService } = await launch();
    setAppState('background');
    // Both kinds of listener are summed and compared with the count taken before the call, so
    // listeners that were there already do not matter. The wait adds two in total, and both must
    // be gone after the timeout.
    const listeners = () => connectivityDevice().listeners.size + appStateDevice().listeners.size;
    const before = listeners();
    const waiting = settled(PaymentService.verifySaleStatus('PK'));
    await until(() => listeners() === before + 2);
    await vi.advanceTimersByTimeAsync(59999);
    expect(waiting.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await until(waiting.done);
    await expect(waiting.result).rejects.toThrow(/^Timeout$/);
    expect(listeners()).toBe(before);
    // No status was asked for, because the wait comes before the first attempt and its timeout
    // ends the whole verification.
    expect(standIn().requests).toEqual([]);
  });

  it('goes on once the app is back in the foreground with a connection', async () => {
    const { PaymentService } = await launch();
    await addPhoto();
    await standIn().control('photoStatus', 'advance', { photoKey: 'PK', step: 'paid' });
    setConnectivity(false, { silently: true });
    setAppState('background');
    const waiting = settled(PaymentService.verifySaleStatus('PK'));
    await vi.advanceTimersByTimeAsync(1000);
    setAppState('active');
    await vi.advanceTimersByTimeAsync(1000);
    // Being in the foreground is not enough while the connection is down; the status request goes
    // out only after `setConnectivity(true)`.
    expect(standIn().requests).toEqual([]);
    setConnectivity(true);
    await until(waiting.done);
    await expect(waiting.result).resolves.toMatch(/^seed_PK_/);
  });
});

describe('after a digital purchase of a document with printouts', () => {
  it('a poll stores the photo, leaves the sheet for later, opens no connection-error sheet and logs no error', async () => {
    setBuildFacts({ extra: { supportEmail: STAND_IN_SUPPORT_ADDRESS } });
    const { PaymentService } = await launch();
    // These modules are imported after `launch`, so they share one module graph with the new
    // `PaymentService`. Copies imported at the top of the file would be other instances with state
    // of their own.
    const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
    const { statusPollingService } = await import('@/services/photos/statusPollingService');
    const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
    const sheets: string[] = [];
    globalConnectionErrorHandler.setHandler({
      showNetworkError: () => sheets.push('network'),
      showServerError: () => sheets.push('server'),
    });
    await photoMetadataService.savePhoto(
      photoRecord('p1', { photoKey: 'PK', status: 'validated', numberOfPhotosOnPrintout: 4, selectedBuyOption: 'digital' }),
    );
    // The photo is registered without printouts, while the stored record speaks of 4 photos on a
    // sheet. The poll therefore has reason to ask for a sheet that this purchase does not include.
    await addPhoto();
    await PaymentService.initialize('PK');
    const sale = await PaymentService.createSale(request(), null);
    await PaymentService.finalizeBraintreeSale(sale.paymentServiceOrderId!, 'nonce', 'device');

    await statusPollingService.checkPhotoStatus('p1');
    const stored = await photoMetadataService.getPhoto('p1');
    expect(stored).toMatchObject({ seed: sale.seed, paymentStatus: 'COMPLETED', boughtImagePath: expect.stringContaining('bought_PK_') });
    // The missing sheet leaves its path unset, and the bought photo is stored all the same.
    expect(stored?.boughtPrintImagePath).toBeUndefined();
    expect(
      served('photoService')
        .map((sent) => sent.path)
        .slice(-2),
    ).toEqual(['/v3/api/result-image', '/v3/api/printout-image']);
    expect(sheets).toEqual([]);
    // A sheet that is not available counts as an expected answer: no connection-error sheet opens
    // and nothing is logged as an error.
    expect(logs.capture().on('error')).toEqual([]);

    // The next poll asks for the sheet alone again.
    vi.setSystemTime(Date.now() + 10_000);
    // The clock was set 10 seconds ahead before this call; setting it changes what `Date.now()`
    // returns without firing any timers.
    await statusPollingService.checkPhotoStatus('p1');
    expect(
      served('photoService')
        .map((sent) => sent.path)
        .slice(-1),
    ).toEqual(['/v3/api/printout-image']);
    expect(sheets).toEqual([]);
  });
});
