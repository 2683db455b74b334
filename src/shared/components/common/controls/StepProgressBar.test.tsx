/*
 * Checks what the step header shows for given props and what its two buttons do when pressed.
 * Positions and widths are read from computed styles through test IDs. The buttons share the
 * app-wide navigationLock, so the lock and the device state are reset before each test, and fake
 * timers let a test wait out the lock.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { keyboardDismissCount, showKeyboard } from '@/platform/keyboard/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { navigationLock } from './navigationLock';
import { StepProgressBar, type StepProgressBarProps } from './StepProgressBar';

runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
});

const fillWidth = () => getComputedStyle(screen.getByTestId('step_progress_fill')).width;
const titleLeft = () => getComputedStyle(screen.getByTestId('step_progress_title_group')).left;
/**
 * Unmounts before returning, so that a table case leaves no header behind for a later query to
 * find.
 */
const buttons = (props: StepProgressBarProps) => {
  const view = render(<StepProgressBar backButtonTestID="back" menuButtonTestID="menu" {...props} />);
  const shown = { back: screen.queryByTestId('back') !== null, menu: screen.queryByTestId('menu') !== null };
  view.unmount();
  return shown;
};

describe('StepProgressBar', () => {
  it.each([
    [1.7, '100%'],
    [-0.5, '0%'],
    [0.5, '50%'],
  ])('progress %s fills %s of the bar', (progress, width) => {
    render(<StepProgressBar progress={progress} />);
    expect(fillWidth()).toBe(width);
  });

  // A button needs both its handler and its flag. The back flag is on by default, so a handler is
  // enough there; the menu flag is off by default, so a handler alone shows nothing.
  it.each([
    [{}, { back: false, menu: false }],
    [{ onGoBack: vi.fn() }, { back: true, menu: false }],
    [
      { onGoBack: vi.fn(), showBackButton: false },
      { back: false, menu: false },
    ],
    [{ showMenuButton: true }, { back: false, menu: false }],
    [{ onMenuPress: vi.fn() }, { back: false, menu: false }],
    [
      { onMenuPress: vi.fn(), showMenuButton: true },
      { back: false, menu: true },
    ],
  ])('with %o shows %o', (props, shown) => {
    expect(buttons(props)).toEqual(shown);
  });

  it("starts the title past the back arrow's place even without an arrow, and near the edge without a back button", () => {
    const view = render(<StepProgressBar />);
    expect(titleLeft()).toBe('60px');
    view.unmount();
    render(<StepProgressBar showBackButton={false} />);
    expect(titleLeft()).toBe('8px');
  });

  it('reads the count as current step over 3 when no total is given, after the step word', () => {
    render(<StepProgressBar currentStep={2} stepText="Krok" />);
    expect(screen.getByText('Krok')).toBeTruthy();
    expect(screen.getByTestId('step_progress_count').textContent).toBe('2/3');
  });

  // A default parameter replaces only undefined, so an empty string stays an empty title.
  it('shows an empty title for an empty header text and "Document" only when none is given', () => {
    const view = render(<StepProgressBar headerText="" hideStepIndicator />);
    expect(screen.queryByText('Document')).toBeNull();
    expect(screen.getByTestId('step_progress_title_group').textContent).toBe('');
    view.unmount();
    render(<StepProgressBar hideStepIndicator />);
    expect(screen.getByText('Document')).toBeTruthy();
  });

  it('leaves only the buttons when title, steps and bar are hidden', () => {
    render(<StepProgressBar hideHeaderText hideStepIndicator hideProgressBar onGoBack={vi.fn()} backButtonTestID="back" />);
    expect(screen.queryByTestId('step_progress_title_group')).toBeNull();
    expect(screen.queryByTestId('step_progress_track')).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });

  it('runs the back action once per guarded press and hides the keyboard before the menu action', () => {
    const onGoBack = vi.fn();
    // Stores the dismiss count as it stands when the menu action runs. Reading it after the tap
    // would not show which of the two came first.
    const dismissedAtMenu: number[] = [];
    const onMenuPress = vi.fn(() => dismissedAtMenu.push(keyboardDismissCount()));
    render(
      <StepProgressBar onGoBack={onGoBack} onMenuPress={onMenuPress} showMenuButton backButtonTestID="back" menuButtonTestID="menu" />,
    );
    tap(screen.getByTestId('back'));
    tap(screen.getByTestId('back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The accepted back press holds the lock for the menu button too, so its 500 ms must pass
    // before the menu tap can be accepted.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    showKeyboard();
    // Read after the keyboard is shown and just before the tap, so that only a dismissal caused by
    // the tap can raise the count.
    const before = keyboardDismissCount();
    tap(screen.getByTestId('menu'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(dismissedAtMenu[0]).toBeGreaterThan(before);
  });
});
