import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import type { PaymentStatusResult } from '../records/payuRecords';
import { getPaymentStatus, getPaymentStatusV4 } from '../services/payuApi';
import { usePaymentPolling, usePaymentPollingV4, type PaymentVerification } from './usePaymentPolling';

vi.mock('../services/payuApi', () => ({ getPaymentStatus: vi.fn(), getPaymentStatusV4: vi.fn() }));
runOnFakeTimers();

const legacyStatus = vi.mocked(getPaymentStatus);
const newStatus = vi.mocked(getPaymentStatusV4);
beforeEach(() => {
  legacyStatus.mockReset();
  newStatus.mockReset();
});

const unpaid: PaymentStatusResult = { status: 200, isPaid: false, paymentStatus: 'NEW' };
const paid: PaymentStatusResult = { status: 200, isPaid: true, paymentStatus: 'COMPLETED' };

/** Starts a legacy poll and follows it: when each request went out, and how it ended. */
function legacyPoll() {
  const { result } = renderHook(() => usePaymentPolling());
  const requestTimes: number[] = [];
  const started = Date.now();
  legacyStatus.mockImplementation(() => {
    requestTimes.push(Date.now() - started);
    return Promise.resolve(answers.shift() ?? unpaid);
  });
  const answers: Array<PaymentStatusResult> = [];
  let outcome: PaymentVerification | Error | undefined;
  const run = () => {
    act(() => result.current.startPolling());
    void result.current.pollPaymentStatus('P1').then(
      (value) => (outcome = value),
      (failure: Error) => (outcome = failure),
    );
  };
  return { result, requestTimes, answers, run, outcome: () => outcome };
}

const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe('the PayU status poll', () => {
  it('asks at once, then after 2000, 5000, 10000 and 13000 ms, and times out after the fifth unpaid answer', async () => {
    const poll = legacyPoll();
    poll.run();
    await flush();
    expect(poll.requestTimes).toEqual([0]);
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(poll.requestTimes).toEqual([0]);
    await act(async () => vi.advanceTimersByTimeAsync(30000 - 1999));
    expect(poll.requestTimes).toEqual([0, 2000, 7000, 17000, 30000]);
    expect(poll.outcome()).toEqual(new Error('Payment status verification timeout'));
  });

  it('a legacy "COMPLETED" that is not paid is not verified; a failed first request then a paid answer succeeds after 2000 ms', async () => {
    const poll = legacyPoll();
    poll.answers.push({ status: 200, isPaid: false, paymentStatus: 'COMPLETED' }, paid);
    poll.run();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(poll.outcome()).toBe('paid');
    expect(poll.requestTimes).toEqual([0, 2000]);

    const second = legacyPoll();
    legacyStatus.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(paid);
    second.run();
    await flush();
    expect(second.outcome()).toBeUndefined();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(second.outcome()).toBe('paid');
  });

  it('a failed fifth request is the poll’s failure', async () => {
    const poll = legacyPoll();
    legacyStatus.mockResolvedValue(unpaid);
    for (let i = 0; i < 4; i += 1) legacyStatus.mockResolvedValueOnce(unpaid);
    legacyStatus.mockRejectedValueOnce(new Error('Request failed with status code 502'));
    poll.run();
    await act(async () => vi.advanceTimersByTimeAsync(30000));
    expect(poll.outcome()).toEqual(new Error('Request failed with status code 502'));
  });

  it.each<[string, 'legacy' | 'new', PaymentStatusResult, PaymentVerification]>([
    ['legacy "PENDING"', 'legacy', { status: 200, isPaid: false, paymentStatus: 'PENDING' }, 'pending'],
    ['new-flow "PROCESSING"', 'new', { status: 200, isPaid: false, paymentStatus: 'PROCESSING' }, 'pending'],
    ['new-flow "PENDING"', 'new', { status: 200, isPaid: false, paymentStatus: 'PENDING' }, 'notVerified'],
  ])('%s', async (_case, generation, answer, expected) => {
    legacyStatus.mockResolvedValue(answer);
    newStatus.mockResolvedValue(answer);
    const legacy = renderHook(() => usePaymentPolling()).result;
    const fresh = renderHook(() => usePaymentPollingV4()).result;
    let outcome: PaymentVerification | Error | undefined;
    act(() => (generation === 'legacy' ? legacy : fresh).current.startPolling());
    const polled = generation === 'legacy' ? legacy.current.pollPaymentStatus('P1') : fresh.current.pollPaymentStatus('O1', 'P1');
    void polled.then(
      (value) => (outcome = value),
      (failure: Error) => (outcome = failure),
    );
    await act(async () => vi.advanceTimersByTimeAsync(30000));
    if (expected === 'pending') {
      // Accepted and still processed: verified at once, and told apart from paid.
      expect(outcome).toBe('pending');
      expect(generation === 'legacy' ? legacyStatus : newStatus).toHaveBeenCalledTimes(1);
    } else expect(outcome).toEqual(new Error('Payment status verification timeout'));
    if (generation === 'new') expect(newStatus).toHaveBeenCalledWith('O1', 'P1');
  });

  it('a cancel during a pause ends the poll unverified at once, with no further request', async () => {
    const poll = legacyPoll();
    poll.run();
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    expect(poll.requestTimes).toEqual([0, 2000]);
    act(() => poll.result.current.cancelPolling());
    await flush();
    expect(poll.outcome()).toBe('notVerified');
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(poll.requestTimes).toEqual([0, 2000]);
  });

  it('a new poll cancels the running one; a paid answer that arrives after the cancel is not verified', async () => {
    const poll = legacyPoll();
    let answer!: (result: PaymentStatusResult) => void;
    legacyStatus.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    poll.run();
    await flush();
    act(() => poll.result.current.startPolling());
    answer(paid);
    await flush();
    expect(poll.outcome()).toBe('notVerified');
  });
});
