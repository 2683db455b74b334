import { deviceSlot } from '../internal/deviceState';

export type SecureOperation = 'getItem' | 'setItem' | 'deleteItem';

export interface SecureStoreDevice {
  items: Map<string, string>;
  /** Before the first unlock after a reboot every call fails. */
  locked: boolean;
  failures: Map<SecureOperation, Error>;
}

export function secureStoreDevice(): SecureStoreDevice {
  return deviceSlot<SecureStoreDevice>('secureStore', () => ({
    items: new Map(),
    locked: false,
    failures: new Map(),
  }));
}
