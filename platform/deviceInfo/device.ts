import { deviceSlot } from '../internal/deviceState';
import type { DeviceFacts, PlatformName } from './types';

// A browser tells nothing of the phone it stands in for.
export function deviceFacts(): DeviceFacts {
  return deviceSlot<DeviceFacts>('deviceInfo', () => ({ model: null, deviceType: null, apiLevel: null, supported64BitAbis: null }));
}

/** This machine stands in for an Android phone unless a test says otherwise. */
export function platformNameSlot(): { name: PlatformName } {
  return deviceSlot<{ name: PlatformName }>('platformName', () => ({ name: 'android' }));
}
