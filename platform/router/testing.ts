/*
 * Gives tests a focus source they switch by hand.
 */
import type { ScreenFocusSource } from './screenFocus';

export interface ManualFocusSource {
  source: ScreenFocusSource;
  setFocused(focused: boolean): void;
}

/** A screen whose focus the test switches, for `ScreenFocusContext.Provider`. */
export function createFocusSource(initiallyFocused = true): ManualFocusSource {
  let focused = initiallyFocused;
  const listeners = new Set<(focused: boolean) => void>();
  return {
    source: {
      isFocused: () => focused,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    setFocused(next) {
      if (next === focused) return;
      // Stored before the listeners run, because useSyncExternalStore calls isFocused again when
      // notified and would skip the render if it still saw the old value.
      focused = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
