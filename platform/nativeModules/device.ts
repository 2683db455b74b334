import { deviceSlot } from '../internal/deviceState';
import type { BuiltInModuleName, NativeModuleName } from './types';

/**
 * Holds the place of one of this machine's own modules: their code loads with the full registry, so a lookup
 * of a native-only module (the start's import check) does not bring it in.
 */
export const BUILT_IN = Symbol.for('zentrova.nativeModules.builtIn');

const BUILT_IN_NAMES: readonly BuiltInModuleName[] = [
  'DeviceOrientationModule',
  'ImageManipulationModule',
  // A page never hears the volume keys: only tests have that module, to press them.
  ...(import.meta.env.MODE === 'test' ? (['VolumeButtonModule'] as const) : []),
];

export interface NativeModulesDevice {
  /** This machine has the tilt sensor and the image module of its own; tests install stand-ins of the others. */
  modules: Map<NativeModuleName, unknown>;
  /** Every name looked up, in order. */
  lookups: NativeModuleName[];
  /** Thrown by the next lookup. */
  lookupFailure: Error | undefined;
}

export function nativeModulesDevice(): NativeModulesDevice {
  return deviceSlot<NativeModulesDevice>('nativeModules', () => ({
    modules: new Map<NativeModuleName, unknown>(BUILT_IN_NAMES.map((name) => [name, BUILT_IN])),
    lookups: [],
    lookupFailure: undefined,
  }));
}

/** What is registered under `name`, `BUILT_IN` for one of this machine's own modules; records the lookup. May throw. */
export function lookUpRegistered(name: NativeModuleName): unknown {
  const device = nativeModulesDevice();
  device.lookups.push(name);
  const failure = device.lookupFailure;
  if (failure) {
    device.lookupFailure = undefined;
    throw failure;
  }
  return device.modules.get(name);
}
