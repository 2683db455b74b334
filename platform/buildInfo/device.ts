/*
 * Keeps the overridden build facts in a device slot, empty at first.
 */
import { deviceSlot } from '../internal/deviceState';
import type { BuildFacts } from './types';

export function buildOverrides(): { facts: Partial<BuildFacts> } {
  return deviceSlot('buildInfo', () => ({ facts: {} }));
}
