import { deviceSlot } from '../internal/deviceState';
import type { DevicePlatform } from './types';

/** This machine stands in for a current Android phone. */
export const DEFAULT_DEVICE_PLATFORM: DevicePlatform = { name: 'android', version: 34 };

export function devicePlatform(): { current: DevicePlatform } {
  return deviceSlot('deviceInfo', () => ({ current: { ...DEFAULT_DEVICE_PLATFORM } }));
}
