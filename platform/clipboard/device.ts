import { deviceSlot } from '../internal/deviceState';

export interface ClipboardDevice {
  text: string;
  /** Each one fails a coming write, before anything is written. */
  writeFaults: Error[];
}

export function clipboardDevice(): ClipboardDevice {
  return deviceSlot<ClipboardDevice>('clipboard', () => ({ text: '', writeFaults: [] }));
}
