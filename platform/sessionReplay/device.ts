import { deviceSlot } from '../internal/deviceState';

export interface SessionReplayDevice {
  /** Not in this build: the kit cannot be loaded. */
  absent: boolean;
  /** Project ids handed to `initialize`, in order, failed calls included. */
  initializeCalls: string[];
  /** Thrown by the next `initialize` calls, oldest first. */
  initializeFailures: Error[];
}

export function sessionReplayDevice(): SessionReplayDevice {
  return deviceSlot<SessionReplayDevice>('sessionReplay', () => ({ absent: false, initializeCalls: [], initializeFailures: [] }));
}
