import { analyticsDevice, type AnalyticsOperation, type AnalyticsRecord } from './device';
import type { AnalyticsParams } from './types';

export type { AnalyticsRecord };

/** Every call that reached the SDK, oldest first. */
export function analyticsRecords(): AnalyticsRecord[] {
  return [...analyticsDevice().records];
}

/** The events sent, screen views ("screen_view") among them. */
export function sentAnalyticsEvents(): Array<{ name: string; params?: AnalyticsParams }> {
  return analyticsDevice().records.flatMap((entry) =>
    entry.kind !== 'event' ? [] : [entry.params === undefined ? { name: entry.name } : { name: entry.name, params: entry.params }],
  );
}

/** The user properties as last set. */
export function analyticsUserProperties(): Record<string, string | null> {
  const properties: Record<string, string | null> = {};
  for (const entry of analyticsDevice().records) if (entry.kind === 'userProperty') properties[entry.name] = entry.value;
  return properties;
}

export function analyticsCollectionEnabled(): boolean {
  return analyticsDevice().collectionEnabled;
}

export function clearAnalyticsRecords(): void {
  analyticsDevice().records.length = 0;
}

/** The next `times` calls of `operation` reject. */
export function failAnalyticsCall(operation: AnalyticsOperation, error = new Error(`Simulated ${operation} failure`), times = 1): void {
  analyticsDevice().failures.set(operation, { error, remaining: times });
}
