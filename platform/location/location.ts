/*
 * Answers permission and position requests either from the browser or from a scripted device,
 * chosen by the device's `live` flag. Each public method first records its call, then takes one of
 * the two paths. Scripted calls all pass through `scripted`, which applies planted faults and
 * holds before the answer is worked out.
 */
import { locationDevice, type LocationOperation } from './device';
import type { LocationApi, LocationFix, LocationPermissionResponse, LocationPermissionStatus } from './types';

// A fix the browser already holds from the last minute is good enough for a balanced request.
const BROWSER_POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 60_000, timeout: 30_000 };

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

async function browserPermission(): Promise<LocationPermissionStatus> {
  // Without geolocation there is nothing to ask for, so the result is a refusal rather than an
  // open question.
  if (!hasGeolocation()) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // A browser that cannot be asked about the permission asks the user at the first position.
    return 'undetermined';
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      resolve,
      (failure) => reject(new Error(failure.message || `Location error ${failure.code}`)),
      BROWSER_POSITION_OPTIONS,
    );
  });
}

async function browserRequest(): Promise<LocationPermissionStatus> {
  const current = await browserPermission();
  // A settled permission is returned as it is; only an undecided one goes on to the position
  // request that prompts the user.
  if (current !== 'undetermined' || !hasGeolocation()) return current;
  // The browser asks the user on the first position request; its answer is the permission's new state.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (failure) => {
        // A timeout or an unavailable position does not tell what the user chose, so the
        // permission is read again.
        if (failure.code === failure.PERMISSION_DENIED) resolve('denied');
        else void browserPermission().then(resolve);
      },
      BROWSER_POSITION_OPTIONS,
    );
  });
}

/** Runs a scripted call: a planted fault fails it, a hold keeps it waiting for the test. */
async function scripted<T>(operation: LocationOperation, answer: () => T): Promise<T> {
  const device = locationDevice();
  // Faults are used up oldest first, one per call, and a call that fails here leaves the hold
  // count as it was.
  const fault = device.faults[operation].shift();
  if (fault) throw fault;
  if (device.holds[operation] > 0) {
    device.holds[operation] -= 1;
    // `fail` rejects this promise, so a held call that is failed throws here and never reaches
    // `answer`.
    await new Promise<void>((release, fail) => device.held.push({ operation, release: () => release(), fail }));
  }
  // The answer is computed after the wait, so a status or position changed during a hold is the
  // one returned.
  return answer();
}

function response(status: LocationPermissionStatus): LocationPermissionResponse {
  return { status };
}

export const location: LocationApi = {
  async getForegroundPermissionsAsync() {
    const device = locationDevice();
    device.calls.push({ operation: 'read' });
    if (device.live) return response(await browserPermission());
    return scripted('read', () => response(device.status));
  },
  async requestForegroundPermissionsAsync() {
    const device = locationDevice();
    device.calls.push({ operation: 'request' });
    if (device.live) return response(await browserRequest());
    return scripted('request', () => {
      // Only an undetermined status takes the scripted answer; once granted or denied, later
      // requests return the same status.
      if (device.status === 'undetermined') device.status = device.answer;
      return response(device.status);
    });
  },
  async getCurrentPositionAsync({ accuracy }): Promise<LocationFix> {
    const device = locationDevice();
    device.calls.push({ operation: 'position', accuracy });
    if (device.live) {
      const fix = await browserPosition();
      return {
        coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy },
        timestamp: fix.timestamp,
      };
    }
    return scripted('position', () => {
      // Permission is checked before position, so a device with neither reports the missing
      // authorization.
      if (device.status !== 'granted') throw new Error('Not authorized to use location services');
      if (!device.position) throw new Error('Current location is unavailable');
      return { coords: { ...device.position, accuracy: 20 }, timestamp: Date.now() };
    });
  },
};
