/*
 * Keeps the requested layout animations in a device slot that starts empty.
 */
import { deviceSlot } from '../internal/deviceState';
import type { LayoutAnimationConfig } from './types';

export function layoutAnimationDevice(): { calls: LayoutAnimationConfig[] } {
  return deviceSlot('layoutAnimation', () => ({ calls: [] }));
}
