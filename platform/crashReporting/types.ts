/*
 * Describes the crash reporter's data: the settings it starts with, the context a caller may add
 * to a capture, and the event made from that context and the breadcrumbs, which a hook sees before
 * it is sent.
 */
import type { ComponentType } from 'react';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: SeverityLevel;
  data?: Record<string, unknown>;
  /**
   * In seconds since the epoch; filled in with the current time when left out.
   */
  timestamp?: number;
}

export interface CrashEvent {
  eventId: string;
  message?: string;
  level: SeverityLevel;
  exception?: { type: string; value: string };
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  breadcrumbs: Breadcrumb[];
}

export interface CrashHint {
  /**
   * The value as it was thrown, before the event reduces it to a type and a text; absent for
   * messages.
   */
  originalException?: unknown;
}

export interface CrashInitOptions {
  /**
   * Without it events are dropped, even when `enabled` is true.
   */
  dsn?: string;
  /** Switched off: the SDK is initialised but sends nothing. */
  enabled: boolean;
  sendDefaultPii: boolean;
  environment?: string;
  release?: string;
  beforeSend?: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

export interface CaptureContext {
  /**
   * Counts as 'error' when absent, for messages too.
   */
  level?: SeverityLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** The crash-reporting SDK as the app uses it. */
export interface CrashReporter {
  init(options: CrashInitOptions): void;
  captureException(error: unknown, context?: CaptureContext): string;
  captureMessage(message: string, context?: CaptureContext): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Wraps the root component so render crashes are reported. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
