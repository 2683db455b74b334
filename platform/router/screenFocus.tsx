import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * Whether the screen around a component is the one the user sees. Each stack screen provides its
 * own source; anything rendered outside a screen (the root, a test page) counts as focused.
 */
export interface ScreenFocusSource {
  /** Asked at the moment of use, so a press reads the focus of that instant. */
  isFocused: () => boolean;
  /** Hears every change; returns the unsubscribe. */
  subscribe: (listener: (focused: boolean) => void) => () => void;
}

export const ALWAYS_FOCUSED: ScreenFocusSource = {
  isFocused: () => true,
  subscribe: () => () => {},
};

export const ScreenFocusContext = createContext<ScreenFocusSource>(ALWAYS_FOCUSED);

export function useScreenFocus(): ScreenFocusSource {
  return useContext(ScreenFocusContext);
}

/** Re-renders on every focus change of the surrounding screen. */
export function useIsScreenFocused(): boolean {
  const source = useScreenFocus();
  return useSyncExternalStore(source.subscribe, source.isFocused);
}

/**
 * Runs `effect` whenever the surrounding screen gains focus and its cleanup when it loses focus
 * or unmounts. Pass a stable function (useCallback), or it restarts on every render.
 */
export function useScreenFocusEffect(effect: () => void | (() => void)): void {
  const source = useScreenFocus();
  useEffect(() => {
    let active = false;
    let cleanup: void | (() => void);
    const start = () => {
      if (active) return;
      active = true;
      cleanup = effect();
    };
    const stop = () => {
      if (!active) return;
      active = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (source.isFocused()) start();
    const unsubscribe = source.subscribe((focused) => (focused ? start() : stop()));
    return () => {
      unsubscribe();
      stop();
    };
  }, [source, effect]);
}
