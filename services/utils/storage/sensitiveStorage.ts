/*
 * Keeps an encryption key in the device's secure store and puts an encrypted `StorageAdapter`
 * behind an object that can be used before that adapter exists. Asynchronous calls wait for the
 * opening, starting it if needed, then forward; if it still fails, reads give an empty answer and
 * writes and removals reject. The synchronous readers do not wait. `opened` is set once and stays
 * set, while `attempt` holds the opening in progress and is cleared when it ends, so a later call
 * can try again after a locked device is unlocked.
 */
import { secureStore } from '@/platform/secureStore/secureStore';
import { prepareKeyValueStore } from '@/platform/keyValue/keyValue';
import type { KeyValueSubscription } from '@/platform/keyValue/types';
import { createLogger } from '@/services/logging/logger';
import { StorageAdapter, type StorageApi } from './StorageAdapter';
import { StorageError } from './StorageError';

const log = createLogger('SensitiveStorage');

export const ENCRYPTION_KEY_ITEM = 'zentrova_storage_encryption_key_v2';
export const LEGACY_ENCRYPTION_KEY_ITEM = 'zentrova_storage_encryption_key';
const SENSITIVE_STORE_ID = 'sensitive';
const UNAVAILABLE = 'Encrypted storage unavailable';
const AFTER_FIRST_UNLOCK = { accessible: 'afterFirstUnlock' } as const;

let opened: StorageAdapter | undefined;
let attempt: Promise<void> | undefined;
let warnedEarlyUse = false;

export function generateRandomEncryptionKey(): string {
  // Padding gives every byte two digits, 10 becoming "0a", so the key is always 64 characters
  // long.
  return Array.from(secureStore.getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The installation's key, moved from the legacy item once; never made while the device is locked. */
export async function getOrCreateEncryptionKey(): Promise<string | null> {
  let current: string | null;
  try {
    current = await secureStore.getItem(ENCRYPTION_KEY_ITEM, AFTER_FIRST_UNLOCK);
  } catch {
    log.warn('Failed to read v2 encryption key (device likely locked)');
    // A failed read is not the same as no key. Going on would create a new key and store it over
    // one that may exist, leaving the data written with it unreadable.
    return null;
  }
  if (current) return current;

  try {
    const legacy = await secureStore.getItem(LEGACY_ENCRYPTION_KEY_ITEM);
    if (legacy) {
      // The new item is written before the old one is deleted, so the key exists under at least
      // one name at each step. If the deletion fails, this attempt gives null, and the next one
      // finds the key under the current item.
      await secureStore.setItem(ENCRYPTION_KEY_ITEM, legacy, AFTER_FIRST_UNLOCK);
      await secureStore.deleteItem(LEGACY_ENCRYPTION_KEY_ITEM);
      log.info('Migrated encryption key to AFTER_FIRST_UNLOCK accessibility');
      return legacy;
    }
  } catch {
    log.warn('Cannot access v1 encryption key (device likely locked), deferring');
    return null;
  }

  const created = generateRandomEncryptionKey();
  // The key is returned only once it has been stored; data written with an unsaved key could not
  // be opened after a restart.
  try {
    await secureStore.setItem(ENCRYPTION_KEY_ITEM, created, AFTER_FIRST_UNLOCK);
  } catch (failure) {
    log.error('Failed to store new encryption key', failure);
    return null;
  }
  log.info('Generated new encryption key with AFTER_FIRST_UNLOCK accessibility');
  return created;
}

/** Opens the encrypted store; concurrent callers share one attempt, and an attempt never fails. */
export function initializeSensitiveStorage(): Promise<void> {
  if (opened) return Promise.resolve();
  // Sharing the attempt keeps two first callers from each finding no key and generating different
  // ones.
  if (attempt) return attempt;
  attempt = (async () => {
    try {
      const key = await getOrCreateEncryptionKey();
      if (key) {
        // Preparation is awaited before the adapter is built, because its constructor opens the
        // store synchronously.
        await prepareKeyValueStore({ id: SENSITIVE_STORE_ID, mode: 'single-process', encryptionKey: key });
        opened = new StorageAdapter(SENSITIVE_STORE_ID, key, 'single-process');
        log.info('Sensitive storage initialized with device-specific AES-256 encryption');
      } else {
        log.warn('Encryption key unavailable (device locked?), sensitive storage deferred');
      }
    } catch (failure) {
      log.error('Failed to initialize sensitive storage', failure);
    } finally {
      // Runs after the assignment to `attempt`, since the body has awaited at least once by then.
      // Clearing it lets a failed opening be retried.
      attempt = undefined;
    }
  })();
  return attempt;
}

export function isSensitiveStorageOpen(): boolean {
  return opened !== undefined;
}

/** Waits for the store to open; undefined when it still cannot be opened. */
async function whenOpen(): Promise<StorageAdapter | undefined> {
  if (opened) return opened;
  // The flag limits the warning to the first early use, however many calls are waiting.
  if (!warnedEarlyUse) {
    warnedEarlyUse = true;
    log.warn('sensitiveStorage accessed before initialization, waiting for it to open');
  }
  await initializeSensitiveStorage();
  return opened;
}

function unavailable(key: string, operation: 'write' | 'delete'): StorageError {
  return new StorageError(UNAVAILABLE, key, operation);
}

/**
 * Stands for the encrypted store until it is open. Writes never pretend to succeed: a write the
 * store cannot take rejects, so the caller knows the checkout form or push token was not kept.
 */
/** The open store for a write or removal; rejects when the store still cannot open. */
async function openFor(key: string, operation: 'write' | 'delete'): Promise<StorageAdapter> {
  const store = await whenOpen();
  if (!store) throw unavailable(key, operation);
  return store;
}

export const sensitiveStorage: StorageApi = {
  // Null here means an absent value or a store that could not open. Once the store is open, a
  // failed read still rejects with the adapter's `StorageError`.
  getItem: async (key) => (await whenOpen())?.getItem(key) ?? null,
  setItem: async (key, value) => (await openFor(key, 'write')).setItem(key, value),
  removeItem: async (key) => (await openFor(key, 'delete')).removeItem(key),
  getAllKeys: async () => (await whenOpen())?.getAllKeys() ?? [],
  // The keys are joined the way the adapter joins them, so the error names them alike whether the
  // store is closed or the deletion fails.
  multiRemove: async (keys) => (await openFor(keys.join(','), 'delete')).multiRemove(keys),
  clearAll: async () => (await openFor('*', 'delete')).clearAll(),
  contains: async (key) => (await whenOpen())?.contains(key) ?? false,
  getNumber: async (key) => (await whenOpen())?.getNumber(key) ?? null,
  setNumber: async (key, value) => (await openFor(key, 'write')).setNumber(key, value),
  getBoolean: async (key) => (await whenOpen())?.getBoolean(key) ?? null,
  setBoolean: async (key, value) => (await openFor(key, 'write')).setBoolean(key, value),
  getObject: async <T>(key: string) => (await whenOpen())?.getObject<T>(key) ?? null,
  setObject: async (key, value) => (await openFor(key, 'write')).setObject(key, value),
  getObjectWithDefault: async <T>(key: string, defaultValue: T) => {
    const store = await whenOpen();
    return store ? store.getObjectWithDefault(key, defaultValue) : defaultValue;
  },
  getObjectSafe: async <T>(key: string, defaultValue: T, clear?: boolean) => {
    const store = await whenOpen();
    // An omitted `clear` is passed on as undefined, which makes the adapter's own default of true
    // apply.
    return store ? store.getObjectSafe(key, defaultValue, clear) : defaultValue;
  },
  // Neither waits nor starts an opening: until the store is open the answer is null, even for a
  // key that has a value.
  getStringSync: (key) => opened?.getStringSync(key) ?? null,
  getBooleanSync: (key) => opened?.getBooleanSync(key) ?? null,
  addOnValueChangedListener: (listener): KeyValueSubscription => {
    if (opened) return opened.addOnValueChangedListener(listener);
    // Listen from the moment the store opens.
    let inner: KeyValueSubscription | undefined;
    // Remembers a removal made while the store is still opening, when there is no inner
    // subscription to remove; without it the listener would be attached after its owner had let
    // go.
    let removed = false;
    void whenOpen().then((store) => {
      if (store && !removed) inner = store.addOnValueChangedListener(listener);
    });
    return {
      remove: () => {
        removed = true;
        inner?.remove();
      },
    };
  },
};
