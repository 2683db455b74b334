/*
 * Drives the sequential start-up hook with small scripted steps and checks order, failure, retry
 * and restart. The steps note their names as they begin, so the tests can compare what ran with
 * the state the hook reports. Most tests mount the hook and wait until it is idle; those about a
 * run in progress hold a step open with a promise they release themselves. Log lines are captured
 * as well, because an optional failure shows only there.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import { useSequentialInitializer, type InitializationStep } from './useSequentialInitializer';

let console: ConsoleCapture;
beforeEach(() => {
  // Lets warnings through to the captured console, which the optional step test reads; afterEach
  // puts the level back to ERROR.
  logger.configure({ level: LogLevel.WARN });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  logger.configure({ level: LogLevel.ERROR });
});

/**
 * Strips each leading bracketed part, so '[x] [y] Boot: failed' becomes 'Boot: failed' and the
 * tests need not know the logger's prefixes.
 */
const lines = (channel: 'warn' | 'error') => console.on(channel).map(([line]) => String(line).replace(/^(\[[^\]]*\] )+/, ''));

/** Steps that record their runs; a step named in `failing` fails with what it maps to. */
function stepsOf(table: Array<[name: string, optional: boolean]>, failing: Map<string, unknown> = new Map()) {
  const ran: string[] = [];
  const steps: InitializationStep[] = table.map(([name, optional]) => ({
    name,
    optional,
    fn: async () => {
      ran.push(name);
      // Gives way once, so a failure arrives as a later rejection and not in the same turn as the
      // call.
      await Promise.resolve();
      // The map is read at each run, so a test can change which steps fail between two runs.
      // Testing with has lets any mapped value be thrown, even undefined.
      if (failing.has(name)) throw failing.get(name);
    },
  }));
  return { steps, ran };
}

async function mount(steps: InitializationStep[], options: Parameters<typeof useSequentialInitializer>[2] = {}) {
  // The list of watched values is empty, so a rerender does not start another run.
  const view = renderHook(() => useSequentialInitializer(steps, [], options));
  // Turns false after success and after failure alike, so callers have to check which of the two
  // it was.
  await waitFor(() => expect(view.result.current.isInitializing).toBe(false));
  return view;
}

describe('useSequentialInitializer', () => {
  it('a retry while a step of the run before is still out stops that run: its later steps never run', async () => {
    const ran: string[] = [];
    let releaseFirst = () => {};
    let firstCall = true;
    const steps: InitializationStep[] = [
      {
        name: 'slow',
        optional: false,
        // The first call waits until releaseFirst is called; the retry's call finds firstCall
        // false and passes straight through.
        fn: async () => {
          ran.push('slow');
          if (firstCall) {
            firstCall = false;
            await new Promise<void>((resolve) => (releaseFirst = resolve));
          }
        },
      },
      { name: 'next', optional: false, fn: async () => void ran.push('next') },
    ];
    // Rendered directly, because mount waits for the hook to be idle and the first step is held
    // open here.
    const view = renderHook(() => useSequentialInitializer(steps, []));
    await act(() => view.result.current.retry());
    // Only now does the first run's step finish. Were that run still live, it would go on and
    // 'next' would appear twice.
    await act(async () => {
      releaseFirst();
      await Promise.resolve();
    });
    expect(ran).toEqual(['slow', 'slow', 'next']);
    expect(view.result.current).toMatchObject({ isInitialized: true, completedSteps: ['slow', 'next'] });
  });

  it('runs the steps in order once at mount and reports each completion', async () => {
    const { steps, ran } = stepsOf([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    const onStepComplete = vi.fn();
    const { result } = await mount(steps, { onStepComplete });
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(result.current).toMatchObject({ isInitialized: true, currentStep: null, completedSteps: ['a', 'b', 'c'], error: null });
    // The optional step b is reported like the required ones.
    expect(onStepComplete.mock.calls).toEqual([['a'], ['b'], ['c']]);
  });

  it('logs a failed optional step as a warning and counts it as completed', async () => {
    const { steps, ran } = stepsOf(
      [
        ['fonts', true],
        ['store', false],
      ],
      new Map([['fonts', new Error('no fonts')]]),
    );
    const { result } = await mount(steps, { name: 'Boot' });
    expect(ran).toEqual(['fonts', 'store']);
    expect(result.current).toMatchObject({ isInitialized: true, completedSteps: ['fonts', 'store'], error: null });
    expect(lines('warn')).toEqual(['Boot: optional step "fonts" failed, continuing']);
    expect(lines('error')).toEqual([]);
  });

  // Whatever is thrown has to reach the caller as an Error: the number 42 becomes an Error with
  // the message '42'.
  it.each([
    ['an error', new Error('store broken'), 'store broken'],
    ['a text', 'store broken', 'store broken'],
    ['a number', 42, '42'],
  ])('ends the run at a failed required step (%s), later steps unrun', async (_, failure, message) => {
    const { steps, ran } = stepsOf(
      [
        ['a', false],
        ['store', false],
        ['c', false],
      ],
      new Map([['store', failure]]),
    );
    const onError = vi.fn();
    const { result } = await mount(steps, { name: 'AppInitializer', onError });
    expect(ran).toEqual(['a', 'store']);
    expect(result.current).toMatchObject({ isInitialized: false, isInitializing: false, currentStep: null, completedSteps: ['a'] });
    const { error } = result.current;
    expect(error?.step).toBe('store');
    expect(error?.error).toBeInstanceOf(Error);
    expect(error?.error.message).toBe(message);
    // An Error that was thrown is handed on as the same object, not wrapped, so its stack and
    // extra fields are kept.
    if (failure instanceof Error) expect(error?.error).toBe(failure);
    expect(onError).toHaveBeenCalledExactlyOnceWith('store', error?.error);
    expect(lines('error')).toEqual(['AppInitializer: step "store" failed']);
  });

  it('retries from the first step, rejects while a required step fails and keeps isInitialized once reached', async () => {
    const failing = new Map<string, unknown>([['b', new Error('offline')]]);
    const { steps, ran } = stepsOf(
      [
        ['a', false],
        ['b', false],
        ['c', true],
      ],
      failing,
    );
    const { result } = await mount(steps);
    expect(ran).toEqual(['a', 'b']);

    await act(async () => {
      // Asserted inside act, so that the rejection is handled and the state updates it causes are
      // applied before the checks below.
      await expect(result.current.retry()).rejects.toThrow('offline');
    });
    // The retry begins again at a, although a had succeeded, and c stays unrun behind the failing
    // b.
    expect(ran).toEqual(['a', 'b', 'a', 'b']);
    expect(result.current.error?.step).toBe('b');

    failing.clear();
    await act(() => result.current.retry());
    // The third run is the first to get past b, so c appears once in the whole record.
    expect(ran).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'c']);
    expect(result.current).toMatchObject({ isInitialized: true, error: null, completedSteps: ['a', 'b', 'c'] });

    // A later failing run leaves the start reached.
    failing.set('a', new Error('again'));
    await act(async () => {
      await expect(result.current.retry()).rejects.toThrow('again');
    });
    // An error and isInitialized can both be set, so a reader of this state must not take one as
    // the opposite of the other.
    expect(result.current).toMatchObject({ isInitialized: true, error: { step: 'a' } });
  });

  it('shows the running step and clears the last error as a new run starts', async () => {
    let release!: () => void;
    let failFirst = true;
    const steps: InitializationStep[] = [
      {
        name: 'slow',
        // Fails on the first call and stays pending on the second. The step has no optional field,
        // so its failure ends the run.
        fn: () => {
          if (failFirst) {
            failFirst = false;
            return Promise.reject(new Error('first'));
          }
          return new Promise<void>((resolve) => (release = resolve));
        },
      },
    ];
    const { result } = await mount(steps);
    expect(result.current.error?.step).toBe('slow');
    let retrying!: Promise<void>;
    // The retry is started but not awaited, because it cannot settle before release is called;
    // this leaves the hook in the middle of its run for the check below.
    act(() => {
      retrying = result.current.retry();
    });
    // The step completed nothing yet, and the error of the first run is already gone.
    expect(result.current).toMatchObject({ isInitializing: true, currentStep: 'slow', error: null, completedSteps: [] });
    await act(async () => {
      release();
      await retrying;
    });
    expect(result.current).toMatchObject({ isInitialized: true, isInitializing: false, currentStep: null });
  });

  it('starts a new run when a listed value changes, and only then', async () => {
    const { steps, ran } = stepsOf([['a', false]]);
    const view = renderHook(({ key }) => useSequentialInitializer(steps, [key]), { initialProps: { key: 'en' } });
    await waitFor(() => expect(view.result.current.isInitialized).toBe(true));
    // The same key again must not start a run; if it did, a would be recorded three times by the
    // end.
    view.rerender({ key: 'en' });
    view.rerender({ key: 'de' });
    await waitFor(() => expect(ran).toEqual(['a', 'a']));
    await waitFor(() => expect(view.result.current.isInitializing).toBe(false));
    // Checked once more after the hook is idle, to catch an extra run that began late.
    expect(ran).toEqual(['a', 'a']);
  });
});
