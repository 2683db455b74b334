import { deviceFacts, platformNameSlot } from './device';
import type { DeviceFacts, PlatformName } from './types';

/** The device's operating system; this machine stands in for an Android phone. */
export function getPlatformName(): PlatformName {
  return platformNameSlot().name;
}

export function getDeviceFacts(): DeviceFacts {
  return { ...deviceFacts() };
}
