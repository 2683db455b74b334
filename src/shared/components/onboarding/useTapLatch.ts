import { useCallback, useEffect, useRef } from 'react';

/** How long a plain touchable ignores further taps after one, so that its navigation starts once. */
export const TAP_LATCH_MS = 500;

/**
 * Wraps a plain touchable's handler: a tap within `ms` of the last accepted one is dropped. Unlike the
 * app-wide press guard it holds only this control.
 */
export function useTapLatch<Args extends unknown[]>(handler: (...args: Args) => void, ms: number = TAP_LATCH_MS): (...args: Args) => void {
  const latch = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (latch.current !== null) clearTimeout(latch.current);
    },
    [],
  );
  return useCallback(
    (...args: Args) => {
      if (latch.current !== null) return;
      latch.current = setTimeout(() => {
        latch.current = null;
      }, ms);
      handler(...args);
    },
    [handler, ms],
  );
}
