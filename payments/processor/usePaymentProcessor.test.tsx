import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { LogLevel } from '@/services/logging/logger';
import { useBlikPaymentFlow, useBlikPaymentFlowV4 } from '../flows/useBlikPaymentFlow';
import { useBraintreePaymentFlow } from '../flows/useBraintreePaymentFlow';
import { useBraintreePaymentFlowV4 } from '../flows/useBraintreePaymentFlowV4';
import { usePayuPaymentFlow, usePayuPaymentFlowV4 } from '../flows/usePayuPaymentFlow';
import { useStripePaymentFlow } from '../flows/useStripePaymentFlow';
import { createCancellationError } from '../records/paymentErrors';
import type { PaymentMethodInfo, PaymentRequest } from '../records/paymentRecords';
import { BraintreeService } from '../services/BraintreeService';
import { usePaymentProcessor } from './usePaymentProcessor';

/** Every flow operation waits until the test settles it; the processor is what is under test here. */
function operation() {
  const pending: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
  const fn = vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  return Object.assign(fn, {
    finish: async () => {
      pending.shift()!.resolve();
      await act(async () => undefined);
    },
    fail: async (error: unknown) => {
      pending.shift()!.reject(error);
      await act(async () => undefined);
    },
  });
}

const flows: Record<string, ReturnType<typeof operation>> = {};

function fakeProcessingFlow(prefix: string, kind: 'payu' | 'blik') {
  return () =>
    kind === 'payu'
      ? {
          processPayuPayment: flows[`${prefix}.process`]!,
          payuWebViewData: null,
          onPayuWebViewComplete: vi.fn(),
          onPayuWebViewCancel: vi.fn(),
          cleanup: flows[`${prefix}.cleanup`]!,
        }
      : {
          processBlikPayment: flows[`${prefix}.process`]!,
          cancelBlikPayment: vi.fn(),
          cleanup: flows[`${prefix}.cleanup`]!,
          blikStatus: 'idle',
        };
}

vi.mock('../flows/usePayuPaymentFlow', () => ({
  usePayuPaymentFlow: vi.fn(),
  usePayuPaymentFlowV4: vi.fn(),
}));
vi.mock('../flows/useBlikPaymentFlow', () => ({ useBlikPaymentFlow: vi.fn(), useBlikPaymentFlowV4: vi.fn() }));
vi.mock('../flows/useBraintreePaymentFlow', () => ({ useBraintreePaymentFlow: vi.fn() }));
vi.mock('../flows/useBraintreePaymentFlowV4', () => ({ useBraintreePaymentFlowV4: vi.fn() }));
vi.mock('../flows/useStripePaymentFlow', () => ({ useStripePaymentFlow: vi.fn() }));

runOnFakeTimers();
const logs = captureLogsFrom(LogLevel.INFO);

const FLOW_NAMES = [
  'payu.process',
  'payu.cleanup',
  'payuV4.process',
  'payuV4.cleanup',
  'blik.process',
  'blik.cleanup',
  'blikV4.process',
  'blikV4.cleanup',
  'braintree',
  'braintreeV4',
  'sheet',
] as const;

beforeEach(() => {
  for (const name of FLOW_NAMES) flows[name] = operation();
  vi.mocked(usePayuPaymentFlow).mockImplementation(fakeProcessingFlow('payu', 'payu') as never);
  vi.mocked(usePayuPaymentFlowV4).mockImplementation(fakeProcessingFlow('payuV4', 'payu') as never);
  vi.mocked(useBlikPaymentFlow).mockImplementation(fakeProcessingFlow('blik', 'blik') as never);
  vi.mocked(useBlikPaymentFlowV4).mockImplementation(fakeProcessingFlow('blikV4', 'blik') as never);
  vi.mocked(useBraintreePaymentFlow).mockImplementation(() => ({ processBraintreePayment: flows.braintree! }));
  vi.mocked(useBraintreePaymentFlowV4).mockImplementation(() => ({ processBraintreePayment: flows.braintreeV4! }));
  vi.mocked(useStripePaymentFlow).mockImplementation(() => ({ startPaymentSheetFlow: flows.sheet! }));
});

const logLines = () => logs.messages().map((line) => line.replace(/^(\[[^\]]+\] )+/, ''));

function request(paymentMethod: PaymentMethodInfo['paymentMethod'], provider: PaymentMethodInfo['provider'] = 'braintree'): PaymentRequest {
  return {
    method: { paymentMethod, provider },
    formData: { email: 'a@b.c' },
    photoKey: 'PK',
    price: '12.99',
    currency: 'EUR',
    email: 'a@b.c',
    note: '',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: { price: 12.99, currency: 'EUR' },
  };
}

function mountProcessor(variant = 'control') {
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onProcessingStart: vi.fn(), onProcessingStop: vi.fn() };
  const experiments: ExperimentContextValue = {
    assignments: { stripe_payments: variant },
    trackExposure: () => undefined,
    trackConversion: () => undefined,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ExperimentContext.Provider value={experiments}>{children}</ExperimentContext.Provider>
  );
  const hook = renderHook(() => usePaymentProcessor(callbacks), { wrapper });
  return { hook, callbacks, processor: () => hook.result.current };
}

/** Starts a payment and lets the display frame pass; tells when `processPayment` has finished. */
async function start(processor: ReturnType<typeof usePaymentProcessor>, payment: PaymentRequest) {
  let outcome: 'pending' | 'resolved' | 'rejected' = 'pending';
  const done = processor.processPayment(payment).then(
    () => void (outcome = 'resolved'),
    () => void (outcome = 'rejected'),
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(16);
  });
  return { outcome: () => outcome, done };
}

describe('routing', () => {
  it.each([
    ['newPaymentFlow', request('ideal', 'stripe'), 'sheet'],
    ['newPaymentFlow', request('cartes_bancaires', 'stripe'), 'sheet'],
    ['newPaymentFlow', request('blik', 'payu'), 'blikV4.process'],
    ['newPaymentFlow', request('payu', 'payu'), 'payuV4.process'],
    ['newPaymentFlow', request('card'), 'braintreeV4'],
    ['control', request('blik', 'payu'), 'blik.process'],
    ['control', request('payu', 'payu'), 'payu.process'],
    ['control', request('card'), 'braintree'],
    ['control', request('ideal', 'stripe'), 'braintree'],
  ] as const)('%s: %o goes to %s', async (variant, payment, flow) => {
    const { processor } = mountProcessor(variant);
    await start(processor(), payment);
    const called = FLOW_NAMES.filter((name) => flows[name]!.mock.calls.length > 0);
    expect(called).toEqual([flow]);
    const args = flows[flow]!.mock.calls[0] as unknown[];
    expect(args[0]).toBe(payment);
    if (flow.startsWith('braintree')) expect(args[1]).toBeInstanceOf(AbortSignal);
  });
});

describe('one payment at a time', () => {
  it('two calls in one frame make one flow call and the warning', async () => {
    const { processor, callbacks } = mountProcessor();
    const first = processor().processPayment(request('card'));
    await processor().processPayment(request('card'));
    expect(logLines()).toContain('Payment already in progress, ignoring duplicate request');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    expect(flows.braintree).toHaveBeenCalledTimes(1);
    await flows.braintree!.finish();
    await first;
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(1);
    await start(processor(), request('card'));
    expect(flows.braintree).toHaveBeenCalledTimes(2);
  });
});

describe('processing callbacks', () => {
  it('card: start one frame after acceptance, stop after the flow returned', async () => {
    const { processor, callbacks } = mountProcessor();
    void processor().processPayment(request('card'));
    await act(async () => undefined);
    expect(callbacks.onProcessingStart).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(1);
    expect(callbacks.onProcessingStop).not.toHaveBeenCalled();
    await flows.braintree!.finish();
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
  });

  it('payment sheet: neither callback', async () => {
    const { processor, callbacks } = mountProcessor('newPaymentFlow');
    const run = await start(processor(), request('ideal', 'stripe'));
    await flows.sheet!.finish();
    await run.done;
    expect(callbacks.onProcessingStart).not.toHaveBeenCalled();
    expect(callbacks.onProcessingStop).not.toHaveBeenCalled();
  });

  it('PayU: only the start; processPayment has resolved while processing is on', async () => {
    const { processor, callbacks } = mountProcessor();
    const run = await start(processor(), request('payu', 'payu'));
    await flows['payu.process']!.finish();
    expect(run.outcome()).toBe('resolved');
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(1);
    expect(callbacks.onProcessingStop).not.toHaveBeenCalled();
  });

  it('an escaped cancellation resolves quietly and a card payment still stops', async () => {
    const { processor, callbacks } = mountProcessor();
    const run = await start(processor(), request('card'));
    await flows.braintree!.fail(createCancellationError());
    expect(run.outcome()).toBe('resolved');
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
    expect(logLines()).toContain('Payment was cancelled by user');
  });

  it('another escaped error rejects, and the processor takes the next payment', async () => {
    const { processor } = mountProcessor();
    const run = await start(processor(), request('card'));
    await flows.braintree!.fail(new Error('boom'));
    expect(run.outcome()).toBe('rejected');
    await expect(run.done).resolves.toBeUndefined();
    expect(logLines()).toContain('Payment processing failed with unhandled error');
    await start(processor(), request('card'));
    expect(flows.braintree).toHaveBeenCalledTimes(2);
  });
});

describe('ending', () => {
  it('cleanup aborts the card payment, cleans the flows of the generation and resets the card gateway', async () => {
    const reset = vi.spyOn(BraintreeService, 'reset');
    const { processor } = mountProcessor('newPaymentFlow');
    await start(processor(), request('card'));
    const signal = (flows.braintreeV4!.mock.calls[0] as unknown[])[1] as AbortSignal;
    act(() => processor().cleanup());
    expect(signal.aborted).toBe(true);
    expect(flows['payuV4.cleanup']).toHaveBeenCalledTimes(1);
    expect(flows['blikV4.cleanup']).toHaveBeenCalledTimes(1);
    expect(flows['payu.cleanup']).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
    // Cleared at once: the next payment is accepted while the aborted flow is still winding down.
    await start(processor(), request('card'));
    expect(flows.braintreeV4).toHaveBeenCalledTimes(2);
  });

  it('cancelPayment aborts, stops the processing state and frees the processor', async () => {
    const { processor, callbacks } = mountProcessor();
    await start(processor(), request('card'));
    const signal = (flows.braintree!.mock.calls[0] as unknown[])[1] as AbortSignal;
    act(() => processor().cancelPayment());
    expect(signal.aborted).toBe(true);
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
    await start(processor(), request('card'));
    expect(flows.braintree).toHaveBeenCalledTimes(2);
  });

  it('a payment ended by cancel does not free the processor from under the next one', async () => {
    const { processor } = mountProcessor();
    await start(processor(), request('card'));
    act(() => processor().cancelPayment());
    await start(processor(), request('card'));
    // The first flow winds down now: the second payment still holds the processor.
    await flows.braintree!.finish();
    void processor().processPayment(request('card'));
    await act(async () => undefined);
    expect(logLines()).toContain('Payment already in progress, ignoring duplicate request');
    expect(flows.braintree).toHaveBeenCalledTimes(2);
  });

  it('keeps the identity of cancelPayment, cleanup and resetProcessingState across drawings', () => {
    const { hook, processor } = mountProcessor();
    const before = processor();
    hook.rerender();
    expect(processor().cancelPayment).toBe(before.cancelPayment);
    expect(processor().cleanup).toBe(before.cleanup);
    expect(processor().resetProcessingState).toBe(before.resetProcessingState);
    expect(processor().processPayment).toBe(before.processPayment);
  });
});
