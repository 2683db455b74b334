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
}

export const LOCAL_STORAGE_PREFIX = 'zentrova.kv.';

export function keyValueDevice(): KeyValueDevice {
  return deviceSlot<KeyValueDevice>('keyValue', () => ({ instances: new Map(), faults: createPlantedFaults() }));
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
