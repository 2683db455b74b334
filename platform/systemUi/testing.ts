import { systemUiDevice } from './device';

/** The window background colour the app last set, or null when it set none. */
export function windowBackgroundColor(): string | null {
  return systemUiDevice().windowBackgroundColor;
}
