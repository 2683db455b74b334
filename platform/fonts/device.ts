import { deviceSlot } from '../internal/deviceState';

export interface FontDevice {
  /** Family name to the file it was registered from. */
  registered: Map<string, string>;
  plannedFailure: Error | null;
}

export function fontDevice(): FontDevice {
  return deviceSlot<FontDevice>('fonts', () => ({ registered: new Map(), plannedFailure: null }));
}
