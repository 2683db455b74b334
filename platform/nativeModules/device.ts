import { deviceSlot } from '../internal/deviceState';

export function nativeModulesDevice(): { missing: Set<string> } {
  return deviceSlot('nativeModules', () => ({ missing: new Set<string>() }));
}
