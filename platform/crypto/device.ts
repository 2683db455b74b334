import { deviceSlot } from '../internal/deviceState';

export interface CryptoDevice {
  /** The next digest fails with this error. */
  nextFailure: Error | undefined;
}

export function cryptoDevice(): CryptoDevice {
  return deviceSlot<CryptoDevice>('crypto', () => ({ nextFailure: undefined }));
}
