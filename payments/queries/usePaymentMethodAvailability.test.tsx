/*
 * Checks, against a real query cache and scripted fetches, when the payment method hook fetches,
 * shares, keeps and reports its list. Each hook is mounted through one helper that picks the flow
 * by experiment variant. Its fetches land in one of two fake sources, where they wait until the
 * test answers or fails the oldest one. Time is faked, so after a mount or refetch a test settles
 * the clock before reading results. The query client is new for every test, while the source mocks
 * are installed once and emptied between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { globalConnectionErrorHandler, type ConnectionRetry } from '@/services/api/globalConnectionErrorHandler';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { LogLevel } from '@/services/logging/logger';
import { promoService } from '@/services/promotions/promoService';
import type { PaymentMethodInfo } from '../records/paymentRecords';
import { CheckoutService } from '../services/CheckoutService';
import { paymentMethodQueryKeys } from './paymentMethodQueryKeys';
import { usePaymentMethodAvailability, type PaymentMethodAvailabilityOptions } from './usePaymentMethodAvailability';

// The sixty-second wait and settle() both move vitest's clock by hand, which works only while
// timers are faked.
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.WARN);

const CARD: PaymentMethodInfo = { paymentMethod: 'card', provider: 'braintree' };
const IDEAL: PaymentMethodInfo = { paymentMethod: 'ideal', provider: 'stripe' };

/**
 * A test's handle on one mocked fetch: what it was called with, and the means to end its pending
 * calls in the order they came.
 */
interface Source {
  readonly calls: unknown[][];
  /** Settles the oldest call still waiting. */
  answer: (methods: PaymentMethodInfo[]) => Promise<void>;
  /**
   * Rejects the oldest waiting call, with "Network Error" unless the test gives its own error.
   */
  fail: (error?: Error) => Promise<void>;
}

/** A source whose calls wait until the test answers them; emptied before each test. */
function source(name: 'getAvailablePaymentMethods' | 'getAvailablePaymentMethodsV4'): Source {
  // First in, first out: with EUR and then PLN waiting, one fail() ends EUR and leaves PLN
  // pending.
  const waiting: Array<{ resolve: (methods: PaymentMethodInfo[]) => void; reject: (error: Error) => void }> = [];
  const calls: unknown[][] = [];
  vi.spyOn(CheckoutService, name).mockImplementation((...args: unknown[]) => {
    calls.push(args);
    return new Promise<PaymentMethodInfo[]>((resolve, reject) => waiting.push({ resolve, reject }));
  });
  // Both arrays are emptied in place because the mock and the returned handle hold the same
  // references. Without this, a call left unanswered by one test would be the one the next test's
  // answer settles.
  beforeEach(() => {
    calls.length = 0;
    waiting.length = 0;
  });
  return {
    calls,
    answer: async (methods) => {
      // Needs a call already waiting; with none, shift() gives undefined and the test stops on a
      // TypeError.
      waiting.shift()!.resolve(methods);
      await settle();
    },
    fail: async (error = new Error('Network Error')) => {
      waiting.shift()!.reject(error);
      await settle();
    },
  };
}

/** Lets the cache deliver what settled: its notifications wait for a zero timeout. */
async function settle(): Promise<void> {
  // The async advance also runs pending promise callbacks, so an answer just resolved reaches the
  // cache before its timeout fires. act applies the resulting renders before the test reads the
  // hook.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Hooks mounted in one test share this client, which is what lets the tests tell one shared entry
 * from two.
 */
let client: QueryClient;
const legacy = source('getAvailablePaymentMethods');
const v4 = source('getAvailablePaymentMethodsV4');

/**
 * Spies set by a single test and undone after it. The two source mocks are not listed here, so
 * this cleanup leaves them in place.
 */
const spies: Array<{ mockRestore: () => void }> = [];
const mounted: Array<{ unmount: () => void }> = [];
afterEach(async () => {
  // Hooks go before the promotion is cleared: clearing it notifies, and a hook still mounted would
  // fetch again. splice(0) empties the list as it hands it over.
  mounted.splice(0).forEach((hook) => hook.unmount());
  cleanup();
  spies.splice(0).forEach((spy) => spy.mockRestore());
  await promoService.clearPromotion();
});

beforeEach(() => {
  // Retries on by default, as in the app: this query must switch them off itself.
  client = new QueryClient({ defaultOptions: { queries: { retry: 3, retryDelay: 0, staleTime: 300000 } } });
});

/**
 * The variant decides the source: 'control' leads to the legacy fetch, 'newPaymentFlow' to the V4
 * one.
 */
function experiments(variant: string): ExperimentContextValue {
  return { assignments: { stripe_payments: variant }, trackExposure: () => undefined, trackConversion: () => undefined };
}

/**
 * Options are spread over the defaults, so a test may replace the photo key or country. A rerender
 * replaces the earlier options instead of merging with them, so it has to repeat the currency.
 */
function mount(options: Partial<PaymentMethodAvailabilityOptions> = {}, variant = 'control') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ExperimentContext.Provider value={experiments(variant)}>{children}</ExperimentContext.Provider>
    </QueryClientProvider>
  );
  const hook = renderHook(
    (props: Partial<PaymentMethodAvailabilityOptions>) => usePaymentMethodAvailability({ photoKey: 'PK', country: 'NL', ...props }),
    { wrapper, initialProps: options },
  );
  mounted.push(hook);
  return hook;
}

describe('the offered list', () => {
  it('without a currency fetches "USD" under an entry of its own', async () => {
    mount({});
    mount({ currency: 'USD' });
    await settle();
    expect(legacy.calls.map((call) => call[0])).toEqual(['USD', 'USD']);
    // The key holds the currency as given, so undefined and 'USD' make two entries although both
    // fetches ask for 'USD'.
    expect(client.getQueryCache().findAll({ queryKey: paymentMethodQueryKeys.all })).toHaveLength(2);
  });

  it('calls that differ only in the order record share one fetch, and the legacy source gets the order', async () => {
    const first = mount({ currency: 'EUR', orderData: { price: 10, currency: 'EUR' } });
    const second = mount({ currency: 'EUR', orderData: { price: 25, currency: 'EUR' } });
    await settle();
    // The first hook's fetch is already running when the second mounts, so the order priced 10 is
    // sent and the one priced 25 is not.
    expect(legacy.calls).toEqual([['EUR', undefined, { price: 10, currency: 'EUR' }, 'NL', undefined]]);
    await legacy.answer([CARD]);
    expect(first.result.current.availableMethods).toEqual([CARD]);
    expect(second.result.current.availableMethods).toEqual([CARD]);
  });

  it('the two generations never share an entry', async () => {
    const older = mount({ currency: 'EUR' }, 'control');
    const newer = mount({ currency: 'EUR' }, 'newPaymentFlow');
    await settle();
    expect(legacy.calls).toHaveLength(1);
    expect(v4.calls).toEqual([['PK', 'EUR', undefined, 'NL']]);
    await legacy.answer([CARD]);
    await v4.answer([IDEAL]);
    expect(older.result.current.availableMethods).toEqual([CARD]);
    expect(newer.result.current.availableMethods).toEqual([IDEAL]);
  });

  it('while nothing arrived: loading, one shared empty list; a failure is final, with no retry', async () => {
    const first = mount({ currency: 'EUR' });
    const other = mount({ currency: 'PLN' });
    const empty = first.result.current.availableMethods;
    expect(first.result.current).toMatchObject({ availableMethods: [], isLoading: true, error: null });
    // toBe compares identity: a fresh [] for each hook or render would pass toEqual yet look like
    // a change to any effect depending on the list.
    expect(other.result.current.availableMethods).toBe(empty);
    await legacy.fail();
    // A minute leaves room for delayed retries, which would show up as further EUR calls.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    // One call per entry: the failed one is not tried again.
    expect(legacy.calls.map((call) => call[0])).toEqual(['EUR', 'PLN']);
    expect(first.result.current).toMatchObject({ isLoading: false, error: expect.objectContaining({ message: 'Network Error' }) });
    first.rerender({ currency: 'EUR' });
    expect(first.result.current.availableMethods).toBe(empty);
  });

  it('a failed refetch after a success keeps the list and sets the error; the next success clears it', async () => {
    const hook = mount({ currency: 'EUR' });
    await settle();
    await legacy.answer([CARD]);
    // Held rather than awaited, since it cannot end until the test fails the call below.
    const refetched = hook.result.current.refetch();
    await settle();
    await legacy.fail();
    // This would throw if the refetch rejected, so the failure has to arrive through the hook's
    // error instead.
    await refetched;
    expect(hook.result.current).toMatchObject({ availableMethods: [CARD], error: expect.objectContaining({ message: 'Network Error' }) });
    void hook.result.current.refetch();
    await settle();
    await legacy.answer([CARD, IDEAL]);
    expect(hook.result.current).toMatchObject({ availableMethods: [CARD, IDEAL], error: null });
  });

  it('a promotion notification refetches the mounted entry at once', async () => {
    mount({ currency: 'EUR' });
    await settle();
    await legacy.answer([CARD]);
    expect(legacy.calls).toHaveLength(1);
    // The entry was loaded moments ago and the client's default keeps data fresh for five minutes,
    // so the second call comes from the notification, not from staleness.
    await act(() =>
      promoService.setPromotion({
        promoStart: Date.now() / 1000,
        promoDurationMinutes: 60,
        promoDiscountPercent: 20,
        promoId: 'PUSH_PROMO',
        seen: false,
      }),
    );
    await settle();
    expect(legacy.calls).toHaveLength(2);
    // With no hook mounted, the notification from clearing must not fetch, so the count stays at
    // two.
    mounted.splice(0).forEach((each) => each.unmount());
    await act(() => promoService.clearPromotion());
    await settle();
    expect(legacy.calls).toHaveLength(2);
  });
});

describe('blocking', () => {
  it('shows the sheet once per failed fetch, never per drawing; its retry refetches and completes with that fetch', async () => {
    // Collects the retry handed over with each sheet, so the test can press it later: retries[0]
    // belongs to the first failure, retries[1] to the second.
    const retries: ConnectionRetry[] = [];
    const force = vi
      .spyOn(globalConnectionErrorHandler, 'forceHandleError')
      .mockImplementation((_error, retry) => void retries.push(retry));
    const hook = mount({ currency: 'EUR', blocking: true });
    await settle();
    await legacy.fail();
    expect(force).toHaveBeenCalledTimes(1);
    // The error is still set during these renders, so a sheet tied to drawing rather than to the
    // failure would open again.
    hook.rerender({ currency: 'EUR', blocking: true });
    hook.rerender({ currency: 'EUR', blocking: true });
    expect(force).toHaveBeenCalledTimes(1);
    expect(logs.messages().filter((line) => line.includes('Payment methods query failed (blocking)'))).toHaveLength(1);

    let retried = false;
    // The flag flips only when the retry's promise fulfils: still false while the fetch waits, and
    // true after it ends, even though that fetch fails.
    void retries[0]!().then(() => (retried = true));
    await settle();
    expect(legacy.calls).toHaveLength(2);
    expect(retried).toBe(false);
    await legacy.fail(new Error('Still down'));
    expect(retried).toBe(true);
    // The failed retry is a new failure, so it opens a second sheet; the successful one below adds
    // none.
    expect(force).toHaveBeenCalledTimes(2);

    void retries[1]!();
    await settle();
    await legacy.answer([CARD]);
    expect(hook.result.current).toMatchObject({ availableMethods: [CARD], error: null });
    expect(force).toHaveBeenCalledTimes(2);
  });

  it('without blocking a failure shows nothing', async () => {
    const force = vi.spyOn(globalConnectionErrorHandler, 'forceHandleError').mockImplementation(() => undefined);
    // Spying on a method that is already spied returns the same mock with its past calls, so the
    // count is reset before this test relies on it.
    force.mockClear();
    spies.push(force);
    mount({ currency: 'EUR' });
    await settle();
    await legacy.fail();
    expect(force).not.toHaveBeenCalled();
  });
});
