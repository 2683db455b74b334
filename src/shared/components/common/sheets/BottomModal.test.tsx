/*
 * Drives a real BottomModal through an owner component that closes it on request, as a screen
 * would. The wish to be open lives in a small module-level store, so both a test and the sheet's
 * own dismiss request can change it and re-render the owner. Tests then move the fake clock past
 * the slides and look at the panel's offset, the callbacks and whether the content is still
 * mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { dragVertically, tap } from '@/devtools/testing/gestures';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { appExitRequests, pressHardwareBack } from '@/platform/backHandler/testing';
import { captureConsole } from '@/platform/console/testing';
import { keyboard } from '@/platform/keyboard/keyboard';
import { keyboardDismissCount, showKeyboard } from '@/platform/keyboard/testing';
import { setSafeAreaInsets } from '@/platform/safeArea/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import { BottomModal, BottomModalTestIds, type BottomModalProps } from './BottomModal';
import { TestIds } from '../TestIds';

runOnFakeTimers();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Leaves out `visible` because the store decides it, and loosens `onDismiss` to an optional spy
 * that runs before the owner closes the sheet.
 */
type OwnerProps = Partial<Omit<BottomModalProps, 'visible' | 'onDismiss'>> & { onDismiss?: () => void };

// What the owning screen wants; the test and the sheet's dismiss request both change it.
let ownerWantsOpen = true;
const ownerListeners = new Set<() => void>();
const subscribeToOwner = (listener: () => void) => {
  ownerListeners.add(listener);
  return () => ownerListeners.delete(listener);
};

/**
 * Stores the value before notifying, because useSyncExternalStore reads it again as soon as its
 * listener is called. The loop runs over a copy, so subscribing or unsubscribing meanwhile cannot
 * disturb it.
 */
function setOwnerVisible(visible: boolean) {
  ownerWantsOpen = visible;
  for (const listener of [...ownerListeners]) listener();
}

/**
 * For changes made by a test itself; a dismiss request from the sheet calls `setOwnerVisible`
 * directly.
 */
function setVisible(visible: boolean) {
  act(() => setOwnerVisible(visible));
}

/** Owns the sheet the way a screen does: a dismiss request closes it. */
function Owner({ onDismiss, ...props }: OwnerProps) {
  const visible = useSyncExternalStore(subscribeToOwner, () => ownerWantsOpen);
  return (
    <BottomModal
      visible={visible}
      onDismiss={() => {
        // The spy is told first, then the owner closes, so each request is counted even though it
        // also changes `visible`.
        onDismiss?.();
        setOwnerVisible(false);
      }}
      {...props}
    >
      <Text>Sheet content</Text>
    </BottomModal>
  );
}

const panel = () => screen.getByTestId(BottomModalTestIds.panel);
const panelOffset = () => panel().style.transform;

/**
 * Resets the store to open, mounts the owner and waits out the opening slide. Props given by a
 * test come after the spies and so replace them.
 */
function openSheet(props: OwnerProps = {}) {
  const handlers = { onDismiss: vi.fn(), onDismissComplete: vi.fn(), onOpenComplete: vi.fn() };
  ownerWantsOpen = true;
  render(<Owner {...handlers} {...props} />);
  // The opening slide ends on the first frame after its 300 ms.
  advanceTime(320);
  return handlers;
}

describe('BottomModal opening and closing', () => {
  it('slides in, reports the end of the opening, and unmounts only after closing', () => {
    const { onOpenComplete, onDismissComplete } = openSheet();
    expect(onOpenComplete).toHaveBeenCalledTimes(1);
    expect(panelOffset()).toBe('translateY(0px)');
    setVisible(false);
    // At 290 ms the closing slide is still running, so the content must be mounted; the further 30
    // ms bring the total to 320 and past its end.
    advanceTime(290);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onDismissComplete).not.toHaveBeenCalled();
    advanceTime(30);
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismissComplete).toHaveBeenCalledTimes(1);
  });

  it('reopens without unmounting when shown again during its closing', () => {
    const { onDismissComplete } = openSheet();
    setVisible(false);
    advanceTime(150);
    setVisible(true);
    // Long enough for both the interrupted slide and the 500 ms safety timeout to have fired, had
    // reopening not called them off.
    advanceTime(2000);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onDismissComplete).not.toHaveBeenCalled();
    expect(panelOffset()).toBe('translateY(0px)');
  });

  it('unmounts 500 ms after closing started when the animation end never arrives, with one warning', () => {
    const { onDismissComplete } = openSheet();
    // Lets warnings through to the console for this test; the level goes back to ERROR at its end.
    logger.configure({ level: LogLevel.WARN });
    const console = captureConsole();
    // An animation that never calls its completion callback, leaving the safety timeout as the
    // only way to unmount. It is installed after the sheet has opened, so only the closing is
    // affected.
    const silent = { start: () => {}, stop: () => {}, reset: () => {} };
    vi.spyOn(Animated, 'timing').mockReturnValue(silent);
    setVisible(false);
    advanceTime(499);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    advanceTime(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismissComplete).toHaveBeenCalledTimes(1);
    const warnings = console.on('warn').map(([line]) => String(line));
    expect(warnings.filter((line) => line.includes('Safety timeout triggered - animation callback did not fire'))).toHaveLength(1);
    expect(warnings[0]).toContain('[useModalVisibility]');
    console.restore();
    logger.configure({ level: LogLevel.ERROR });
  });

  it('limits the panel to its share of the window height', () => {
    setWindowSize(400, 800);
    openSheet({ maxHeightPercentage: 70 });
    // 70 percent of the 800-high window is 560.
    expect(getComputedStyle(panel()).maxHeight).toBe('560px');
  });

  it('takes touches only while it is asked to be open', () => {
    openSheet();
    // The panel sits in the wrapper that follows the keyboard, and that wrapper sits in the layer
    // that carries `pointerEvents`.
    const layer = () => panel().parentElement!.parentElement!;
    expect(getComputedStyle(layer()).pointerEvents).toBe('auto');
    setVisible(false);
    // Read before any time passes: the sheet is still on screen, yet touches already go to what
    // lies beneath it.
    expect(getComputedStyle(layer()).pointerEvents).toBe('none');
  });
});

describe('BottomModal dismissal', () => {
  it('closes the keyboard, then asks to close, on a tap on its backdrop', () => {
    const { onDismiss } = openSheet();
    act(() => showKeyboard(300));
    tap(screen.getByTestId(TestIds.sheet.backdrop));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect([keyboardDismissCount(), keyboard.isVisible()]).toEqual([1, false]);
  });

  it('answers the back button before anything under it', () => {
    const { onDismiss } = openSheet();
    expect(pressHardwareBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The two sides of the threshold: a drag must go beyond 50 to close the sheet, and exactly 50 is
  // not enough.
  it.each([
    [50, 'springs back'],
    [51, 'closes'],
  ])('a drag of %i %s', (distance, outcome) => {
    const { onDismiss, onDismissComplete } = openSheet();
    // The numbers are distances from where the drag began, not steps to be added up.
    dragVertically(panel(), [10, distance]);
    advanceTime(290);
    // The panel slides out first and the owner is asked only when that slide ends, so nothing has
    // been requested after 290 ms.
    expect(onDismiss).not.toHaveBeenCalled();
    advanceTime(2000);
    if (outcome === 'closes') {
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // The owner's close that follows takes one more slide.
      advanceTime(320);
      expect(onDismissComplete).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Sheet content')).toBeNull();
    } else {
      expect(onDismiss).not.toHaveBeenCalled();
      expect(panelOffset()).toBe('translateY(0px)');
    }
  });

  it('counts the whole drag: down 100 and back up 60 springs back', () => {
    const { onDismiss } = openSheet();
    // The drag ends 40 below its start, which is under the threshold, although it had reached 100
    // on the way.
    dragVertically(panel(), [10, 100, 40]);
    advanceTime(2000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(panelOffset()).toBe('translateY(0px)');
  });

  it('never rises above its open position', () => {
    openSheet();
    dragVertically(panel(), [-10, -80]);
    expect(panelOffset()).toBe('translateY(0px)');
  });

  it('with backdrop "none" and no dragging, nothing closes it and the back press stops there', () => {
    const { onDismiss } = openSheet({ backdropPressBehavior: 'none', enablePanDownToClose: false });
    tap(screen.getByTestId(TestIds.sheet.backdrop));
    dragVertically(panel(), [10, 200]);
    advanceTime(2000);
    // Compares with the count before the press, so exit requests from earlier tests do not matter.
    const exitsBefore = appExitRequests();
    // A sheet that cannot be closed still consumes the press, or the screen beneath would act on
    // it.
    expect(pressHardwareBack()).toBe(true);
    expect(appExitRequests()).toBe(exitsBefore);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });
});

describe('BottomModal and the keyboard', () => {
  it('rises by the keyboard height less the bottom inset', () => {
    setSafeAreaInsets({ bottom: 20 });
    openSheet();
    act(() => showKeyboard(300));
    // 300 of keyboard less the inset of 20 gives 280. The transform is on the panel's parent,
    // separate from the panel's own slide.
    expect(panel().parentElement!.style.transform).toBe('translateY(-280px)');
  });
});
