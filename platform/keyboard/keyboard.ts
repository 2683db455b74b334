/*
 * Turns reported keyboard heights into show and hide events. The current state sits in the
 * keyboard device, the listeners in this module, and viewport resizes and `dismiss` both go
 * through `setKeyboardHeight`.
 */
import { keyboardDevice } from './device';
import type { Keyboard, KeyboardEventData, KeyboardEventName } from './types';

type Listener = (data: KeyboardEventData) => void;

const listeners: Record<KeyboardEventName, Set<Listener>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};

/** The system reports the keyboard opening (height above 0) or closing (0). */
export function setKeyboardHeight(height: number): void {
  const device = keyboardDevice();
  const visible = height > 0;
  // Repeats stop here, but a new height while open, say 280 then 300, fires `keyboardDidShow`
  // again.
  if (visible === device.visible && height === device.height) return;
  device.visible = visible;
  device.height = visible ? height : 0;
  const event: KeyboardEventName = visible ? 'keyboardDidShow' : 'keyboardDidHide';
  // The device is already updated, so listeners read the new height; the copy lets them
  // unsubscribe during the loop.
  for (const listener of [...listeners[event]]) listener({ height: device.height });
}

export const keyboard: Keyboard = {
  addListener(event, listener) {
    // A fresh wrapper lets one function be registered twice, each removed by its own subscription.
    const own: Listener = (data) => listener(data);
    listeners[event].add(own);
    return { remove: () => listeners[event].delete(own) };
  },
  dismiss() {
    const device = keyboardDevice();
    device.dismissCount += 1;
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!device.closesSlowly) setKeyboardHeight(0);
  },
  isVisible() {
    return keyboardDevice().visible;
  },
  currentHeight() {
    return keyboardDevice().height;
  },
};

// A phone browser shrinks the visual viewport while its keyboard is open.
if (typeof window !== 'undefined' && window.visualViewport && import.meta.env.MODE !== 'test') {
  const viewport = window.visualViewport;
  viewport.addEventListener('resize', () => {
    const covered = Math.round(window.innerHeight - viewport.height * viewport.scale);
    setKeyboardHeight(covered > 0 ? covered : 0);
  });
}
