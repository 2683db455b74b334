/*
 * Checks how the storage snapshot is built from seeded key-value entries and saved photos, and how
 * pending notifications are filtered down to promotions. Malformed stored text has to degrade to a
 * fallback for its own field, whereas a failing store read has to reject the whole load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import type { NotificationRequest } from '@/platform/notifications/types';
import { LogLevel } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { loadStorageSnapshot, promoNotificationsOf } from './storageDebugData';

beforeEach(async () => {
  resetDeviceState();
  await photoMetadataService.clearAllPhotos();
});
const logs = captureLogsFrom(LogLevel.ERROR);

describe('the storage snapshot', () => {
  // The last column is the number of parse failures expected in the log: `{}` parses but is no
  // list, so it gives an empty result silently, while `x` gives the same result and logs once.
  it.each([
    ['a list', '["photo-1","photo-2"]', ['photo-1', 'photo-2'], 0],
    ['JSON that is not a list', '{}', [], 0],
    ['text that is not JSON', 'x', [], 1],
  ])('reads dismissed banners stored as %s', async (_case, stored, banners, logged) => {
    seedKeyValue('default', { '@Zentrova:dismissedStatusBanners': stored });
    expect((await loadStorageSnapshot()).dismissedBanners).toEqual(banners);
    // Matching the line's end ignores whatever prefix the logger puts before the tag.
    const parseFailures = logs.messages().filter((line) => line.endsWith('[StorageDebugScreen] Failed to parse dismissed banners'));
    expect(parseFailures).toHaveLength(logged);
  });

  it('counts the stored photos without the deleted ones, and reads the flags only when exactly "true"', async () => {
    await photoMetadataService.savePhoto(photoRecord('a'));
    await photoMetadataService.savePhoto(photoRecord('b', { status: 'deleted' }));
    // `TRUE` differs from `true` only in case and still reads as false; the onboarding flag is not
    // seeded and reads as false too.
    seedKeyValue('default', { '@Zentrova:ratingBannerDismissed': 'true', '@Zentrova:ratingCompleted': 'TRUE' });
    const snapshot = await loadStorageSnapshot();
    expect(snapshot).toMatchObject({ photosCount: 1, ratingBannerDismissed: true, ratingCompleted: false, onboardingSeen: false });
    // Checks for containment, since the list may hold other keys besides the two flags.
    expect(snapshot.allStorageKeys).toEqual(expect.arrayContaining(['@Zentrova:ratingBannerDismissed', '@Zentrova:ratingCompleted']));
  });

  // Valid JSON is parsed and printed again, which drops the blanks inside the braces; `DE` does
  // not parse and comes through unchanged.
  it.each([
    ['JSON, printed as JSON', '{ "documentCountryCode": "DE" }', '{"documentCountryCode":"DE"}'],
    ['not JSON, shown as its raw text', 'DE', 'DE'],
  ])('shows the language preferences stored as %s, and the rest still loads', async (_case, stored, shown) => {
    seedKeyValue('default', {
      '@zentrova/language_preferences': stored,
      '@camera_position': 'front',
      '@Zentrova:ratingCompleted': 'true',
    });
    expect(await loadStorageSnapshot()).toMatchObject({ country: shown, cameraPosition: 'front', ratingCompleted: true });
  });

  it('leaves both optional sections empty when nothing is stored', async () => {
    expect(await loadStorageSnapshot()).toMatchObject({ country: null, cameraPosition: null, dismissedBanners: [] });
  });

  it('rejects when a store read fails, so the caller keeps its snapshot', async () => {
    failKeyValue('getAllKeys', { id: 'default' });
    await expect(loadStorageSnapshot()).rejects.toThrow();
  });
});

describe('pending promotion notifications', () => {
  // Without `data` the property is left out altogether, so the filter also meets content that has
  // no such key.
  const request = (identifier: string, data?: Record<string, unknown>): NotificationRequest => ({
    identifier,
    content: { title: identifier, body: '', ...(data ? { data } : {}) },
    trigger: { seconds: 15 },
  });

  it('keeps identifiers holding "promo" and notifications with data of type "promo"', () => {
    const kept = promoNotificationsOf([
      request('after_upload_promo_id'),
      request('status-1', { type: 'promo' }),
      request('status-2', { type: 'status' }),
      request('reminder'),
    ]);
    // The first request is kept for its identifier and `status-1` for its data type alone;
    // `status-2` and the data-less `reminder` match neither rule. Input order is preserved.
    expect(kept.map(({ identifier }) => identifier)).toEqual(['after_upload_promo_id', 'status-1']);
  });
});
