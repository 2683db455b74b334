import { vectorAnimationDevice, type RecordedPlayer } from './device';

export type { RecordedPlayer };

/** Every player created so far (gone ones included), oldest first; only those of a name when given. */
export function vectorAnimationPlayers(resourceName?: string): RecordedPlayer[] {
  const { players } = vectorAnimationDevice();
  return resourceName === undefined ? [...players] : players.filter((player) => player.resourceName === resourceName);
}

function mountedPlayers(resourceName: string): RecordedPlayer[] {
  const found = vectorAnimationDevice().players.filter((player) => player.mounted && player.resourceName === resourceName);
  if (found.length === 0) throw new Error(`No player shows "${resourceName}"`);
  return found;
}

/** The players showing the resource report that playing started. */
export function fireVectorAnimationPlay(resourceName: string, isStateMachine = true): void {
  for (const player of mountedPlayers(resourceName)) player.listeners.onPlay({ animationName: resourceName, isStateMachine });
}

/** The players showing the resource report a pause, of its state machine or of a plain timeline. */
export function fireVectorAnimationPause(resourceName: string, isStateMachine = true): void {
  for (const player of mountedPlayers(resourceName)) player.listeners.onPause({ animationName: resourceName, isStateMachine });
}
