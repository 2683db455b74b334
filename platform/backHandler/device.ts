import { deviceSlot } from '../internal/deviceState';

export interface BackButtonDevice {
  listeners: Array<() => boolean | null | undefined>;
  exits: number;
}

export function backButtonDevice(): BackButtonDevice {
  return deviceSlot<BackButtonDevice>('backHandler', () => ({ listeners: [], exits: 0 }));
}
