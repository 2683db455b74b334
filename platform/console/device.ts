/*
 * Keeps the current console target in a device slot, initially the global console.
 */
import { deviceSlot } from '../internal/deviceState';
import type { DevConsole } from './types';

export interface ConsoleSink {
  target: DevConsole;
}

export function consoleSink(): ConsoleSink {
  return deviceSlot<ConsoleSink>('console', () => ({ target: globalThis.console }));
}
