import { deviceSlot } from '../internal/deviceState';
import type { AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
  /** False once a button was pressed or the alert was dismissed. */
  open: boolean;
}

export function alertDevice(): { shown: ShownAlert[] } {
  return deviceSlot('alert', () => ({ shown: [] }));
}
