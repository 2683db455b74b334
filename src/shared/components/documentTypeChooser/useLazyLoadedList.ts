import { useEffect, useMemo, useState } from 'react';
import { InteractionManager } from 'react-native';
import { LAZY_LOADING, SCROLL_DELAYS } from '@/src/shared/components/common/documentChooser/documentChooserLayout';

export interface LazyLoadedListOptions {
  initialCount?: number;
  batchSize?: number;
  /** Milliseconds after a step before the next one is forced, should the first not have taken effect. */
  delay?: number;
}

export interface LazyLoadedList<T> {
  visibleItems: T[];
  visibleCount: number;
  /** True while items are still hidden. */
  isLoading: boolean;
}

/** The first items of a list, and a batch more each time the app has finished its interactions, until all show. */
export function useLazyLoadedList<T>(
  items: readonly T[],
  {
    initialCount = LAZY_LOADING.INITIAL_VISIBLE_COUNT,
    batchSize = LAZY_LOADING.BATCH_SIZE,
    delay = SCROLL_DELAYS.LAZY_LOAD_DELAY,
  }: LazyLoadedListOptions = {},
): LazyLoadedList<T> {
  const [shown, setShown] = useState({ items, count: initialCount });
  // Another list starts again from the first batch.
  const current = shown.items === items ? shown : { items, count: initialCount };
  if (current !== shown) setShown(current);
  const visibleCount = current.count;
  const length = items.length;

  useEffect(() => {
    if (visibleCount >= length) return;
    let cancelled = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!cancelled) run();
      }, ms);
      timers.add(timer);
    };
    const apply = (from: number) => {
      const next = Math.min(from + batchSize, length);
      setShown((state) => (state.items === items ? { items, count: next } : state));
      // The new count normally restarts this effect, which clears this timer first.
      if (next < length) later(() => apply(next), delay);
    };
    const interactions = InteractionManager.runAfterInteractions(() => {
      if (!cancelled) later(() => later(() => apply(visibleCount), 0), 0);
    });
    return () => {
      cancelled = true;
      interactions.cancel();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [items, visibleCount, length, batchSize, delay]);

  const visibleItems = useMemo(() => items.slice(0, visibleCount), [items, visibleCount]);
  return { visibleItems, visibleCount, isLoading: visibleCount < length };
}
