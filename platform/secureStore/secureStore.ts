/*
 * Puts one interface over two places to keep items: the sealed browser store where it can be used,
 * otherwise the map on the simulated device. Item calls pass the guard first, so a lock or planted
 * failure stops them before either place is touched.
 */
import { persistsInBrowser } from '../internal/browserPersistence';
import { browserSealer } from '../internal/sealing';
import { createBrowserSecureItems, type SecureItems } from './browserSecureItems';
import { secureStoreDevice, type SecureOperation } from './device';
import type { SecureStore } from './types';

function guard(operation: SecureOperation): void {
  const device = secureStoreDevice();
  // Checked before the faults, so a locked call does not use up a planted one.
  if (device.locked) throw new Error('User interaction is not allowed: the device is locked');
  const failure = device.faults.take(operation);
  if (failure) throw failure;
}

let browserItems: SecureItems | undefined;

/** A browser page seals its items in IndexedDB, so they outlive a reload; tests keep them on the device. */
function itemsInBrowser(): SecureItems | undefined {
  if (!persistsInBrowser() || typeof crypto === 'undefined' || !crypto.subtle) return undefined;
  browserItems ??= createBrowserSecureItems(browserSealer());
  return browserItems;
}

export const secureStore: SecureStore = {
  getItem(name) {
    // Running inside then turns a throw from the guard into a rejected promise.
    return Promise.resolve().then(() => {
      guard('getItem');
      // The browser's get returns a promise, which is never nullish, so an item missing there does
      // not fall back to the map.
      return itemsInBrowser()?.get(name) ?? secureStoreDevice().items.get(name) ?? null;
    });
  },
  setItem(name, value) {
    return Promise.resolve().then(() => {
      guard('setItem');
      const browser = itemsInBrowser();
      if (browser) return browser.set(name, value);
      secureStoreDevice().items.set(name, value);
    });
  },
  deleteItem(name) {
    return Promise.resolve().then(() => {
      guard('deleteItem');
      const browser = itemsInBrowser();
      if (browser) return browser.delete(name);
      secureStoreDevice().items.delete(name);
    });
  },
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};
