import { deviceSlot } from '../internal/deviceState';

export interface KeepAwakeDevice {
  live: boolean;
  missing: boolean;
  tags: Set<string>;
  calls: Array<{ operation: 'activate' | 'deactivate'; tag: string }>;
  nextFailure: Error | undefined;
  /** The browser's screen wake lock while any tag holds. */
  lock: { release(): Promise<void> } | undefined;
}

export function keepAwakeDevice(): KeepAwakeDevice {
  return deviceSlot<KeepAwakeDevice>('keepAwake', () => ({
    live: import.meta.env.MODE !== 'test',
    missing: false,
    tags: new Set(),
    calls: [],
    nextFailure: undefined,
    lock: undefined,
  }));
}
