import { imageManipulationDevice, type ImageOperationCall } from './device';

export type { ImageOperationCall };

/** The next image operation on `uri` (any URI when absent) fails with this error before reading anything. */
export function failNextImageOperation(uri?: string, error = new Error('Simulated image operation failure')): void {
  imageManipulationDevice().faults.push(uri === undefined ? { error } : { uri, error });
}

/** Every size read and manipulation asked for, oldest first. */
export function imageOperationCalls(): ImageOperationCall[] {
  return [...imageManipulationDevice().calls];
}

export function clearImageOperationCalls(): void {
  imageManipulationDevice().calls.length = 0;
}
