import type { AnalyticsParams, AnalyticsParamValue } from '@/platform/analytics/types';

/** One analytics event, built by the catalogue and sent by `useAnalytics` or `analyticsService`. */
export interface AnalyticsEvent {
  eventName: string;
  /** Absent when the event has none. */
  params?: AnalyticsParams;
}

/** An event with the parameters that have a value; none at all when none has. */
export function event(eventName: string, params?: Record<string, AnalyticsParamValue | undefined>): AnalyticsEvent {
  if (params === undefined) return { eventName };
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as AnalyticsParams;
  return Object.keys(kept).length === 0 ? { eventName } : { eventName, params: kept };
}
