/*
 * Drives the toast host through its public calls: the cases render the host, show or hide toasts
 * inside `act` so React redraws, and move the clock by hand where time matters. The current toast
 * lives in module state, not in the component, so it outlasts a case's render and is cleared
 * before the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { setSafeAreaInsets } from '../safeArea/testing';
import { resetToastHost, visibleToast } from './testing';
import { ToastHost, toastHost } from './toastHost';
import type { ToastHostConfig } from './types';

runOnFakeTimers();

const config: ToastHostConfig = {
  plain: ({ text1, props }) => <Text testID="plain">{`${text1 ?? ''}${typeof props.suffix === 'string' ? props.suffix : ''}`}</Text>,
};

beforeEach(() => {
  resetToastHost();
});

describe('toast host', () => {
  it('shows one toast at a time: a new one replaces it and keeps its own time', () => {
    render(<ToastHost config={config} />);
    act(() => toastHost.show({ type: 'plain', text1: 'first', visibilityTime: 1000 }));
    advanceTime(800);
    // Shown at 800 ms, this one is due to go at 1800. The check at 1600 falls after the first
    // toast's end at 1000, so it fails if that timer survived the replacement.
    act(() => toastHost.show({ type: 'plain', text1: 'second', visibilityTime: 1000, props: { suffix: '!' } }));
    advanceTime(800);
    expect(screen.getByTestId('plain').textContent).toBe('second!');
    advanceTime(200);
    expect(screen.queryByTestId('plain')).toBeNull();
  });

  it('keeps a toast without auto-hide until it is hidden', () => {
    render(<ToastHost config={config} />);
    act(() => toastHost.show({ type: 'plain', text1: 'stays', autoHide: false }));
    advanceTime(600_000);
    expect(visibleToast()?.text1).toBe('stays');
    act(() => toastHost.hide());
    expect(screen.queryByTestId('plain')).toBeNull();
  });

  it('places top toasts below the status bar and bottom toasts at their offset', () => {
    setSafeAreaInsets({ top: 30 });
    render(<ToastHost config={config} topOffset={10} bottomOffset={80} />);
    act(() => toastHost.show({ type: 'plain', text1: 'top' }));
    // Safe-area inset 30 plus `topOffset` 10 gives 40. A bottom toast takes `bottomOffset` alone,
    // without an inset.
    expect(getComputedStyle(screen.getByTestId('toast_host_top')).top).toBe('40px');
    act(() => toastHost.show({ type: 'plain', text1: 'bottom', position: 'bottom' }));
    expect(getComputedStyle(screen.getByTestId('toast_host_bottom')).bottom).toBe('80px');
  });

  it('draws nothing for a kind it has no renderer for', () => {
    const { container } = render(<ToastHost config={config} />);
    // The request still becomes the current toast; only the drawing is skipped.
    act(() => toastHost.show({ type: 'unknown', text1: 'lost' }));
    expect(container.textContent).toBe('');
  });
});
