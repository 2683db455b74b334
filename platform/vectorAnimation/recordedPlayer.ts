/*
 * Stands in for the browser's player in test mode: operations are recorded in the device slot and
 * report nothing, so tests fire play and pause through the stored listeners.
 */
import { vectorAnimationDevice, type RecordedPlayer } from './device';
import type { VectorAnimationDriver, VectorAnimationListeners } from './types';

export function createRecordedPlayer(resourceName: string, listeners: VectorAnimationListeners): VectorAnimationDriver {
  const player: RecordedPlayer = { resourceName, calls: [], listeners, mounted: true };
  vectorAnimationDevice().players.push(player);
  return {
    play: () => player.calls.push('play'),
    stop: () => player.calls.push('stop'),
    reset: () => player.calls.push('reset'),
    destroy: () => {
      player.mounted = false;
    },
  };
}
