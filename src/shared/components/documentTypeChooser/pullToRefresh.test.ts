/*
 * Drives a pull with promises settled by hand, so the spinner can be inspected between the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { runPullToRefresh } from './pullToRefresh';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after pending promise callbacks, so a spinner that ended too early would
 * already be recorded.
 */
const flush = () => new Promise((done) => setImmediate(done));

function pull() {
  const photos = deferred();
  const statuses = deferred();
  const spinner: boolean[] = [];
  const steps = {
    refreshCatalogue: vi.fn(),
    reloadPhotos: vi.fn(() => photos.promise),
    forceRefreshAll: vi.fn((_force?: boolean) => statuses.promise),
    setRefreshing: (refreshing: boolean) => spinner.push(refreshing),
  };
  // Not awaited, so the caller gets the pull while its two promises are still open.
  const done = runPullToRefresh(steps);
  return { photos, statuses, spinner, steps, done };
}

describe('runPullToRefresh', () => {
  it('starts all three at once and ends the spinner only when the photos and the forced status check are done', async () => {
    const { photos, statuses, spinner, steps, done } = pull();
    expect(spinner).toEqual([true]);
    expect(steps.refreshCatalogue).toHaveBeenCalledTimes(1);
    expect(steps.forceRefreshAll).toHaveBeenCalledWith(true);
    photos.resolve();
    await flush();
    expect(spinner).toEqual([true]);
    statuses.resolve();
    await done;
    expect(spinner).toEqual([true, false]);
  });

  it('ends the spinner at the first failure, without waiting for the other', async () => {
    // The photos promise never settles here, so done can resolve only if the rejection alone ends
    // the wait.
    const { statuses, spinner, done } = pull();
    statuses.reject(new Error('offline'));
    await expect(done).resolves.toBeUndefined();
    expect(spinner).toEqual([true, false]);
  });
});
