import { deviceSlot } from '../internal/deviceState';
import type { KeyValueOperation, KeyValueValue } from './types';

/** The simulated device's side of the store: what is stored, and the faults tests have planted. */
export interface StoredInstance {
  values: Map<string, KeyValueValue>;
  encryptionKey: string | undefined;
}

export interface KeyValueFault {
  id?: string;
  operation: KeyValueOperation;
  key?: string;
  error: Error;
  /** How many matching calls fail; Infinity keeps failing until cleared. */
  remaining: number;
}

interface KeyValueDevice {
  instances: Map<string, StoredInstance>;
  faults: KeyValueFault[];
}

export const LOCAL_STORAGE_PREFIX = 'zentrova.kv.';

export function keyValueDevice(): KeyValueDevice {
  return deviceSlot<KeyValueDevice>('keyValue', () => ({ instances: new Map(), faults: [] }));
}

export function takeFault(id: string, operation: KeyValueOperation, key: string | undefined): Error | undefined {
  const { faults } = keyValueDevice();
  const index = faults.findIndex(
    (fault) =>
      fault.operation === operation && (fault.id === undefined || fault.id === id) && (fault.key === undefined || fault.key === key),
  );
  if (index < 0) return undefined;
  const fault = faults[index]!;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault.error;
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
