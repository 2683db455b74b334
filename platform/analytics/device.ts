/*
 * Holds the analytics state that the app's calls write and the test controls read or prepare: the
 * records, the collection flag and the planned failures, all in one device slot.
 */
import { deviceSlot } from '../internal/deviceState';
import type { AnalyticsParams } from './types';

export type AnalyticsOperation = 'setAnalyticsCollectionEnabled' | 'logEvent' | 'logScreenView' | 'setUserId' | 'setUserProperty';

/** One call the app made, in the form it would go over the wire. */
export type AnalyticsRecord =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'userId'; userId: string | null }
  | { kind: 'userProperty'; name: string; value: string | null };

export interface AnalyticsDevice {
  records: AnalyticsRecord[];
  collectionEnabled: boolean;
  failures: Map<AnalyticsOperation, { error: Error; remaining: number }>;
}

export function analyticsDevice(): AnalyticsDevice {
  return deviceSlot<AnalyticsDevice>('analytics', () => ({ records: [], collectionEnabled: true, failures: new Map() }));
}

/**
 * Uses up one planned failure per call. With `remaining` at 2, the first call lowers it to 1 and
 * the second to 0, which deletes the entry; both get the error, and a third call gets undefined.
 */
export function takeAnalyticsFailure(operation: AnalyticsOperation): Error | undefined {
  const { failures } = analyticsDevice();
  const failure = failures.get(operation);
  if (!failure) return undefined;
  failure.remaining -= 1;
  if (failure.remaining <= 0) failures.delete(operation);
  return failure.error;
}
