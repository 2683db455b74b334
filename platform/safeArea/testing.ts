import { safeAreaDevice } from './device';
import type { EdgeInsets } from './types';

/** The phone's status bar, notch and gesture bar take this much room; set before rendering. */
export function setSafeAreaInsets(insets: Partial<EdgeInsets>): void {
  safeAreaDevice().simulated = { top: 0, right: 0, bottom: 0, left: 0, ...insets };
}
