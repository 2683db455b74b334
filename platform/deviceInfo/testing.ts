import { deviceFacts, platformNameSlot } from './device';
import type { DeviceFacts, PlatformName } from './types';

export function setDeviceFacts(facts: Partial<DeviceFacts>): void {
  Object.assign(deviceFacts(), facts);
}

/** The operating system the device reports from now on, until the device is reset. */
export function setPlatformName(name: PlatformName): void {
  platformNameSlot().name = name;
}
