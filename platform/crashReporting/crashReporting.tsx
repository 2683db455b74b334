/*
 * Builds crash events and keeps them in the shared device record. Exceptions and messages take the
 * same path: an event is made from the caller's context and the breadcrumbs so far, then delivery
 * checks the options and lets a hook change or drop it. Options must be set through init first;
 * until then events are discarded, though the caller still gets an id.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { crashReportingDevice } from './device';
import type { CaptureContext, CrashEvent, CrashHint, CrashReporter } from './types';

const MAX_BREADCRUMBS = 100;
let nextEventId = 1;

function describe(error: unknown): { type: string; value: string } {
  if (error instanceof Error) return { type: error.name || 'Error', value: error.message };
  return { type: 'Error', value: typeof error === 'string' ? error : String(error) };
}

function deliver(event: CrashEvent, hint: CrashHint): void {
  const device = crashReportingDevice();
  const options = device.options;
  if (!options?.enabled || !options.dsn) return;
  // A null from the hook drops the event; otherwise the event it returns is recorded, which may be
  // a different object.
  const filtered = options.beforeSend ? options.beforeSend(event, hint) : event;
  if (filtered) device.sent.push(filtered);
}

function makeEvent(context: CaptureContext | undefined): CrashEvent {
  // Tags, extra and the breadcrumb list are copied, so breadcrumbs added later do not appear in an
  // event already made.
  return {
    eventId: `event-${nextEventId++}`,
    level: context?.level ?? 'error',
    tags: { ...context?.tags },
    extra: { ...context?.extra },
    breadcrumbs: [...crashReportingDevice().breadcrumbs],
  };
}

export const crashReporter: CrashReporter = {
  init(options) {
    const device = crashReportingDevice();
    device.options = options;
    device.initCount += 1;
  },
  captureException(error, context) {
    const event = makeEvent(context);
    event.exception = describe(error);
    deliver(event, { originalException: error });
    return event.eventId;
  },
  captureMessage(message, context) {
    const event = makeEvent(context);
    event.message = message;
    deliver(event, {});
    return event.eventId;
  },
  addBreadcrumb(breadcrumb) {
    const { breadcrumbs } = crashReportingDevice();
    // Date.now() counts milliseconds, so 1500 becomes 1.5 seconds. The spread comes last to let a
    // caller's own timestamp win.
    breadcrumbs.push({ timestamp: Date.now() / 1000, ...breadcrumb });
    // One push adds one entry, so removing the oldest at 101 is enough to hold the list at 100.
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  },
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    class CrashBoundary extends Component<P, { failed: boolean }> {
      override state = { failed: false };
      /**
       * Nothing sets this back to false: after a render crash the tree stays empty until the
       * boundary is mounted anew.
       */
      static getDerivedStateFromError(): { failed: boolean } {
        return { failed: true };
      }
      override componentDidCatch(error: Error, info: ErrorInfo): void {
        crashReporter.captureException(error, { level: 'fatal', extra: { componentStack: info.componentStack } });
      }
      override render(): ReactNode {
        return this.state.failed ? null : <Root {...this.props} />;
      }
    }
    return CrashBoundary;
  },
};
