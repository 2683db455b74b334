import { fileSystemDevice } from './device';
import type { FileSystemOperation } from './types';

export interface FileSystemFailOptions {
  /** Only calls on this location, or inside it when it is a directory ("file://…/"). */
  uri?: string;
  error?: Error;
  /** Defaults to 1. */
  times?: number;
}

/** The next matching call(s) of `operation` fail, before anything is read or written. */
export function failFileSystem(operation: FileSystemOperation, options: FileSystemFailOptions = {}): void {
  const { uri } = options;
  fileSystemDevice().faults.plant(
    (call) => call.operation === operation && (uri === undefined || call.uris.some((each) => each.startsWith(uri))),
    options.error ?? new Error(`Simulated ${operation} failure`),
    options.times,
  );
}

/** The device's files end with the app run, as in a browser without IndexedDB. */
export function setFilesForgotten(forgotten = true): void {
  fileSystemDevice().forgetsFiles = forgotten;
}

export function clearFileSystemFaults(): void {
  fileSystemDevice().faults.clear();
}
