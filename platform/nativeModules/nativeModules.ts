/*
 * Answers module lookups from the shared device record, replacing the placeholder with this
 * machine's own module and passing anything else through unchanged.
 */
import { builtInModules } from './builtInModules';
import { BUILT_IN, lookUpRegistered, nativeModulesDevice } from './device';
import type { BuiltInModuleName, NativeModuleRegistry } from './types';

export const nativeModules: NativeModuleRegistry = {
  get(name) {
    const found = lookUpRegistered(name);
    return found === BUILT_IN ? builtInModules[name as BuiltInModuleName] : found;
  },
  names() {
    return [...nativeModulesDevice().modules.keys()];
  },
};
