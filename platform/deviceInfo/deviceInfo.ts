import { deviceFacts } from './device';
import type { DeviceFacts, PlatformName } from './types';

/** This machine stands in for an Android phone. */
export function getPlatformName(): PlatformName {
  return 'android';
}

export function getDeviceFacts(): DeviceFacts {
  return { ...deviceFacts() };
}
