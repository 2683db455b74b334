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
