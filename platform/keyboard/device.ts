import { deviceSlot } from '../internal/deviceState';

export interface KeyboardDevice {
  visible: boolean;
  height: number;
  dismissCount: number;
}

export function keyboardDevice(): KeyboardDevice {
  return deviceSlot<KeyboardDevice>('keyboard', () => ({ visible: false, height: 0, dismissCount: 0 }));
}
