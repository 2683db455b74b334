/*
 * Checks the keyboard toolbar state in three settings: without a provider, inside one, and driven
 * by screen focus. The first two call the hook's operations directly, while the last mounts a form
 * screen beside a probe that reads the shared context. State changes run inside `act`, so the
 * value read next comes from the finished render.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestScreen } from '@/platform/router/testing';
import { KeyboardToolbarProvider, useKeyboardToolbar, useKeyboardToolbarEnabled } from './KeyboardToolbarProvider';

describe('keyboard toolbar state', () => {
  it('outside a provider is off, zero high, and its operations do nothing', () => {
    const { result } = renderHook(() => useKeyboardToolbar());
    act(() => {
      result.current.enable();
      result.current.setToolbarHeight(40);
      result.current.setBottomActionsHeight(72);
    });
    // The default context's operations are no-ops, so 40 and 72 are dropped and the zeros stay.
    expect(result.current).toMatchObject({ enabled: false, toolbarHeight: 0, bottomActionsHeight: 0, toolbarOffset: 0 });
  });

  it('clears the toolbar height when disabled', () => {
    const { result } = renderHook(() => useKeyboardToolbar(), { wrapper: KeyboardToolbarProvider });
    act(() => {
      result.current.enable();
      result.current.setToolbarHeight(40);
      result.current.setBottomActionsHeight(72);
    });
    expect(result.current).toMatchObject({ enabled: true, toolbarHeight: 40, bottomActionsHeight: 72 });
    act(() => result.current.disable());
    // Only the toolbar height goes back to 0; the bottom bar's 72 belongs to the screen and
    // outlives the toolbar.
    expect(result.current).toMatchObject({ enabled: false, toolbarHeight: 0, bottomActionsHeight: 72 });
  });

  it('is wanted exactly while a form screen has focus', () => {
    const focus = createTestScreen(true);
    let state: ReturnType<typeof useKeyboardToolbar> | undefined;
    function FormScreen() {
      useKeyboardToolbarEnabled();
      return null;
    }
    // Sits outside the test screen, so it still reports the state once the form is gone.
    function Probe() {
      state = useKeyboardToolbar();
      return null;
    }
    const tree = (form: ReactNode) => (
      <KeyboardToolbarProvider>
        <focus.Screen>{form}</focus.Screen>
        <Probe />
      </KeyboardToolbarProvider>
    );
    const { rerender } = render(tree(<FormScreen />));
    expect(state?.enabled).toBe(true);
    act(() => focus.setFocused(false));
    expect(state?.enabled).toBe(false);
    act(() => focus.setFocused(true));
    expect(state?.enabled).toBe(true);
    // Removing the form while its screen still has focus must also run the focus effect's cleanup.
    rerender(tree(null));
    expect(state?.enabled).toBe(false);
  });
});
