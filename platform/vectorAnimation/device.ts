import { deviceSlot } from '../internal/deviceState';
import type { VectorAnimationCall, VectorAnimationListeners } from './types';

/** A player of the test build: it records what it is told and plays nothing. */
export interface RecordedPlayer {
  resourceName: string;
  calls: VectorAnimationCall[];
  listeners: VectorAnimationListeners;
  /** False once its view has gone. */
  mounted: boolean;
}

export function vectorAnimationDevice(): { players: RecordedPlayer[] } {
  return deviceSlot<{ players: RecordedPlayer[] }>('vectorAnimation', () => ({ players: [] }));
}
