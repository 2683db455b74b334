/*
 * Walks one mounted hook through app-state changes and checks that only `active` counts as
 * foreground.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { useIsForeground } from './useIsForeground';

beforeEach(() => resetDeviceState());

it('starts from the current app state and follows every change until unmounted', () => {
  // Set before mounting, so the first result must come from the current state, not from a change
  // event.
  setAppState('background');
  const { result, unmount } = renderHook(() => useIsForeground());
  expect(result.current).toBe(false);
  act(() => setAppState('active'));
  expect(result.current).toBe(true);
  act(() => setAppState('inactive'));
  expect(result.current).toBe(false);
  unmount();
  act(() => setAppState('active'));
});
