import { deviceSlot } from '../internal/deviceState';

/** What the simulated module answers: a code ("" for none), a failure, or no module or operation at all. */
export type NetworkCountryAnswer =
  { kind: 'code'; code: string } | { kind: 'rejects'; error: unknown } | { kind: 'missingModule' } | { kind: 'missingOperation' };

export interface NetworkCountryDevice {
  answer: NetworkCountryAnswer;
  /** How often the operation was called. */
  queries: number;
}

// A browser has no mobile network: the module is there and names no country.
export function networkCountryDevice(): NetworkCountryDevice {
  return deviceSlot<NetworkCountryDevice>('networkCountry', () => ({ answer: { kind: 'code', code: '' }, queries: 0 }));
}
