import { deviceSlot } from '../internal/deviceState';

/** The part of the browser's screen wake lock the app uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

export interface KeepAwakeDevice {
  live: boolean;
  missing: boolean;
  tags: Set<string>;
  calls: Array<{ operation: 'activate' | 'deactivate'; tag: string }>;
  nextFailure: Error | undefined;
  /** The browser's screen wake lock while any tag holds. */
  lock: { release(): Promise<void> } | undefined;
  /** The request or release under way; the next one starts after it. */
  following: Promise<void>;
  /** A scripted wake lock in place of the browser's. */
  wakeLock: WakeLockApi | undefined;
}

export function keepAwakeDevice(): KeepAwakeDevice {
  return deviceSlot<KeepAwakeDevice>('keepAwake', () => ({
    live: import.meta.env.MODE !== 'test',
    missing: false,
    tags: new Set(),
    calls: [],
    nextFailure: undefined,
    lock: undefined,
    following: Promise.resolve(),
    wakeLock: undefined,
  }));
}
