import { askForPersistentStorage, browserLacksPersistence, persistsInBrowser } from '../internal/browserPersistence';
import { deviceSlot } from '../internal/deviceState';
import { createPlantedFaults, type PlantedFaults } from '../internal/plantedFaults';
import type { DiskFactory, Disk } from './disk';
import { indexedDbDiskFactory } from './indexedDbDisk';
import { createMemoryDisk } from './memoryDisk';
import type { FileSystemOperation } from './types';

/** Where the simulated phone keeps the app's files. */
export const DOCUMENTS_PATH = '/data/user/0/zentrova/files';
export const CACHE_PATH = '/data/user/0/zentrova/cache';

export interface FileSystemCall {
  operation: FileSystemOperation;
  uris: readonly string[];
}

export interface FileSystemDevice {
  disk: Disk;
  faults: PlantedFaults<FileSystemCall>;
  /** A test's device whose files end with the app run, as a browser without IndexedDB has. */
  forgetsFiles: boolean;
}

// The kind of disk outlives device resets: the test set-up picks real files once per test file.
const FACTORY_KEY = Symbol.for('zentrova.fileSystem.diskFactory');

export function setDiskFactory(factory: DiskFactory): void {
  (globalThis as unknown as Record<symbol, DiskFactory>)[FACTORY_KEY] = factory;
}

/** A browser page keeps its files in the origin's database, so a reload finds them; elsewhere memory serves. */
function defaultDiskFactory(): DiskFactory {
  if (!persistsInBrowser()) return createMemoryDisk;
  askForPersistentStorage();
  return indexedDbDiskFactory;
}

function diskFactory(): DiskFactory {
  return (globalThis as unknown as Record<symbol, DiskFactory | undefined>)[FACTORY_KEY] ?? defaultDiskFactory();
}

export function fileSystemDevice(): FileSystemDevice {
  return deviceSlot<FileSystemDevice>('fileSystem', () => ({
    disk: diskFactory()([DOCUMENTS_PATH, CACHE_PATH]),
    faults: createPlantedFaults(),
    forgetsFiles: false,
  }));
}

export function filesAreKept(): boolean {
  return !browserLacksPersistence() && !fileSystemDevice().forgetsFiles;
}

export function takeFileSystemFault(operation: FileSystemOperation, uris: readonly string[]): Error | undefined {
  return fileSystemDevice().faults.take({ operation, uris });
}
