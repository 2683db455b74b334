import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { payuOrder, reportsIn, SALE_V4 as saleV4, stubPayuFlowServices, trailCallbacks } from '@/devtools/testing/payuFlowStubs';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentStatusResult } from '../records/payuRecords';
import { PaymentService } from '../services/PaymentService';
import type * as PayuApi from '../services/payuApi';
import { getPaymentStatus, getPaymentStatusV4, postPayuSale } from '../services/payuApi';
import type * as OutcomeReporting from './paymentOutcomeReporting';
import { handlePaymentError, logPaymentSuccessAnalytics } from './paymentOutcomeReporting';
import { useBlikPaymentFlow, useBlikPaymentFlowV4 } from './useBlikPaymentFlow';

vi.mock('../services/payuApi', async (original) => ({
  ...(await original<typeof PayuApi>()),
  postPayuSale: vi.fn(),
  getPaymentStatus: vi.fn(),
  getPaymentStatusV4: vi.fn(),
}));
// The success events and the price log are recorded in place; the failure reporting runs as it is.
vi.mock('./paymentOutcomeReporting', async (original) => {
  const reporting = await original<typeof OutcomeReporting>();
  return {
    ...reporting,
    logPaymentSuccessAnalytics: vi.fn(),
    logPriceTooLowError: vi.fn(),
    handlePaymentError: vi.fn(reporting.handlePaymentError),
  };
});
runOnFakeTimers();
captureLogsFrom(LogLevel.ERROR);

type Generation = 'legacy' | 'new';

const request = payuOrder('blik', { email: 'anna@example.pl', blikCode: '123456' });

const status = (paymentStatus: string, isPaid = false): PaymentStatusResult => ({ status: 200, isPaid, paymentStatus });

let trail: unknown[];
beforeEach(() => {
  setBuildFacts({ extra: { websiteUrl: 'https://site.example' } });
  trail = stubPayuFlowServices({
    sale: { status: 200, paymentId: 'P1', seed: 'S1', photoKey: 'PK', revenue: { revenueDocumentCurrency: 49.9 } },
    payment: { status_code: 'SUCCESS', payment_id: 'P1' },
  });
});

function start(generation: Generation) {
  const callbacks = trailCallbacks(trail);
  const seen: string[] = [];
  const { result } = renderHook(() => {
    const flow = generation === 'legacy' ? useBlikPaymentFlow(callbacks) : useBlikPaymentFlowV4(callbacks);
    if (seen.at(-1) !== flow.blikStatus) seen.push(flow.blikStatus);
    return flow;
  });
  const statusCall = generation === 'legacy' ? vi.mocked(getPaymentStatus) : vi.mocked(getPaymentStatusV4);
  let done = false;
  act(() => void result.current.processBlikPayment(request).then(() => (done = true)));
  return { flow: result, seen, statusCall, done: () => done, ...callbacks };
}

const elapse = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const reports = () => reportsIn(trail);

describe.each<Generation>(['legacy', 'new'])('the %s BLIK flow', (generation) => {
  it('a paid first answer: initiating, waiting, paid, and the success 3000 ms later after one request', async () => {
    let created!: () => void;
    const creation = new Promise<void>((resolve) => (created = resolve));
    vi.mocked(postPayuSale).mockImplementation(
      async () => (await creation, { paymentId: 'P1', seed: 'S1', photoKey: 'PK', revenue: { revenueDocumentCurrency: 49.9 } }),
    );
    vi.mocked(PaymentService.prepareSale).mockImplementation(async () => (await creation, saleV4));
    let answer!: (result: PaymentStatusResult) => void;
    const statusCall = generation === 'legacy' ? vi.mocked(getPaymentStatus) : vi.mocked(getPaymentStatusV4);
    statusCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const run = start(generation);
    await elapse(0);
    expect(run.flow.current.blikStatus).toBe('initiating');
    created();
    await elapse(0);
    expect(run.flow.current.blikStatus).toBe('waitingForConfirmation');
    answer(status('COMPLETED', true));
    await elapse(2999);
    expect(run.statusCall).toHaveBeenCalledTimes(1);
    expect(run.flow.current.blikStatus).toBe('paid');
    expect(run.onSuccess).not.toHaveBeenCalled();
    await elapse(1);
    expect(run.seen).toEqual(['idle', 'initiating', 'waitingForConfirmation', 'paid', 'idle']);
    expect(trail).toEqual([
      ['success analytics', 'P1', { ...request, method: { paymentMethod: 'blik', provider: 'payu' } }, 'blik', 49.9],
      ['onSuccess', 'P1', { method: 'blik', transactionId: 'P1', seed: 'S1', photoKey: 'PK' }],
      'stop',
    ]);
    expect(run.done()).toBe(true);
  });

  it('a failed 5th request and a paid 6th end in success', async () => {
    const run = start(generation);
    run.statusCall.mockReset();
    for (let i = 0; i < 4; i += 1) run.statusCall.mockResolvedValueOnce(status('PENDING'));
    run.statusCall.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(status('COMPLETED', true));
    await elapse(5 * 2000 + 3000);
    expect(run.statusCall).toHaveBeenCalledTimes(6);
    expect(run.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('90 "PENDING" answers end in the time-out after 89 pauses', async () => {
    const run = start(generation);
    run.statusCall.mockResolvedValue(status('PENDING'));
    await elapse(89 * 2000 - 1);
    expect(run.statusCall).toHaveBeenCalledTimes(89);
    expect(run.onError).not.toHaveBeenCalled();
    await elapse(1);
    expect(run.statusCall).toHaveBeenCalledTimes(90);
    expect(run.onError).toHaveBeenCalledWith(expect.objectContaining({ error: 61, message: 'BLIK payment timeout for payment P1' }));
    expect(run.flow.current.blikStatus).toBe('idle');
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a failed 90th request is reported with its own message', async () => {
    const run = start(generation);
    run.statusCall.mockResolvedValue(status('PENDING'));
    for (let i = 0; i < 89; i += 1) run.statusCall.mockResolvedValueOnce(status('PENDING'));
    run.statusCall.mockRejectedValueOnce(new Error('Request failed with status code 503'));
    await elapse(89 * 2000);
    expect(run.onError).toHaveBeenCalledWith(expect.objectContaining({ error: 60, message: 'Request failed with status code 503' }));
  });

  it('a reply without payment id: error 60, status idle', async () => {
    vi.mocked(postPayuSale).mockResolvedValue({ status: 200, seed: 'S1' });
    vi.mocked(PaymentService.createPayUPayment).mockResolvedValue({ status_code: 'SUCCESS' });
    const run = start(generation);
    await elapse(0);
    expect(run.onError).toHaveBeenCalledWith(expect.objectContaining({ error: 60, message: 'Invalid PayU BLIK response' }));
    expect(run.statusCall).not.toHaveBeenCalled();
    expect(run.flow.current.blikStatus).toBe('idle');
  });

  it('a cancel during a pause: idle at once, one status check, no report, the processing stopped once after it', async () => {
    const run = start(generation);
    run.statusCall.mockResolvedValue(status('PENDING'));
    await elapse(1000);
    expect(run.statusCall).toHaveBeenCalledTimes(1);
    act(() => run.flow.current.cancelBlikPayment());
    expect(run.flow.current.blikStatus).toBe('idle');
    expect(run.onProcessingStop).not.toHaveBeenCalled();
    await elapse(200000);
    expect(run.statusCall).toHaveBeenCalledTimes(2);
    expect(reports()).toEqual([]);
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
    expect(run.done()).toBe(true);
  });

  it('a cancel and then the bank’s confirmation: the check after the cancel reports the success at once', async () => {
    const run = start(generation);
    run.statusCall.mockResolvedValueOnce(status('PENDING')).mockResolvedValue(status('COMPLETED', true));
    await elapse(1000);
    act(() => run.flow.current.cancelBlikPayment());
    await elapse(0);
    expect(run.statusCall).toHaveBeenCalledTimes(2);
    expect(run.seen).not.toContain('paid');
    expect(reports()).toEqual([['onSuccess', 'P1', expect.objectContaining({ transactionId: 'P1', seed: 'S1' })]]);
    expect(run.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a cancel while "paid" still reports the success after the 3000 ms, with this payment’s request', async () => {
    const run = start(generation);
    await elapse(1000);
    expect(run.flow.current.blikStatus).toBe('paid');
    act(() => run.flow.current.cancelBlikPayment());
    expect(run.flow.current.blikStatus).toBe('idle');
    await elapse(2000);
    expect(run.onSuccess).toHaveBeenCalledTimes(1);
    expect(logPaymentSuccessAnalytics).toHaveBeenCalledWith('P1', expect.objectContaining({ photoKey: 'PK' }), 'blik', 49.9);
  });

  it('a paid answer that arrives after a cancel is reported; a cleanup leaves the payment to its outcome', async () => {
    const run = start(generation);
    let answer!: (result: PaymentStatusResult) => void;
    run.statusCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await elapse(0);
    act(() => run.flow.current.cancelBlikPayment());
    answer(status('COMPLETED', true));
    await elapse(0);
    expect(reports()).toEqual([['onSuccess', 'P1', expect.objectContaining({ transactionId: 'P1' })]]);
    expect(run.done()).toBe(true);

    trail.length = 0;
    run.statusCall.mockReset().mockResolvedValueOnce(status('PENDING')).mockResolvedValue(status('COMPLETED', true));
    const cleaned = start(generation);
    await elapse(500);
    act(() => cleaned.flow.current.cleanup());
    await elapse(5000);
    expect(cleaned.statusCall).toHaveBeenCalledTimes(2);
    expect(reports()).toEqual([['onSuccess', 'P1', expect.objectContaining({ transactionId: 'P1' })]]);
    expect(cleaned.onProcessingStop).toHaveBeenCalledTimes(1);
    expect(cleaned.flow.current.blikStatus).toBe('idle');
  });

  it('a payment cancelled while being created stays out of the next one', async () => {
    let created!: () => void;
    const creation = new Promise<void>((resolve) => (created = resolve));
    if (generation === 'legacy') {
      vi.mocked(postPayuSale).mockImplementationOnce(async () => (await creation, { paymentId: 'OLD', seed: 'S0' }));
    } else {
      vi.mocked(PaymentService.createPayUPayment).mockImplementationOnce(
        async () => (await creation, { status_code: 'SUCCESS', payment_id: 'OLD' }),
      );
    }
    const run = start(generation);
    await elapse(0);
    act(() => run.flow.current.cancelBlikPayment());
    run.statusCall.mockResolvedValue(status('PENDING'));
    act(() => void run.flow.current.processBlikPayment(request));
    await elapse(0);
    expect(run.flow.current.blikStatus).toBe('waitingForConfirmation');
    created();
    await elapse(100);
    // The old payment asks its status once and neither resets the status nor stops the processing of the new one.
    expect(run.statusCall.mock.calls.filter((call) => JSON.stringify(call).includes('OLD'))).toHaveLength(1);
    expect(run.flow.current.blikStatus).toBe('waitingForConfirmation');
    expect(run.onProcessingStop).not.toHaveBeenCalled();
  });
});

describe('BLIK statuses', () => {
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
    const run = start(generation);
    run.statusCall.mockResolvedValueOnce(status(answer)).mockResolvedValue(status('ERROR'));
    await elapse(0);
    if (expected === 'paid') {
      expect(run.flow.current.blikStatus).toBe('paid');
      return;
    }
    if (expected === 'failed') {
      // Ends at once, after one request.
      expect(run.statusCall).toHaveBeenCalledTimes(1);
      expect(run.onError).toHaveBeenCalledWith(
        expect.objectContaining({ error: 61, message: `BLIK payment ${answer.toLowerCase()} for payment P1` }),
      );
      return;
    }
    expect(run.onError).not.toHaveBeenCalled();
    expect(run.flow.current.blikStatus).toBe('waitingForConfirmation');
  });

  it('legacy failures send their events and the price log before the report; the code travels in the sale', async () => {
    const run = start('legacy');
    run.statusCall.mockResolvedValue(status('REJECTED'));
    await elapse(0);
    expect(postPayuSale).toHaveBeenCalledWith(expect.objectContaining({ blikAuthorizationCode: '123456' }));
    expect(trail).toEqual([
      'price log',
      'event finishPaymentBlikFailed',
      'event failed_to_pay_for_photo',
      ['onError', expect.objectContaining({ error: 61, title: 'BLIK payment was not confirmed. Please try again.' })],
      'stop',
    ]);
  });

  it('new flow: the code goes with the thank-you page and the buyer; failures go to the failure reporting', async () => {
    const run = start('new');
    run.statusCall.mockResolvedValue(status('CANCELLED'));
    await elapse(0);
    expect(PaymentService.createPayUPayment).toHaveBeenCalledWith('O1', {
      continue_url: 'https://site.example/thank-you',
      buyer: { language: 'en', email: 'anna@example.pl' },
      blik_authorization_code: '123456',
    });
    expect(getPaymentStatusV4).toHaveBeenCalledWith('O1', 'P1');
    expect(handlePaymentError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'BlikPaymentStatusError', paymentStatus: 'CANCELLED', paymentId: 'P1' }),
      request,
      61,
      'blik',
      expect.any(Function),
    );
  });
});
