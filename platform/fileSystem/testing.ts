import { fileSystemDevice, type FileSystemFault } from './device';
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
  const fault: FileSystemFault = {
    operation,
    error: options.error ?? new Error(`Simulated ${operation} failure`),
    remaining: options.times ?? 1,
  };
  if (options.uri !== undefined) fault.uri = options.uri;
  fileSystemDevice().faults.push(fault);
}

export function clearFileSystemFaults(): void {
  fileSystemDevice().faults.length = 0;
}
