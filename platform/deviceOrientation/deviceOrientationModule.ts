/*
 * Switches tilt updates on and off and passes readings to subscribers. A running flag in the
 * shared device record keeps a repeated start from registering the browser handler again; each
 * usable browser event becomes pitch and roll and goes to the listeners. Subscribing is separate
 * from starting, and listeners stay subscribed after a stop.
 */
import { deviceOrientationDevice, emitReading } from './device';
import { tiltFromDeviceOrientation } from './tiltFromDeviceOrientation';
import type { DeviceOrientationModule } from './types';

function onDeviceOrientation(event: DeviceOrientationEvent): void {
  // A browser that cannot supply an angle reports null; no tilt can be worked out from such an
  // event.
  if (event.beta === null || event.gamma === null) return;
  emitReading(tiltFromDeviceOrientation(event.beta, event.gamma));
}

// Tests feed readings through the controls; a page hears the browser's sensor events, where it gets any.
const listensToBrowser = import.meta.env.MODE !== 'test' && typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const deviceOrientationModule: DeviceOrientationModule = {
  startOrientationUpdates() {
    const device = deviceOrientationDevice();
    device.calls.push('start');
    // Taken before the running check, so a queued fault throws even when updates already run, and
    // the flag keeps its value.
    const fault = device.startFaults.shift();
    if (fault) throw fault;
    if (device.running) return;
    device.running = true;
    if (listensToBrowser) window.addEventListener('deviceorientation', onDeviceOrientation);
  },
  stopOrientationUpdates() {
    const device = deviceOrientationDevice();
    device.calls.push('stop');
    if (!device.running) return;
    device.running = false;
    if (listensToBrowser) window.removeEventListener('deviceorientation', onDeviceOrientation);
  },
  addListener(_event, listener) {
    const { listeners } = deviceOrientationDevice();
    // Each subscription is its own entry, even for the same function.
    const entry: typeof listener = (reading) => listener(reading);
    listeners.add(entry);
    return {
      remove() {
        listeners.delete(entry);
      },
    };
  },
};
