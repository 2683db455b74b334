/*
 * Runs the toast service against the real toast host on a fake clock. The first group counts which
 * calls get through the repeat filter, the second checks the exact requests and the hiding time,
 * and the third renders the host to press a persistent toast's action. Each test starts with an
 * empty host and a new service, so no remembered toast carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { ToastHost } from '@/platform/toastHost/toastHost';
import { resetToastHost, shownToasts, visibleToast } from '@/platform/toastHost/testing';
import { ToastTestIds } from './BaseToast';
import { navigationLock } from '../controls/navigationLock';
import { toastConfig } from './toastConfig';
import { ToastService } from './toastService';

runOnFakeTimers();

let toasts: ToastService;

beforeEach(() => {
  // The lock and the host are shared by the whole module, so what one test leaves in them would
  // reach the next.
  navigationLock.unlock();
  resetToastHost();
  toasts = new ToastService();
});

/**
 * Lists the toasts shown since the reset, including those already hidden, as "kind:first line".
 */
const shownTexts = () => shownToasts().map((toast) => `${toast.type}:${toast.text1 ?? ''}`);

describe('toast service de-duplication', () => {
  it('shows the same error text once within 2000 ms and again at 2000 ms', () => {
    toasts.showError('Upload failed');
    // At 1999 ms the repeat falls inside the window and is dropped. One millisecond later the
    // difference is exactly 2000, which is no longer less than the window, so the toast shows.
    advanceTime(1999);
    toasts.showError('Upload failed');
    advanceTime(1);
    toasts.showError('Upload failed');
    expect(shownTexts()).toEqual(['error:Upload failed', 'error:Upload failed']);
  });

  it('does not stretch the window with dropped repeats', () => {
    // Calls come at 0, 1000, 2000, 3000 and 4000 ms, and those at 0, 2000 and 4000 show. If a
    // dropped call restarted the window, only the first would.
    for (let second = 0; second <= 4; second += 1) {
      toasts.showError('Offline');
      advanceTime(1000);
    }
    expect(shownToasts()).toHaveLength(3);
  });

  // Only the latest key is remembered, so B makes the second A count as new. The second line is
  // not part of the key, both face checks go out as errors, and a missing first line counts as an
  // empty one.
  it.each([
    ['another kind', () => [toasts.showError('Saved'), toasts.showSuccess('Saved')], 2],
    ['another text in between', () => [toasts.showError('A'), toasts.showError('B'), toasts.showError('A')], 3],
    ['only the second line differs', () => [toasts.showInfo('Tip', 'one'), toasts.showInfo('Tip', 'two')], 1],
    [
      'two face checks with one message',
      () => [toasts.presentNoFacesFoundToast('No face'), toasts.presentMultipleFacesFoundToast('No face')],
      1,
    ],
    ['no first line twice', () => [toasts.showSuccess(), toasts.showSuccess()], 1],
  ])('within the window, %s shows %i toast(s)', (_case, showAll, expected) => {
    showAll();
    expect(shownToasts()).toHaveLength(expected);
  });

  // These three call the host directly and neither check nor record a key.
  it.each([
    ['show', () => toasts.show('error', { text1: 'Same' })],
    ['showPersistent', () => toasts.showPersistent('Same', 'Undo')],
    ['presentToolTipAndDismiss', () => toasts.presentToolTipAndDismiss('Same', false)],
  ])('%s shows every call, repeated or not', (_name, showOne) => {
    showOne();
    showOne();
    showOne();
    expect(shownToasts()).toHaveLength(3);
  });
});

describe('toast service requests', () => {
  it('shows 3000 ms at the top unless told otherwise', () => {
    toasts.showSuccess('Saved');
    toasts.show('info', { text1: 'Zero means default', duration: 0 });
    toasts.showError('Bottom', undefined, undefined, 'bottom');
    toasts.presentToolTipAndDismiss('Copied', true);
    // `toEqual` takes an undefined property and an absent one as equal, so the last entry can
    // leave out `text2`.
    expect(shownToasts()).toEqual([
      { type: 'success', text1: 'Saved', text2: undefined, visibilityTime: 3000, position: 'top' },
      { type: 'info', text1: 'Zero means default', text2: undefined, visibilityTime: 3000, position: 'top' },
      { type: 'error', text1: 'Bottom', text2: undefined, visibilityTime: 3000, position: 'bottom' },
      { type: 'success', text1: 'Copied', visibilityTime: 3000, position: 'top' },
    ]);
  });

  it('hides a toast after its visibility time', () => {
    toasts.showInfo('Brief', undefined, 1500);
    advanceTime(1499);
    expect(visibleToast()?.text1).toBe('Brief');
    advanceTime(1);
    expect(visibleToast()).toBeNull();
  });
});

describe('persistent toasts', () => {
  it('stay until their action is pressed, which hides first and then acts', () => {
    // Records what is visible at the moment the action runs; null proves that the toast was hidden
    // before.
    const seenWhenActing: unknown[] = [];
    render(<ToastHost config={toastConfig} bottomOffset={80} />);
    act(() => toasts.showPersistent('Photo deleted', 'Undo', 'It is gone in 5 s', 'bottom', () => seenWhenActing.push(visibleToast())));
    // Far beyond the default 3000 ms, so a hiding timer would have fired by now.
    advanceTime(60_000);
    expect(screen.getByText('Photo deleted')).toBeTruthy();

    // A press on the card itself must not dismiss the toast; only the action link does.
    tap(screen.getByTestId(ToastTestIds.card));
    expect(screen.getByText('Photo deleted')).toBeTruthy();

    tap(screen.getByTestId(ToastTestIds.action));
    expect(seenWhenActing).toEqual([null]);
    expect(screen.queryByText('Photo deleted')).toBeNull();
  });

  it('go away on hide', () => {
    toasts.showPersistent('Working', 'Cancel');
    expect(visibleToast()?.autoHide).toBe(false);
    toasts.hide();
    expect(visibleToast()).toBeNull();
  });
});
