/*
 * Keeps the crash reporter's options, init count, breadcrumbs and sent events in one device slot,
 * which the reporter writes and the test helpers read.
 */
import { deviceSlot } from '../internal/deviceState';
import type { Breadcrumb, CrashEvent, CrashInitOptions } from './types';

export interface CrashReportingDevice {
  options: CrashInitOptions | undefined;
  initCount: number;
  breadcrumbs: Breadcrumb[];
  /** What would have gone over the wire. */
  sent: CrashEvent[];
}

export function crashReportingDevice(): CrashReportingDevice {
  return deviceSlot<CrashReportingDevice>('crashReporting', () => ({
    options: undefined,
    initCount: 0,
    breadcrumbs: [],
    sent: [],
  }));
}
