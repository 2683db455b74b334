/*
 * Checks under fake timers that recorded timeouts never fire once cleared by hand or by
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useTimeoutManager } from './useTimeoutManager';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('cancels every recorded timer on clearAll and on unmount, and keeps its functions', () => {
  const fired: string[] = [];
  const { result, rerender, unmount } = renderHook(() => useTimeoutManager());
  const first = result.current;
  act(() => {
    result.current.addTimeout(setTimeout(() => fired.push('a'), 100));
    result.current.clearAll();
    result.current.addTimeout(setTimeout(() => fired.push('b'), 100));
  });
  // Both functions must keep their identity over renders, so effects may depend on them.
  rerender();
  expect(result.current.addTimeout).toBe(first.addTimeout);
  expect(result.current.clearAll).toBe(first.clearAll);
  unmount();
  // Runs well past both 100 ms delays: "a" was cleared by hand, "b" by the unmount.
  vi.advanceTimersByTime(1000);
  expect(fired).toEqual([]);
});
