import { connectivityDevice, reportConnectivity } from './device';

/** Switches the device's connection; subscribers hear it unless `silently`. */
export function setConnectivity(isConnected: boolean | null, { silently = false } = {}): void {
  if (silently) connectivityDevice().isConnected = isConnected;
  else reportConnectivity(isConnected);
}

/** Epoch milliseconds (fake clock included) of each live query since the device started or was cleared. */
export function connectivityQueries(): number[] {
  return [...connectivityDevice().queries];
}

export function clearConnectivityQueries(): void {
  connectivityDevice().queries.length = 0;
}

/** The next `times` live queries throw. */
export function failNextConnectivityQuery(error = new Error('Connectivity service unavailable'), times = 1): void {
  connectivityDevice().faults.plant(() => true, error, times);
}
