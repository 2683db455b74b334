import { deviceSlot } from '../internal/deviceState';

export interface BackHandlerDevice {
  /** What the device did with back presses nobody handled. */
  exitRequests: number;
  /**
   * The back key itself, for a test that drives the built app from outside its modules (in Chromium);
   * true when a handler of the app took the press.
   */
  pressBackKey?: () => boolean;
}

export function backHandlerDevice(): BackHandlerDevice {
  return deviceSlot<BackHandlerDevice>('backHandler', () => ({ exitRequests: 0 }));
}
