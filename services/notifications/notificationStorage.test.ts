/*
 * Checks notification storage on a simulated device by comparing what the service returns with
 * what lies in the plain and encrypted stores. The device is reset before each test, while launch
 * only reloads the modules, so a second launch within a test acts as an app restart. Failures are
 * provoked through the platform helpers and then looked for in the captured console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue } from '@/platform/keyValue/testing';
import { setSecureStoreLocked } from '@/platform/secureStore/testing';

let console: ConsoleCapture;

async function launch() {
  // Stored data survives this; values held in module memory do not.
  vi.resetModules();
  const { notificationStorage } = await import('./notificationStorage');
  const { storage } = await import('@/services/utils/storage/StorageAdapter');
  const { sensitiveStorage } = await import('@/services/utils/storage/sensitiveStorage');
  console?.restore();
  console = captureConsole();
  return { notificationStorage, storage, sensitiveStorage };
}

beforeEach(() => {
  resetDeviceState();
});

describe('notificationStorage', () => {
  // Looks in the plain store as well, where the token must be missing, and reads it back after a
  // second launch so that the value has to come from the device.
  it('keeps the token only in the encrypted store, across a restart', async () => {
    const first = await launch();
    await first.notificationStorage.saveFCMToken('tok');
    expect(await first.storage.getItem('@Zentrova:fcmToken')).toBeNull();
    const { notificationStorage, sensitiveStorage } = await launch();
    expect(await notificationStorage.getFCMToken()).toBe('tok');
    expect(await sensitiveStorage.getItem('@Zentrova:fcmToken')).toBe('tok');
  });

  // With the store locked, a save rejects instead of falling back to the plain store, but a read
  // gives null.
  it('refuses a token save while the encrypted store cannot open, naming the key but not the token', async () => {
    setSecureStoreLocked(true);
    const { notificationStorage } = await launch();
    await expect(notificationStorage.saveFCMToken('secret-token')).rejects.toThrow('Encrypted storage unavailable');
    expect(await notificationStorage.getFCMToken()).toBeNull();
    const errors = JSON.stringify(console.on('error'));
    expect(errors).toContain('Failed to save @Zentrova:fcmToken (encrypted)');
    // The log may name the key that failed, not the value.
    expect(errors).not.toContain('secret-token');
  });

  it('lists each photo key to refresh once, in order of arrival', async () => {
    const { notificationStorage, storage } = await launch();
    // Awaited one by one, because each add reads the list and writes it back. The second 'b' is
    // dropped and keeps its first place: b, a, b, c becomes b, a, c.
    for (const key of ['b', 'a', 'b', 'c']) await notificationStorage.addPhotoKeyToRefresh(key);
    expect(await notificationStorage.getPhotoKeysToRefresh()).toEqual(['b', 'a', 'c']);
    expect(await storage.getItem('@Zentrova:photoKeysToRefresh')).toBe('["b","a","c"]');
    await notificationStorage.clearPhotoKeysToRefresh();
    expect(await notificationStorage.getPhotoKeysToRefresh()).toEqual([]);
  });

  it('counts a buy reminder as sent only for an entry that is exactly true', async () => {
    const { notificationStorage, storage } = await launch();
    // Written past the service to plant values it would not write itself: the text "true" and the
    // number 1.
    await storage.setItem('@Zentrova:buyRemindersSent', '{"p1":"true","p2":1}');
    await notificationStorage.markBuyReminderSent('p3');
    // 'constructor' exists on every plain object by inheritance, so it would be found by a lookup
    // that did not ask for own properties.
    expect(await Promise.all(['p1', 'p2', 'p3', 'constructor'].map((id) => notificationStorage.hasBuyReminderSent(id)))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // The raw text is checked too, since a stored 'false' and a missing entry read the same through
  // hasPermission.
  it('stores the permission answer as text and reads a missing one as false', async () => {
    const { notificationStorage, storage } = await launch();
    expect(await notificationStorage.hasPermission()).toBe(false);
    await notificationStorage.setNotificationPermission(false);
    expect(await storage.getItem('@Zentrova:notificationPermission')).toBe('false');
    await notificationStorage.setNotificationPermission(true);
    expect(await notificationStorage.hasPermission()).toBe(true);
  });

  it('clears all four keys, the encrypted token included; a failure is logged and thrown', async () => {
    const { notificationStorage, storage } = await launch();
    await notificationStorage.saveFCMToken('tok');
    await notificationStorage.addPhotoKeyToRefresh('k');
    await notificationStorage.markBuyReminderSent('p');
    await notificationStorage.setNotificationPermission(true);
    await notificationStorage.clearAll();
    expect(await notificationStorage.getFCMToken()).toBeNull();
    // Covers the three plain keys; the token lives in the other store and is checked on the line
    // before.
    expect(await storage.getAllKeys()).toEqual([]);

    // Makes deletes fail in the default store, so clearAll has to reject even though the token
    // sits elsewhere.
    failKeyValue('delete', { id: 'default' });
    await expect(notificationStorage.clearAll()).rejects.toThrow();
    expect(JSON.stringify(console.on('error'))).toContain('Failed to clear notification storage');
  });
});
