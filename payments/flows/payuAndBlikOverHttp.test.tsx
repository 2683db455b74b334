/*
 * Drives the PayU and BLIK payment hooks over real HTTP against a local payment server, in both
 * the legacy and the new generation, and checks what they report and what was charged. A test
 * starts a payment without awaiting it, then lets `runUntil` alternate real network turns with
 * steps of a fake clock until the flow is done. The server's control calls settle, confirm or
 * script a payment and read back its status requests and the ledger of charges. The last group
 * also saves a photo record, to check that a payment left undecided stays open on it and is
 * recorded later by `checkPurchase`.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInCharge, StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { payuOrder } from '@/devtools/testing/payuFlowStubs';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import { safeStringify } from '@/services/logging/safeStringify';
import type { PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentResult } from '../records/paymentRecords';
import { PaymentService } from '../services/PaymentService';
import { useBlikPaymentFlow, useBlikPaymentFlowV4 } from './useBlikPaymentFlow';
import { usePayuPaymentFlow, usePayuPaymentFlowV4 } from './usePayuPaymentFlow';
import { attemptFor, untrackedAttempt } from '@/devtools/testing/paymentAttempts';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { checkPurchase } from '../purchase/openPayments';

const standIn = runAgainstStandIn();
// Timers are faked so that the waits between status checks cost no real time, while `setImmediate`
// stays real because `runUntil` needs it to let network traffic through.
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.ERROR);

type Generation = 'legacy' | 'new';

beforeEach(async () => {
  // Clears the payment service left by the previous test, which would otherwise carry over.
  PaymentService.reset();
  // The stand-in's PayU pages are served over http, which only builds outside production open.
  setBuildFacts({ environment: 'development', extra: { websiteUrl: 'https://zentrova.app' } });
  // Registers the photo under 'PK', the key that the expected results and charges below carry.
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
});

const request = (method: 'payu' | 'blik', blikCode?: string) => payuOrder(method, { email: 'anna@example.pl', blikCode }, 24.9);

/**
 * The server's own list of charges, which shows whether money was taken independently of what the
 * hook reported.
 */
const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;

function callbacks() {
  return {
    onSuccess: vi.fn<(transactionId: string, result: PaymentResult) => void>(),
    onError: vi.fn<(info: PaymentErrorInfo) => void>(),
    onProcessingStop: vi.fn(),
  };
}

/** Lets requests reach the stand-in and come back while the clock moves on, until `condition` holds. */
async function runUntil(condition: () => boolean): Promise<void> {
  // At most 400 turns of 100 ms, that is 40 seconds on the fake clock. A condition that already
  // holds runs no turn at all.
  for (let turn = 0; turn < 400 && !condition(); turn += 1) {
    await act(async () => {
      // The real immediate gives the sockets a chance to deliver; the fake clock then moves on and
      // fires the flow's polling timers. Advancing the clock alone could run into a timeout before
      // the server's answer had been read.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(100);
    });
  }
  // Failing here keeps a flow that hangs from being judged by the later checks on callbacks that
  // were not called.
  if (!condition()) throw new Error('The condition never held');
}

/** The BLIK flow of a generation, with every status it has drawn, in order. */
function renderBlikWithTrail(generation: Generation, reported: ReturnType<typeof callbacks>) {
  const statuses: string[] = [];
  // The status is noted on each render, so a state that shows briefly is caught even though
  // `result.current` would have moved on. Choosing the hook by generation is sound because the
  // value stays the same for the life of the component.
  const { result } = renderHook(() => {
    const flow = generation === 'legacy' ? useBlikPaymentFlow(reported) : useBlikPaymentFlowV4(reported);
    statuses.push(flow.blikStatus);
    return flow;
  });
  return { result, statuses };
}

describe.each<Generation>(['legacy', 'new'])('%s flows over HTTP to the stand-in', (generation) => {
  it('BLIK "111111": paid after two pending answers, one charge', async () => {
    const reported = callbacks();
    const { result } = renderHook(() => (generation === 'legacy' ? useBlikPaymentFlow(reported) : useBlikPaymentFlowV4(reported)));
    let done = false;
    // Not awaited, since the promise settles only while `runUntil` moves the clock; awaiting it
    // here would hang the test.
    act(() => void result.current.processBlikPayment(request('blik', '111111'), untrackedAttempt()).then(() => (done = true)));
    await runUntil(() => done);
    expect(reported.onError).not.toHaveBeenCalled();
    expect(reported.onSuccess).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ method: 'blik', photoKey: 'PK' }));
    // Splitting off the first charge and expecting an empty rest proves that there is exactly one.
    const [charge, ...more] = await ledger();
    expect(more).toEqual([]);
    // The seed links the two sides: the charge in the ledger must belong to the payment that the
    // callback reported.
    expect(charge).toMatchObject({ provider: 'payu', photoKey: 'PK', seed: reported.onSuccess.mock.calls[0]![1].seed });
  });

  it('BLIK "222222": a failure, no charge', async () => {
    const reported = callbacks();
    const { result } = renderHook(() => (generation === 'legacy' ? useBlikPaymentFlow(reported) : useBlikPaymentFlowV4(reported)));
    let done = false;
    act(() => void result.current.processBlikPayment(request('blik', '222222'), untrackedAttempt()).then(() => (done = true)));
    await runUntil(() => done);
    // The two generations word the same refusal differently, and the word ends up in the error's
    // message.
    const status = generation === 'legacy' ? 'rejected' : 'cancelled';
    expect(reported.onError).toHaveBeenCalledWith(
      expect.objectContaining({ error: 61, message: expect.stringContaining(`BLIK payment ${status}`) }),
    );
    expect(reported.onSuccess).not.toHaveBeenCalled();
    expect(await ledger()).toEqual([]);
  });

  it('BLIK cancelled while the payment is being created never shows the wait, checks its status at most once and charges nothing', async () => {
    const reported = callbacks();
    const { result, statuses } = renderBlikWithTrail(generation, reported);
    let done = false;
    act(() => void result.current.processBlikPayment(request('blik', '111111'), untrackedAttempt()).then(() => (done = true)));
    // The creating request is still on its way at this point, because no network turn has been run
    // since the start.
    expect(result.current.blikStatus).toBe('initiating');
    // The cancel falls between sending the code and learning the payment's id, so the flow has to
    // remember it until the creation answers.
    act(() => result.current.cancelBlikPayment());
    await runUntil(() => done);
    // Looks at the whole trail of renders and not just the final status, as a brief flash of the
    // waiting screen would also be wrong.
    expect(statuses).not.toContain('waitingForConfirmation');
    expect(result.current.blikStatus).toBe('idle');
    expect(reported.onError).not.toHaveBeenCalled();
    expect(reported.onSuccess).not.toHaveBeenCalled();
    const payments = (await standIn().control('payments', 'payments', {})) as StandInProviderPayment[];
    // The code may already have reached the bank: one check, never the wait's polling.
    for (const payment of payments) expect(payment.statusRequests).toBeLessThanOrEqual(1);
    expect(await ledger()).toEqual([]);
  });

  it.each(['pay', 'cancel'] as const)('the PayU page’s %s, then the return to the thank-you page', async (action) => {
    // The new flow waits through a "PENDING" answer; the legacy one would count it as pending, not paid.
    await standIn().control('payments', 'payuPages', { pendingPolls: generation === 'legacy' ? 0 : 1 });
    const reported = callbacks();
    const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(reported) : usePayuPaymentFlowV4(reported)));
    let opened = false;
    act(() => void result.current.processPayuPayment(request('payu'), untrackedAttempt()).then(() => (opened = true)));
    await runUntil(() => opened);
    expect(reported.onError).not.toHaveBeenCalled();
    // The page's data is what the overlay needs: the address to open, and the payment id that the
    // later calls refer to.
    const page = result.current.payuWebViewData!;
    expect(page.redirectUrl.startsWith(`${standIn().paymentApiUrl}/payu/pay/${page.paymentId}`)).toBe(true);
    // The user presses the page's button; the page hands over its thank-you address.
    const pressed = await fetch(`${standIn().paymentApiUrl}/payu/pay/${page.paymentId}/${action}`, { method: 'POST' });
    const { url } = (await pressed.json()) as { url: string };
    // The address is handed back as data and not followed, so the test plays the part of the web
    // view that notices the thank-you page.
    expect(new URL(url).pathname).toBe('/thank-you');

    if (action === 'cancel') {
      expect(new URL(url).searchParams.get('error')).toBe('501');
      // The cancel callback returns no promise to wait for, so the stop of the processing state
      // serves as the signal that the flow has finished.
      act(() => result.current.onPayuWebViewCancel());
      // The left page's one status check comes first.
      await runUntil(() => reported.onProcessingStop.mock.calls.length === 1);
      expect(reported.onError).not.toHaveBeenCalled();
      expect(reported.onSuccess).not.toHaveBeenCalled();
      expect(await ledger()).toEqual([]);
      return;
    }
    let done = false;
    act(() => void result.current.onPayuWebViewComplete(page.paymentId).then(() => (done = true)));
    await runUntil(() => done);
    const payments = (await standIn().control('payments', 'payments', {})) as StandInProviderPayment[];
    // The legacy run has no pending answer and needs one check; the new run gets one "PENDING"
    // first and asks a second time.
    expect(payments[0]!.statusRequests).toBe(generation === 'legacy' ? 1 : 2);
    // A plain object is compared in full here, so an extra field in the result would fail the
    // test.
    expect(reported.onSuccess).toHaveBeenCalledWith(page.paymentId, {
      method: 'payu',
      transactionId: page.paymentId,
      seed: page.seed,
      photoKey: 'PK',
    });
    expect(await ledger()).toMatchObject([{ provider: 'payu', seed: page.seed }]);
  });

  it.each(['onPayuWebViewCancel', 'cleanup'] as const)(
    'a PayU page paid at the bank and left before the thank-you page (%s) is reported, one charge',
    async (leave) => {
      const reported = callbacks();
      const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(reported) : usePayuPaymentFlowV4(reported)));
      let opened = false;
      act(() => void result.current.processPayuPayment(request('payu'), untrackedAttempt()).then(() => (opened = true)));
      await runUntil(() => opened);
      const page = result.current.payuWebViewData!;
      // Settles the payment on the server without touching the page, as when the bank has paid but
      // the browser has not yet moved on.
      await standIn().control('payments', 'settlePayment', { paymentId: page.paymentId, status: 'COMPLETED' });
      // Both ways of leaving must look up the status before giving up; dropping the payment at
      // once would lose a charge that was already made.
      act(() => result.current[leave]());
      await runUntil(() => reported.onProcessingStop.mock.calls.length === 1);
      expect(reported.onSuccess).toHaveBeenCalledWith(page.paymentId, expect.objectContaining({ transactionId: page.paymentId }));
      // The success has to arrive before the processing state stops, or the screen would briefly
      // look idle with the payment unreported. The call order is counted across mocks, which makes
      // the two numbers comparable.
      expect(reported.onSuccess.mock.invocationCallOrder[0]!).toBeLessThan(reported.onProcessingStop.mock.invocationCallOrder[0]!);
      expect(await ledger()).toHaveLength(1);
    },
  );

  it('BLIK cancelled in the app and then confirmed in the banking app is reported once, one charge, and no overlay comes back', async () => {
    const reported = callbacks();
    const { result, statuses } = renderBlikWithTrail(generation, reported);
    let done = false;
    // A code the banking app has not answered yet.
    act(() => void result.current.processBlikPayment(request('blik', '555555'), untrackedAttempt()).then(() => (done = true)));
    const payments = () => standIn().control('payments', 'payments', {}) as Promise<StandInProviderPayment[]>;
    let asked = 0;
    // The count is fetched without waiting, so it trails the server by a turn or more. Waiting for
    // 1 makes sure that the flow is already polling when the cancel comes.
    await runUntil(() => {
      void payments().then((list) => (asked = list[0]?.statusRequests ?? 0));
      return asked >= 1;
    });
    // The check after the cancel is held on its way; the bank confirms meanwhile.
    standIn().fail(generation === 'legacy' ? 'GET /v3/api/payment-status' : 'GET /api/order/:orderId/payment/:paymentId', {
      delayMs: 1000,
      times: 1,
    });
    act(() => result.current.cancelBlikPayment());
    expect(result.current.blikStatus).toBe('idle');
    // Marks where the trail stands after the cancel, so that the waiting states drawn earlier are
    // left out of the later check.
    const afterCancel = statuses.length;
    const [payment] = await payments();
    await standIn().control('payments', 'confirmPayment', { paymentId: payment!.paymentId });
    await runUntil(() => done);
    expect(reported.onError).not.toHaveBeenCalled();
    // Both the interrupted wait and the check after the cancel could see the paid status, and just
    // one of them may report it.
    expect(reported.onSuccess).toHaveBeenCalledTimes(1);
    expect(reported.onSuccess).toHaveBeenCalledWith(payment!.paymentId, expect.objectContaining({ method: 'blik', photoKey: 'PK' }));
    expect(reported.onProcessingStop).toHaveBeenCalledTimes(1);
    // The wait the user left is not shown again, not even its check mark.
    expect(new Set(statuses.slice(afterCancel))).toEqual(new Set(['idle']));
    expect(await ledger()).toHaveLength(1);
  });

  it('a paid PayU payment logs, at every level, neither the page’s address nor its token', async () => {
    // The capture starts at error level, so it is widened to the lowest level; otherwise the
    // absence of the address would prove little.
    logger.configure({ level: LogLevel.TRACE });
    const reported = callbacks();
    const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(reported) : usePayuPaymentFlowV4(reported)));
    let opened = false;
    act(() => void result.current.processPayuPayment(request('payu'), untrackedAttempt()).then(() => (opened = true)));
    await runUntil(() => opened);
    const { redirectUrl, paymentId } = result.current.payuWebViewData!;
    await fetch(`${standIn().paymentApiUrl}/payu/pay/${paymentId}/pay`, { method: 'POST' });
    let done = false;
    act(() => void result.current.onPayuWebViewComplete(paymentId).then(() => (done = true)));
    await runUntil(() => done);
    expect(reported.onSuccess).toHaveBeenCalledTimes(1);
    const logged = logs
      .capture()
      .lines.map(({ args }) => safeStringify(args))
      .join('\n');
    // A line that must be present comes first: it shows that the capture worked, which gives the
    // negative checks below their meaning.
    expect(logged).toContain('PayU payment verified successfully');
    expect(logged).not.toContain(new URL(redirectUrl).pathname);
    // Covers each query value of the address, so the check does not depend on the name of the
    // parameter that holds the token.
    for (const token of new URL(redirectUrl).searchParams.values()) expect(logged).not.toContain(token);
  });
});

describe.each<Generation>(['legacy', 'new'])('%s PayU: a final status ends the checks at once', (generation) => {
  // The spelling differs by generation, with one L in the legacy answer and two in the new one,
  // and the flow must treat its own spelling as final.
  const cancelled = generation === 'legacy' ? 'CANCELED' : 'CANCELLED';

  /** Opens the PayU page, lets `before` act on the payment, then completes the page as the overlay does. */
  async function completeAfter(before: (paymentId: string) => Promise<unknown>) {
    const reported = callbacks();
    const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(reported) : usePayuPaymentFlowV4(reported)));
    let opened = false;
    act(() => void result.current.processPayuPayment(request('payu'), untrackedAttempt()).then(() => (opened = true)));
    await runUntil(() => opened);
    const { paymentId } = result.current.payuWebViewData!;
    await before(paymentId);
    let done = false;
    act(() => void result.current.onPayuWebViewComplete(paymentId).then(() => (done = true)));
    await runUntil(() => done);
    // Each test makes one payment, so the first entry is the one whose status checks are counted.
    const [payment] = (await standIn().control('payments', 'payments', {})) as StandInProviderPayment[];
    return { reported, statusRequests: payment!.statusRequests };
  }

  // Returns a function of the payment id, because the id is known only once `completeAfter` has
  // opened the page.
  const script = (statuses: string[]) => (paymentId: string) => standIn().control('payments', 'nextStatuses', { paymentId, statuses });

  it(`Cancel on the page, answered "${cancelled}": one check, nothing reported, nothing charged`, async () => {
    // The page's cancel comes first and the scripted answer second, so the next status check gets
    // the exact word under test.
    const { reported, statusRequests } = await completeAfter(async (paymentId) => {
      await fetch(`${standIn().paymentApiUrl}/payu/pay/${paymentId}/cancel`, { method: 'POST' });
      await script([cancelled])(paymentId);
    });
    expect(statusRequests).toBe(1);
    expect(reported.onError).not.toHaveBeenCalled();
    expect(reported.onSuccess).not.toHaveBeenCalled();
    // The processing state still has to end although neither result callback fires, or the screen
    // would stay busy.
    expect(reported.onProcessingStop).toHaveBeenCalledTimes(1);
    expect(await ledger()).toEqual([]);
  });

  // These statuses are final as well, but unlike a cancel by the user they are reported, as a
  // failure that may be retried.
  it.each(['REJECTED', 'ERROR'])('"%s": one check, then "PayU processing failed."', async (status) => {
    const { reported, statusRequests } = await completeAfter(script([status]));
    expect(statusRequests).toBe(1);
    expect(reported.onError).toHaveBeenCalledTimes(1);
    expect(reported.onError).toHaveBeenCalledWith(
      expect.objectContaining({ error: 50, title: 'PayU processing failed.', shouldRetry: true }),
    );
    expect(reported.onSuccess).not.toHaveBeenCalled();
    expect(await ledger()).toEqual([]);
  });

  // A status that is not final leads to another check: the first answer here keeps the flow
  // waiting and the second completes it, which makes two requests.
  it('another answer goes on to the next check', async () => {
    const { reported, statusRequests } = await completeAfter(script(['WAITING_FOR_CONFIRMATION', 'COMPLETED']));
    expect(statusRequests).toBe(2);
    expect(reported.onError).not.toHaveBeenCalled();
    expect(reported.onSuccess).toHaveBeenCalledTimes(1);
  });

  describe('with the photo’s open payment kept, as the processor keeps it', () => {
    /** The photo's record and an admitted attempt to pay for it. */
    async function admitted(method: 'payu' | 'blik', blikCode?: string) {
      // The record's local id is 'p' and its server key is 'PK'. The attempt and `checkPurchase`
      // use the first, the payment request the second.
      await photoMetadataService.savePhoto(photoRecord('p', { photoKey: 'PK', status: 'validated', price: 24.9 }));
      const payment = request(method, blikCode);
      const attempt = attemptFor(payment, 'p');
      // `admit` answers undefined when the attempt may go ahead, so a value here would mean that
      // the payment was refused before it began.
      expect(await attempt.admit()).toBeUndefined();
      // `open` reads the stored record anew on each call, so it shows what was saved and not what
      // the hook holds in memory. It gives null when no payment is open.
      return { payment, attempt, open: async () => (await photoMetadataService.getPhoto('p'))?.openPayment ?? null };
    }
    const payments = () => standIn().control('payments', 'payments', {}) as Promise<StandInProviderPayment[]>;

    it('a PayU page closed in the app while PayU waits for the money stays open, and its later payment is recorded', async () => {
      const reported = callbacks();
      const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(reported) : usePayuPaymentFlowV4(reported)));
      const { payment, attempt, open } = await admitted('payu');
      let opened = false;
      act(() => void result.current.processPayuPayment(payment, attempt).then(() => (opened = true)));
      await runUntil(() => opened);
      const page = result.current.payuWebViewData!;
      // The page's own ids, and the mark that it may take money, are on the record before it shows.
      expect(await open()).toMatchObject({ providerPaymentId: page.paymentId, chargingSince: expect.any(String) });
      // Only the new generation is expected to have an order id on the record; the legacy one is
      // matched by its payment id alone.
      if (generation === 'new') expect(await open()).toMatchObject({ orderId: page.orderId });

      // Leaving triggers a status check, but PayU has no final answer yet. The payment must
      // therefore stay on the record, as the user could still be charged.
      act(() => result.current.onPayuWebViewCancel());
      await runUntil(() => reported.onProcessingStop.mock.calls.length === 1);
      expect(attempt.told.leftOpen).toBe(1);
      expect(await open()).toMatchObject({ providerPaymentId: page.paymentId });
      // 'checking' is the undecided answer. After the settlement below the same call gives
      // 'bought', stores the transaction id and clears the open payment, all without the hook.
      expect(await checkPurchase('p')).toBe('checking');

      await standIn().control('payments', 'settlePayment', { paymentId: page.paymentId, status: 'COMPLETED' });
      expect(await checkPurchase('p')).toBe('bought');
      expect(await photoMetadataService.getPhoto('p')).toMatchObject({ transactionId: page.paymentId, openPayment: null });
      expect(await ledger()).toHaveLength(1);
    });

    it('a PayU page cancelled on PayU’s own page ends closed, nothing charged', async () => {
      const reported = callbacks();
      const { result } = renderHook(() => (generation === 'legacy' ? usePayuPaymentFlow(reported) : usePayuPaymentFlowV4(reported)));
      const { payment, attempt, open } = await admitted('payu');
      let opened = false;
      act(() => void result.current.processPayuPayment(payment, attempt).then(() => (opened = true)));
      await runUntil(() => opened);
      const page = result.current.payuWebViewData!;
      // The cancel reaches PayU before the app closes the page, so the check on leaving finds a
      // final status. That is the difference from the test above, and why the record may be
      // cleared.
      await fetch(`${standIn().paymentApiUrl}/payu/pay/${page.paymentId}/cancel`, { method: 'POST' });
      act(() => result.current.onPayuWebViewCancel());
      await runUntil(() => reported.onProcessingStop.mock.calls.length === 1);
      expect(await open()).toBeNull();
      // Nothing was left undecided, so the count of payments left open stays at 0.
      expect(attempt.told.leftOpen).toBe(0);
      expect(await ledger()).toEqual([]);
    });

    it('a BLIK payment cancelled in the app while the bank waits stays open, and the bank’s later approval is recorded', async () => {
      const reported = callbacks();
      const { result } = renderBlikWithTrail(generation, reported);
      const { payment, attempt, open } = await admitted('blik', '555555');
      let done = false;
      act(() => void result.current.processBlikPayment(payment, attempt).then(() => (done = true)));
      let asked = 0;
      await runUntil(() => {
        void payments().then((list) => (asked = list[0]?.statusRequests ?? 0));
        return asked >= 1;
      });
      // The flow has already asked for the status at least once, so the code is with the bank, and
      // a cancel in the app cannot take it back.
      act(() => result.current.cancelBlikPayment());
      await runUntil(() => done);
      expect(reported.onSuccess).not.toHaveBeenCalled();
      // Neither a success nor a closed payment: the attempt is told once that the payment remains
      // open, and the record keeps its id for later checks.
      expect(attempt.told.leftOpen).toBe(1);
      const [blik] = await payments();
      expect(await open()).toMatchObject({ providerPaymentId: blik!.paymentId, chargingSince: expect.any(String) });
      expect(await checkPurchase('p')).toBe('checking');

      await standIn().control('payments', 'confirmPayment', { paymentId: blik!.paymentId });
      // The approval came after the flow had ended, so it is the purchase check that finds it and
      // records the sale.
      expect(await checkPurchase('p')).toBe('bought');
      expect(await ledger()).toHaveLength(1);
    });

    it('a BLIK code whose answer was lost is an unknown outcome: kept open, and its approval recorded', async () => {
      const reported = callbacks();
      const { result } = renderBlikWithTrail(generation, reported);
      const { payment, attempt, open } = await admitted('blik', '555555');
      // The server carries out the request and then drops the connection, so the payment exists
      // there while the app sees a failed call. Failing before the route would test a different
      // case, in which there is nothing left to approve.
      standIn().fail(generation === 'legacy' ? 'POST /v3/api/payu-sale' : 'POST /api/order/:orderId/payu/payment', {
        afterRoute: true,
        drop: true,
        times: 1,
      });
      let done = false;
      act(() => void result.current.processBlikPayment(payment, attempt).then(() => (done = true)));
      await runUntil(() => done);
      // The user is told to check the order, because another try could charge a second time.
      expect(reported.onError).toHaveBeenCalledWith(expect.objectContaining({ userFriendlyMessage: 'Please check your order status.' }));
      expect(attempt.told.leftOpen).toBe(1);
      // The mark for a possible charge is checked but no payment id, since the answer to the
      // creating request did not arrive.
      expect(await open()).toMatchObject({ chargingSince: expect.any(String) });
      // The test takes the id from the server's own list, so the bank's approval can be played
      // even though the hook has reported a failure.
      const [blik] = await payments();
      await standIn().control('payments', 'confirmPayment', { paymentId: blik!.paymentId });
      expect(await checkPurchase('p')).toBe('bought');
      // One charge in the ledger shows that recovering the lost payment did not create another.
      expect(await ledger()).toHaveLength(1);
    });
  });
});
