/*
 * Runs the hook against the real `analyticsService` and reads what reached the platform's test
 * record.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { photoCaptureEvents, photoResultEvents } from './analyticsEvents';
import { analyticsService } from './analyticsService';
import { useAnalytics } from './useAnalytics';

beforeEach(async () => {
  resetDeviceState();
  // The stored preference must be in place before `initialize` reads it, since the service drops
  // events while its flag is false.
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});

describe('useAnalytics', () => {
  it('sends a builder event, its name cut to 40 characters, with a function that keeps its identity', async () => {
    const { result, rerender } = renderHook(() => useAnalytics());
    const first = result.current.logEvent;
    rerender();
    // Identity matters to callers that list `logEvent` among their effect dependencies.
    expect(result.current.logEvent).toBe(first);

    const long = photoCaptureEvents.onlineApplicationGalleryButtonClicked();
    expect(long.eventName.length).toBeGreaterThan(40);
    result.current.logEvent(long);
    result.current.logEvent(photoResultEvents.photoOk('KEY'));
    // The hook's `logEvent` returns nothing to await, so these microtask turns let both sends get
    // through their awaits before the record is read.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(sentAnalyticsEvents().filter((event) => event.name !== 'screen_view')).toEqual([
      { name: 'online_application_gallery_button_clicke' },
      { name: 'photo_ok', params: { photoKey: 'KEY' } },
    ]);
  });
});
