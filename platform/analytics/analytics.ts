/*
 * Turns each analytics call into an entry in the device's record list instead of sending it. All
 * methods go through one recorder, which first gives a planned failure its chance to reject the
 * call.
 */
import { analyticsDevice, takeAnalyticsFailure, type AnalyticsOperation, type AnalyticsRecord } from './device';
import type { Analytics } from './types';

/**
 * Runs in a microtask, so a planned failure arrives as a rejection and never as a synchronous
 * throw. A failed call leaves no record.
 */
function record(operation: AnalyticsOperation, entry: AnalyticsRecord): Promise<void> {
  return Promise.resolve().then(() => {
    const failure = takeAnalyticsFailure(operation);
    if (failure) throw failure;
    analyticsDevice().records.push(entry);
  });
}

/** Analytics on this machine: nothing leaves the device; every call is recorded for the controls. */
const instance: Analytics = {
  setAnalyticsCollectionEnabled(enabled) {
    // The flag changes only after the record is stored, so a rejected call leaves it as it was.
    return record('setAnalyticsCollectionEnabled', { kind: 'collection', enabled }).then(() => {
      analyticsDevice().collectionEnabled = enabled;
    });
  },
  logEvent(name, params) {
    // The shallow copy keeps the record's top-level values fixed if the caller changes its params
    // object afterwards.
    return record('logEvent', params === undefined ? { kind: 'event', name } : { kind: 'event', name, params: { ...params } });
  },
  logScreenView(params) {
    return record('logScreenView', { kind: 'event', name: 'screen_view', params: { ...params } });
  },
  setUserId(userId) {
    return record('setUserId', { kind: 'userId', userId });
  },
  setUserProperty(name, value) {
    return record('setUserProperty', { kind: 'userProperty', name, value });
  },
};

export function getAnalytics(): Analytics {
  return instance;
}
