import { reportAppState } from './device';
import type { AppStateStatus } from './types';

/** Moves the app to the foreground or background; subscribers hear each change. */
export function setAppState(state: AppStateStatus): void {
  reportAppState(state);
}
