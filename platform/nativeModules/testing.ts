import { nativeModulesDevice } from './device';
import type { NativeModuleName } from './types';

/** The device lacks this module from now on, as a build without it would. */
export function removeNativeModule(name: NativeModuleName): void {
  nativeModulesDevice().missing.add(name);
}
