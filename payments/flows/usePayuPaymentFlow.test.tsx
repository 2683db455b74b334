import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import {
  PAID as paid,
  payuOrder,
  reportsIn,
  SALE_V4 as saleV4,
  stubPayuFlowServices,
  trailCallbacks,
} from '@/devtools/testing/payuFlowStubs';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentStatusResult, PayuSaleResponse } from '../records/payuRecords';
import { CheckoutService } from '../services/CheckoutService';
import { PaymentService, type PayUPaymentReply } from '../services/PaymentService';
import type * as PayuApi from '../services/payuApi';
import { getPaymentStatus, getPaymentStatusV4, postPayuSale } from '../services/payuApi';
import type * as OutcomeReporting from './paymentOutcomeReporting';
import { handlePaymentError } from './paymentOutcomeReporting';
import { usePayuPaymentFlow, usePayuPaymentFlowV4 } from './usePayuPaymentFlow';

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

const request = payuOrder('payu', { email: 'anna@example.pl' });

const legacySale: PayuSaleResponse = {
  status: 200,
  redirect: 'https://pay.example/pay/P1',
  paymentId: 'P1',
  seed: 'S1',
  photoKey: 'PK-sale',
  revenue: { revenueDocumentCurrency: 49.9 },
};
const unpaid: PaymentStatusResult = { status: 200, isPaid: false, paymentStatus: 'NEW' };

const payuV4: PayUPaymentReply = { status_code: 'SUCCESS', payment_id: 'P1', redirect_url: 'https://pay.example/pay/P1?token=t' };

/** Everything the flow reported, with the analytics events, in the order it happened. */
let trail: unknown[];
beforeEach(() => {
  setBuildFacts({ environment: 'production', extra: { websiteUrl: 'https://site.example/' } });
  trail = stubPayuFlowServices({ sale: legacySale, payment: payuV4 });
  vi.mocked(CheckoutService.sendDeliveryAddress).mockImplementation(async () => {
    trail.push('address');
  });
});

type Generation = 'legacy' | 'new';

function render(generation: Generation) {
  const callbacks = trailCallbacks(trail);
  const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(callbacks) : usePayuPaymentFlowV4(callbacks)));
  const status = generation === 'legacy' ? vi.mocked(getPaymentStatus) : vi.mocked(getPaymentStatusV4);
  return { flow: result, ...callbacks, status };
}

const reports = () => reportsIn(trail);

async function openPage(generation: Generation) {
  const rendered = render(generation);
  await act(() => rendered.flow.current.processPayuPayment(request));
  trail.length = 0;
  return rendered;
}

/** Completes the page and lets the poll run `ms` of its pauses. */
async function complete(rendered: ReturnType<typeof render>, ms = 0) {
  let done = false;
  act(() => void rendered.flow.current.onPayuWebViewComplete('P1').then(() => (done = true)));
  await act(async () => vi.advanceTimersByTimeAsync(ms));
  return () => done;
}

describe('the legacy PayU flow', () => {
  it('sends the address, then the sale, and opens the page with the sale’s data', async () => {
    const { flow } = render('legacy');
    vi.mocked(postPayuSale).mockImplementation(async () => {
      trail.push('sale');
      return legacySale;
    });
    await act(() => flow.current.processPayuPayment(request));
    expect(trail).toEqual(['address', 'sale']);
    expect(CheckoutService.sendDeliveryAddress).toHaveBeenCalledWith('PK', request.orderData);
    expect(flow.current.payuWebViewData).toEqual({
      redirectUrl: 'https://pay.example/pay/P1',
      paymentId: 'P1',
      seed: 'S1',
      photoKey: 'PK-sale',
      visible: true,
      revenueDocumentCurrency: 49.9,
    });
  });

  it.each([
    ['no redirect', { ...legacySale, redirect: undefined }],
    ['no payment id', { ...legacySale, paymentId: undefined }],
    ['a "javascript:" redirect', { ...legacySale, redirect: 'javascript:alert(document.cookie)' }],
    ['an "intent:" redirect', { ...legacySale, redirect: 'intent://pay#Intent;scheme=bank;end' }],
    ['an "http:" redirect in a production build', { ...legacySale, redirect: 'http://pay.example/pay/P1' }],
  ])('a reply with %s opens nothing and reports the failure', async (_case, reply) => {
    const { flow } = render('legacy');
    vi.mocked(postPayuSale).mockResolvedValue(reply);
    await act(() => flow.current.processPayuPayment(request));
    expect(flow.current.payuWebViewData).toBeNull();
    expect(trail.slice(1)).toEqual([
      'price log',
      'event finishPaymentPayuFailed',
      'event failed_to_pay_for_photo',
      'stop',
      ['onError', expect.objectContaining({ error: 50, title: 'PayU processing failed.', message: 'Invalid PayU response' })],
    ]);
  });

  it('opens an "http:" page outside production builds', async () => {
    setBuildFacts({ environment: 'development' });
    const { flow } = render('legacy');
    vi.mocked(postPayuSale).mockResolvedValue({ ...legacySale, redirect: 'http://127.0.0.1:9/payu/pay/P1' });
    await act(() => flow.current.processPayuPayment(request));
    expect(flow.current.payuWebViewData?.redirectUrl).toBe('http://127.0.0.1:9/payu/pay/P1');
  });

  it('a failed sale reports the service’s message', async () => {
    const { flow } = render('legacy');
    vi.mocked(postPayuSale).mockRejectedValue(new Error('Request failed with status code 500'));
    await act(() => flow.current.processPayuPayment(request));
    expect(reports()).toEqual([['onError', expect.objectContaining({ error: 50, message: 'Request failed with status code 500' })]]);
  });

  it('a paid payment: the page closes at once, then success analytics, onSuccess and the processing stop', async () => {
    const rendered = await openPage('legacy');
    await complete(rendered);
    expect(rendered.flow.current.payuWebViewData).toBeNull();
    expect(trail).toEqual([
      ['success analytics', 'P1', { ...request, method: { paymentMethod: 'payu', provider: 'payu' } }, 'payu', 49.9],
      ['onSuccess', 'P1', { method: 'payu', transactionId: 'P1', seed: 'S1', photoKey: 'PK-sale' }],
      'stop',
    ]);
  });

  it('a "PENDING" payment is reported as a pending success', async () => {
    const rendered = await openPage('legacy');
    rendered.status.mockResolvedValue({ status: 200, isPaid: false, paymentStatus: 'PENDING' });
    await complete(rendered);
    expect(rendered.onSuccess).toHaveBeenCalledWith('P1', expect.objectContaining({ transactionId: 'P1', paymentStatus: 'PENDING' }));
  });

  it('five unpaid answers: "Please check your order status." without retry, after the failure events', async () => {
    const rendered = await openPage('legacy');
    rendered.status.mockResolvedValue(unpaid);
    const done = await complete(rendered, 29999);
    expect(reports()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(done()).toBe(true);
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
    rendered.status.mockResolvedValueOnce(unpaid).mockResolvedValueOnce(unpaid).mockResolvedValue(paid);
    const done = await complete(rendered, 2500);
    expect(rendered.status).toHaveBeenCalledTimes(2);
    act(() => rendered.flow.current[leave]());
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(done()).toBe(true);
    expect(rendered.status).toHaveBeenCalledTimes(3);
    expect(reports()).toEqual([['onSuccess', 'P1', expect.objectContaining({ transactionId: 'P1', seed: 'S1' })]]);
    expect(rendered.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('a paid answer that comes after a cleanup is reported', async () => {
    const rendered = await openPage(generation);
    let answer!: (result: PaymentStatusResult) => void;
    rendered.status.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const done = await complete(rendered);
    act(() => rendered.flow.current.cleanup());
    answer(paid);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(done()).toBe(true);
    expect(reports()).toEqual([['onSuccess', 'P1', expect.objectContaining({ transactionId: 'P1' })]]);
  });

  it.each(['onPayuWebViewCancel', 'cleanup'] as const)(
    '%s with the page open asks the status once: paid is reported, then the processing stops',
    async (leave) => {
      const rendered = await openPage(generation);
      rendered.status.mockResolvedValue(paid);
      act(() => rendered.flow.current[leave]());
      expect(rendered.flow.current.payuWebViewData).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(rendered.status).toHaveBeenCalledTimes(1);
      const steps = trail.map((entry): unknown => (Array.isArray(entry) ? entry[0] : entry));
      expect(steps).toEqual(['success analytics', 'onSuccess', 'stop']);
    },
  );

  it('a page cancelled unpaid asks once, reports nothing and stops the processing', async () => {
    const rendered = await openPage(generation);
    rendered.status.mockResolvedValue(unpaid);
    act(() => rendered.flow.current.onPayuWebViewCancel());
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(rendered.status).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([]);
    expect(trail).toEqual(['stop']);
  });

  it('a page that reaches the thank-you page twice is verified once', async () => {
    const rendered = await openPage(generation);
    await complete(rendered);
    await complete(rendered);
    expect(rendered.status).toHaveBeenCalledTimes(1);
    expect(rendered.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a sale that answers after a cleanup opens no page', async () => {
    const rendered = render(generation);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    vi.mocked(postPayuSale).mockImplementation(async () => (await held, legacySale));
    vi.mocked(PaymentService.prepareSale).mockImplementation(async () => (await held, saleV4));
    let processed = false;
    act(() => void rendered.flow.current.processPayuPayment(request).then(() => (processed = true)));
    act(() => rendered.flow.current.cleanup());
    answer();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(processed).toBe(true);
    expect(rendered.flow.current.payuWebViewData).toBeNull();
    expect(reports()).toEqual([]);
  });
});

describe('the new PayU flow', () => {
  it('creates the payment with the thank-you page and the buyer, and opens its page', async () => {
    const { flow } = render('new');
    const { i18n } = await import('@/services/i18n/i18n');
    await i18n.changeLanguage('pl-PL');
    await act(() => flow.current.processPayuPayment(request));
    expect(PaymentService.prepareSale).toHaveBeenCalledWith(request);
    expect(PaymentService.createPayUPayment).toHaveBeenCalledWith('O1', {
      continue_url: 'https://site.example/thank-you',
      buyer: { language: 'pl', email: 'anna@example.pl' },
    });
    expect(flow.current.payuWebViewData).toEqual({
      redirectUrl: 'https://pay.example/pay/P1?token=t',
      orderId: 'O1',
      paymentId: 'P1',
      seed: 'S1',
      photoKey: 'PK',
      visible: true,
      revenueDocumentCurrency: 49.9,
      returnUrl: 'https://site.example/thank-you',
    });
    await i18n.changeLanguage('en');
  });

  it.each([
    ['a status other than "SUCCESS"', { ...payuV4, status_code: 'ERROR' }],
    ['no redirect', { ...payuV4, redirect_url: undefined }],
    ['a "javascript:" redirect', { ...payuV4, redirect_url: 'javascript:alert(1)' }],
    ['an "intent:" redirect', { ...payuV4, redirect_url: 'intent://pay#Intent;end' }],
  ])('a payment reply with %s opens nothing: the processing stops, then the failure is reported', async (_case, reply) => {
    const { flow } = render('new');
    vi.mocked(PaymentService.createPayUPayment).mockResolvedValue(reply);
    await act(() => flow.current.processPayuPayment(request));
    expect(flow.current.payuWebViewData).toBeNull();
    expect(trail[0]).toBe('stop');
    expect(handlePaymentError).toHaveBeenCalledWith(new Error('Failed to initiate PayU sale'), request, 50, 'payu', expect.any(Function));
    expect(reports()).toEqual([['onError', expect.objectContaining({ error: 50, message: 'Failed to initiate PayU sale' })]]);
  });

  it('verifies by the order and payment id and reports the payment’s result', async () => {
    const rendered = await openPage('new');
    await complete(rendered);
    expect(rendered.status).toHaveBeenCalledWith('O1', 'P1');
    expect(trail).toEqual([
      ['success analytics', 'P1', { ...request, method: { paymentMethod: 'payu', provider: 'payu' } }, 'payu', 49.9],
      ['onSuccess', 'P1', { method: 'payu', transactionId: 'P1', seed: 'S1', photoKey: 'PK' }],
      'stop',
    ]);
  });

  it('"PROCESSING" is a pending success; a timed-out poll goes to the failure reporting as a status failure', async () => {
    const pending = await openPage('new');
    pending.status.mockResolvedValue({ status: 200, isPaid: false, paymentStatus: 'PROCESSING', info: 'PROCESSING' });
    await complete(pending);
    expect(pending.onSuccess).toHaveBeenCalledWith('P1', expect.objectContaining({ paymentStatus: 'PENDING' }));

    const exhausted = await openPage('new');
    exhausted.status.mockResolvedValue(unpaid);
    await complete(exhausted, 30000);
    expect(handlePaymentError).toHaveBeenCalledWith(
      new Error('Payment status verification timeout'),
      request,
      51,
      'payu',
      expect.any(Function),
    );
    expect(exhausted.onError).toHaveBeenCalledWith(expect.objectContaining({ error: 51, shouldRetry: false }));
  });
});
