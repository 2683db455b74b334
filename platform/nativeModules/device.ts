import { deviceOrientationModule } from '../deviceOrientation/deviceOrientationModule';
import { imageManipulationModule } from '../imageManipulation/imageManipulation';
import { deviceSlot } from '../internal/deviceState';
import { volumeButtonModule } from '../volumeButton/volumeButton';
import type { NativeModuleName } from './types';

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
    modules: new Map<NativeModuleName, unknown>([
      ['DeviceOrientationModule', deviceOrientationModule],
      ['ImageManipulationModule', imageManipulationModule],
      // A page never hears the volume keys: only tests have that module, to press them.
      ...(import.meta.env.MODE === 'test' ? ([['VolumeButtonModule', volumeButtonModule]] as const) : []),
    ]),
    lookups: [],
    lookupFailure: undefined,
  }));
}
