import { deviceSlot } from '../internal/deviceState';
import { createPlantedFaults, type PlantedFaults } from '../internal/plantedFaults';
import type { ConnectivityListener } from './types';

export interface ConnectivityDevice {
  isConnected: boolean | null;
  /** The system service keeps its subscribers, so tests can report changes to them. */
  listeners: Set<ConnectivityListener>;
  /** Epoch milliseconds of every live query, in order. */
  queries: number[];
  /** Errors the next live queries throw, first planted first. */
  faults: PlantedFaults<'query'>;
}

function initialConnection(): boolean {
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;
}

export function connectivityDevice(): ConnectivityDevice {
  return deviceSlot<ConnectivityDevice>('connectivity', () => ({
    isConnected: import.meta.env.MODE === 'test' ? true : initialConnection(),
    listeners: new Set(),
    queries: [],
    faults: createPlantedFaults(),
  }));
}

export function reportConnectivity(isConnected: boolean | null): void {
  const device = connectivityDevice();
  device.isConnected = isConnected;
  for (const listener of [...device.listeners]) listener({ isConnected });
}
