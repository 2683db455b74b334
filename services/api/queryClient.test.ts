/*
 * Checks the shared query client's retry rules, its waits between attempts, and how it follows the
 * app state and connectivity. Each test imports a new client and drives it with fake timers and
 * simulated device state. The rules are tested first as plain functions and then together through
 * one failing query.
 */
import { QueryObserver, onlineManager, type QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { setConnectivity } from '@/platform/connectivity/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { ApiError } from './ApiError';

async function launch() {
  vi.resetModules();
  const module = await import('./queryClient');
  // Mounting subscribes the client to focus and online changes; without it no query would refetch
  // on either.
  module.queryClient.mount();
  return module;
}

const reply = (status: number) => ({ response: { status } });
/**
 * Status 0 builds a time-out, which has no reply; any other status carries one.
 */
const failureWith = (status: number) =>
  status === 0 ? new ApiError(0, 'Request timeout') : new ApiError(status, 'x', {}, {}, reply(status));

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the real Math.random back, so a fixed jitter does not leak into the next test.
  vi.restoreAllMocks();
});

describe('query retries', () => {
  it.each([400, 401, 403, 404])('never retry a %i', async (status) => {
    const { shouldRetryQuery } = await launch();
    expect(shouldRetryQuery(0, failureWith(status))).toBe(false);
  });

  it.each([408, 429, 500, 0])('retry a %i three times', async (status) => {
    const { shouldRetryQuery } = await launch();
    // The argument is the number of earlier failures: 0, 1 and 2 allow another attempt and 3 does
    // not, which makes four runs in all.
    expect([0, 1, 2, 3].map((failures) => shouldRetryQuery(failures, failureWith(status)))).toEqual([true, true, true, false]);
  });

  it('never retry a cancelled request', async () => {
    const { shouldRetryQuery } = await launch();
    // Its status is 0, like the time-out that is retried above, so only the code tells a
    // cancellation apart.
    expect(shouldRetryQuery(0, new ApiError(0, 'x', {}, undefined, { code: 'ERR_CANCELED' }))).toBe(false);
  });

  // The base wait doubles from 1000 ms and stops at 30000, with up to 30 percent added on top. The
  // cap applies before the addition, so the longest wait can pass 30000.
  it.each([
    [0, 1000, 1300],
    [1, 2000, 2600],
    [2, 4000, 5200],
    [10, 30000, 39000],
  ])('wait after failure %i between %i and %i ms', async (failures, shortest, longest) => {
    const { queryRetryDelay } = await launch();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(queryRetryDelay(failures)).toBe(shortest);
    vi.spyOn(Math, 'random').mockReturnValue(0.99999999);
    // The upper bound is never reached: after failure 0 the largest wait is 1299 ms, not 1300.
    expect(queryRetryDelay(failures)).toBe(longest - 1);
  });

  it('run a failing query four times, 1, 2 and 4 s apart, then give up', async () => {
    const { queryClient } = await launch();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const attempts: number[] = [];
    const started = Date.now();
    const result = queryClient
      .fetchQuery({
        queryKey: ['status'],
        queryFn: () => {
          // Date is faked along with the timers, so these offsets are exact.
          attempts.push(Date.now() - started);
          return Promise.reject(failureWith(500));
        },
      })
      .catch((error: unknown) => error);
    // The waits add up to 1000 + 2000 + 4000 ms, just enough for the fourth and last run.
    await vi.advanceTimersByTimeAsync(7000);
    await expect(result).resolves.toBeInstanceOf(ApiError);
    expect(attempts).toEqual([0, 1000, 3000, 7000]);
  });
});

describe('focus and connectivity', () => {
  function observe(queryClient: QueryClient, key: string, staleTime?: number) {
    const queryFn = vi.fn(() => Promise.resolve(key));
    // The option is left out when not given, since an explicit undefined would override the
    // client's default stale time.
    const observer = new QueryObserver(queryClient, { queryKey: [key], queryFn, ...(staleTime === undefined ? {} : { staleTime }) });
    const unsubscribe = observer.subscribe(() => undefined);
    return { queryFn, unsubscribe };
  }

  it('refetch active queries with stale data when the app returns to the foreground', async () => {
    const { queryClient } = await launch();
    const stale = observe(queryClient, 'stale', 0);
    const fresh = observe(queryClient, 'fresh');
    // Lets the first fetches finish, so the counts below start from one call each.
    await vi.advanceTimersByTimeAsync(0);

    setAppState('background');
    setAppState('active');
    await vi.advanceTimersByTimeAsync(0);
    // One call on subscribing and one on the return; the query under the default stale time is
    // still fresh and is left alone.
    expect(stale.queryFn).toHaveBeenCalledTimes(2);
    expect(fresh.queryFn).toHaveBeenCalledTimes(1);
  });

  it('count the device offline from the platform, and refetch every active query when it is back', async () => {
    const { queryClient } = await launch();
    const fresh = observe(queryClient, 'fresh');
    await vi.advanceTimersByTimeAsync(0);

    setConnectivity(false);
    expect(onlineManager.isOnline()).toBe(false);
    setConnectivity(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onlineManager.isOnline()).toBe(true);
    // Unlike the return to the foreground, a reconnect refetches even data that is still fresh.
    expect(fresh.queryFn).toHaveBeenCalledTimes(2);
  });

  it('start no query while offline and run it once connectivity returns', async () => {
    const { queryClient } = await launch();
    setConnectivity(false);
    const waiting = observe(queryClient, 'waiting');
    await vi.advanceTimersByTimeAsync(0);
    // The query is held back rather than failed, so the single run after reconnecting is its
    // first.
    expect(waiting.queryFn).not.toHaveBeenCalled();
    setConnectivity(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.queryFn).toHaveBeenCalledTimes(1);
  });
});
