import { installBrowserBack } from './browserBack';
import { backHandlerDevice } from './device';
import type { HardwareBackButton, HardwareBackHandler } from './types';

/** Handlers belong to the running app; the newest is last in each tier. */
const overlayHandlers: HardwareBackHandler[] = [];
const handlers: HardwareBackHandler[] = [];

/** Asks the overlays, then the others, newest first; with none taking it, the app is left. */
export function dispatchHardwareBackPress(): boolean {
  const newestFirst = [...[...overlayHandlers].reverse(), ...[...handlers].reverse()];
  for (const handler of newestFirst) {
    if (handler()) return true;
  }
  hardwareBackButton.exitApp();
  return false;
}

export const hardwareBackButton: HardwareBackButton = {
  addListener(handler, options) {
    backHandlerDevice().pressBackKey = dispatchHardwareBackPress;
    installBrowserBack(() => dispatchHardwareBackPress());
    // Wrapped so that adding one function twice still gives two independent registrations.
    const own: HardwareBackHandler = () => handler();
    const tier = options?.overlay ? overlayHandlers : handlers;
    tier.push(own);
    return {
      remove: () => {
        const index = tier.indexOf(own);
        if (index >= 0) tier.splice(index, 1);
      },
    };
  },
  exitApp() {
    // A browser tab cannot be closed by the page; the device records the request.
    backHandlerDevice().exitRequests += 1;
  },
};
