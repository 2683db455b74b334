import { soundDevice, type SoundCall } from './device';
import type { SoundOperation } from './types';

export type { SoundCall };

/** Every call of the sound system and its players, oldest first. */
export function soundCalls(): SoundCall[] {
  return [...soundDevice().calls];
}

/** The next `times` calls of `operation` fail with this error. */
export function failSound(operation: SoundOperation, error = new Error(`Simulated ${operation} failure`), times = 1): void {
  soundDevice().faults.set(operation, { error, remaining: times });
}

/** The build has no sound player from now on: making one throws. */
export function removeSoundModule(): void {
  soundDevice().missing = true;
}
