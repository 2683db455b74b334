import { deviceSlot } from '../internal/deviceState';
import { createPlantedFaults, type PlantedFaults } from '../internal/plantedFaults';
import type { KeyValueOperation, KeyValueValue } from './types';

/** The simulated device's side of the store: what is stored, and the faults tests have planted. */
export interface StoredInstance {
  values: Map<string, KeyValueValue>;
  encryptionKey: string | undefined;
}

export interface KeyValueCall {
  id: string;
  operation: KeyValueOperation;
  key: string | undefined;
}

interface KeyValueDevice {
  instances: Map<string, StoredInstance>;
  faults: PlantedFaults<KeyValueCall>;
  /** The characters (keys and values) the device has room for, across instances; no limit when undefined. */
  space: number | undefined;
}

export const LOCAL_STORAGE_PREFIX = 'zentrova.kv.';

export function keyValueDevice(): KeyValueDevice {
  return deviceSlot<KeyValueDevice>('keyValue', () => ({ instances: new Map(), faults: createPlantedFaults(), space: undefined }));
}

export function takeFault(id: string, operation: KeyValueOperation, key: string | undefined): Error | undefined {
  return keyValueDevice().faults.take({ id, operation, key });
}

type Encoded = { t: 's'; v: string } | { t: 'n'; v: number } | { t: 'b'; v: boolean };

/** The browser's name for a key of an instance. */
export function localStorageName(id: string, key: string): string {
  return `${LOCAL_STORAGE_PREFIX}${id}:${key}`;
}

/** A value as the browser's storage keeps it: its type travels with it. */
export function encodeForLocalStorage(value: KeyValueValue): string {
  const encoded: Encoded =
    typeof value === 'string' ? { t: 's', v: value } : typeof value === 'number' ? { t: 'n', v: value } : { t: 'b', v: value };
  return JSON.stringify(encoded);
}

export function decodeFromLocalStorage(text: string | null): KeyValueValue {
  return (JSON.parse(text ?? '') as Encoded).v;
}

/** The characters the device's values would take with `value` under `key` of instance `id`. */
export function spaceUsedWith(id: string, key: string, value: KeyValueValue): number {
  let used = 0;
  for (const [instanceId, stored] of keyValueDevice().instances) {
    for (const [name, held] of stored.values) {
      if (instanceId === id && name === key) continue;
      used += name.length + String(held).length;
    }
  }
  return used + key.length + String(value).length;
}
