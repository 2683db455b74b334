import { deviceSlot } from '../internal/deviceState';
import type { DiskFactory, Disk } from './disk';
import { createMemoryDisk } from './memoryDisk';
import type { FileSystemOperation } from './types';

/** Where the simulated phone keeps the app's files. */
export const DOCUMENTS_PATH = '/data/user/0/zentrova/files';
export const CACHE_PATH = '/data/user/0/zentrova/cache';

export interface FileSystemFault {
  operation: FileSystemOperation;
  /** Fails only calls on this location or inside it. */
  uri?: string;
  error: Error;
  remaining: number;
}

export interface FileSystemDevice {
  disk: Disk;
  faults: FileSystemFault[];
}

// The kind of disk outlives device resets: the test set-up picks real files once per test file.
const FACTORY_KEY = Symbol.for('zentrova.fileSystem.diskFactory');

export function setDiskFactory(factory: DiskFactory): void {
  (globalThis as unknown as Record<symbol, DiskFactory>)[FACTORY_KEY] = factory;
}

function diskFactory(): DiskFactory {
  return (globalThis as unknown as Record<symbol, DiskFactory | undefined>)[FACTORY_KEY] ?? createMemoryDisk;
}

export function fileSystemDevice(): FileSystemDevice {
  return deviceSlot<FileSystemDevice>('fileSystem', () => ({
    disk: diskFactory()([DOCUMENTS_PATH, CACHE_PATH]),
    faults: [],
  }));
}

export function takeFileSystemFault(operation: FileSystemOperation, uris: readonly string[]): Error | undefined {
  const { faults } = fileSystemDevice();
  const index = faults.findIndex(
    (fault) => fault.operation === operation && (fault.uri === undefined || uris.some((uri) => uri.startsWith(fault.uri!))),
  );
  if (index < 0) return undefined;
  const fault = faults[index]!;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault.error;
}
