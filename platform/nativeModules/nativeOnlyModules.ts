import { lookUpRegistered } from './device';
import type { NativeOnlyModuleName } from './types';

/**
 * The registry's lookup of the modules only a native build has. It answers as `nativeModules.get` does, but
 * without this machine's own modules, whose code stays out of whatever only asks for these.
 */
export const nativeOnlyModules = {
  /** What the platform registered under the name: its shape is the caller's to check. May throw. */
  get(name: NativeOnlyModuleName): unknown {
    return lookUpRegistered(name);
  },
};
