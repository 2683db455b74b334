/*
 * Drives useCameraFeedback through renderHook on fake timers, so holds and display times are
 * checked to the millisecond without waiting. Inputs change through rerender, time moves through
 * advanceTime, and badge() reads the mode and visibility of the latest render. The two are
 * compared together because a badge that timed out keeps its mode, while one whose conditions
 * broke goes back to 'none'.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { useCameraFeedback, type CameraFeedbackInputs } from './useCameraFeedback';

runOnFakeTimers();

const held: CameraFeedbackInputs = {
  faceDetected: true,
  faceInBounds: true,
  pitchCorrect: true,
  rollCorrect: true,
  spiritLevelOutOfBounds: false,
  isUsingFrontCamera: true,
};
/**
 * One failed condition stops the perfect hold, and the level is still within bounds, so neither
 * badge is pending.
 */
const broken: CameraFeedbackInputs = { ...held, rollCorrect: false };
/**
 * Built on broken, so that only the position badge's rule can start a timer.
 */
const tilted: CameraFeedbackInputs = { ...broken, spiritLevelOutOfBounds: true };

function feedback(initial: CameraFeedbackInputs) {
  const view = renderHook((inputs: CameraFeedbackInputs) => useCameraFeedback(inputs), { initialProps: initial });
  const badge = () => ({ mode: view.result.current.feedbackMode, shown: view.result.current.showFeedback });
  return { ...view, badge };
}

describe('the perfect badge', () => {
  it('needs the conditions for 3000 ms: broken at 2900 ms nothing shows', () => {
    const { rerender, badge } = feedback(held);
    advanceTime(2900);
    rerender(broken);
    // Far beyond the 100 ms that were left: the hold was cancelled by the break, not merely
    // delayed.
    advanceTime(10_000);
    expect(badge()).toEqual({ mode: 'none', shown: false });
  });

  it('shows at 3000 ms, hides after 5000 ms keeping its mode, and stays away while the conditions hold', () => {
    const { rerender, badge } = feedback(held);
    advanceTime(2999);
    expect(badge().shown).toBe(false);
    advanceTime(1);
    expect(badge()).toEqual({ mode: 'perfect', shown: true });
    advanceTime(4999);
    expect(badge().shown).toBe(true);
    advanceTime(1);
    expect(badge()).toEqual({ mode: 'perfect', shown: false });
    // A new object with equal values: the hook's effects depend on the single booleans, so no rule
    // runs again and no new hold starts.
    rerender({ ...held });
    advanceTime(20_000);
    expect(badge().shown).toBe(false);

    // Back only after a break and another full hold.
    rerender(broken);
    rerender(held);
    advanceTime(3000);
    expect(badge()).toEqual({ mode: 'perfect', shown: true });
  });

  it('goes at once when a condition breaks', () => {
    const { rerender, badge } = feedback(held);
    // 3000 ms of hold plus 1000 ms of display, so the badge is still showing when the condition
    // breaks.
    advanceTime(4000);
    rerender({ ...held, faceInBounds: false });
    expect(badge()).toEqual({ mode: 'none', shown: false });
  });

  it.each<[string, CameraFeedbackInputs]>([
    ['the perfect badge', held],
    ['the position badge', tilted],
  ])('%s never shows on the back camera, and switching to it removes a shown one', (_name, inputs) => {
    const back = feedback({ ...inputs, isUsingFrontCamera: false });
    advanceTime(10_000);
    expect(back.badge()).toEqual({ mode: 'none', shown: false });
    back.unmount();

    const front = feedback(inputs);
    advanceTime(3000);
    expect(front.badge().shown).toBe(true);
    front.rerender({ ...inputs, isUsingFrontCamera: false });
    expect(front.badge()).toEqual({ mode: 'none', shown: false });
  });

  it('is hidden by a press; a press on the position badge changes nothing', () => {
    const perfect = feedback(held);
    advanceTime(3000);
    act(() => perfect.result.current.handleFeedbackPress());
    expect(perfect.badge()).toEqual({ mode: 'none', shown: false });
    perfect.unmount();

    const warning = feedback(tilted);
    advanceTime(3000);
    act(() => warning.result.current.handleFeedbackPress());
    expect(warning.badge()).toEqual({ mode: 'warning', shown: true });
  });
});

describe('the position badge', () => {
  it('shows after the level has been at its end for 3000 ms, for 5000 ms, and goes when the level comes back', () => {
    const { rerender, badge } = feedback(tilted);
    advanceTime(2999);
    expect(badge().shown).toBe(false);
    advanceTime(1);
    expect(badge()).toEqual({ mode: 'warning', shown: true });
    advanceTime(5000);
    expect(badge()).toEqual({ mode: 'warning', shown: false });
    rerender({ ...tilted, spiritLevelOutOfBounds: false });
    expect(badge()).toEqual({ mode: 'none', shown: false });
  });

  it('gives way to a perfect hold that starts while it is pending', () => {
    const { rerender, badge } = feedback(tilted);
    advanceTime(2000);
    // At 2000 ms the perfect hold cancels the pending warning. The level input has not changed, so
    // its rule does not run again to cancel the hold in return. Nothing shows at 4000 ms, and the
    // perfect badge comes at 5000 ms, 3000 ms after its own start.
    rerender({ ...held, spiritLevelOutOfBounds: true });
    advanceTime(2000);
    expect(badge().shown).toBe(false);
    advanceTime(1000);
    expect(badge()).toEqual({ mode: 'perfect', shown: true });
  });
});

it('cancels every timer on unmount', () => {
  // Mounting with the conditions held leaves a hold timer pending, so there is something to
  // cancel.
  const { unmount } = feedback(held);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
