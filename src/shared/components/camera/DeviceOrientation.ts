/*
 * Wraps the native tilt sensor module so that callers need not know whether it exists. The module
 * is looked up and checked once at load, and the three methods forward to it or quietly do
 * nothing.
 */
import { devConsole } from '@/platform/console/console';
import type { DeviceOrientationModule, OrientationListener, OrientationSubscription } from '@/platform/deviceOrientation/types';
import { nativeModules } from '@/platform/nativeModules/nativeModules';

/**
 * Gives the module only if all three methods are there, so the calls below need no checks of their
 * own.
 */
function lookUpModule(): DeviceOrientationModule | undefined {
  try {
    const found = nativeModules.get('DeviceOrientationModule') as Partial<DeviceOrientationModule> | null | undefined;
    const complete =
      typeof found?.startOrientationUpdates === 'function' &&
      typeof found.stopOrientationUpdates === 'function' &&
      typeof found.addListener === 'function';
    return complete ? (found as DeviceOrientationModule) : undefined;
  } catch {
    // A lookup that throws counts as a missing module; otherwise loading this code would fail.
    return undefined;
  }
}

// Looked up once, when this bridge first loads.
const module = lookUpModule();
if (!module) {
  devConsole.warn('[DeviceOrientation] Native module not found. Available modules:', nativeModules.names());
}

/**
 * Callers can call remove() on the result in either case.
 */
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
