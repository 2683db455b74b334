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
import { PaymentService } from '../services/PaymentService';
import { useBlikPaymentFlow, useBlikPaymentFlowV4 } from './useBlikPaymentFlow';
import { untrackedAttempt } from '@/devtools/testing/paymentAttempts';

const standIn = runAgainstStandIn();
// `setImmediate` stays real because `runUntil` uses it to give the event loop a turn while the
// fake clock stands.
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.ERROR);

type Generation = 'legacy' | 'new';

// A code the banking app has not answered: the status stays pending unless scripted.
const request = payuOrder('blik', { email: 'anna@example.pl', blikCode: '555555' });

/**
 * `render` hands the current array to the callbacks, so a hook must be rendered after `beforeEach`
 * has replaced it; otherwise its reports would land in the previous test's trail.
 */
let trail: unknown[];
beforeEach(async () => {
  PaymentService.reset();
  setBuildFacts({ extra: { websiteUrl: 'https://zentrova.app' } });
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
  trail = [];
  // Events go in as plain strings and callbacks with arguments as arrays, which is how `steps`
  // tells them apart.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name) => {
    trail.push(`event ${name}`);
  });
});

const CREATE_ROUTE = { legacy: 'POST /v3/api/payu-sale', new: 'POST /api/order/:orderId/payu/payment' } as const;
const STATUS_ROUTE = { legacy: 'GET /v3/api/payment-status', new: 'GET /api/order/:orderId/payment/:paymentId' } as const;
/**
 * Both generations log these five in this order, before `onSuccess`.
 */
const successEvents = [
  'event purchase',
  'event finishPaymentSuccess',
  'event finishPaymentBlikSuccess',
  'event bought_digital_photo',
  'event ecommerce_purchase',
];

const payments = () => standIn().control('payments', 'payments', {}) as Promise<StandInProviderPayment[]>;
/**
 * Counts the requests of all payments together, where `requestsOf` counts those of one. The
 * pattern needs a segment after `/payment/`, so the creation route, which ends in `/payu/payment`,
 * is not counted.
 */
const statusRequests = () =>
  standIn().requests.filter((seen) => seen.path === '/v3/api/payment-status' || /^\/api\/order\/[^/]+\/payment\/[^/]+$/.test(seen.path));
const reports = () => reportsIn(trail);
const steps = () => trail.map((entry): unknown => (Array.isArray(entry) ? entry[0] : entry));

/** Lets requests reach the stand-in and come back while the clock moves on by `stepMs`, until `condition` holds. */
async function runUntil(condition: () => boolean, stepMs = 100): Promise<void> {
  // The bound turns a condition that never holds into an error instead of a hang. At the default
  // step it allows 2000 × 100 = 200000 ms of fake time.
  for (let turn = 0; turn < 2000 && !condition(); turn += 1) {
    await act(async () => {
      // A real turn of the event loop lets socket traffic through without moving the clock.
      await new Promise((resolve) => setImmediate(resolve));
      // The clock moves on even while a request is still under way, so the fake time that passes
      // is at least the sum of the pauses and not an exact figure.
      await vi.advanceTimersByTimeAsync(stepMs);
    });
  }
  if (!condition()) throw new Error('The condition never held');
}

/**
 * Moves the clock only and does not wait for HTTP: a request sent by a timer that fires here still
 * needs `untilReal` before its answer can be expected.
 */
const elapse = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

function render(generation: Generation) {
  const callbacks = trailCallbacks(trail);
  const seen: string[] = [];
  const { result } = renderHook(() => {
    // The choice between two hooks keeps React's hook order because `generation` stays the same
    // for the whole life of a render.
    const flow = generation === 'legacy' ? useBlikPaymentFlow(callbacks) : useBlikPaymentFlowV4(callbacks);
    // Records a status once per change, so re-renders for other reasons add nothing.
    if (seen.at(-1) !== flow.blikStatus) seen.push(flow.blikStatus);
    return flow;
  });
  return { flow: result, seen, ...callbacks };
}

/**
 * Starts a payment whose creation answer is held (on the fake clock) until its status requests are scripted:
 * `statuses` in turn, the requests numbered in `failing` answering 500. The clock stands once the answer is out.
 */
async function start(generation: Generation, statuses: StandInProviderPayment['nextStatuses'] = [], failing: number[] = []) {
  const rendered = render(generation);
  // The new payment is found by its position in the list, so nothing else may create a payment
  // until it has appeared.
  const before = (await payments()).length;
  // With `afterRoute` the server has already made the payment when the answer is held. Its id can
  // thus be read and its statuses scripted before the hook can ask for the first one.
  standIn().fail(CREATE_ROUTE[generation], { afterRoute: true, delayMs: 1000, times: 1 });
  let done = false;
  // `done` turns true only after the hook's `finally` block, so by then the processing stop has
  // been counted.
  act(() => void rendered.flow.current.processBlikPayment(request, untrackedAttempt()).then(() => (done = true)));
  let created: StandInProviderPayment | undefined;
  // The condition is synchronous but the list is not: each try sends a request, and a later try
  // sees what it brought.
  await untilReal(() => {
    void payments().then((list) => (created = list[before]));
    return created !== undefined;
  });
  const { paymentId } = created!;
  // Must come before the clock moves, or the first status request could get the default pending
  // answer.
  await standIn().control('payments', 'nextStatuses', { paymentId, statuses });
  if (failing.length > 0) await standIn().control('payments', 'failStatusRequests', { paymentId, attempts: failing });
  expect(rendered.flow.current.blikStatus).toBe('initiating');
  await elapse(1000);
  return { ...rendered, paymentId, payment: created!, done: () => done };
}

/** Status requests of one payment. */
const requestsOf = async (paymentId: string) => (await payments()).find((payment) => payment.paymentId === paymentId)!.statusRequests;

describe.each<Generation>(['legacy', 'new'])('the %s BLIK flow over HTTP', (generation) => {
  it('a paid first answer: initiating, waiting, paid, and the success 3000 ms later after one request', async () => {
    const run = await start(generation, ['COMPLETED']);
    await untilReal(() => run.flow.current.blikStatus === 'paid');
    // The first request is sent without a pause, so "paid" is reached on a standing clock and the
    // 3000 ms count from here: 2999 must not report, 1 more must.
    await elapse(2999);
    expect(statusRequests()).toHaveLength(1);
    expect(run.onSuccess).not.toHaveBeenCalled();
    await elapse(1);
    expect(run.seen).toEqual(['idle', 'initiating', 'waitingForConfirmation', 'paid', 'idle']);
    const result = { method: 'blik', transactionId: run.paymentId, seed: expect.any(String), photoKey: 'PK' };
    expect(trail).toEqual([...successEvents, ['onSuccess', run.paymentId, result], 'stop']);
    await untilReal(run.done);
  });

  it('a failed 5th request and a paid 6th end in success', async () => {
    const run = await start(generation, ['PENDING', 'PENDING', 'PENDING', 'PENDING', 'COMPLETED'], [5]);
    await runUntil(run.done);
    // The failed request counts as an attempt but uses up no scripted status: requests 1 to 4 take
    // the pending ones, 5 answers 500, and 6 takes `COMPLETED`.
    expect(await requestsOf(run.paymentId)).toBe(6);
    expect(run.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('90 "PENDING" answers end in the time-out, the processing stopped once', async () => {
    const run = await start(generation);
    const started = Date.now();
    await runUntil(run.done, 1000);
    // The first of the 90 requests has no pause before it, which leaves 89 pauses of 2000 ms,
    // 178000 ms in all.
    expect(Date.now() - started).toBeGreaterThanOrEqual(89 * 2000);
    expect(await requestsOf(run.paymentId)).toBe(90);
    // Error 61 marks a final status or the time-out; other failures are reported as 60.
    expect(run.onError).toHaveBeenCalledWith(
      expect.objectContaining({ error: 61, message: `BLIK payment timeout for payment ${run.paymentId}` }),
    );
    expect(run.flow.current.blikStatus).toBe('idle');
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a failed 90th request is reported with its own message', async () => {
    const run = await start(generation, [], [90]);
    await runUntil(run.done, 1000);
    // On the last attempt the poll rethrows the request's failure instead of retrying, so the
    // time-out is not reached and the error is 60.
    expect(run.onError).toHaveBeenCalledWith(expect.objectContaining({ error: 60, message: 'Stand-in status failure' }));
  });

  it('a reply without payment id: error 60, no status request, status idle', async () => {
    // `start` cannot be used here, since it goes on to script the statuses of a created payment.
    const run = render(generation);
    let done = false;
    act(
      () =>
        void run.flow.current
          .processBlikPayment({ ...request, formData: { ...request.formData, blikCode: '000000' } }, untrackedAttempt())
          .then(() => (done = true)),
    );
    await runUntil(() => done);
    expect(run.onError).toHaveBeenCalledWith(expect.objectContaining({ error: 60, message: 'Invalid PayU BLIK response' }));
    expect(statusRequests()).toEqual([]);
    expect(run.flow.current.blikStatus).toBe('idle');
  });

  it('a cancel during a pause: idle at once, one status check, no report, the processing stopped once after it', async () => {
    const run = await start(generation);
    await untilReal(() => statusRequests().length === 1 && statusRequests()[0]!.answered === true);
    // Halfway into the 2000 ms pause, so the cancel has to cut the pause short.
    await elapse(1000);
    act(() => run.flow.current.cancelBlikPayment());
    expect(run.flow.current.blikStatus).toBe('idle');
    // The stop waits for the one status check that follows a cancel; only the overlay closes at
    // once.
    expect(run.onProcessingStop).not.toHaveBeenCalled();
    await runUntil(run.done);
    // Longer than the 178000 ms of a full poll, so a poll that had survived the cancel would show
    // up as further requests.
    await elapse(200000);
    expect(statusRequests()).toHaveLength(2);
    expect(reports()).toEqual([]);
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a cancel and then the bank’s confirmation: the check after the cancel reports the success at once', async () => {
    const run = await start(generation, ['PENDING', 'COMPLETED']);
    await untilReal(() => statusRequests().length === 1 && statusRequests()[0]!.answered === true);
    act(() => run.flow.current.cancelBlikPayment());
    // The clock stands here, which shows that neither the rest of the pause nor the 3000 ms of the
    // check mark is waited for.
    await untilReal(run.done);
    expect(statusRequests()).toHaveLength(2);
    expect(run.seen).not.toContain('paid');
    expect(reports()).toEqual([['onSuccess', run.paymentId, expect.objectContaining({ transactionId: run.paymentId })]]);
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a cancel while "paid" still reports the success after the 3000 ms', async () => {
    const run = await start(generation, ['COMPLETED']);
    await untilReal(() => run.flow.current.blikStatus === 'paid');
    act(() => run.flow.current.cancelBlikPayment());
    expect(run.flow.current.blikStatus).toBe('idle');
    // The pause after "paid" does not listen to the cancel signal, so it runs its full length.
    await elapse(3000);
    await untilReal(run.done);
    expect(steps()).toEqual([...successEvents, 'onSuccess', 'stop']);
  });

  it('a paid answer that arrives after a cancel is reported', async () => {
    // The paid answer is held on its way back until the clock moves.
    standIn().fail(STATUS_ROUTE[generation], { afterRoute: true, delayMs: 1000, times: 1 });
    const run = await start(generation, ['COMPLETED']);
    // The request has arrived but its answer is held, so the cancel falls in the middle of it. The
    // poll tests its signal only before it asks, and so a paid answer still counts.
    await untilReal(() => statusRequests().length === 1);
    act(() => run.flow.current.cancelBlikPayment());
    await runUntil(run.done);
    expect(reports()).toEqual([['onSuccess', run.paymentId, expect.objectContaining({ transactionId: run.paymentId })]]);
  });

  it('a cleanup leaves the payment to its outcome', async () => {
    const run = await start(generation, ['PENDING', 'COMPLETED']);
    await untilReal(() => statusRequests().length === 1);
    // `cleanup` does not abort the run: the poll keeps its pause and sends the second request
    // after 2000 ms.
    act(() => run.flow.current.cleanup());
    await runUntil(run.done);
    expect(statusRequests()).toHaveLength(2);
    expect(reports()).toEqual([['onSuccess', run.paymentId, expect.objectContaining({ transactionId: run.paymentId })]]);
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
    expect(run.flow.current.blikStatus).toBe('idle');
  });

  it('a payment cancelled while being created stays out of the next one', async () => {
    const run = render(generation);
    // Holds one creation only, so the second payment overtakes the first.
    standIn().fail(CREATE_ROUTE[generation], { afterRoute: true, delayMs: 1000, times: 1 });
    let oldDone = false;
    act(() => void run.flow.current.processBlikPayment(request, untrackedAttempt()).then(() => (oldDone = true)));
    let old: StandInProviderPayment | undefined;
    await untilReal(() => {
      void payments().then((list) => (old = list[0]));
      return old !== undefined;
    });
    act(() => run.flow.current.cancelBlikPayment());
    let newDone = false;
    act(() => void run.flow.current.processBlikPayment(request, untrackedAttempt()).then(() => (newDone = true)));
    await untilReal(() => run.flow.current.blikStatus === 'waitingForConfirmation');
    // Releases the old creation answer, yet stays below the 2000 ms after which the new payment
    // would ask again.
    await elapse(1000);
    // The old payment asks its status once and neither resets the status nor stops the processing of the new one.
    await untilReal(() => oldDone);
    // The poll finds its signal aborted before its first request, so the single request is the
    // check after the cancel.
    expect(await requestsOf(old!.paymentId)).toBe(1);
    expect(run.flow.current.blikStatus).toBe('waitingForConfirmation');
    expect(run.onProcessingStop).not.toHaveBeenCalled();
    // Ends the second payment too, so that its poll does not outlive the test.
    act(() => run.flow.current.cancelBlikPayment());
    await runUntil(() => newDone);
  });
});

describe('BLIK statuses over HTTP', () => {
  // The generations differ on `FINALIZED`: paid for the legacy flow, still pending for the new
  // one. The lower-case row shows that the status is compared in upper case.
  it.each<[Generation, string, 'paid' | 'failed' | 'pending']>([
    ['legacy', 'FINALIZED', 'paid'],
    ['new', 'FINALIZED', 'pending'],
    ['legacy', 'completed', 'paid'],
    ['legacy', 'CANCELED', 'failed'],
    ['legacy', 'REJECTED', 'failed'],
    ['legacy', 'ERROR', 'failed'],
    ['new', 'CANCELLED', 'failed'],
    ['new', 'CANCELED', 'failed'],
    ['new', 'REJECTED', 'failed'],
    ['new', 'ERROR', 'failed'],
    ['legacy', 'NEW', 'pending'],
    ['new', 'PROCESSING', 'pending'],
  ])('%s "%s" is %s', async (generation, answer, expected) => {
    // The answer names the status only: whether it counts as paid is the app's reading.
    const run = await start(generation, [{ status: answer, settles: false }, 'ERROR']);
    await untilReal(() => statusRequests().length === 1 && statusRequests()[0]!.answered === true);
    // Failed rows must finish without any clock movement; for the others this passes at once.
    await untilReal(() => expected !== 'failed' || run.done());
    await act(async () => undefined);
    if (expected === 'paid') expect(run.flow.current.blikStatus).toBe('paid');
    else if (expected === 'failed') {
      // Ends at once, after one request.
      expect(statusRequests()).toHaveLength(1);
      expect(run.onError).toHaveBeenCalledWith(
        expect.objectContaining({ error: 61, message: `BLIK payment ${answer.toLowerCase()} for payment ${run.paymentId}` }),
      );
    } else {
      expect(run.onError).not.toHaveBeenCalled();
      expect(run.flow.current.blikStatus).toBe('waitingForConfirmation');
    }
    // Pending rows get the scripted `ERROR` from the check after this cancel and end without a
    // report; paid rows only have their 3000 ms left to run.
    act(() => run.flow.current.cancelBlikPayment());
    await runUntil(run.done);
  });

  it('legacy failures send their events before the report; the code travels in the sale', async () => {
    const run = await start('legacy', ['REJECTED']);
    await runUntil(run.done);
    expect(run.payment.blikCode).toBe('555555');
    expect(trail).toEqual([
      'event finishPaymentBlikFailed',
      'event failed_to_pay_for_photo',
      ['onError', expect.objectContaining({ error: 61, title: 'BLIK payment was not confirmed. Please try again.' })],
      'stop',
    ]);
  });

  it('new flow: the code goes with the thank-you page and the buyer; failures go to the failure reporting', async () => {
    const run = await start('new', ['CANCELLED']);
    await runUntil(run.done);
    expect(run.payment.body).toEqual({
      continue_url: 'https://zentrova.app/thank-you',
      buyer: { language: 'en', email: 'anna@example.pl' },
      blik_authorization_code: '555555',
    });
    // One path in the list also shows that `CANCELLED` ended the poll after a single request.
    expect(statusRequests().map((seen) => seen.path)).toEqual([`/api/order/${run.payment.orderId}/payment/${run.paymentId}`]);
    expect(run.onError).toHaveBeenCalledWith(
      expect.objectContaining({ error: 61, message: `BLIK payment cancelled for payment ${run.paymentId}` }),
    );
    // The search is case-sensitive, so the text "BLIK payment failed", which the legacy flow logs
    // itself, would not match.
    expect(logs.messages().some((message) => message.includes('blik payment failed'))).toBe(true);
  });
});
