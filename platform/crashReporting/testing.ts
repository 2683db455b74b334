/*
 * Lets tests read what the crash reporter recorded. Both lists are the device's own arrays, not
 * copies, so changing one changes the record.
 */
import { crashReportingDevice } from './device';
import type { Breadcrumb, CrashEvent, CrashInitOptions } from './types';

export function sentCrashEvents(): CrashEvent[] {
  return crashReportingDevice().sent;
}

export function crashBreadcrumbs(): Breadcrumb[] {
  return crashReportingDevice().breadcrumbs;
}

export function crashInitOptions(): CrashInitOptions | undefined {
  return crashReportingDevice().options;
}

export function crashInitCount(): number {
  return crashReportingDevice().initCount;
}
