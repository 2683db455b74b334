import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { untilReal } from '@/devtools/testing/conditionWaits';
import { runOnFakeTimers, untilOnFakeClock } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { testSheetAppearance } from '@/devtools/testing/sheetAppearance';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { holdNextGatewayCall } from '@/platform/cardGateway/testing';
import type { HeldGatewayCall } from '@/platform/cardGateway/device';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { paymentSheetSetups, scriptPaymentSheet } from '@/platform/cardProcessor/testing';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentMethodInfo, PaymentRequest } from '../records/paymentRecords';
import { BraintreeService } from '../services/BraintreeService';
import { PaymentService } from '../services/PaymentService';
import { usePaymentProcessor } from './usePaymentProcessor';

const standIn = runAgainstStandIn();
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.INFO);

beforeEach(async () => {
  // The gateway's client token is the stand-in's of the test before.
  BraintreeService.reset();
  // The service outlives a single test, so what an earlier payment left in it is dropped before
  // the next one starts.
  PaymentService.reset();
  setBuildFacts({ environment: 'development', extra: { websiteUrl: 'https://zentrova.app' } });
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
});

/**
 * Strips the bracketed prefixes, however many there are: '[a] [b] text' becomes 'text'. The tests
 * can then compare whole messages.
 */
const logLines = () => logs.messages().map((line) => line.replace(/^(\[[^\]]+\] )+/, ''));
/**
 * Has to match the processor's warning word for word, because `toContain` on a list looks for an
 * equal element and not for a part of one.
 */
const DUPLICATE = 'Payment already in progress, ignoring duplicate request';

/**
 * The provider decides the currency, PLN for PayU and EUR otherwise, and the method decides the
 * extra form fields. So `request('ideal', 'stripe')` is in EUR and has neither card data nor a
 * BLIK code.
 */
function request(paymentMethod: PaymentMethodInfo['paymentMethod'], provider: PaymentMethodInfo['provider'] = 'braintree'): PaymentRequest {
  const currency = provider === 'payu' ? 'PLN' : 'EUR';
  return {
    method: { paymentMethod, provider },
    formData: {
      email: 'a@b.c',
      ...(paymentMethod === 'card' ? { cardNumber: SANDBOX_CARDS.accepted, expiryDate: '12/30', cvv: '737' } : {}),
      ...(paymentMethod === 'blik' ? { blikCode: '555555' } : {}),
    },
    photoKey: 'PK',
    price: '12.99',
    currency,
    email: 'a@b.c',
    note: '',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: { price: 12.99, currency, selectedBuyOption: 'digital' },
  };
}

/** Lets requests reach the stand-in and come back while the clock moves on by a frame, until `condition` holds. */
function mountProcessor(variant = 'control') {
  // The mocks are created once per mount and keep their identity over drawings, which the identity
  // test at the end relies on. `processor` reads the latest drawing each time, so state such as
  // the PayU page data is current.
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onProcessingStart: vi.fn(), onProcessingStop: vi.fn() };
  const experiments: ExperimentContextValue = {
    assignments: { stripe_payments: variant },
    trackExposure: () => undefined,
    trackConversion: () => undefined,
  };
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
        <ExperimentContext.Provider value={experiments}>{children}</ExperimentContext.Provider>
      </CardProcessorRoot>
    </QueryClientProvider>
  );
  const hook = renderHook(() => usePaymentProcessor({ ...callbacks, sheetAppearance: testSheetAppearance }), { wrapper });
  return { hook, callbacks, processor: () => hook.result.current };
}

/** Starts a payment; tells when `processPayment` has finished. */
function start(processor: ReturnType<typeof usePaymentProcessor>, payment: PaymentRequest) {
  // Both endings are handled here, so `done` always fulfils and a payment that throws shows as
  // 'rejected' in place of an unhandled rejection. `settled` is true for either ending; a test
  // that cares which one it was has to ask `outcome`.
  let outcome: 'pending' | 'resolved' | 'rejected' = 'pending';
  const done = processor.processPayment(payment).then(
    () => void (outcome = 'resolved'),
    () => void (outcome = 'rejected'),
  );
  return { outcome: () => outcome, done, settled: () => outcome !== 'pending' };
}

/** Holds the card gateway's next tokenising; gives the held call once the card payment reached it. */
async function holdTokenising() {
  let call: HeldGatewayCall | undefined;
  // The hold is in place as soon as this function is called, so call it before starting the
  // payment. `release` needs `reached` to have been awaited first, since there is no held call
  // until then. Only one tokenising is held; a later payment passes freely.
  void holdNextGatewayCall('tokenizeCard').then((held) => (call = held));
  return { reached: () => untilOnFakeClock(() => call !== undefined), release: () => call!.release() };
}

const seen = () => standIn().requests.map((seen) => `${seen.method} ${seen.path}`);

describe('routing over the stand-in', () => {
  // The order id is part of the V4 paths, so the routes are patterns. Between them the rows cover
  // each branch of `route` except the payment sheet, which has its own test below.
  it.each<[string, string, PaymentRequest, RegExp]>([
    ['newPaymentFlow', 'blik', request('blik', 'payu'), /^POST \/api\/order\/[^/]+\/payu\/payment$/],
    ['newPaymentFlow', 'payu', request('payu', 'payu'), /^POST \/api\/order\/[^/]+\/payu\/payment$/],
    ['newPaymentFlow', 'card', request('card'), /^POST \/api\/order\/[^/]+\/braintree\/sale$/],
    ['control', 'blik', request('blik', 'payu'), /^POST \/v3\/api\/payu-sale$/],
    ['control', 'payu', request('payu', 'payu'), /^POST \/v3\/api\/payu-sale$/],
    ['control', 'card', request('card'), /^POST \/v3\/api\/sale$/],
  ])('%s: %s reaches %s', async (variant, _method, payment, route) => {
    const { processor, callbacks } = mountProcessor(variant);
    const run = start(processor(), payment);
    // Waits for the request and not for the end of the payment, because PayU and BLIK depend on a
    // customer who never acts here. It also guarantees that the list below is not empty, where
    // `every` would pass without checking anything.
    await untilOnFakeClock(() => seen().some((line) => route.test(line)));
    // Only the flow of the method and the generation ran: no other flow's payment request.
    const paymentRoutes = seen().filter((line) => /payu-sale|\/v3\/api\/sale|braintree\/sale|payu\/payment|payment-intent/.test(line));
    expect(paymentRoutes.every((line) => route.test(line))).toBe(true);
    if (payment.method.provider === 'payu') {
      const [opened] = (await standIn().control('payments', 'payments', {})) as StandInProviderPayment[];
      // The code goes with a BLIK payment only.
      expect(opened!.blikCode).toBe(payment.method.paymentMethod === 'blik' ? '555555' : undefined);
    }
    act(() => processor().cleanup());
    // `cleanup` lets a BLIK code that was already sent run on to its outcome, so the wait has to
    // be cancelled separately.
    act(() => processor().cancelBlikPayment());
    await untilOnFakeClock(run.settled);
    // For these methods `processPayment` can resolve while processing is still on. Waiting for the
    // stop keeps the flow from running on into the next test.
    if (payment.method.provider === 'payu') await untilOnFakeClock(() => callbacks.onProcessingStop.mock.calls.length > 0);
  });
});

describe('the payment sheet', () => {
  it('a new-flow sheet method is set up in the look the processor was given', async () => {
    // Loaded ahead, so that a later import of the same module comes from the module cache and does
    // not need real loading time while the clock is faked.
    await import('@/platform/cardProcessor/sheet');
    const { processor } = mountProcessor('newPaymentFlow');
    // The sheet's answer must be scripted before the payment starts. Closing it ends the payment
    // without a charge, which is enough here, as the look is passed at set-up.
    scriptPaymentSheet({ action: 'close' });
    const run = start(processor(), request('ideal', 'stripe'));
    await untilOnFakeClock(run.settled);
    // Comparing the whole list also checks that the sheet was set up exactly once.
    expect(paymentSheetSetups().map((setup) => setup.appearance)).toEqual([testSheetAppearance]);
  });
});

describe('one payment at a time', () => {
  it('two calls in one frame make one payment and the warning; the next one after it is taken', async () => {
    const { processor, callbacks } = mountProcessor();
    const first = start(processor(), request('card'));
    // Called in the same tick as the first. It is refused only because `processPayment` takes the
    // run before its first wait; taking it after the frame would let both through.
    const second = start(processor(), request('card'));
    // The refused call returns before any wait, so it settles without a frame of the fake clock,
    // while the first payment is still waiting for its own.
    await untilReal(second.settled);
    expect(logLines()).toContain(DUPLICATE);
    await untilOnFakeClock(first.settled);
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    // A third call after the first has finished shows that the run is given back at the end and
    // that the refused call left nothing locked.
    const next = start(processor(), request('card'));
    await untilOnFakeClock(next.settled);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(2);
  });
});

describe('processing callbacks', () => {
  it('card: start one frame after acceptance, stop after the flow returned', async () => {
    const { processor, callbacks } = mountProcessor();
    const tokenising = await holdTokenising();
    const run = start(processor(), request('card'));
    // Flushes pending promises without moving the clock. The start callback sits behind an
    // animation frame, so it must still be silent here.
    await act(async () => undefined);
    expect(callbacks.onProcessingStart).not.toHaveBeenCalled();
    // The fake clock fires animation frames on 16 ms steps, so advancing by 16 is enough for
    // exactly the one frame the processor waits for.
    await act(async () => vi.advanceTimersByTimeAsync(16));
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(1);
    await tokenising.reached();
    expect(callbacks.onProcessingStop).not.toHaveBeenCalled();
    tokenising.release();
    await untilOnFakeClock(run.settled);
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so a smaller number means an earlier
    // call: the success is reported while processing is still on.
    expect(callbacks.onSuccess.mock.invocationCallOrder[0]!).toBeLessThan(callbacks.onProcessingStop.mock.invocationCallOrder[0]!);
  });

  it('PayU: only the start; processPayment has resolved while processing is on, with the page open', async () => {
    const { processor, callbacks } = mountProcessor();
    const run = start(processor(), request('payu', 'payu'));
    await untilOnFakeClock(run.settled);
    expect(run.outcome()).toBe('resolved');
    expect(processor().payuWebViewData).not.toBeNull();
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(1);
    // `processPayment` leaves the stop to the PayU flow, since the customer still has to pay in
    // the page. A stop here would end the checkout's processing state under an open page.
    expect(callbacks.onProcessingStop).not.toHaveBeenCalled();
    act(() => processor().cleanup());
    await untilOnFakeClock(() => callbacks.onProcessingStop.mock.calls.length > 0);
  });

  it('a card payment cancelled before tokenising resolves quietly, stops once and reports nothing', async () => {
    const { processor, callbacks } = mountProcessor();
    const tokenising = await holdTokenising();
    const run = start(processor(), request('card'));
    await tokenising.reached();
    act(() => processor().cancelPayment());
    tokenising.release();
    await untilOnFakeClock(run.settled);
    // A cancellation is not passed on as a failure: `processPayment` catches such errors, so the
    // caller sees a normal end and no callback tells of a result.
    expect(run.outcome()).toBe('resolved');
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
    // Once by the cancel, once as the card flow ends.
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(2);
    expect(seen().some((line) => line === 'POST /v3/api/sale')).toBe(false);
  });
});

describe('ending', () => {
  it('cleanup stops the card payment before its sale and frees the processor at once', async () => {
    const { processor, callbacks } = mountProcessor('newPaymentFlow');
    const tokenising = await holdTokenising();
    const first = start(processor(), request('card'));
    await tokenising.reached();
    act(() => processor().cleanup());
    // Cleared at once: the next payment is accepted while the cleaned-up one is still winding down.
    const second = start(processor(), request('card'));
    // One frame is all the second payment needs to report its start, and the first is still held
    // at the gateway. Two starts therefore prove that it was accepted before the first had ended.
    await act(async () => vi.advanceTimersByTimeAsync(16));
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(2);
    tokenising.release();
    await untilOnFakeClock(() => first.settled() && second.settled());
    // The first payment meets its abort after the release and stops before the sale, so the one
    // success and the one sale request both belong to the second.
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(seen().filter((line) => /braintree\/sale$/.test(line))).toHaveLength(1);
  });

  it('cancelPayment stops the processing state and frees the processor', async () => {
    const { processor, callbacks } = mountProcessor();
    const tokenising = await holdTokenising();
    const first = start(processor(), request('card'));
    await tokenising.reached();
    act(() => processor().cancelPayment());
    // This stop comes from `cancelPayment` itself, in the same call: the held payment has not
    // reached its own ending yet.
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
    const second = start(processor(), request('card'));
    await act(async () => vi.advanceTimersByTimeAsync(16));
    expect(logLines()).not.toContain(DUPLICATE);
    tokenising.release();
    await untilOnFakeClock(() => first.settled() && second.settled());
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the identity of cancelPayment, cleanup, resetProcessingState and processPayment across drawings', () => {
    const { hook, processor } = mountProcessor();
    const before = processor();
    // Draws again with the same mocks. `processPayment` depends on the start and stop callbacks,
    // so it stays the same only while the caller keeps those stable; the other three depend only
    // on `runs`. An effect that lists one of these functions would run again whenever its identity
    // changed.
    hook.rerender();
    expect(processor().cancelPayment).toBe(before.cancelPayment);
    expect(processor().cleanup).toBe(before.cleanup);
    expect(processor().resetProcessingState).toBe(before.resetProcessingState);
    expect(processor().processPayment).toBe(before.processPayment);
  });
});
