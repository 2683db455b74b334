import { deviceSlot } from '../internal/deviceState';
import type { NativeModuleName } from './types';

export interface NativeModulesDevice {
  /** This machine has none of the app's native modules; tests install stand-ins. */
  modules: Map<NativeModuleName, unknown>;
  /** Every name looked up, in order. */
  lookups: NativeModuleName[];
  /** Thrown by the next lookup. */
  lookupFailure: Error | undefined;
}

export function nativeModulesDevice(): NativeModulesDevice {
  return deviceSlot<NativeModulesDevice>('nativeModules', () => ({ modules: new Map(), lookups: [], lookupFailure: undefined }));
}
