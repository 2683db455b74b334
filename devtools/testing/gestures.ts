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

/** A one-finger drag through the given vertical offsets from the start point, then the lift. */
export function dragVertically(element: Element, offsets: number[]): void {
  const identifier = nextTouchId++;
  const touch = (pageY: number) => ({ identifier, pageX: 0, pageY, clientX: 0, clientY: pageY, target: element });
  fireEvent.touchStart(element, { touches: [touch(0)], changedTouches: [touch(0)] });
  for (const dy of offsets) fireEvent.touchMove(element, { touches: [touch(dy)], changedTouches: [touch(dy)] });
  const last = offsets.at(-1) ?? 0;
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch(last)] });
}
