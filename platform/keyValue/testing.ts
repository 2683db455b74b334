import { encodeForLocalStorage, keyValueDevice, LOCAL_STORAGE_PREFIX, localStorageName } from './device';
import { hearOtherTabWrite } from './keyValue';
import type { KeyValueOperation, KeyValueValue } from './types';

export interface FailOptions {
  id?: string;
  key?: string;
  error?: Error;
  /** Defaults to 1. */
  times?: number;
}

/** The next matching call(s) of `operation` throw. */
export function failKeyValue(operation: KeyValueOperation, options: FailOptions = {}): void {
  const { id, key } = options;
  keyValueDevice().faults.plant(
    (call) => call.operation === operation && (id === undefined || call.id === id) && (key === undefined || call.key === key),
    options.error ?? new Error(`Simulated ${operation} failure`),
    options.times,
  );
}

/** What the device holds for an instance, without going through (or tripping) the app's API. */
export function readKeyValueInstance(id: string): Record<string, KeyValueValue> {
  const stored = keyValueDevice().instances.get(id);
  return stored ? Object.fromEntries(stored.values) : {};
}

export function seedKeyValue(id: string, values: Record<string, KeyValueValue>, encryptionKey?: string): void {
  const device = keyValueDevice();
  let stored = device.instances.get(id);
  if (!stored) {
    stored = { values: new Map(), encryptionKey };
    device.instances.set(id, stored);
  }
  for (const [key, value] of Object.entries(values)) stored.values.set(key, value);
}

export function resetKeyValue(): void {
  const device = keyValueDevice();
  device.instances.clear();
  device.faults.clear();
  device.space = undefined;
}

/**
 * The device has room for this many characters of keys and values, across instances (no limit when
 * undefined): a write beyond it fails as a full store does and changes nothing. Freeing space is a
 * larger number, or removing values.
 */
export function setKeyValueSpace(characters: number | undefined): void {
  keyValueDevice().space = characters;
}

/** The characters the device's values take now. */
export function keyValueSpaceUsed(): number {
  let used = 0;
  for (const stored of keyValueDevice().instances.values()) {
    for (const [key, value] of stored.values) used += key.length + String(value).length;
  }
  return used;
}

/** The browser storage items that hold these instances' values, as the web build writes them. */
export function browserStorageItems(instances: Record<string, Record<string, KeyValueValue>>): { name: string; value: string }[] {
  return Object.entries(instances).flatMap(([id, values]) =>
    Object.entries(values).map(([key, value]) => ({ name: localStorageName(id, key), value: encodeForLocalStorage(value) })),
  );
}

export { LOCAL_STORAGE_PREFIX };

/**
 * Another app instance (a tab) has written `key` of instance `id` on the device: this app hears it as the
 * browser's storage event would tell it (the instances of a test share the device, not their listeners).
 */
export function announceOtherTabWrite(id: string, key: string): void {
  hearOtherTabWrite(id, key);
}
