import { devConsole } from '@/platform/console/console';
import type { OrientationListener, OrientationSubscription } from '@/platform/deviceOrientation/types';
import { nativeModules } from '@/platform/nativeModules/nativeModules';

// Looked up once, when this bridge first loads.
const module = nativeModules.get('DeviceOrientationModule');
if (!module) {
  devConsole.warn('[DeviceOrientation] Native module not found. Available modules:', nativeModules.names());
}

const NO_SUBSCRIPTION: OrientationSubscription = { remove: () => undefined };

/** The bridge to the tilt sensor; without the module nothing starts and no reading arrives. */
export const DeviceOrientation = {
  startOrientationUpdates(): void {
    module?.startOrientationUpdates();
  },
  stopOrientationUpdates(): void {
    module?.stopOrientationUpdates();
  },
  addOrientationListener(listener: OrientationListener): OrientationSubscription {
    return module ? module.addListener('onOrientationChanged', listener) : NO_SUBSCRIPTION;
  },
};
