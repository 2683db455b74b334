import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';

export interface KeyboardToolbarState {
  /** The focused screen wants the keyboard toolbar. */
  enabled: boolean;
  enable: () => void;
  /** Also sets `toolbarHeight` to 0. */
  disable: () => void;
  /** Height of the focused screen's bottom action bar; 0 when there is none. */
  bottomActionsHeight: number;
  setBottomActionsHeight: (height: number) => void;
  toolbarHeight: number;
  setToolbarHeight: (height: number) => void;
  toolbarOffset: number;
}

const noop = () => {};

const OUTSIDE_PROVIDER: KeyboardToolbarState = {
  enabled: false,
  enable: noop,
  disable: noop,
  bottomActionsHeight: 0,
  setBottomActionsHeight: noop,
  toolbarHeight: 0,
  setToolbarHeight: noop,
  toolbarOffset: 0,
};

const KeyboardToolbarContext = createContext<KeyboardToolbarState>(OUTSIDE_PROVIDER);

/** App-wide state of the keyboard toolbar and of the focused screen's bottom action bar. */
export function KeyboardToolbarProvider({ children }: { children: ReactNode }) {
  const [enabled, setEnabled] = useState(false);
  const [bottomActionsHeight, setBottomActionsHeight] = useState(0);
  const [toolbarHeight, setToolbarHeight] = useState(0);
  const enable = useCallback(() => setEnabled(true), []);
  const disable = useCallback(() => {
    setEnabled(false);
    setToolbarHeight(0);
  }, []);
  const value = useMemo<KeyboardToolbarState>(
    () => ({
      enabled,
      enable,
      disable,
      bottomActionsHeight,
      setBottomActionsHeight,
      toolbarHeight,
      setToolbarHeight,
      toolbarOffset: 0,
    }),
    [enabled, enable, disable, bottomActionsHeight, toolbarHeight],
  );
  return <KeyboardToolbarContext.Provider value={value}>{children}</KeyboardToolbarContext.Provider>;
}

export function useKeyboardToolbar(): KeyboardToolbarState {
  return useContext(KeyboardToolbarContext);
}

/** For a screen with a form: the toolbar is wanted while the screen has focus. */
export function useKeyboardToolbarEnabled(): void {
  const { enable, disable } = useKeyboardToolbar();
  useFocusEffect(
    useCallback(() => {
      enable();
      return disable;
    }, [enable, disable]),
  );
}
