import { networkCountryDevice } from './device';

/** The module names this country; "" stands for none (no SIM, no network). */
export function setNetworkCountryCode(code: string): void {
  networkCountryDevice().answer = { kind: 'code', code };
}

export function failNetworkCountryCode(error: unknown = new Error('Telephony service unavailable')): void {
  networkCountryDevice().answer = { kind: 'rejects', error };
}

/** A build without the module, or with a module that lacks the operation. */
export function removeNetworkCountryModule(what: 'module' | 'operation' = 'module'): void {
  networkCountryDevice().answer = what === 'module' ? { kind: 'missingModule' } : { kind: 'missingOperation' };
}

export function networkCountryQueries(): number {
  return networkCountryDevice().queries;
}
