/*
 * Checks how high a bottom toast stands above the screen's edge. A small bar component reports its
 * height through the keyboard toolbar context, and the host under the same provider turns it into
 * the toast's offset.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { toastHost } from '@/platform/toastHost/toastHost';
import { resetToastHost } from '@/platform/toastHost/testing';
import { KeyboardToolbarProvider, useKeyboardToolbar } from '../forms/KeyboardToolbarProvider';
import { AppToastHost } from './AppToastHost';

runOnFakeTimers();
beforeEach(() => resetToastHost());

/** The focused screen's bottom bar, as it reports its height. */
function BottomBar({ height }: { height: number }) {
  const { setBottomActionsHeight } = useKeyboardToolbar();
  // Reported from an effect, as a state change in the provider can't be made while this component
  // renders.
  useEffect(() => setBottomActionsHeight(height), [height, setBottomActionsHeight]);
  return null;
}

describe('the app toast host', () => {
  // The offset is the larger of 80 and the bar's height plus 8: 64 gives 72, so 80 stays, while
  // 132 gives 140.
  it.each([
    ['no bottom bar', 0, '80px'],
    ['a bar lower than 80', 64, '80px'],
    ['the checkout’s bar with its price and hint', 132, '140px'],
  ])('places a bottom toast clear of %s', (_case, barHeight, bottom) => {
    render(
      <KeyboardToolbarProvider>
        <BottomBar height={barHeight} />
        <AppToastHost />
      </KeyboardToolbarProvider>,
    );
    act(() => toastHost.show({ type: 'error', text1: 'Payment declined', position: 'bottom' }));
    expect(getComputedStyle(screen.getByTestId('toast_host_bottom')).bottom).toBe(bottom);
  });
});
