import { deviceFacts } from './device';
import type { DeviceFacts } from './types';

export function setDeviceFacts(facts: Partial<DeviceFacts>): void {
  Object.assign(deviceFacts(), facts);
}
