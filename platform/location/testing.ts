import { locationDevice, type HeldLocationCall, type LocationOperation } from './device';
import type { LocationAccuracy, LocationPermissionStatus } from './types';

export type { HeldLocationCall, LocationOperation };

/** The foreground location permission as the system holds it from now on. */
export function setLocationPermission(status: LocationPermissionStatus): void {
  locationDevice().status = status;
}

/** How the user answers the system's location prompts from now on ("granted" at first). */
export function answerLocationPermissionPrompt(answer: 'granted' | 'denied'): void {
  locationDevice().answer = answer;
}

/** Where the device is from now on; null makes position requests fail. */
export function setDevicePosition(position: { latitude: number; longitude: number } | null): void {
  locationDevice().position = position;
}

/** The next call of this kind fails with the error. */
export function failNextLocationCall(
  operation: LocationOperation,
  error: Error = new Error(`Simulated location ${operation} failure`),
): void {
  locationDevice().faults[operation].push(error);
}

/** The next call of this kind waits until the test releases or fails it (see `heldLocationCalls`). */
export function holdNextLocationCall(operation: LocationOperation): void {
  locationDevice().holds[operation] += 1;
}

/** The calls waiting for the test, oldest first; releasing one answers from the device as it is then. */
export function heldLocationCalls(): HeldLocationCall[] {
  const device = locationDevice();
  return device.held.map((call) => ({
    ...call,
    release: () => {
      device.held.splice(device.held.indexOf(call), 1);
      call.release();
    },
    fail: (error) => {
      device.held.splice(device.held.indexOf(call), 1);
      call.fail(error);
    },
  }));
}

/** Every call the app made, oldest first, with the accuracy of position requests. */
export function locationCalls(): { operation: LocationOperation; accuracy?: LocationAccuracy }[] {
  return [...locationDevice().calls];
}
