/*
 * Keeps the state behind the volume-key module in one device slot, which the module changes and
 * the test helpers read and set up. Each operation is logged before its planted fault, if there is
 * one, is thrown.
 */
import { deviceSlot } from '../internal/deviceState';
import type { VolumeButtonOperation, VolumeButtonPressEvent } from './types';

export interface VolumeButtonDevice {
  listening: boolean;
  listeners: Set<(event: VolumeButtonPressEvent) => void>;
  calls: VolumeButtonOperation[];
  faults: Map<VolumeButtonOperation, Error>;
}

export function volumeButtonDevice(): VolumeButtonDevice {
  return deviceSlot<VolumeButtonDevice>('volumeButton', () => ({
    listening: false,
    listeners: new Set(),
    calls: [],
    faults: new Map(),
  }));
}

export function recordVolumeButtonCall(operation: VolumeButtonOperation): void {
  const device = volumeButtonDevice();
  device.calls.push(operation);
  const fault = device.faults.get(operation);
  if (fault) {
    // Cleared before the throw, so a planted fault fails one call and the next one succeeds.
    device.faults.delete(operation);
    throw fault;
  }
}
