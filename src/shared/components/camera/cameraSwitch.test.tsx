/*
 * Tests switching cameras from two sides: the timed animation that performs the switch, and the
 * swipe that asks for one. startSwitch mounts the animation hook with mocks that write each call
 * and its time into a shared timeline, and the tests then move a fake clock forward to look at the
 * state between steps. swipe renders a view carrying the recogniser's handlers, drags along a path
 * and returns the mock to count. Everything runs on fake timers, so time passes only when a test
 * advances it.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { drag } from '@/devtools/testing/gestures';
import { useCameraSwipeGesture, type CameraSwipeInputs } from './useCameraSwipeGesture';
import { useCameraSwitchAnimation, type CameraSwitchInputs } from './useCameraSwitchAnimation';

runOnFakeTimers();

function startSwitch(overrides: Partial<CameraSwitchInputs> = {}) {
  const started = Date.now();
  const timeline: string[] = [];
  // Builds a recorder that notes a step with the milliseconds since the start, such as
  // 'active=false@0'. The two setters below build and call theirs on the spot, because the label
  // needs the argument they were given.
  const at = (what: string) => () => timeline.push(`${what}@${Date.now() - started}`);
  const inputs: CameraSwitchInputs = {
    isCameraReady: true,
    toggleCameraPosition: vi.fn(at('toggle')),
    setFaceInBounds: vi.fn((value: boolean) => at(`faceInBounds=${value}`)()),
    setIsCameraActive: vi.fn((active: boolean) => at(`active=${active}`)()),
    ...overrides,
  };
  const view = renderHook((props: CameraSwitchInputs) => useCameraSwitchAnimation(props), { initialProps: inputs });
  return { ...view, inputs, timeline, started };
}

/**
 * Reads the number an Animated value holds at this moment; the cast is needed because __getValue
 * is not in the public types.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

describe('the camera switch', () => {
  it('hides the picture, toggles at 250 ms, resumes the camera at 350 ms and ends at 900 ms', () => {
    const { result, timeline, inputs } = startSwitch();
    act(() => result.current.toggleCameraFacing());
    expect(result.current.isSwitchingCamera).toBe(true);
    expect(timeline).toEqual(['faceInBounds=false@0', 'active=false@0']);

    advanceTime(170);
    expect(valueOf(result.current.switchAnimOpacity)).toBe(1);
    expect(valueOf(result.current.switchAnimScale)).toBeCloseTo(0.8);
    // This makes 245 ms, just short of the toggle. The next 25 ms reach 270, which leaves room for
    // the step to land up to one frame after 250.
    advanceTime(75);
    expect(inputs.toggleCameraPosition).not.toHaveBeenCalled();
    advanceTime(25);
    expect(inputs.toggleCameraPosition).toHaveBeenCalledTimes(1);
    advanceTime(100);
    expect(inputs.setIsCameraActive).toHaveBeenLastCalledWith(true);
    // The clock goes from 370 to 870 ms, still within the switch; the last 50 ms pass 900 with a
    // frame to spare.
    advanceTime(500);
    expect(result.current.isSwitchingCamera).toBe(true);
    advanceTime(50);
    expect(result.current.isSwitchingCamera).toBe(false);
    expect(valueOf(result.current.switchAnimOpacity)).toBe(0);
    expect(valueOf(result.current.switchAnimScale)).toBe(1);

    // Each step lands within one animation frame of its moment.
    const moments = timeline.map((entry) => Number(entry.split('@')[1]));
    // Entries 0 and 1 are the two calls made at the start, so entry 2 is the toggle and entry 3
    // the camera's resumption.
    expect(moments[2]).toBeGreaterThanOrEqual(250);
    expect(moments[2]).toBeLessThan(250 + 17);
    // Exact, unlike the toggle: the resumption is measured from the toggle itself, so a late frame
    // shifts both equally.
    expect(moments[3]! - moments[2]!).toBe(100);
  });

  it('ignores a request during a switch, and one before the camera has started', () => {
    const { result, inputs, rerender } = startSwitch({ isCameraReady: false });
    act(() => result.current.toggleCameraFacing());
    expect(result.current.isSwitchingCamera).toBe(false);
    expect(inputs.setIsCameraActive).not.toHaveBeenCalled();

    rerender({ ...inputs, isCameraReady: true });
    // Both calls go through the same rendered callback with no render between them, so a guard
    // that relied on rendered state alone would let the second one pass.
    act(() => {
      result.current.toggleCameraFacing();
      result.current.toggleCameraFacing();
    });
    // At 400 ms the toggle and the resumption are done but the animation runs until 900, so this
    // third request must be refused too.
    advanceTime(400);
    act(() => result.current.toggleCameraFacing());
    advanceTime(1000);
    expect(inputs.toggleCameraPosition).toHaveBeenCalledTimes(1);
    // One switch accounts for both calls: false when it starts and true when it resumes.
    expect(inputs.setIsCameraActive).toHaveBeenCalledTimes(2);

    act(() => result.current.toggleCameraFacing());
    advanceTime(1000);
    expect(inputs.toggleCameraPosition).toHaveBeenCalledTimes(2);
  });

  it('runs nothing more of a switch once the screen is gone', () => {
    const { result, inputs, unmount } = startSwitch();
    act(() => result.current.toggleCameraFacing());
    // Stops 50 ms before the toggle is due, so the toggle and the resumption are both still
    // pending at the unmount.
    advanceTime(200);
    unmount();
    advanceTime(2000);
    expect(inputs.toggleCameraPosition).not.toHaveBeenCalled();
    // The single call is the deactivation at the start; leaving the screen does not turn the
    // camera back on.
    expect(inputs.setIsCameraActive).toHaveBeenCalledTimes(1);
  });
});

function SwipeArea(props: CameraSwipeInputs) {
  const recogniser = useCameraSwipeGesture(props);
  return <View testID="swipe_area" style={{ width: 300, height: 500 }} {...recogniser.panHandlers} />;
}

describe('the swipe to switch', () => {
  const ready: Omit<CameraSwipeInputs, 'onSwipe'> = { isCameraReady: true, isProcessingPhoto: false, isSwitchingCamera: false };

  function swipe(inputs: Partial<CameraSwipeInputs>, path: Array<{ dx: number; dy: number }>, stepMs: number) {
    const onSwipe = vi.fn();
    render(<SwipeArea {...ready} {...inputs} onSwipe={onSwipe} />);
    drag(screen.getByTestId('swipe_area'), path, stepMs);
    return onSwipe;
  }

  // 10 points every 16 ms is 625 points per second.
  const quickUp = [1, 2, 3, 4].map((step) => ({ dx: 0, dy: -10 * step }));
  // Ends at 120 points across and 20 down, so the movement is clearly horizontal.
  const slowSideways = [1, 2, 3, 4, 5, 6].map((step) => ({ dx: 20 * step, dy: (20 * step) / 6 }));
  // 10 points every 100 ms is only 100 points per second, so this drag counts for its 60 points of
  // distance rather than its speed.
  const slowDown = [1, 2, 3, 4, 5, 6].map((step) => ({ dx: 0, dy: 10 * step }));

  it.each([
    ['40 points up, quickly', quickUp, 16, 1],
    ['120 points sideways with 20 vertical, slowly', slowSideways, 100, 0],
    ['60 points down, slowly', slowDown, 100, 1],
  ])('%s', (_name, path, stepMs, switches) => {
    expect(swipe({}, path, stepMs)).toHaveBeenCalledTimes(switches);
  });

  it.each<[string, Partial<CameraSwipeInputs>]>([
    ['while a photo is processed', { isProcessingPhoto: true }],
    ['during a switch', { isSwitchingCamera: true }],
    ['before the camera has started', { isCameraReady: false }],
  ])('does nothing %s', (_name, inputs) => {
    // Uses the path that triggers a switch when everything is ready, so the missing call can only
    // come from the one changed input.
    expect(swipe(inputs, quickUp, 16)).not.toHaveBeenCalled();
  });
});
