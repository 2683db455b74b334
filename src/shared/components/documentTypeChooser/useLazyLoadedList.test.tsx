/*
 * Checks how useLazyLoadedList reveals a list in batches, using fake timers to control each step.
 * The helpers record the distinct counts drawn while time advances in small slices, so the tests
 * see the intermediate batches as well as the final one. Other cases cover a replaced list, an
 * unmount with work pending and a list shorter than the first batch.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { useLazyLoadedList } from './useLazyLoadedList';

runOnFakeTimers();

const list = (length: number) => Array.from({ length }, (_, index) => index);

/** Moves fake time a few milliseconds at a time, letting React draw between the steps as a phone would. */
async function runFor(ms: number) {
  // Each slice has its own act, so React renders and runs effects before the next timers are due.
  // One 50 ms jump inside a single act could merge batches that should be drawn separately.
  for (let passed = 0; passed < ms; passed += 2) await act(() => vi.advanceTimersByTimeAsync(2));
}

/** Runs every pending step until nothing is left to reveal, noting each count that was drawn. */
function counts(length: number) {
  const seen: number[] = [];
  // Built once outside the hook callback: a new array on each render would count as another list
  // and restart from the first batch.
  const items = list(length);
  const hook = renderHook(() => {
    const state = useLazyLoadedList(items);
    if (seen.at(-1) !== state.visibleItems.length) seen.push(state.visibleItems.length);
    return state;
  });
  return { seen, hook };
}

describe('useLazyLoadedList', () => {
  it('shows 10 of 23 items, then 15, 20 and 23, each after the interactions and a zero timer', async () => {
    const { seen, hook } = counts(23);
    expect(hook.result.current).toMatchObject({ visibleCount: 10, isLoading: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(seen).toEqual([10]);
    await runFor(50);
    // The batch adds five each time: 10, 15, 20, then 25 capped at the length of 23.
    expect(seen).toEqual([10, 15, 20, 23]);
    expect(hook.result.current).toMatchObject({ visibleCount: 23, isLoading: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 10 for another list', async () => {
    const { result, rerender } = renderHook(({ items }) => useLazyLoadedList(items), { initialProps: { items: list(23) } });
    await runFor(50);
    expect(result.current.visibleCount).toBe(23);
    rerender({ items: list(30) });
    expect(result.current.visibleItems).toHaveLength(10);
    await runFor(50);
    expect(result.current.visibleItems).toHaveLength(30);
  });

  it('applies nothing more once unmounted: the pending step and its timers are gone', async () => {
    const { seen, hook } = counts(23);
    hook.unmount();
    await runFor(500);
    expect(seen).toEqual([10]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with fewer items than the first batch shows them all at once', () => {
    const { result } = renderHook(() => useLazyLoadedList(list(3)));
    // The count remains at its initial 10, but slicing yields the three items there are, and 10 is
    // not below 3, so nothing is loading.
    expect(result.current).toMatchObject({ visibleItems: [0, 1, 2], isLoading: false });
  });
});
