import { deviceSlot } from '../internal/deviceState';

/** What the device did with back presses nobody handled. */
export function backHandlerDevice(): { exitRequests: number } {
  return deviceSlot('backHandler', () => ({ exitRequests: 0 }));
}
