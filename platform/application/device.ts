/*
 * Holds the values that replace the build's own version facts, empty at first.
 */
import { deviceSlot } from '../internal/deviceState';
import type { ApplicationInfo } from './types';

export function applicationOverrides(): { info: Partial<ApplicationInfo> } {
  return deviceSlot('application', () => ({ info: {} }));
}
