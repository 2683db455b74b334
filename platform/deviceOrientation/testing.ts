import { deviceOrientationDevice, emitReading } from './device';
import type { OrientationReading } from './types';

/** A measurement reaches the listeners; like the sensor, only while updates run unless `evenIfStopped`. */
export function feedOrientation(reading: OrientationReading, { evenIfStopped = false } = {}): void {
  if (!deviceOrientationDevice().running && !evenIfStopped) return;
  emitReading(reading);
}

/** The next start throws this error. */
export function failNextOrientationStart(error = new Error('Orientation sensor unavailable')): void {
  deviceOrientationDevice().startFaults.push(error);
}

export function orientationUpdatesRunning(): boolean {
  return deviceOrientationDevice().running;
}

/** Starts and stops asked of the sensor, in order. */
export function orientationCalls(): Array<'start' | 'stop'> {
  return [...deviceOrientationDevice().calls];
}

export function orientationListenerCount(): number {
  return deviceOrientationDevice().listeners.size;
}
