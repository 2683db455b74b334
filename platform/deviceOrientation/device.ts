import { deviceSlot } from '../internal/deviceState';
import type { OrientationListener, OrientationReading } from './types';

export interface DeviceOrientationDevice {
  listeners: Set<OrientationListener>;
  running: boolean;
  /** Every start and stop, in order. */
  calls: Array<'start' | 'stop'>;
  /** Errors the next starts throw, first one first. */
  startFaults: Error[];
}

export function deviceOrientationDevice(): DeviceOrientationDevice {
  return deviceSlot<DeviceOrientationDevice>('deviceOrientation', () => ({
    listeners: new Set(),
    running: false,
    calls: [],
    startFaults: [],
  }));
}

/** Hands a measurement to every listener, as the sensor does while it runs. */
export function emitReading(reading: OrientationReading): void {
  for (const listener of [...deviceOrientationDevice().listeners]) listener({ ...reading });
}
