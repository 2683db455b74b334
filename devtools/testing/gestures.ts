// Touches as react-native-web's responder system expects them from a browser, for jsdom tests.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Touchables report a press-in this long after the finger went down (or at its lift, if sooner). */
export const PRESS_IN_DELAY_MS = 50;

/** The finger goes down on a touchable and stays, so that its press-in is reported. */
export function pressIn(element: Element): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  if (vi.isFakeTimers()) {
    act(() => {
      vi.advanceTimersByTime(PRESS_IN_DELAY_MS);
    });
  }
}

/** The finger lifts from a touchable it went down on (press-out, then the press). */
export function release(element: Element): void {
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

/** A quick tap, taking no time: press-in, press-out and press. */
export function tap(element: Element): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  release(element);
}

let nextTouchId = 1;

const FRAME_MS = 16;
const DRAG_START_Y = 200;

/**
 * A one-finger drag through the given vertical offsets from where it starts, then the lift.
 * Each step takes a frame of (fake) time: touch tracking ignores moves without a newer time stamp.
 */
export function dragVertically(element: Element, offsets: number[]): void {
  const identifier = nextTouchId++;
  const touch = (dy: number) => {
    const pageY = DRAG_START_Y + dy;
    return { identifier, pageX: 10, pageY, clientX: 10, clientY: pageY, target: element };
  };
  const step = () => {
    if (vi.isFakeTimers()) {
      act(() => {
        vi.advanceTimersByTime(FRAME_MS);
      });
    }
  };
  fireEvent.touchStart(element, { touches: [touch(0)], changedTouches: [touch(0)] });
  for (const dy of offsets) {
    step();
    fireEvent.touchMove(element, { touches: [touch(dy)], changedTouches: [touch(dy)] });
  }
  step();
  const last = offsets.at(-1) ?? 0;
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch(last)] });
}

/**
 * A one-finger drag through the given offsets from where it starts, `stepMs` of (fake) time a step, then
 * the lift: the recogniser's velocity follows from the last steps' distance over their time.
 */
export function drag(element: Element, offsets: Array<{ dx: number; dy: number }>, stepMs = FRAME_MS): void {
  const identifier = nextTouchId++;
  const touch = ({ dx, dy }: { dx: number; dy: number }) => {
    const pageX = 100 + dx;
    const pageY = DRAG_START_Y + dy;
    return { identifier, pageX, pageY, clientX: pageX, clientY: pageY, target: element };
  };
  const step = () => {
    if (vi.isFakeTimers()) {
      act(() => {
        vi.advanceTimersByTime(stepMs);
      });
    }
  };
  const start = touch({ dx: 0, dy: 0 });
  fireEvent.touchStart(element, { touches: [start], changedTouches: [start] });
  for (const offset of offsets) {
    step();
    const moved = touch(offset);
    fireEvent.touchMove(element, { touches: [moved], changedTouches: [moved] });
  }
  const last = touch(offsets.at(-1) ?? { dx: 0, dy: 0 });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [last] });
}
