import { deviceSlot } from '../internal/deviceState';
import type { ToastRequest } from './types';

/** Every toast the screen was asked to show, oldest first. */
export function toastHostDevice(): { shown: ToastRequest[] } {
  return deviceSlot('toastHost', () => ({ shown: [] }));
}
