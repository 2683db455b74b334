/*
 * Exercises the encrypted store from key creation to early use, against simulated device state.
 * Each `launch` loads the module afresh, while the secure items and stored values live on until
 * `resetDeviceState` runs before the next test. Calling `launch` twice in one test therefore acts
 * as an app restart, and shows whether data can still be opened with the key that was kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { readSecureItems, seedSecureItem, setSecureStoreLocked } from '@/platform/secureStore/testing';

let console: ConsoleCapture;

async function launch() {
  // Without the reset the import would return the cached module, whose store is already open, and
  // a restart would test nothing.
  vi.resetModules();
  console = captureConsole();
  return import('./sensitiveStorage');
}

beforeEach(() => resetDeviceState());

describe('encryption key', () => {
  it('on first launch is 64 lower-case hex characters kept in the secure store, and opens the store', async () => {
    const { initializeSensitiveStorage, isSensitiveStorageOpen, sensitiveStorage, ENCRYPTION_KEY_ITEM } = await launch();
    await initializeSensitiveStorage();
    // 32 random bytes at two hex digits each make 64 characters; the padding matters, since byte 5
    // must give "05" and not "5".
    expect(readSecureItems()[ENCRYPTION_KEY_ITEM]).toMatch(/^[0-9a-f]{64}$/);
    expect(isSensitiveStorageOpen()).toBe(true);
    await sensitiveStorage.setItem('@Zentrova:pushToken', 't');
    expect(readKeyValueInstance('sensitive')).toEqual({ '@Zentrova:pushToken': 't' });
  });

  it('found only under the legacy item is moved to the current item and the legacy item deleted', async () => {
    const legacyKey = 'cd'.repeat(32);
    const app = await launch();
    seedSecureItem(app.LEGACY_ENCRYPTION_KEY_ITEM, legacyKey);
    await app.initializeSensitiveStorage();
    // Comparing the whole set of items proves both halves of the move: the key under its new name
    // and the old item gone.
    expect(readSecureItems()).toEqual({ [app.ENCRYPTION_KEY_ITEM]: legacyKey });
  });

  it('a legacy key opens the instance its data was written with', async () => {
    const legacyKey = 'ab'.repeat(32);
    const app = await launch();
    seedSecureItem(app.LEGACY_ENCRYPTION_KEY_ITEM, legacyKey);
    await app.initializeSensitiveStorage();
    await app.sensitiveStorage.setItem('form', '{}');

    // The first launch has already moved the key, so this one finds it under the current item; a
    // newly made key would not match the data.
    const restarted = await launch();
    await restarted.initializeSensitiveStorage();
    expect(await restarted.sensitiveStorage.getItem('form')).toBe('{}');
  });

  it('is never made while the device is locked, and the next attempt after unlocking opens the store', async () => {
    const { initializeSensitiveStorage, isSensitiveStorageOpen } = await launch();
    setSecureStoreLocked(true);
    await initializeSensitiveStorage();
    // A key made here would hide an existing one that merely could not be read, so nothing may be
    // stored while locked.
    expect(readSecureItems()).toEqual({});
    expect(isSensitiveStorageOpen()).toBe(false);
    expect(console.lines).toEqual([]); // warnings are below the threshold

    setSecureStoreLocked(false);
    await initializeSensitiveStorage();
    expect(isSensitiveStorageOpen()).toBe(true);
  });

  it('two concurrent first openings share one key: what is written after them reads back after a restart', async () => {
    const app = await launch();
    // The first caller writes as soon as its opening resolves. If each caller made its own key,
    // the one kept last might not be the one the data was written with, and the read after the
    // restart would fail.
    await Promise.all([
      app.initializeSensitiveStorage().then(() => app.sensitiveStorage.setItem('form', '{"step":1}')),
      app.initializeSensitiveStorage(),
    ]);
    expect(Object.keys(readSecureItems())).toEqual([app.ENCRYPTION_KEY_ITEM]);

    const restarted = await launch();
    await restarted.initializeSensitiveStorage();
    expect(await restarted.sensitiveStorage.getItem('form')).toBe('{"step":1}');
  });
});

describe('use before the store is open', () => {
  it('waits for the opening and then forwards, so nothing written early is lost', async () => {
    const { sensitiveStorage } = await launch();
    // Nothing has called `initializeSensitiveStorage` here; the write itself starts the opening
    // and waits for it.
    await sensitiveStorage.setObject('@Zentrova:checkoutFormData', { email: 'a@b.c' });
    expect(await sensitiveStorage.getObject('@Zentrova:checkoutFormData')).toEqual({ email: 'a@b.c' });
  });

  it('while it cannot open, reads give null or the default and writes reject', async () => {
    const { sensitiveStorage } = await launch();
    setSecureStoreLocked(true);
    expect(await sensitiveStorage.getItem('k')).toBeNull();
    expect(await sensitiveStorage.getObjectWithDefault('k', 'default')).toBe('default');
    // Reads may fall back quietly, but a write has to reject, or the caller would believe the
    // value was kept.
    await expect(sensitiveStorage.setItem('k', 'v')).rejects.toMatchObject({
      name: 'StorageError',
      operation: 'write',
      key: 'k',
      message: 'Encrypted storage unavailable',
    });
    await expect(sensitiveStorage.removeItem('k')).rejects.toMatchObject({ operation: 'delete', key: 'k' });
    expect(readKeyValueInstance('sensitive')).toEqual({});
  });
});
