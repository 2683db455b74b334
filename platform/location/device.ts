import { deviceSlot } from '../internal/deviceState';
import type { LocationAccuracy, LocationPermissionStatus } from './types';

export type LocationOperation = 'read' | 'request' | 'position';

/** A call a test holds open until it lets it go on or fails it. */
export interface HeldLocationCall {
  operation: LocationOperation;
  release: () => void;
  fail: (error: Error) => void;
}

export interface LocationDevice {
  /** The browser's own permission and position; tests script them instead. */
  live: boolean;
  status: LocationPermissionStatus;
  /** How the user answers the next prompts. */
  answer: Exclude<LocationPermissionStatus, 'undetermined'>;
  /** Where the device is; none makes a position request fail. */
  position: { latitude: number; longitude: number } | null;
  faults: Record<LocationOperation, Error[]>;
  /** Operations whose next call waits for the test. */
  holds: Record<LocationOperation, number>;
  held: HeldLocationCall[];
  calls: { operation: LocationOperation; accuracy?: LocationAccuracy }[];
}

export function locationDevice(): LocationDevice {
  return deviceSlot<LocationDevice>('location', () => ({
    live: import.meta.env.MODE !== 'test',
    status: 'undetermined',
    answer: 'granted',
    position: null,
    faults: { read: [], request: [], position: [] },
    holds: { read: 0, request: 0, position: 0 },
    held: [],
    calls: [],
  }));
}
