import { hapticsDevice, type HapticsCall } from './device';
import type { HapticsOperation } from './types';

export type { HapticsCall };

/** Every haptic and vibration call, oldest first. */
export function hapticsCalls(): HapticsCall[] {
  return [...hapticsDevice().calls];
}

/** The next call of `operation` fails. */
export function failHaptics(operation: HapticsOperation, error = new Error(`Simulated ${operation} failure`)): void {
  hapticsDevice().faults.set(operation, error);
}

/** The build has no haptics module from now on: every call fails. */
export function removeHapticsModule(): void {
  hapticsDevice().missing = true;
}
