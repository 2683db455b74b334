import { deviceSlot } from '../internal/deviceState';
import type { DeviceFacts } from './types';

// A browser tells nothing of the phone it stands in for.
export function deviceFacts(): DeviceFacts {
  return deviceSlot<DeviceFacts>('deviceInfo', () => ({ model: null, deviceType: null, apiLevel: null }));
}
