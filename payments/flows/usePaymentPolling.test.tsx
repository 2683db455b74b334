import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { untilReal } from '@/devtools/testing/conditionWaits';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { payuOrder } from '@/devtools/testing/payuFlowStubs';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { LogLevel } from '@/services/logging/logger';
import { PaymentService } from '../services/PaymentService';
import { buildPayuSaleParams, postPayuSale } from '../services/payuApi';
import { usePaymentPolling, usePaymentPollingV4, type PaymentVerification } from './usePaymentPolling';

const standIn = runAgainstStandIn();
// The pauses between requests pass only when a test advances the clock; immediates stay real.
runOnFakeTimers({ realImmediates: true });

beforeEach(async () => {
  PaymentService.reset();
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
});

const LEGACY_STATUS = '/v3/api/payment-status';
const logs = captureLogsFrom(LogLevel.DEBUG);
/**
 * Counts answers by the poll's own debug lines, so it depends on their wording and on capture at
 * debug level. Answers that end the poll, such as paid or pending, write no such line.
 */
const answersTaken = () => logs.messages().filter((message) => /\] Payment (not verified yet|status request failed)/.test(message)).length;
/**
 * Matches the legacy path exactly, or a path ending in one segment after "/payment/", as in
 * "/api/order/O1/payment/P1".
 */
const statusRequests = () =>
  standIn().requests.filter((request) => request.path === LEGACY_STATUS || /\/payment\/[^/]+$/.test(request.path));

/** A PayU payment opened on the stand-in, not paid; its status requests answer `statuses` in turn. */
async function openPayment(generation: 'legacy' | 'new', statuses: Array<string | { status: string; settles: false }> = []) {
  let paymentId: string;
  let orderId = '';
  if (generation === 'legacy') {
    paymentId = (await postPayuSale(buildPayuSaleParams(payuOrder('payu', {})))).paymentId!;
  } else {
    const sale = await PaymentService.prepareSale(payuOrder('payu', {}));
    orderId = sale.paymentServiceOrderId!;
    const reply = await PaymentService.createPayUPayment(orderId, { continue_url: 'https://zentrova.app/thank-you', buyer: {} });
    paymentId = reply.payment_id!;
  }
  // The script belongs to this payment id and is in place before a poll starts, so the first
  // request already gets the first status.
  await standIn().control('payments', 'nextStatuses', { paymentId, statuses });
  return { paymentId, orderId };
}

/**
 * Attempts count from 1: [1] fails the first status request and [5] the last one the poll makes.
 */
const failStatusRequests = (paymentId: string, attempts: number[]) =>
  standIn().control('payments', 'failStatusRequests', { paymentId, attempts });

/** Starts a poll of the payment and follows it: when each status request went out, and how it ended. */
function follow(generation: 'legacy' | 'new', payment: { paymentId: string; orderId: string }) {
  // Both hooks are rendered whichever flow is tested, because hooks differ in their poll
  // arguments; the shared start and cancel go through `polling`.
  const legacy = renderHook(() => usePaymentPolling()).result;
  const fresh = renderHook(() => usePaymentPollingV4()).result;
  const polling = generation === 'legacy' ? legacy : fresh;
  const started = Date.now();
  const requestTimes: number[] = [];
  let outcome: PaymentVerification | Error | undefined;
  // Must come before the poll call, since a poll takes the signal of the run that is current when
  // it begins.
  act(() => void polling.current.startPolling());
  const polled =
    generation === 'legacy'
      ? legacy.current.pollPaymentStatus(payment.paymentId)
      : fresh.current.pollPaymentStatus(payment.orderId, payment.paymentId);
  // A rejection is stored like a value, so tests compare both through outcome() and a failing poll
  // leaves no unhandled rejection.
  void polled.then(
    (value) => (outcome = value),
    (failure: Error) => (outcome = failure),
  );
  /** Waits for the `count`th status request; the clock stands meanwhile, so its time is when it went out. */
  const untilRequest = async (count: number) => {
    await untilReal(() => statusRequests().length >= count);
    // Adds one time for each request not yet noted; requests first seen together get the same
    // time.
    while (requestTimes.length < statusRequests().length) requestTimes.push(Date.now() - started);
  };
  /** Waits until the poll has taken in every answer so far: it logs each one it asks again after. */
  const untilAnswered = () => untilReal(() => outcome !== undefined || answersTaken() >= statusRequests().length);
  /** Once the last answer is in, moves the clock on to `at` ms after the start and waits for the next request. */
  const runTo = async (at: number) => {
    // Advancing before the answer is in would move the clock before the next pause exists, and
    // that pause would then end later than the test expects.
    await untilAnswered();
    const asked = statusRequests().length;
    // `at` counts from the start of the poll, so only the remainder is advanced: with the clock at
    // 2000, runTo(7000) moves it 5000 ms.
    await act(async () => vi.advanceTimersByTimeAsync(at - (Date.now() - started)));
    await untilRequest(asked + 1);
  };
  return {
    polling,
    requestTimes,
    untilRequest,
    untilAnswered,
    runTo,
    outcome: () => outcome,
    settled: () => untilReal(() => outcome !== undefined),
  };
}

describe('the PayU status poll over HTTP', () => {
  it('asks at once, then after 2000, 5000, 10000 and 13000 ms, and times out after the fifth unpaid answer', async () => {
    const poll = follow('legacy', await openPayment('legacy'));
    await poll.untilRequest(1);
    await poll.untilAnswered();
    // One millisecond short of the first pause, to show that the second request does not go out
    // early; runTo(2000) then adds the missing one.
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(statusRequests()).toHaveLength(1);
    // Running totals of the pauses: 2000, then +5000 = 7000, +10000 = 17000, +13000 = 30000.
    for (const at of [2000, 7000, 17000, 30000]) await poll.runTo(at);
    // No clock movement is needed here: the poll gives up on the fifth answer without another
    // pause.
    await poll.settled();
    expect(poll.requestTimes).toEqual([0, 2000, 7000, 17000, 30000]);
    expect(poll.outcome()).toEqual(new Error('Payment status verification timeout'));
  });

  it('a legacy "COMPLETED" that is not paid is not verified; paid comes on the next answer, 2000 ms later', async () => {
    // The first answer names a completed status but does not settle the payment, so the poll has
    // to go by isPaid and not by the status text.
    const poll = follow('legacy', await openPayment('legacy', [{ status: 'COMPLETED', settles: false }, 'COMPLETED']));
    await poll.untilRequest(1);
    await poll.runTo(2000);
    await poll.settled();
    expect(poll.outcome()).toBe('paid');
    expect(poll.requestTimes).toEqual([0, 2000]);
  });

  it('a failed first request, then a paid answer: paid after 2000 ms', async () => {
    const payment = await openPayment('legacy', ['COMPLETED']);
    await failStatusRequests(payment.paymentId, [1]);
    const poll = follow('legacy', payment);
    await poll.untilRequest(1);
    expect(poll.outcome()).toBeUndefined();
    // Waits for the failure to be logged, then lets the ordinary first pause pass: a failed
    // request uses up an attempt just like an unpaid answer.
    await poll.runTo(2000);
    await poll.settled();
    expect(poll.outcome()).toBe('paid');
  });

  it('a failed fifth request is the poll’s failure', async () => {
    const payment = await openPayment('legacy');
    await failStatusRequests(payment.paymentId, [5]);
    const poll = follow('legacy', payment);
    await poll.untilRequest(1);
    for (const at of [2000, 7000, 17000, 30000]) await poll.runTo(at);
    await poll.settled();
    // The request's own failure, not the time-out.
    expect(poll.outcome()).toMatchObject({ statusCode: 500, message: 'Stand-in status failure' });
  });

  it.each<[string, 'legacy' | 'new', string, PaymentVerification | 'timeout']>([
    ['legacy "PENDING"', 'legacy', 'PENDING', 'pending'],
    ['new-flow "PROCESSING"', 'new', 'PROCESSING', 'pending'],
    ['new-flow "PENDING"', 'new', 'PENDING', 'timeout'],
  ])('%s', async (_case, generation, status, expected) => {
    // Five copies cover every attempt, so the timeout case sees the same status throughout; the
    // pending cases use only the first.
    const payment = await openPayment(generation, Array<string>(5).fill(status));
    const poll = follow(generation, payment);
    await poll.untilRequest(1);
    // The pending cases leave the clock alone, so they can settle only if the first answer ends
    // the poll.
    if (expected === 'timeout') for (const at of [2000, 7000, 17000, 30000]) await poll.runTo(at);
    await poll.settled();
    if (expected === 'pending') {
      // Accepted and still processed: verified at once, and told apart from paid.
      expect(poll.outcome()).toBe('pending');
      expect(statusRequests()).toHaveLength(1);
    } else expect(poll.outcome()).toEqual(new Error('Payment status verification timeout'));
    // Shows that order id and payment id reach the new route in the right places.
    if (generation === 'new') expect(statusRequests()[0]!.path).toBe(`/api/order/${payment.orderId}/payment/${payment.paymentId}`);
  });

  it('a cancel during a pause ends the poll unverified at once, with no further request', async () => {
    const poll = follow('legacy', await openPayment('legacy'));
    await poll.untilRequest(1);
    await poll.runTo(2000);
    // Makes sure the second answer is in and the 5000 ms pause has begun; otherwise the cancel
    // could hit a request in flight instead of a pause.
    await poll.untilAnswered();
    // Puts the cancel at 2500 ms, well inside the pause that would end at 7000.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    act(() => poll.polling.current.cancelPolling());
    await poll.settled();
    expect(poll.outcome()).toBe('notVerified');
    // Longer than the 28000 ms of pauses that were left (5000 + 10000 + 13000), so a poll still
    // alive would have asked again.
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(poll.requestTimes).toEqual([0, 2000]);
    expect(statusRequests()).toHaveLength(2);
  });

  it('a new poll cancels the running one; a paid answer that arrives after the cancel is not verified', async () => {
    const payment = await openPayment('legacy', ['COMPLETED']);
    // The paid answer is held on its way back until the clock moves.
    standIn().fail(`GET ${LEGACY_STATUS}`, { delayMs: 1000, times: 1, afterRoute: true });
    const poll = follow('legacy', payment);
    await poll.untilRequest(1);
    // Starting a new run aborts the signal the running poll holds. No second poll is made, so the
    // outcome below belongs to the first.
    act(() => void poll.polling.current.startPolling());
    // Releases the held answer, which now reaches a poll already cancelled; the abort test after
    // the request must win over isPaid.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await poll.settled();
    expect(poll.outcome()).toBe('notVerified');
    // Confirms at the provider that the payment did complete, so "notVerified" comes from the
    // cancel and not from an unpaid payment.
    const [paid] = (await standIn().control('payments', 'payments', {})) as StandInProviderPayment[];
    expect(paid!.status).toBe('COMPLETED');
  });
});
