import { deviceSlot } from '../internal/deviceState';
import type { VolumeButtonOperation, VolumeButtonPressEvent } from './types';

export interface VolumeButtonDevice {
  /** A page never hears the volume keys, so the browser build has no module; tests have a stand-in. */
  present: boolean;
  listening: boolean;
  listeners: Set<(event: VolumeButtonPressEvent) => void>;
  calls: VolumeButtonOperation[];
  faults: Map<VolumeButtonOperation, Error>;
}

export function volumeButtonDevice(): VolumeButtonDevice {
  return deviceSlot<VolumeButtonDevice>('volumeButton', () => ({
    present: import.meta.env.MODE === 'test',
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
    device.faults.delete(operation);
    throw fault;
  }
}
