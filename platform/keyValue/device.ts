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
      fault.operation === operation &&
      (fault.id === undefined || fault.id === id) &&
      (fault.key === undefined || fault.key === key),
  );
  if (index < 0) return undefined;
  const fault = faults[index]!;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault.error;
}
