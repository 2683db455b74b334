import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInCharge } from '@/devtools/photo-service/routes/paymentState';
import { payuOrder } from '@/devtools/testing/payuFlowStubs';
import { runOnFakeTimers, untilOnFakeClock } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { testSheetAppearance } from '@/devtools/testing/sheetAppearance';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { holdNextGatewayCall } from '@/platform/cardGateway/testing';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { usePaymentMethodAvailability } from '../queries/usePaymentMethodAvailability';
import type { PaymentRequest } from '../records/paymentRecords';
import { PaymentService } from '../services/PaymentService';
import { usePaymentProcessor } from './usePaymentProcessor';

const standIn = runAgainstStandIn();
runOnFakeTimers({ realImmediates: true });

const cardRequest: PaymentRequest = {
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl', cardNumber: SANDBOX_CARDS.accepted, expiryDate: '12/30', cvv: '737' },
  photoKey: 'PK',
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1, documentName: 'Passport' },
  orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
};

/** Waits, while the clock moves on, until the stand-in's answer to `check` holds. */
async function untilStandIn(check: () => Promise<boolean>): Promise<void> {
  // The polled condition must answer synchronously while `check` is asynchronous, so each poll
  // starts a check and returns the latest answer that has arrived. A true answer is therefore
  // noticed one poll later at the earliest.
  let holds = false;
  await untilOnFakeClock(() => {
    void check().then((answer) => (holds = answer));
    return holds;
  });
}

/**
 * Only the value 'newPaymentFlow' makes the processor pick the V4 flows; another one, such as
 * 'control', gives the older flows. The query client is created outside the returned component, so
 * drawing again keeps the same cache, while two calls of this function share nothing.
 */
function wrapperFor(variant: string) {
  const experiments: ExperimentContextValue = {
    assignments: { stripe_payments: variant },
    trackExposure: () => undefined,
    trackConversion: () => undefined,
  };
  const client = new QueryClient();
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
        <ExperimentContext.Provider value={experiments}>{children}</ExperimentContext.Provider>
      </CardProcessorRoot>
    </QueryClientProvider>
  );
}

function mountProcessor(variant = 'newPaymentFlow') {
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onProcessingStart: vi.fn(), onProcessingStop: vi.fn() };
  const hook = renderHook(() => usePaymentProcessor({ ...callbacks, sheetAppearance: testSheetAppearance }), {
    wrapper: wrapperFor(variant),
  });
  // `processor` is a function because the hook returns a new object at each drawing: a stored one
  // would go on showing an old `blikStatus` or an old set of flows.
  return { callbacks, processor: () => hook.result.current, unmount: hook.unmount };
}

/**
 * An empty ledger is the proof that no money was taken, which silent callbacks alone could not
 * give.
 */
const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;

describe('the processor over the stand-in', () => {
  it('a card payment cleaned up before its sale sends none and reports nothing, and the payment token is gone', async () => {
    await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
    const { callbacks, processor, unmount } = mountProcessor();
    // Registered before the payment starts, because it catches the next tokenising call. Awaiting
    // `held` first would block the test, as nothing has called the gateway yet.
    const held = holdNextGatewayCall('tokenizeCard');
    let finished = false;
    void processor()
      .processPayment(cardRequest)
      .finally(() => (finished = true));
    let call: Awaited<typeof held> | undefined;
    void held.then((heldCall) => (call = heldCall));
    await untilOnFakeClock(() => call !== undefined);

    // The clean-up aborts the run while the card is still being tokenised. Releasing the call
    // afterwards lets the flow go on and meet the abort before its sale request.
    act(() => processor().cleanup());
    call!.release();
    await untilOnFakeClock(() => finished);

    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
    // The single stop comes from the `finally` block of `processPayment`. Unlike `cancelPayment`,
    // `cleanup` does not call the callback itself, so a second call here would mean the payment
    // ended twice.
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
    expect((await standIn().control('payments', 'ledger', {})) as StandInCharge[]).toEqual([]);
    // This call is only a probe: its rejection shows that the service no longer holds what the
    // payment had set up.
    await expect(PaymentService.fetchStripeClientToken('order_1')).rejects.toThrow('Payment not initialized');
    unmount();
  });

  // The same promise is checked for both generations, since each has its own card flow and its own
  // sale route: once the charge exists, an abort must not swallow its outcome.
  it.each([
    ['legacy', 'control', 'POST /v3/api/sale'],
    ['new', 'newPaymentFlow', 'POST /api/order/:orderId/braintree/sale'],
  ])('%s flow: a card charge whose answer comes after the clean-up reaches onSuccess once', async (_generation, variant, sale) => {
    await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
    const { callbacks, processor, unmount } = mountProcessor(variant);
    // The sale charges at once; its answer comes a second later, after the checkout has gone.
    standIn().fail(sale, { afterRoute: true, delayMs: 1000, times: 1 });
    let finished = false;
    void processor()
      .processPayment(cardRequest)
      .finally(() => (finished = true));
    // One ledger entry means the charge is made while its answer is still held back for 1000 ms of
    // clock time. Cleaning up earlier would stop the sale, and later would test nothing.
    await untilStandIn(async () => (await ledger()).length === 1);
    act(() => processor().cleanup());
    unmount();
    await untilOnFakeClock(() => finished);

    const charges = await ledger();
    expect(charges).toHaveLength(1);
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    // The seed is compared with the ledger's own entry, so a success that reports some other
    // identifier than that of the real charge fails here.
    expect(callbacks.onSuccess).toHaveBeenCalledWith(charges[0]!.seed, expect.objectContaining({ method: 'card', seed: charges[0]!.seed }));
  });
});

describe('the offered methods refetched while a PayU payment runs', () => {
  afterEach(() => {
    // The handler is one shared object, so what the test sets on it would otherwise carry over
    // into later tests.
    globalConnectionErrorHandler.clearHandler();
    globalConnectionErrorHandler.enable();
  });

  /** The checkout's wiring: the list blocks with its sheet only while no payment is processing. */
  function mountCheckoutPayment() {
    const callbacks = { onSuccess: vi.fn(), onError: vi.fn() };
    const client = new QueryClient();
    const hook = renderHook(
      () => {
        // This state closes the circle: the processor's callbacks set it, and the methods query
        // reads it as `blocking`. A payment that never reported its stop would leave the list
        // non-blocking.
        const [processing, setProcessing] = useState(false);
        const processor = usePaymentProcessor({
          ...callbacks,
          // These arrows are new at each drawing, and `processPayment` changes with them. A
          // running payment keeps the pair it started with, which still works because React keeps
          // the identity of `setProcessing`.
          onProcessingStart: () => setProcessing(true),
          onProcessingStop: () => setProcessing(false),
          sheetAppearance: testSheetAppearance,
        });
        const methods = usePaymentMethodAvailability({ photoKey: 'PK', currency: 'PLN', country: 'PL', blocking: !processing });
        return { processor, methods, processing };
      },
      { wrapper: wrapperFor('newPaymentFlow') },
    );
    return { callbacks, client, current: () => hook.result.current, unmount: hook.unmount };
  }

  // Gives the headers in the order the requests were recorded, so the length also counts the
  // requests. A request without the header yields the text 'undefined', which would show up in a
  // comparison.
  const bearerOf = (path: RegExp) =>
    standIn()
      .requests.filter((request) => path.test(request.path))
      .map((request) => String(request.headers.authorization));

  it('keep the payment’s token, through the screen’s clean-up too, and never show the sheet', async () => {
    setBuildFacts({ environment: 'development', extra: { websiteUrl: 'https://zentrova.app' } });
    await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
    // The first status answer is "PENDING": the verification asks twice, with a pause between.
    await standIn().control('payments', 'payuPages', { pendingPolls: 1 });
    const sheets: string[] = [];
    globalConnectionErrorHandler.setHandler({
      showNetworkError: () => void sheets.push('network'),
      showServerError: () => void sheets.push('server'),
    });
    globalConnectionErrorHandler.disable();
    const checkout = mountCheckoutPayment();
    await untilOnFakeClock(() => checkout.current().methods.availableMethods.length > 0);

    let opened = false;
    void checkout
      .current()
      .processor.processPayment(payuOrder('payu', { email: 'anna@example.pl' }, 24.9))
      .then(() => (opened = true));
    // Both conditions are needed: the promise can resolve before the drawing that carries the page
    // data. For PayU, resolving means that the page is open, not that it is paid.
    await untilOnFakeClock(() => opened && checkout.current().processor.payuWebViewData !== null);
    const page = checkout.current().processor.payuWebViewData!;
    // The token the payment was opened with, taken before the refetches so that the later status
    // requests can be compared with it.
    const [paymentBearer] = bearerOf(/\/payu\/payment$/);

    // Focus, reconnect or a promotion refetch the list: one refetch gets a new token, the next one fails.
    await act(() => checkout.current().methods.refetch());
    standIn().fail('POST /v4/api/payment-token', { status: 500, times: 1 });
    await act(() => checkout.current().methods.refetch());
    await untilOnFakeClock(() => checkout.current().methods.error !== null);
    // Makes sure that token requests really went out around the payment; without them the
    // comparison of bearers below would prove nothing. The bound is a minimum, so repeated
    // attempts do not break it.
    expect(bearerOf(/^\/v4\/api\/payment-token$/).length).toBeGreaterThanOrEqual(4);

    await fetch(`${standIn().paymentApiUrl}/payu/pay/${page.paymentId}/pay`, { method: 'POST' });
    let verified = false;
    void checkout
      .current()
      .processor.onPayuWebViewComplete(page.paymentId)
      .then(() => (verified = true));
    // The pattern wants one more segment after `/payment/`, so it matches the status requests and
    // not the one that opened the payment. Exactly one means that the PENDING answer is the only
    // one asked for so far.
    await untilOnFakeClock(() => bearerOf(/\/payment\/[^/]+$/).length === 1);
    // The checkout closes during the verification's pause.
    act(() => checkout.current().processor.cleanup());
    await untilOnFakeClock(() => verified);

    // Two entries, for the PENDING answer and the final one, both with the opening token: neither
    // the refetched token nor the failed refetch replaced it, and the clean-up did not take it
    // away.
    expect(bearerOf(/\/payment\/[^/]+$/)).toEqual([paymentBearer, paymentBearer]);
    expect(checkout.callbacks.onError).not.toHaveBeenCalled();
    expect(checkout.callbacks.onSuccess).toHaveBeenCalledWith(page.paymentId, expect.objectContaining({ transactionId: page.paymentId }));
    expect(checkout.current().processing).toBe(false);
    expect(sheets).toEqual([]);
    expect(await ledger()).toHaveLength(1);
    checkout.unmount();
  });
});

describe('the processor’s owner', () => {
  it('a cancelled payment that ends after a later one started leaves the later one owning the processor', async () => {
    await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
    const { callbacks, processor, unmount } = mountProcessor('control');
    // Holding the first payment at the gateway keeps its `finally` block from running until the
    // second payment owns the processor, which is the order this test is about.
    const held = holdNextGatewayCall('tokenizeCard');
    let firstDone = false;
    void processor()
      .processPayment(cardRequest)
      .finally(() => (firstDone = true));
    let call: Awaited<typeof held> | undefined;
    void held.then((heldCall) => (call = heldCall));
    await untilOnFakeClock(() => call !== undefined);
    act(() => processor().cancelPayment());

    // A BLIK code the banking app has not answered yet keeps the second payment under way.
    let secondDone = false;
    void processor()
      .processPayment(payuOrder('blik', { email: 'anna@example.pl', blikCode: '555555' }, 19.9))
      .finally(() => (secondDone = true));
    await untilOnFakeClock(() => processor().blikStatus === 'waitingForConfirmation');
    // Now the first payment winds down and ends its own run. That must leave the second one's
    // ownership alone, although both go through the same `runs` object.
    call!.release();
    await untilOnFakeClock(() => firstDone);

    // The third payment is the probe for ownership. If the first one's ending had freed the
    // processor, this card payment would be accepted and charged; instead it returns at once with
    // nothing started.
    let thirdDone = false;
    void processor()
      .processPayment(cardRequest)
      .finally(() => (thirdDone = true));
    await untilOnFakeClock(() => thirdDone);
    // The two starts belong to the first and second payments. The ledger stays empty for three
    // reasons: the first was cancelled before its sale, the second is unconfirmed, the third was
    // refused.
    expect(callbacks.onProcessingStart).toHaveBeenCalledTimes(2);
    expect(await ledger()).toEqual([]);

    // The BLIK payment would otherwise go on waiting for its confirmation after the test.
    act(() => processor().cancelBlikPayment());
    await untilOnFakeClock(() => secondDone);
    act(() => processor().cleanup());
    unmount();
  });
});
