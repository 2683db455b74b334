import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { untilReal } from '@/devtools/testing/conditionWaits';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { payuOrder, reportsIn, trailCallbacks } from '@/devtools/testing/payuFlowStubs';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentOrderData, PaymentRequest } from '../records/paymentRecords';
import { PaymentService } from '../services/PaymentService';
import { usePayuPaymentFlow, usePayuPaymentFlowV4 } from './usePayuPaymentFlow';
import { untrackedAttempt } from '@/devtools/testing/paymentAttempts';

const standIn = runAgainstStandIn();
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.ERROR);

const request = payuOrder('payu', { email: 'anna@example.pl' });
type Generation = 'legacy' | 'new';

/** Everything the flow reported, with the analytics events, in the order it happened. */
let trail: unknown[];
// The spy's closure reads the variable `trail` at each event, so it writes to the array made for
// the current test. Callbacks made by `render` hold the array they were given, so `trail` may be
// replaced here, before a render, but not after one.
beforeEach(async () => {
  PaymentService.reset();
  // The stand-in's PayU pages are served over http, which only builds outside production open.
  setBuildFacts({ environment: 'development', extra: { websiteUrl: 'https://zentrova.app/' } });
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
  trail = [];
  // Only the name is recorded, so these tests prove which events were sent and when, not their
  // parameters.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name) => {
    trail.push(`event ${name}`);
  });
});

/**
 * These are compared as they stand with the method and path of a seen request, so they must stay
 * literal paths, without `:name` parts.
 */
const SALE_ROUTE = { legacy: 'POST /v3/api/payu-sale', new: 'POST /v4/api/sale' } as const;
/**
 * The new route has `:name` parts, so it serves to set up a held answer but cannot be compared
 * with a seen path; `statusRequests` uses a pattern for that.
 */
const STATUS_ROUTE = { legacy: 'GET /v3/api/payment-status', new: 'GET /api/order/:orderId/payment/:paymentId' } as const;
/** A status the payment API or the photo service answers for a payment not paid yet. */
const UNPAID = { legacy: 'NEW', new: 'PENDING' } as const;

const payments = () => standIn().control('payments', 'payments', {}) as Promise<StandInProviderPayment[]>;
/**
 * Counts the status requests of both generations, so shared tests need no case of their own. The
 * pattern does not match the creation of a payment, whose path ends in `/payu/payment` with no id
 * after it.
 */
const statusRequests = () =>
  standIn().requests.filter((seen) => seen.path === '/v3/api/payment-status' || /^\/api\/order\/[^/]+\/payment\/[^/]+$/.test(seen.path));
/**
 * Sets the answers of the coming status requests of one payment, so it has to run before the page
 * is completed or left. A payment without a script stays unpaid, which the timeout and cancel
 * tests rely on.
 */
const script = (paymentId: string, statuses: string[]) => standIn().control('payments', 'nextStatuses', { paymentId, statuses });

/** Lets requests reach the stand-in and come back while the clock moves on, until `condition` holds. */
async function runUntil(condition: () => boolean): Promise<void> {
  // At most 400 turns of 100 ms, so 40 s of fake time: enough for the 30 s poll that runs out. A
  // longer poll needs more turns here. A condition that already holds moves no clock.
  for (let turn = 0; turn < 400 && !condition(); turn += 1) {
    await act(async () => {
      // The real wait comes first so that a reply already on its way is handled before the timers
      // move. Both waits sit in `act`, so state set by the flow is rendered before the condition
      // is read again.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(100);
    });
  }
  // The loop also ends when its turns run out; without this check a flow that hangs would go on to
  // confusing expectations.
  if (!condition()) throw new Error('The condition never held');
}

/**
 * The callbacks are made once, outside the rendered function: the flow's functions depend on their
 * identity and would change at each render otherwise. `flow` is the result holder, so tests must
 * read `flow.current` afresh after each step.
 */
function render(generation: Generation) {
  const callbacks = trailCallbacks(trail);
  const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(callbacks) : usePayuPaymentFlowV4(callbacks)));
  return { flow: result, ...callbacks };
}

/**
 * Leaves out the analytics events and the processing stops, for tests that care only about
 * `onSuccess` and `onError`.
 */
const reports = () => reportsIn(trail);
/** The trail with each entry cut to its name. */
const steps = () => trail.map((entry): unknown => (Array.isArray(entry) ? entry[0] : entry));

async function process(rendered: ReturnType<typeof render>) {
  let done = false;
  // `void` keeps `act` synchronous. Awaiting the flow here would stop the clock it may be waiting
  // for. `done` is set only when the promise resolves, so a rejected flow shows up as `runUntil`
  // giving up.
  act(() => void rendered.flow.current.processPayuPayment(request, untrackedAttempt()).then(() => (done = true)));
  await runUntil(() => done);
}

async function openPage(generation: Generation) {
  const rendered = render(generation);
  await process(rendered);
  const page = rendered.flow.current.payuWebViewData!;
  expect(page).not.toBeNull();
  // Emptied in place, not replaced: the callbacks of this render still hold this array. What
  // follows in a test is then only what happened after the page opened.
  trail.length = 0;
  return { ...rendered, page };
}

/** Completes the page as the overlay does; answers whether the verification is done. */
function complete(rendered: ReturnType<typeof render>, paymentId: string) {
  // Answers a function rather than a promise, so a test can check the state or leave the flow
  // while the verification is under way, and then pass the function to `runUntil`.
  let done = false;
  act(() => void rendered.flow.current.onPayuWebViewComplete(paymentId).then(() => (done = true)));
  return () => done;
}

/**
 * Both generations report a paid payment through the same helper, so one list in one order serves
 * all the success tests.
 */
const successEvents = [
  'event purchase',
  'event finishPaymentSuccess',
  'event finishPaymentPayuSuccess',
  'event bought_digital_photo',
  'event ecommerce_purchase',
];

describe('the legacy PayU flow', () => {
  it('sends the address, then the sale, and opens the page with the sale’s data', async () => {
    const rendered = render('legacy');
    let done = false;
    const delivery: PaymentRequest = {
      ...request,
      orderData: {
        selectedBuyOption: 'printout',
        price: 49.9,
        deliveryMethod: { id: 'regularPost', name: 'regularPost', backendId: 4, price: '5' } as PaymentOrderData['deliveryMethod'],
        deliveryAddress: {
          givenName: 'Anna',
          surname: 'Nowak',
          street: 'Długa 1',
          city: 'Gdańsk',
          postalCode: '80-001',
          country: 'Polska',
        },
        deliveryPoint: null,
      },
    };
    act(() => void rendered.flow.current.processPayuPayment(delivery, untrackedAttempt()).then(() => (done = true)));
    await runUntil(() => done);
    // The exact list also proves the order: the flow awaits the address before it posts the sale,
    // and asks no status while the page is open.
    expect(standIn().requests.map((seen) => `${seen.method} ${seen.path}`)).toEqual(['POST /v3/api/address', 'POST /v3/api/payu-sale']);
    expect(await standIn().control('payments', 'addresses', { photoKey: 'PK' })).toHaveLength(1);
    const [payment] = await payments();
    expect(rendered.flow.current.payuWebViewData).toEqual({
      redirectUrl: `${standIn().paymentApiUrl}/payu/pay/${payment!.paymentId}`,
      paymentId: payment!.paymentId,
      seed: expect.any(String),
      photoKey: 'PK',
      visible: true,
      revenueDocumentCurrency: expect.any(Number),
    });
  });

  // A reply that would be accepted; each case below spoils one thing, so a refusal can only come
  // from that.
  const reply = { status: 200, redirect: 'https://pay.example/pay/P1', paymentId: 'P1', seed: 'S1', photoKey: 'PK' };
  it.each([
    ['no redirect', { ...reply, redirect: undefined }],
    ['no payment id', { ...reply, paymentId: undefined }],
    ['a "javascript:" redirect', { ...reply, redirect: 'javascript:alert(document.cookie)' }],
    ['an "intent:" redirect', { ...reply, redirect: 'intent://pay#Intent;scheme=bank;end' }],
    ['an "http:" redirect in a production build', { ...reply, redirect: 'http://pay.example/pay/P1' }],
  ])('a reply with %s opens nothing and reports the failure', async (_case, body) => {
    setBuildFacts({ environment: 'production' });
    // The reply has status 200, so the request itself succeeds and the flow's own check of the
    // redirect and payment id has to refuse it.
    standIn().fail(SALE_ROUTE.legacy, { status: 200, body });
    const rendered = render('legacy');
    await process(rendered);
    expect(rendered.flow.current.payuWebViewData).toBeNull();
    // In the legacy flow the failure events come first, then the stop, then `onError`. Code 50
    // marks a failure before the page opened; 51, further down, marks one while checking the
    // status.
    expect(trail).toEqual([
      'event finishPaymentPayuFailed',
      'event failed_to_pay_for_photo',
      'stop',
      ['onError', expect.objectContaining({ error: 50, title: 'PayU processing failed.', message: 'Invalid PayU response' })],
    ]);
  });

  it('the stand-in’s own "http:" page opens outside production builds, and not in one', async () => {
    const rendered = render('legacy');
    await process(rendered);
    expect(rendered.flow.current.payuWebViewData?.redirectUrl.startsWith(`${standIn().paymentApiUrl}/payu/pay/`)).toBe(true);
    // A second render is needed because the first one still shows its page; the redirect is judged
    // when the sale replies, not again later.
    setBuildFacts({ environment: 'production' });
    const production = render('legacy');
    await process(production);
    expect(production.flow.current.payuWebViewData).toBeNull();
  });

  it('a failed sale reports the service’s message', async () => {
    standIn().fail(SALE_ROUTE.legacy, { status: 500, body: { status: 500, info: 'Sale service down' } });
    const rendered = render('legacy');
    await process(rendered);
    // The legacy flow puts the failure's own message over the general one of its error kind, so
    // the service's text reaches the screen.
    expect(reports()).toEqual([['onError', expect.objectContaining({ error: 50, message: 'Sale service down' })]]);
  });

  it('a paid payment: the page closes at once, then success analytics, onSuccess and the processing stop', async () => {
    const rendered = await openPage('legacy');
    await script(rendered.page.paymentId, ['COMPLETED']);
    const done = complete(rendered, rendered.page.paymentId);
    // Checked before any clock turn: the page is taken away before the status is first asked, so
    // it does not stay up during the verification.
    expect(rendered.flow.current.payuWebViewData).toBeNull();
    await runUntil(done);
    expect(trail).toEqual([
      ...successEvents,
      [
        'onSuccess',
        rendered.page.paymentId,
        { method: 'payu', transactionId: rendered.page.paymentId, seed: rendered.page.seed, photoKey: 'PK' },
      ],
      'stop',
    ]);
  });

  // A pending answer ends the poll like a paid one and sends the same success analytics; only the
  // added `paymentStatus` tells them apart.
  it('a "PENDING" payment is reported as a pending success', async () => {
    const rendered = await openPage('legacy');
    await script(rendered.page.paymentId, ['PENDING']);
    await runUntil(complete(rendered, rendered.page.paymentId));
    expect(rendered.onSuccess).toHaveBeenCalledWith(
      rendered.page.paymentId,
      expect.objectContaining({ transactionId: rendered.page.paymentId, paymentStatus: 'PENDING' }),
    );
  });

  it('five unpaid answers, 30 s on: "Please check your order status." without retry, after the failure events', async () => {
    const rendered = await openPage('legacy');
    const started = Date.now();
    await runUntil(complete(rendered, rendered.page.paymentId));
    // The clock read here moves with the fake time, 100 ms a turn, so at least 300 turns pass
    // without a real wait of 30 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(30000);
    expect(statusRequests()).toHaveLength(5);
    // Here the stop follows `onError`, unlike a failed start, because it comes from the `finally`
    // of the verification, after the failure is reported.
    expect(trail).toEqual([
      'event finishPaymentPayuFailed',
      'event failed_to_pay_for_photo',
      [
        'onError',
        expect.objectContaining({
          error: 51,
          title: 'Please check your order status.',
          message: 'Payment status verification timeout',
          shouldRetry: false,
        }),
      ],
      'stop',
    ]);
  });
});

describe.each<Generation>(['legacy', 'new'])('the %s PayU flow, left', (generation) => {
  it.each(['onPayuWebViewCancel', 'cleanup'] as const)('%s during the verification lets it run to its outcome', async (leave) => {
    const rendered = await openPage(generation);
    await script(rendered.page.paymentId, [UNPAID[generation], UNPAID[generation], 'COMPLETED']);
    const done = complete(rendered, rendered.page.paymentId);
    // Leaves between the second and the third answer, when the verification has begun but its
    // outcome is still unknown.
    await runUntil(() => statusRequests().length === 2);
    act(() => rendered.flow.current[leave]());
    await runUntil(done);
    // Three, not four: completing the page already took it away, so leaving finds no open page and
    // adds no check of its own.
    expect(statusRequests()).toHaveLength(3);
    expect(reports()).toEqual([
      ['onSuccess', rendered.page.paymentId, expect.objectContaining({ transactionId: rendered.page.paymentId, seed: rendered.page.seed })],
    ]);
    // Leaving during a verification must not stop the processing itself; the one stop comes when
    // the verification ends.
    expect(rendered.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a paid answer that comes after a cleanup is reported', async () => {
    const rendered = await openPage(generation);
    await script(rendered.page.paymentId, ['COMPLETED']);
    // The paid answer is held on its way back until the clock moves.
    standIn().fail(STATUS_ROUTE[generation], { delayMs: 1000, times: 1, afterRoute: true });
    const done = complete(rendered, rendered.page.paymentId);
    // Waits in real time without moving the fake clock, so the request has arrived but its answer
    // is still held when the cleanup runs.
    await untilReal(() => statusRequests().length === 1);
    act(() => rendered.flow.current.cleanup());
    await runUntil(done);
    expect(reports()).toEqual([
      ['onSuccess', rendered.page.paymentId, expect.objectContaining({ transactionId: rendered.page.paymentId })],
    ]);
  });

  it.each(['onPayuWebViewCancel', 'cleanup'] as const)(
    '%s with the page open asks the status once: paid is reported, then the processing stops',
    async (leave) => {
      const rendered = await openPage(generation);
      await script(rendered.page.paymentId, ['COMPLETED']);
      act(() => rendered.flow.current[leave]());
      expect(rendered.flow.current.payuWebViewData).toBeNull();
      // Leaving gives back no promise, so the processing stop, the last callback of the check, is
      // the sign that it is over.
      await runUntil(() => rendered.onProcessingStop.mock.calls.length === 1);
      expect(statusRequests()).toHaveLength(1);
      expect(steps()).toEqual([...successEvents, 'onSuccess', 'stop']);
    },
  );

  it('a page cancelled unpaid asks once, reports nothing and stops the processing', async () => {
    const rendered = await openPage(generation);
    act(() => rendered.flow.current.onPayuWebViewCancel());
    await runUntil(() => rendered.onProcessingStop.mock.calls.length === 1);
    // Another minute of fake time would bring out a poll wrongly left running, since the
    // expectation below allows one request in all.
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(statusRequests()).toHaveLength(1);
    // No failure events and no `onError`: an unpaid page left by the buyer is not treated as a
    // failed payment.
    expect(trail).toEqual(['stop']);
  });

  it('a page that reaches the thank-you page twice is verified once', async () => {
    const rendered = await openPage(generation);
    await script(rendered.page.paymentId, ['COMPLETED']);
    await runUntil(complete(rendered, rendered.page.paymentId));
    // The second completion finds no open page and returns at once; its promise still resolves, so
    // `runUntil` ends without another status request.
    await runUntil(complete(rendered, rendered.page.paymentId));
    expect(statusRequests()).toHaveLength(1);
    expect(rendered.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a sale that answers after a cleanup opens no page', async () => {
    const rendered = render(generation);
    standIn().fail(SALE_ROUTE[generation], { delayMs: 1000, times: 1 });
    let processed = false;
    act(() => void rendered.flow.current.processPayuPayment(request, untrackedAttempt()).then(() => (processed = true)));
    await untilReal(() => standIn().requests.some((seen) => `${seen.method} ${seen.path}` === SALE_ROUTE[generation]));
    act(() => rendered.flow.current.cleanup());
    await runUntil(() => processed);
    expect(rendered.flow.current.payuWebViewData).toBeNull();
    // The flow notices after the reply that its run is no longer current and finishes the attempt
    // without a word to the screen.
    expect(reports()).toEqual([]);
  });
});

describe('the new PayU flow', () => {
  it('creates the payment with the thank-you page and the buyer, and opens its page', async () => {
    const { i18n } = await import('@/services/i18n/i18n');
    // A language with a region, to prove that the buyer's language is sent cut down: `pl-PL`
    // becomes `pl`.
    await i18n.changeLanguage('pl-PL');
    const rendered = render('new');
    await process(rendered);
    // Restored only after the payment is created, because the language is read while the request
    // body is built. The language is shared state that later tests would otherwise inherit.
    await i18n.changeLanguage('en');
    const created = standIn().requests.find((seen) => seen.method === 'POST' && seen.path.endsWith('/payu/payment'))!;
    // The configured site ends in a slash; the flow strips it before adding the path, so the
    // address has a single slash before `thank-you`.
    expect(created.body).toEqual({
      continue_url: 'https://zentrova.app/thank-you',
      buyer: { language: 'pl', email: 'anna@example.pl' },
    });
    const [payment] = await payments();
    // Unlike the legacy page data, this has the order id, which the status request needs beside
    // the payment id, and the return address sent as `continue_url`.
    expect(rendered.flow.current.payuWebViewData).toEqual({
      redirectUrl: expect.stringMatching(new RegExp(`^${standIn().paymentApiUrl}/payu/pay/${payment!.paymentId}\\?token=`)),
      orderId: payment!.orderId,
      paymentId: payment!.paymentId,
      seed: expect.any(String),
      photoKey: 'PK',
      visible: true,
      revenueDocumentCurrency: expect.any(Number),
      returnUrl: 'https://zentrova.app/thank-you',
    });
  });

  const reply = { status_code: 'SUCCESS', payment_id: 'P1', redirect_url: 'https://pay.example/pay/P1?token=t' };
  it.each([
    // The payment service refuses it first.
    ['a status other than "SUCCESS"', { ...reply, status_code: 'ERROR' }, 'Failed to create PayU payment'],
    ['no redirect', { ...reply, redirect_url: undefined }, 'Failed to initiate PayU sale'],
    ['a "javascript:" redirect', { ...reply, redirect_url: 'javascript:alert(1)' }, 'Failed to initiate PayU sale'],
    ['an "intent:" redirect', { ...reply, redirect_url: 'intent://pay#Intent;end' }, 'Failed to initiate PayU sale'],
  ])('a payment reply with %s opens nothing: the processing stops, then the failure is reported', async (_case, body, message) => {
    standIn().fail('POST /api/order/:orderId/payu/payment', { status: 200, body });
    const rendered = render('new');
    await process(rendered);
    expect(rendered.flow.current.payuWebViewData).toBeNull();
    // The new flow stops the processing before it reports, so the stop comes ahead of any failure
    // event; the legacy flow sends its events first.
    expect(trail[0]).toBe('stop');
    expect(reports()).toEqual([['onError', expect.objectContaining({ error: 50, message })]]);
    expect(logs.messages().some((message) => message.includes('payu payment failed'))).toBe(true);
  });

  it('verifies by the order and payment id and reports the payment’s result', async () => {
    const rendered = await openPage('new');
    await script(rendered.page.paymentId, ['COMPLETED']);
    await runUntil(complete(rendered, rendered.page.paymentId));
    // Comparing the whole list proves both ids in the path and that a paid answer ends the poll
    // after one request.
    expect(statusRequests().map((seen) => seen.path)).toEqual([`/api/order/${rendered.page.orderId}/payment/${rendered.page.paymentId}`]);
    expect(trail).toEqual([
      ...successEvents,
      [
        'onSuccess',
        rendered.page.paymentId,
        { method: 'payu', transactionId: rendered.page.paymentId, seed: rendered.page.seed, photoKey: 'PK' },
      ],
      'stop',
    ]);
  });

  it('"PROCESSING" is a pending success; a timed-out poll is reported as a status failure', async () => {
    const pending = await openPage('new');
    await script(pending.page.paymentId, ['PROCESSING']);
    await runUntil(complete(pending, pending.page.paymentId));
    expect(pending.onSuccess).toHaveBeenCalledWith(pending.page.paymentId, expect.objectContaining({ paymentStatus: 'PENDING' }));

    const exhausted = await openPage('new');
    // The script above belongs to the first payment's id, so this payment stays unpaid until its
    // poll gives up.
    await runUntil(complete(exhausted, exhausted.page.paymentId));
    expect(exhausted.onError).toHaveBeenCalledWith(
      expect.objectContaining({ error: 51, message: 'Payment status verification timeout', shouldRetry: false }),
    );
  });
});
