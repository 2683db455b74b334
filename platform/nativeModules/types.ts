import type { DeviceOrientationModule } from '../deviceOrientation/types';
import type { ImageManipulationModule } from '../imageManipulation/types';

/** The app's own native modules, by the names the app looks them up with. */
export interface NativeModuleTable {
  DeviceOrientationModule: DeviceOrientationModule;
  ImageManipulationModule: ImageManipulationModule;
}

export type NativeModuleName = keyof NativeModuleTable;

export interface NativeModules {
  /** The module, or null when this build or device lacks it. */
  get<Name extends NativeModuleName>(name: Name): NativeModuleTable[Name] | null;
  /** Names of the modules present. */
  names(): string[];
}
