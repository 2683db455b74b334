import { nativeModulesDevice } from './device';
import type { NativeModuleRegistry } from './types';

export const nativeModules: NativeModuleRegistry = {
  get(name) {
    const device = nativeModulesDevice();
    device.lookups.push(name);
    const failure = device.lookupFailure;
    if (failure) {
      device.lookupFailure = undefined;
      throw failure;
    }
    return device.modules.get(name);
  },
  names() {
    return [...nativeModulesDevice().modules.keys()];
  },
};
