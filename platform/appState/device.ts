/*
 * Keeps the current app state with its listeners, and passes on real changes only.
 */
import { deviceSlot } from '../internal/deviceState';
import type { AppStateStatus } from './types';

export interface AppStateDevice {
  current: AppStateStatus;
  listeners: Set<(state: AppStateStatus) => void>;
}

export function appStateDevice(): AppStateDevice {
  return deviceSlot<AppStateDevice>('appState', () => ({ current: 'active', listeners: new Set() }));
}

export function reportAppState(state: AppStateStatus): void {
  const device = appStateDevice();
  if (device.current === state) return;
  // Stored before the listeners run, so one that reads the current state already sees the new
  // value.
  device.current = state;
  // Loops over a copy, since a listener may add or remove listeners.
  for (const listener of [...device.listeners]) listener(state);
}
