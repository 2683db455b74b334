import { deviceSlot } from '../internal/deviceState';

export interface KeyboardDevice {
  visible: boolean;
  height: number;
  dismissCount: number;
  /** A dismissed keyboard stays until the test hides it, as a phone's takes its time to slide away. */
  closesSlowly: boolean;
}

export function keyboardDevice(): KeyboardDevice {
  return deviceSlot<KeyboardDevice>('keyboard', () => ({ visible: false, height: 0, dismissCount: 0, closesSlowly: false }));
}
