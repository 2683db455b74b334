/*
 * Exercises the retry that follows a connection failure against the real client, handler and query
 * client instead of mocks. A presenter registered on the handler collects the retry functions it
 * is handed, and a test passes one of them, or one of its own, to the function under test. Call
 * counts on the query functions then show which queries ran again.
 */
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '@/platform/connectivity/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { ConnectionRetry } from './globalConnectionErrorHandler';

async function launch() {
  // Emptying the module cache gives each launch new singletons. The imports below then share one
  // set, so the query client returned here is the one the retry refetches.
  vi.resetModules();
  const { apiClient } = await import('./apiClient');
  const { globalConnectionErrorHandler } = await import('./globalConnectionErrorHandler');
  const { queryClient } = await import('./queryClient');
  const { runConnectionErrorRetry } = await import('./connectionErrorRetry');
  const retries: ConnectionRetry[] = [];
  // Only the network variant is recorded; a failure routed as a server error would leave the list
  // empty.
  globalConnectionErrorHandler.setHandler({ showNetworkError: (retry) => retries.push(retry), showServerError: () => undefined });
  return { apiClient, queryClient, runConnectionErrorRetry, retries };
}

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('runConnectionErrorRetry', () => {
  it('after a request that failed offline, fetches only the active queries again', async () => {
    const { apiClient, queryClient, runConnectionErrorRetry, retries } = await launch();
    const activeFn = vi.fn(() => Promise.resolve('photos'));
    const idleFn = vi.fn(() => Promise.resolve('countries'));
    // Subscribing makes this query active and starts its first fetch, while the prefetch below
    // fills the cache without an observer.
    new QueryObserver(queryClient, { queryKey: ['photos'], queryFn: activeFn }).subscribe(() => undefined);
    await queryClient.prefetchQuery({ queryKey: ['countries'], queryFn: idleFn });
    await vi.advanceTimersByTimeAsync(0);

    setConnectivity(false, { silently: true });
    // The catch is attached at once, so the rejection is already handled when it arrives while the
    // timers advance.
    const failed = apiClient.post('v3/api/upload', {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(400);
    await failed;
    setConnectivity(true, { silently: true });

    await runConnectionErrorRetry(retries[0]!);
    expect(activeFn).toHaveBeenCalledTimes(2);
    expect(idleFn).toHaveBeenCalledTimes(1);
  });

  it('rejects with the new failure and refreshes nothing when the operation fails again', async () => {
    const { queryClient, runConnectionErrorRetry } = await launch();
    const activeFn = vi.fn(() => Promise.resolve('photos'));
    new QueryObserver(queryClient, { queryKey: ['photos'], queryFn: activeFn }).subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(0);

    const again = new Error('still down');
    // Compared by identity: the error must come through unwrapped, and it ends the function before
    // the refetch.
    await expect(runConnectionErrorRetry(() => Promise.reject(again))).rejects.toBe(again);
    expect(activeFn).toHaveBeenCalledTimes(1);
  });
});
