import type { AnalyticsEvent } from './analyticsEvents';
import { analyticsService } from './analyticsService';

function logEvent(event: AnalyticsEvent): void {
  void analyticsService.logEvent(event.eventName, event.params);
}

const accessor = { logEvent };

/** Screens send catalogue events through this; `logEvent` is one function for the whole app, so it never changes. */
export function useAnalytics(): { logEvent: (event: AnalyticsEvent) => void } {
  return accessor;
}
