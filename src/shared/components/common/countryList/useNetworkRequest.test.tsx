/*
 * Checks the request hook in isolation, with no network: fetchers are promises the test settles by
 * hand, and the connection-error handler is replaced by a recorder. A typical test starts one or
 * more runs, settles them in a chosen order, lets pending work finish with `settle`, and then
 * reads the hook's state and the callbacks. Controlling the order is what makes superseded, reset
 * and unmounted runs reproducible. The failure tests follow an error through state, fallback
 * value, handler and `onError`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConnectionErrorHandler, type ConnectionRetry } from '@/services/api/globalConnectionErrorHandler';
import { useNetworkRequest, type NetworkRequestOptions } from './useNetworkRequest';

interface Routed {
  error: unknown;
  retry: ConnectionRetry;
}
let routed: Routed[];

beforeEach(() => {
  routed = [];
  // The spy sits on the same shared object the hook imports, so its calls land here, and keeping
  // the retry lets a test invoke it as the sheet would.
  vi.spyOn(globalConnectionErrorHandler, 'handleError').mockImplementation((error, retry) => {
    routed.push({ error, retry });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns, which is what the `!` declarations rely on.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A fetcher that answers each call with the next promise the test hands it. */
function scripted<T>() {
  // Indexed by the order of fetcher calls: `calls[0]` belongs to the first run, whichever run
  // settles first.
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const fetcher = vi.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { fetcher, calls };
}

function mount<T>(fetcher: () => Promise<T>, options?: NetworkRequestOptions<T>) {
  return renderHook(() => useNetworkRequest(fetcher, options));
}

async function settle() {
  await act(async () => {
    // One turn is not enough: the awaited fetcher, the `finally` block and the caller's own `then`
    // each need a later microtask. Running them inside `act` also applies the state updates.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('useNetworkRequest runs', () => {
  it('starts idle, shows loading while a run is out, and holds its value', async () => {
    const { fetcher, calls } = scripted<string>();
    const onSuccess = vi.fn();
    const { result } = mount(fetcher, { onSuccess });
    expect(result.current).toMatchObject({ data: null, loading: false, error: null });

    let ended = false;
    // Not awaited, because the run cannot end until `calls[0]` is settled below.
    act(() => void result.current.execute().then(() => (ended = true)));
    expect(result.current.loading).toBe(true);
    calls[0]!.resolve('list');
    await settle();
    expect(ended).toBe(true);
    expect(result.current).toMatchObject({ data: 'list', loading: false, error: null });
    expect(onSuccess).toHaveBeenCalledWith('list');
  });

  it('drops the outcome of a superseded run, success or failure, and stays loading for the newer one', async () => {
    const { fetcher, calls } = scripted<string>();
    const onSuccess = vi.fn();
    const { result } = mount(fetcher, { onSuccess });
    act(() => void result.current.execute());
    act(() => void result.current.execute());

    // The first run lost its place when the second started, so it returns before `setData`, and
    // its `finally` leaves the loading flag alone.
    calls[0]!.resolve('stale');
    await settle();
    expect(result.current).toMatchObject({ data: null, loading: true });
    calls[1]!.resolve('fresh');
    await settle();
    expect(result.current).toMatchObject({ data: 'fresh', loading: false });

    act(() => void result.current.execute());
    // `retry` is the same function as `execute`, so it supersedes run 2 in the same way and
    // becomes run 3.
    act(() => void result.current.retry());
    calls[2]!.reject(new Error('late failure'));
    await settle();
    calls[3]!.resolve('newest');
    await settle();
    expect(result.current).toMatchObject({ data: 'newest', error: null });
    expect(onSuccess.mock.calls).toEqual([['fresh'], ['newest']]);
    expect(routed).toEqual([]);
  });

  it('drops a late outcome after reset and after unmounting', async () => {
    const { fetcher, calls } = scripted<string>();
    const onSuccess = vi.fn();
    const { result, unmount } = mount(fetcher, { onSuccess });
    act(() => void result.current.execute());
    // `reset` claims a new run without fetching, which makes the outstanding one stale. Its later
    // rejection therefore sets no error.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ data: null, loading: false, error: null });
    calls[0]!.reject(new Error('late'));
    await settle();
    expect(result.current.error).toBeNull();

    act(() => void result.current.execute());
    unmount();
    calls[1]!.resolve('late');
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(routed).toEqual([]);
  });
});

describe('useNetworkRequest failures', () => {
  // Only a real `Error` keeps its message; anything else thrown is replaced by a new `Error` with
  // a fixed text, so `error` always has a message to show.
  it.each([
    ['an error', new TypeError('socket closed'), 'socket closed'],
    ['a text', 'boom', 'Unknown error occurred'],
    ['a number', 42, 'Unknown error occurred'],
    ['null', null, 'Unknown error occurred'],
  ])('keeps a thrown %s as an error in state, not with the caller', async (_, thrown, message) => {
    const onError = vi.fn();
    const { result } = mount(() => Promise.reject(thrown as Error), { onError });
    // Awaiting is fine even though the fetcher rejects: the run catches the failure and its
    // promise still resolves.
    await act(() => result.current.execute());
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe(message);
    expect(result.current.loading).toBe(false);
    expect(onError).toHaveBeenCalledWith(result.current.error);
  });

  it('routes the failure to the connection-error handler with the run as retry; a retry that succeeds fills the value', async () => {
    const { fetcher, calls } = scripted<string>();
    const onSuccess = vi.fn();
    const { result } = mount(fetcher, { onSuccess });
    act(() => void result.current.execute());
    const failure = new Error('offline');
    calls[0]!.reject(failure);
    await settle();
    expect(routed).toHaveLength(1);
    expect(routed[0]!.error).toBe(failure);
    expect(result.current.error).toBe(failure);

    let retried = false;
    // The recorded retry is the run itself, so its promise ends only when the second fetch has
    // been handled.
    act(() => void routed[0]!.retry().then(() => (retried = true)));
    expect(fetcher).toHaveBeenCalledTimes(2);
    // A run clears the previous error as it starts, not when it succeeds.
    expect(result.current).toMatchObject({ loading: true, error: null });
    calls[1]!.resolve('list');
    await settle();
    expect(retried).toBe(true);
    expect(result.current).toMatchObject({ data: 'list', loading: false, error: null });
    expect(onSuccess).toHaveBeenCalledWith('list');
  });

  it('shows a fallback value in place of reporting, and reports only when there is none', async () => {
    const onError = vi.fn();
    // Reassigned later in the test; the getter reads it afresh at each failure.
    let fallback: string | undefined = 'cached';
    const { result } = mount(() => Promise.reject(new Error('down')), { onError, getCachedData: () => fallback });
    await act(() => result.current.execute());
    expect(result.current).toMatchObject({ data: 'cached', loading: false });
    // The fallback fills `data` but does not hide the failure from `error`.
    expect(result.current.error?.message).toBe('down');
    expect(routed).toEqual([]);
    expect(onError).not.toHaveBeenCalled();

    // With nothing to fall back on, the second failure goes on to the handler and `onError`, which
    // the first one never reached.
    fallback = undefined;
    await act(() => result.current.execute());
    expect(routed).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet out when asked, and still calls onError', async () => {
    const onError = vi.fn();
    // The flag silences the handler alone and has no effect on state or `onError`.
    const { result } = mount(() => Promise.reject(new Error('down')), { onError, showErrorNotification: false });
    await act(() => result.current.execute());
    expect(routed).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
