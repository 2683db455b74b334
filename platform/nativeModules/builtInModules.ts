import { deviceOrientationModule } from '../deviceOrientation/deviceOrientationModule';
import { imageManipulationModule } from '../imageManipulation/imageManipulation';
import { volumeButtonModule } from '../volumeButton/volumeButton';
import type { BuiltInModuleName } from './types';

/** This machine's own modules; the volume keys' one only in tests, so a page's build leaves its code out. */
export const builtInModules: Partial<Record<BuiltInModuleName, unknown>> = {
  DeviceOrientationModule: deviceOrientationModule,
  ImageManipulationModule: imageManipulationModule,
  ...(import.meta.env.MODE === 'test' ? { VolumeButtonModule: volumeButtonModule } : {}),
};
