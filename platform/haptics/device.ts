/*
 * Keeps the haptics state that calls and tests share: the call log, the scripted faults, and flags
 * for a missing module and for real vibration.
 */
import { deviceSlot } from '../internal/deviceState';
import type { HapticsOperation } from './types';

export interface HapticsCall {
  operation: HapticsOperation;
  argument?: unknown;
}

export interface HapticsDevice {
  live: boolean;
  missing: boolean;
  calls: HapticsCall[];
  faults: Map<HapticsOperation, Error>;
}

export function hapticsDevice(): HapticsDevice {
  return deviceSlot<HapticsDevice>('haptics', () => ({
    live: import.meta.env.MODE !== 'test',
    missing: false,
    calls: [],
    faults: new Map(),
  }));
}

/** Records the call; throws the fault scripted for it, or when the module is missing. */
export function recordHapticsCall(call: HapticsCall): void {
  const device = hapticsDevice();
  if (device.missing) throw new Error('This build has no haptics module');
  // Logged before the fault lookup, so a call that fails by script still appears in the log,
  // unlike one made without the module.
  device.calls.push(call);
  const fault = device.faults.get(call.operation);
  if (fault) {
    device.faults.delete(call.operation);
    throw fault;
  }
}
