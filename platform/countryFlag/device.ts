import { deviceSlot } from '../internal/deviceState';

export interface CountryFlagDevice {
  /** Lower-case codes whose picture was fetched, in order. */
  loads: string[];
}

export function countryFlagDevice(): CountryFlagDevice {
  return deviceSlot<CountryFlagDevice>('countryFlag', () => ({ loads: [] }));
}
