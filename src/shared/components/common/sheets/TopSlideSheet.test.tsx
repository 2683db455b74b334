/*
 * Tests the top sheet on fake timers, moving time forward by hand to see it open, ask to be
 * closed, and stay mounted until its closing slide has ended.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { setSafeAreaInsets } from '@/platform/safeArea/testing';
import { TestIds } from '../TestIds';
import { TopSlideSheet, TopSlideSheetTestIds } from './TopSlideSheet';

runOnFakeTimers();

describe('TopSlideSheet', () => {
  it('drops in below the status bar and closes on the backdrop and on the back button', () => {
    setSafeAreaInsets({ top: 24 });
    const onDismiss = vi.fn();
    // This listener would consume the back press by returning true. It is added before the sheet
    // appears, so the test shows that the open sheet answers first and the press goes no further.
    const screenBack = vi.fn(() => true);
    const screenListener = hardwareBackButton.addListener(screenBack);
    render(
      <TopSlideSheet visible onDismiss={onDismiss}>
        <Text>Menu</Text>
      </TopSlideSheet>,
    );
    advanceTime(320);
    const panel = screen.getByTestId(TopSlideSheetTestIds.panel);
    expect(panel.style.transform).toBe('translateY(0px)');
    expect(getComputedStyle(panel).paddingTop).toBe('24px');

    tap(screen.getByTestId(TestIds.sheet.backdrop));
    expect(pressHardwareBack()).toBe(true);
    // One call from the backdrop and one from the back button. The test leaves visible true, so
    // the sheet is still open for the second.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screenBack).not.toHaveBeenCalled();
    screenListener.remove();
  });

  it('stays mounted through its closing slide, then reports it', () => {
    const onDismissComplete = vi.fn();
    const { rerender } = render(
      <TopSlideSheet visible onDismiss={vi.fn()} onDismissComplete={onDismissComplete}>
        <Text>Menu</Text>
      </TopSlideSheet>,
    );
    advanceTime(320);
    rerender(
      <TopSlideSheet visible={false} onDismiss={vi.fn()} onDismissComplete={onDismissComplete}>
        <Text>Menu</Text>
      </TopSlideSheet>,
    );
    // A sheet that is closing no longer takes the back press, even though it is still mounted.
    expect(pressHardwareBack()).toBe(false);
    // At 290 ms the content is still there; 30 ms later, at 320 ms, it is gone and the completion
    // has been reported once.
    advanceTime(290);
    expect(screen.getByText('Menu')).toBeTruthy();
    advanceTime(30);
    expect(screen.queryByText('Menu')).toBeNull();
    expect(onDismissComplete).toHaveBeenCalledTimes(1);
  });
});
