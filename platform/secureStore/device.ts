/*
 * Holds the simulated device's secure items, its lock and its planted failures in one shared slot,
 * which the store reads and the test helpers change.
 */
import { deviceSlot } from '../internal/deviceState';
import { createPlantedFaults, type PlantedFaults } from '../internal/plantedFaults';

export type SecureOperation = 'getItem' | 'setItem' | 'deleteItem';

export interface SecureStoreDevice {
  items: Map<string, string>;
  /** Before the first unlock after a reboot every call fails. */
  locked: boolean;
  faults: PlantedFaults<SecureOperation>;
}

export function secureStoreDevice(): SecureStoreDevice {
  return deviceSlot<SecureStoreDevice>('secureStore', () => ({
    items: new Map(),
    locked: false,
    faults: createPlantedFaults(),
  }));
}
