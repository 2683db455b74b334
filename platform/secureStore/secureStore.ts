import { secureStoreDevice, type SecureOperation } from './device';
import type { SecureStore } from './types';

function guard(operation: SecureOperation): void {
  const device = secureStoreDevice();
  if (device.locked) throw new Error('User interaction is not allowed: the device is locked');
  const failure = device.faults.take(operation);
  if (failure) throw failure;
}

export const secureStore: SecureStore = {
  getItem(name) {
    return Promise.resolve().then(() => {
      guard('getItem');
      return secureStoreDevice().items.get(name) ?? null;
    });
  },
  setItem(name, value) {
    return Promise.resolve().then(() => {
      guard('setItem');
      secureStoreDevice().items.set(name, value);
    });
  },
  deleteItem(name) {
    return Promise.resolve().then(() => {
      guard('deleteItem');
      secureStoreDevice().items.delete(name);
    });
  },
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};
