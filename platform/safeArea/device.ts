import { deviceSlot } from '../internal/deviceState';
import type { EdgeInsets } from './types';

/** Insets the simulated phone imposes; null leaves them to what the browser measures. */
export function safeAreaDevice(): { simulated: EdgeInsets | null } {
  return deviceSlot('safeArea', () => ({ simulated: null }));
}
