import { devicePlatform } from './device';
import type { DevicePlatform } from './types';

/** Pretend to run on another phone platform or system version. */
export function setDevicePlatform(platform: DevicePlatform): void {
  devicePlatform().current = { ...platform };
}
