import { useState } from 'react';

/** A value the drawing layer follows: readers take `value` at any moment, subscribers hear each change. */
export interface ReadonlySharedValue<T> {
  readonly value: T;
  /** The listener hears every change; returns the operation that removes it. */
  subscribe(listener: () => void): () => void;
}

export interface SharedValue<T> extends ReadonlySharedValue<T> {
  value: T;
}

export function createSharedValue<T>(initial: T): SharedValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** A shared value that lives as long as the component holding it. */
export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [shared] = useState(() => createSharedValue(initial));
  return shared;
}

/**
 * A value computed from shared values, recomputed whenever one of them changes; it follows its inputs only
 * while someone subscribes to it.
 */
export function deriveValue<T>(inputs: readonly ReadonlySharedValue<unknown>[], compute: () => T): ReadonlySharedValue<T> {
  const listeners = new Set<() => void>();
  let detach: Array<() => void> = [];
  let cached: { value: T } | undefined;
  const recompute = () => {
    const next = compute();
    if (cached && Object.is(cached.value, next)) return;
    cached = { value: next };
    for (const listener of [...listeners]) listener();
  };
  return {
    get value() {
      if (listeners.size === 0) return compute();
      cached ??= { value: compute() };
      return cached.value;
    },
    subscribe(listener) {
      const entry = () => listener();
      if (listeners.size === 0) {
        cached = { value: compute() };
        detach = inputs.map((input) => input.subscribe(recompute));
      }
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
        if (listeners.size > 0) return;
        for (const stop of detach) stop();
        detach = [];
        cached = undefined;
      };
    },
  };
}
