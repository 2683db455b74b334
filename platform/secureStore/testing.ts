import { secureStoreDevice, type SecureOperation } from './device';

/** Locked: every secure-store call throws, as before the first unlock after a reboot. */
export function setSecureStoreLocked(locked: boolean): void {
  secureStoreDevice().locked = locked;
}

/** The next `times` calls of `operation` throw. */
export function failNextSecureStoreCall(operation: SecureOperation, error = new Error(`Simulated ${operation} failure`), times = 1): void {
  secureStoreDevice().faults.plant((call) => call === operation, error, times);
}

export function readSecureItems(): Record<string, string> {
  return Object.fromEntries(secureStoreDevice().items);
}

export function seedSecureItem(name: string, value: string): void {
  secureStoreDevice().items.set(name, value);
}
