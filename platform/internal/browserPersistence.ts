/**
 * True in a browser page of the app's build: what a phone keeps (files, secure items) goes to the origin's
 * IndexedDB. Tests keep the simulated device instead, so a test never reads another test's leftovers.
 */
export function persistsInBrowser(): boolean {
  return typeof window !== 'undefined' && typeof indexedDB !== 'undefined' && import.meta.env.MODE !== 'test';
}

/** A browser page of the app's build without IndexedDB (some private windows): its files end with the page. */
export function browserLacksPersistence(): boolean {
  return typeof window !== 'undefined' && typeof indexedDB === 'undefined' && import.meta.env.MODE !== 'test';
}

let persistenceAsked = false;

/** Asks once that the origin's storage is not evicted under pressure; the answer changes nothing here. */
export function askForPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  storage.persist().catch(() => undefined);
}
