/*
 * Keeps the simulated sound device: a log of calls, scripted faults by operation and a player
 * counter, shared by the sound system and its test helpers through one device slot.
 */
import { deviceSlot } from '../internal/deviceState';
import type { SoundOperation } from './types';

export type SoundCall =
  | { operation: 'setAudioMode'; mode: unknown }
  | { operation: 'createPlayer'; source: string; player: number; options: unknown }
  | { operation: 'play' | 'pause' | 'release'; player: number }
  | { operation: 'seekTo'; player: number; seconds: number };

export interface SoundDevice {
  /** Real audio elements; tests only record. */
  live: boolean;
  missing: boolean;
  calls: SoundCall[];
  faults: Map<SoundOperation, { error: Error; remaining: number }>;
  players: number;
}

export function soundDevice(): SoundDevice {
  return deviceSlot<SoundDevice>('sound', () => ({
    live: import.meta.env.MODE !== 'test',
    missing: false,
    calls: [],
    faults: new Map(),
    players: 0,
  }));
}

/** Records the call, then throws the fault scripted for its operation. */
export function recordSoundCall(call: SoundCall): void {
  const device = soundDevice();
  device.calls.push(call);
  // A release is logged but cannot be scripted to fail.
  if (call.operation === 'release') return;
  const fault = device.faults.get(call.operation);
  if (!fault) return;
  // With `remaining` at 2, the first call leaves 1 and throws, the second reaches 0, removes the
  // fault and throws too; the third passes.
  fault.remaining -= 1;
  if (fault.remaining <= 0) device.faults.delete(call.operation);
  throw fault.error;
}
