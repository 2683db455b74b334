import { deviceOrientationModule } from '../deviceOrientation/deviceOrientationModule';
import { imageManipulationModule } from '../imageManipulation/imageManipulation';
import { nativeModulesDevice } from './device';
import type { NativeModules, NativeModuleTable } from './types';

const built: NativeModuleTable = {
  DeviceOrientationModule: deviceOrientationModule,
  ImageManipulationModule: imageManipulationModule,
};

export const nativeModules: NativeModules = {
  get(name) {
    return nativeModulesDevice().missing.has(name) ? null : built[name];
  },
  names() {
    return Object.keys(built).filter((name) => !nativeModulesDevice().missing.has(name));
  },
};
