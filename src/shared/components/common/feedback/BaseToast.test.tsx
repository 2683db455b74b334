/*
 * Drives the toast cards through the platform's toast host, as the app does: a test draws the
 * host, asks for a toast and then looks at the card or at the host's visible toast. Time is faked,
 * so the hiding delay can be checked to the millisecond. The lock and the host live at module
 * level and outlast a test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { pressIn, tap } from '@/devtools/testing/gestures';
import { ToastHost, toastHost } from '@/platform/toastHost/toastHost';
import { resetToastHost, visibleToast } from '@/platform/toastHost/testing';
import { ToastTestIds } from './BaseToast';
import { navigationLock } from '../controls/navigationLock';
import { toastConfig } from './toastConfig';

runOnFakeTimers();

beforeEach(() => {
  navigationLock.unlock();
  resetToastHost();
});

function showHost() {
  render(<ToastHost config={toastConfig} bottomOffset={80} />);
}

/**
 * The host draws in answer to this call, so it runs inside `act` to have the card on screen when
 * it returns.
 */
function show(request: Parameters<typeof toastHost.show>[0]) {
  act(() => toastHost.show(request));
}

describe('toast card', () => {
  it.each([
    ['success', true],
    ['error', true],
    ['info', false],
    ['persistent', false],
  ])('of kind %s shows the icon: %s', (type, withIcon) => {
    showHost();
    show({ type, text1: 'Hello' });
    expect(screen.queryByTestId(ToastTestIds.icon) !== null).toBe(withIcon);
  });

  it('draws only the lines it has', () => {
    showHost();
    // An empty second line counts as missing, so no empty text element may be left in the card.
    show({ type: 'success', text1: 'Saved', text2: '' });
    expect(screen.getByTestId(ToastTestIds.text1).textContent).toBe('Saved');
    expect(screen.queryByTestId(ToastTestIds.text2)).toBeNull();
  });

  it('hides on a tap, and 2000 ms after the finger leaves it', () => {
    showHost();
    // A minute of visibility keeps the host's own timeout out of the way, so only the tap or the
    // release can hide the toast.
    show({ type: 'info', text1: 'Tap me', visibilityTime: 60_000 });
    tap(screen.getByTestId(ToastTestIds.card));
    expect(visibleToast()).toBeNull();

    show({ type: 'info', text1: 'Hold me', visibilityTime: 60_000 });
    pressIn(screen.getByTestId(ToastTestIds.card));
    // Sends the release without a click, so the card's press handler, which would hide it at once,
    // does not run.
    fireEvent.mouseUp(screen.getByTestId(ToastTestIds.card), { button: 0 });
    // Stops one millisecond short of the 2000 ms delay, then steps over it, which pins the delay
    // exactly.
    advanceTime(1999);
    expect(visibleToast()?.text1).toBe('Hold me');
    advanceTime(1);
    expect(visibleToast()).toBeNull();
  });

  it('shows an action link indented under the texts; pressing it acts without hiding', () => {
    const undo = vi.fn();
    showHost();
    show({ type: 'success', text1: 'Deleted', props: { actionText: 'Undo', onActionPress: undo } });
    const link = screen.getByTestId(ToastTestIds.action);
    // The icon's width of 24 plus its gap of 16, which lines the link up with the texts.
    expect(getComputedStyle(link).marginLeft).toBe('40px');
    tap(link);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(visibleToast()?.text1).toBe('Deleted');
  });

  it('draws no action link without both its text and its action', () => {
    showHost();
    show({ type: 'success', text1: 'Half', props: { actionText: 'Undo' } });
    expect(screen.queryByTestId(ToastTestIds.action)).toBeNull();
  });

  it('sits 80 points above the bottom edge when shown at the bottom', () => {
    showHost();
    show({ type: 'error', text1: 'Low', position: 'bottom' });
    expect(getComputedStyle(screen.getByTestId('toast_host_bottom')).bottom).toBe('80px');
  });
});
