import { backHandlerDevice } from './device';
import type { HardwareBackButton, HardwareBackHandler } from './types';

/** Handlers belong to the running app; the newest is last. */
const handlers: HardwareBackHandler[] = [];

/** Asks the handlers newest first; with none taking it, the app is left. Returns whether one took it. */
export function dispatchHardwareBackPress(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  hardwareBackButton.exitApp();
  return false;
}

export const hardwareBackButton: HardwareBackButton = {
  addListener(handler) {
    // Wrapped so that adding one function twice still gives two independent registrations.
    const own: HardwareBackHandler = () => handler();
    handlers.push(own);
    return {
      remove: () => {
        const index = handlers.indexOf(own);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  exitApp() {
    // A browser tab cannot be closed by the page; the device records the request.
    backHandlerDevice().exitRequests += 1;
  },
};
