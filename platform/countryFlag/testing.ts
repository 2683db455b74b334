import { countryFlagDevice } from './device';

/** Codes whose flag picture was fetched, in order; a code drawn again is not fetched again. */
export function flagLoads(): string[] {
  return [...countryFlagDevice().loads];
}
