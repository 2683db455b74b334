/*
 * Exercises StorageDebugScreen as a user would: values are seeded, the screen is opened through a
 * real route change, texts and switches are pressed, and the result is checked on screen, in the
 * stores and in the log. The helpers at the top carry every test. `open` has to come after the
 * values a test wants on screen at the start, because the screen reads them when it mounts. The
 * mounted app and the captured log are shared by the module, and the hooks reset the device and
 * unmount the app around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { pressAlertButton, shownAlerts, visibleAlert } from '@/platform/alert/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { pendingNotifications } from '@/platform/notifications/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { failNextSecureStoreCall, readSecureItems, seedSecureItem } from '@/platform/secureStore/testing';
import { LogLevel } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { localPromoNotificationService, MOCK_NOTIFICATION_TIME_KEY } from '@/services/promotions/localPromoNotificationService';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { ENCRYPTION_KEY_ITEM, LEGACY_ENCRYPTION_KEY_ITEM } from '@/services/utils/storage/sensitiveStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { StorageDebugScreen } from './StorageDebugScreen';

// Immediates stay real because `settle` waits on setImmediate; on a faked one its promise would
// wait for someone to advance the clock.
runOnFakeTimers({ realImmediates: true });
let app: RenderedRouter | undefined;
// The photos are cleared through their own service after the device reset, and awaited, so that a
// test that counts photos starts from zero.
beforeEach(async () => {
  resetDeviceState();
  await photoMetadataService.clearAllPhotos();
});
/**
 * Captures from INFO level on, since the lines checked below are written with log.info.
 */
const logs = captureLogsFrom(LogLevel.INFO);
// The unmount runs inside act so that effects are cleaned up before the next test. The optional
// call covers a test that failed before it opened the app.
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * Lets pending promise chains finish. Each of the 20 rounds gives the event loop one turn, and act
 * applies the state updates that arrive in it. One round would not do for a chain of several store
 * calls followed by a reload.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * For chains longer than one `settle`: checks before each round and stops as soon as the condition
 * holds, after at most 200 rounds of 20 turns. The final expect turns a condition that never came
 * true into a failed test instead of an endless wait.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) await settle();
  expect(done()).toBe(true);
}

/**
 * Seeds first, then navigates, because the screen loads its data on mount. It starts on a home
 * route and pushes from there. The photo route is a stub, since only this screen is under test.
 */
async function open(values: Record<string, string> = {}) {
  seedKeyValue('default', values);
  app = await renderRouter({
    index: () => <Text>home</Text>,
    storageDebug: StorageDebugScreen,
    photoStorageDebug: () => <Text>photos</Text>,
  });
  act(() => app!.router.push('/storageDebug'));
  app.finishTransitions();
  await settle();
}

/**
 * The navigation lock is one shared object that outlives a single press, so it is released before
 * the tap. getByText throws unless exactly one element matches, which is why the repeated "15s"
 * buttons are picked by index in the tests instead.
 */
async function press(text: string) {
  navigationLock.unlock();
  act(() => tap(screen.getByText(text)));
  await settle();
}

/** Confirms the visible alert with "Clear" and waits for its report. */
async function confirmClear() {
  // The confirmation itself already counts as a shown alert, so the wait is for one more than
  // before the press. The closing `settle` gives a reload after the report time to reach the
  // screen.
  const before = shownAlerts().length;
  act(() => pressAlertButton('Clear'));
  await until(() => shownAlerts().length > before);
  await settle();
}

/**
 * Reads the newest alert only. With no alert at all both fields are undefined, so a test fails on
 * the comparison and not on a missing object.
 */
const report = () => {
  const { title, message } = shownAlerts().at(-1) ?? {};
  return { title, message };
};
/**
 * A string has to equal the whole text of an element: "Total Photos: 1" does not match "Total
 * Photos: 12". queryAllByText returns an empty list where getByText would throw, so absence can be
 * tested too.
 */
const has = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const switchOf = (label: string) => screen.getByRole<HTMLInputElement>('switch', { name: label });
const stored = () => readKeyValueInstance('default');

describe('storage debug: the snapshot', () => {
  // The first two rows are valid JSON that is no list, and text that is no JSON; both must count
  // as no banners. In the third, the id is cut to 12 characters, so "photo-id-0123456789" shows as
  // "photo-id-012...". The clear button appears only when there is something to clear.
  it.each([
    ['{}', 'Dismissed Banners: 0 banners', false],
    ['x', 'Dismissed Banners: 0 banners', false],
    ['["photo-id-0123456789"]', 'Dismissed Banners: 1 banners', true],
  ])('dismissed banners stored as %s', async (text, line, listed) => {
    await open({ '@Zentrova:dismissedStatusBanners': text });
    expect(has(line)).toBe(true);
    expect(has('• photo-id-012...')).toBe(listed);
    expect(has('Clear Dismissed Banners')).toBe(listed);
  });

  it('a language preference that is not JSON shows as raw text, and the rest still loads', async () => {
    // The unreadable value sits next to two good ones, to show that one bad entry does not cost
    // the whole snapshot.
    await open({ '@zentrova/language_preferences': 'not json', '@Zentrova:ratingCompleted': 'true', '@camera_position': 'front' });
    expect(has('Selected Country: not json')).toBe(true);
    expect(has('Camera Position: front')).toBe(true);
    expect(switchOf('Rating Completed:').checked).toBe(true);
    expect(has('• @Zentrova:ratingCompleted')).toBe(true);
  });

  it('without stored values shows the defaults, and no pending notifications even while one is scheduled', async () => {
    // The mock time is set just long enough to get a notification scheduled, then removed so that
    // the screen still reports the remote configuration.
    await storage.setItem(MOCK_NOTIFICATION_TIME_KEY, '15');
    await localPromoNotificationService.sendAfterUploadPromoNotificationIfNeeded();
    await storage.removeItem(MOCK_NOTIFICATION_TIME_KEY);
    expect(pendingNotifications()).toHaveLength(1);
    await open();
    for (const line of ['Selected Country: Not set', 'Camera Position: Default', 'Saved Form Data: None', 'Active Promo: None']) {
      expect(has(line)).toBe(true);
    }
    expect(has('Mock Notification Time: Using Remote Config')).toBe(true);
    expect(has('No pending promo notifications')).toBe(true);
    // The list of pending notifications is not loaded on mount, so the scheduled one appears only
    // after this press. Its trigger is an interval without a clock time, hence "Fires: Unknown".
    await press('Refresh List');
    expect(has('ID: after_upload_promo_id')).toBe(true);
    expect(has('Fires: Unknown')).toBe(true);
  });
});

describe('storage debug: switches', () => {
  it('"Rating Completed:" on stores "true", off removes the key', async () => {
    await open();
    fireEvent.click(switchOf('Rating Completed:'));
    await settle();
    expect(stored()['@Zentrova:ratingCompleted']).toBe('true');
    expect(switchOf('Rating Completed:').checked).toBe(true);
    fireEvent.click(switchOf('Rating Completed:'));
    await settle();
    // Off means that the key is gone, not that it holds "false".
    expect(stored()['@Zentrova:ratingCompleted']).toBeUndefined();
    expect(switchOf('Rating Completed:').checked).toBe(false);
  });

  it('a failed flag write shows its error', async () => {
    await open();
    // Only the write of this one key fails, so the screen still loads and the error can come from
    // the switch alone.
    failKeyValue('set', { id: 'default', key: '@Zentrova:ratingBannerDismissed' });
    fireEvent.click(switchOf('Rating Banner Dismissed:'));
    await settle();
    expect(report()).toEqual({ title: 'Error', message: 'Failed to toggle rating banner' });
  });

  it('"Onboarding Seen:" sets and resets the first-run flag', async () => {
    await open();
    fireEvent.click(switchOf('Onboarding Seen:'));
    await settle();
    // Asks the preferences service, not the raw key, so the test checks what the rest of the app
    // would be told.
    expect(await appPreferencesStorage.hasSeenOnboarding()).toBe(true);
    fireEvent.click(switchOf('Onboarding Seen:'));
    await settle();
    expect(await appPreferencesStorage.hasSeenOnboarding()).toBe(false);
  });
});

describe('storage debug: promotion triggers', () => {
  it('"15s" schedules with the mock time around the one call only, then lists the pending promotion', async () => {
    await open();
    const rows = screen.getAllByText('15s');
    navigationLock.unlock();
    const pressedAt = Date.now();
    // One "15s" button exists per trigger, in the order of the screen's TRIGGERS, so index 2 is
    // "After Purchase". Reordering that table would make this press a different one.
    act(() => tap(rows[2]!));
    await until(() => has('ID: after_purchase_promo_id'));
    // The remote delay is 0 (off): only the mock time can have scheduled it, 15 s ahead.
    expect(pendingNotifications().map(({ identifier, fireAt }) => [identifier, fireAt - pressedAt])).toEqual([
      ['after_purchase_promo_id', 15_000],
    ]);
    expect(stored()[MOCK_NOTIFICATION_TIME_KEY]).toBeUndefined();
    expect(has('Mock Notification Time: Using Remote Config')).toBe(true);
    expect(logs.messages()).toContainEqual(expect.stringContaining('After Purchase Promo (15s test)'));
  });

  it('the wide button uses the remote delay, which is off by default: nothing is scheduled', async () => {
    await open();
    await press('After Purchase');
    await settle();
    expect(pendingNotifications()).toEqual([]);
    expect(has('No pending promo notifications')).toBe(true);
    // The line is logged even though nothing was scheduled: it follows the service call, whatever
    // that call decided.
    expect(logs.messages()).toContainEqual(expect.stringContaining('After Purchase Promo notification scheduled'));
  });

  // Without the mock time the service would fall back to the remote delay, so neither the
  // scheduling nor its log line may happen.
  it('a failed write of the mock time stops the trigger there', async () => {
    await open();
    failKeyValue('set', { id: 'default', key: MOCK_NOTIFICATION_TIME_KEY });
    navigationLock.unlock();
    act(() => tap(screen.getAllByText('15s')[2]!));
    await settle();
    expect(pendingNotifications()).toEqual([]);
    expect(logs.messages().some((line) => line.includes('(15s test)'))).toBe(false);
  });
});

describe('storage debug: confirmed actions', () => {
  it('the header\'s "Clear All" empties the default store and the photos; the encrypted form stays', async () => {
    // The form is saved through the preferences service and lies outside the default store. That
    // is why `stored()` can be empty at the end while the screen still says "Saved".
    await appPreferencesStorage.saveCheckoutFormData({ email: 'ana@example.com', city: 'Kraków' });
    await photoMetadataService.savePhoto(photoRecord('stored-photo'));
    await open({ '@Zentrova:onboardingSeen': 'true', '@Zentrova:ratingCompleted': 'true' });
    expect(has('Total Photos: 1')).toBe(true);
    expect(has('Email: ana@example.com')).toBe(true);
    await press('Clear All');
    expect(visibleAlert()).toMatchObject({
      title: 'Clear All Storage',
      message: 'This will clear ALL app data including photos. Are you absolutely sure?',
    });
    await confirmClear();
    expect(report()).toEqual({ title: 'Success', message: 'All storage cleared' });
    // The photo count changes only with the reload of the snapshot, so it is waited for separately
    // from the report.
    await until(() => has('Total Photos: 0'));
    expect(stored()).toEqual({});
    expect(await photoMetadataService.getAllPhotos()).toEqual([]);
    expect(has('Saved Form Data: Saved')).toBe(true);
  });

  it('"Clear Encryption Keys" deletes the legacy item, then the current one', async () => {
    seedSecureItem(LEGACY_ENCRYPTION_KEY_ITEM, 'old');
    seedSecureItem(ENCRYPTION_KEY_ITEM, 'new');
    await open();
    // Fails just the next deletion. The action awaits its deletions one after the other, so the
    // failure hits the legacy item and both items must still be there.
    failNextSecureStoreCall('deleteItem');
    await press('Clear Encryption Keys (for upgrade testing)');
    await confirmClear();
    // The first deletion failed, so the second never ran.
    expect(report()).toEqual({ title: 'Error', message: 'Failed to clear encryption keys' });
    expect(readSecureItems()).toMatchObject({ [LEGACY_ENCRYPTION_KEY_ITEM]: 'old', [ENCRYPTION_KEY_ITEM]: 'new' });

    await press('Clear Encryption Keys (for upgrade testing)');
    await confirmClear();
    expect(report()).toEqual({ title: 'Success', message: 'Encryption keys cleared. Restart the app to take effect.' });
    expect(readSecureItems()).toEqual({});
  });

  it('"Reset Migration" shows only while the import is complete, and resets it', async () => {
    await open();
    expect(has('Migration Status: Not run')).toBe(true);
    expect(has('Reset Migration')).toBe(false);
    // The migration status is read on mount, so the screen is taken down, the stored result
    // prepared, and the screen opened afresh.
    act(() => app!.unmount());
    await storage.setBoolean('@Zentrova:androidMigrationComplete', true);
    await storage.setObject('@Zentrova:androidMigrationResult', {
      migrationDate: '2026-01-01T00:00:00.000Z',
      migratedPhotos: 2,
      skippedPhotos: 1,
      migratedEmail: true,
      migratedAddress: false,
      nativeDataExists: true,
      errors: ['photo 3 unreadable'],
      duration: 42,
    });
    await open();
    for (const line of [
      'Migration Status: Completed',
      'Photos Migrated: 2',
      'Email Migrated: Yes',
      'Address Migrated: No',
      'Duration: 42ms',
      'Errors (1):',
      '• photo 3 unreadable',
    ]) {
      expect(has(line)).toBe(true);
    }
    await press('Reset Migration');
    await confirmClear();
    expect(report().message).toBe('Android migration reset. Restart the app to run migration again.');
    // This button reloads the migration status and not the general snapshot; the wait is for that
    // reload.
    await until(() => has('Migration Status: Not run'));
    expect(has('Reset Migration')).toBe(false);
  });

  it('"Clear All Promos & Notifications" cancels the pending promotion notifications and reports success', async () => {
    await open();
    navigationLock.unlock();
    // Schedules something first, because cancelling an empty list would prove nothing.
    act(() => tap(screen.getAllByText('15s')[2]!));
    await until(() => has('ID: after_purchase_promo_id'));
    await press('Clear All Promos & Notifications');
    expect(visibleAlert()).toMatchObject({
      title: 'Clear All Promos?',
      message: 'This will delete active promo and cancel all pending notifications',
    });
    await confirmClear();
    expect(report()).toEqual({ title: 'Success', message: 'All promos cleared' });
    expect(pendingNotifications()).toEqual([]);
  });

  it('a confirmed action that fails shows its error and leaves the snapshot', async () => {
    await open({ '@camera_position': 'back' });
    // The deletion is refused, so the stored "back" remains and the screen must go on showing it
    // under the error.
    failKeyValue('delete', { id: 'default', key: '@camera_position' });
    await press('Reset Camera Position');
    expect(visibleAlert()).toMatchObject({ title: 'Clear Camera Position', message: 'Reset camera to default position?' });
    await confirmClear();
    expect(report()).toEqual({ title: 'Error', message: 'Failed to clear camera position' });
    expect(has('Camera Position: back')).toBe(true);
  });
});
