/*
 * Wraps one key-value store instance so that callers get promises, null for absent values and a
 * single error type. Methods that go through the shared executor run the store call in a microtask
 * and turn a throw into a logged `StorageError`. The object readers add JSON parsing, with three
 * answers to bad text: reject, return the default, or set the text aside. The synchronous readers
 * bypass the executor and report a failure as null. Two instances are opened as soon as the module
 * loads, so importing it already touches the store.
 */
import { getPlatformName } from '@/platform/deviceInfo/deviceInfo';
import { openKeyValueStore } from '@/platform/keyValue/keyValue';
import type { KeyValueMode, KeyValueStore, KeyValueSubscription } from '@/platform/keyValue/types';
import { createLogger } from '@/services/logging/logger';
import { StorageError, type StorageOperation } from './StorageError';

const log = createLogger('StorageAdapter');

/** One store instance behind asynchronous reads and writes that fail with `StorageError`. */
export class StorageAdapter {
  private readonly store: KeyValueStore;

  constructor(id = 'default', encryptionKey?: string, mode: KeyValueMode = 'single-process') {
    // The `encryptionKey` property is left out altogether when there is no key, instead of being
    // passed as undefined.
    this.store = openKeyValueStore(encryptionKey === undefined ? { id, mode } : { id, mode, encryptionKey });
    log.info(
      `Opened storage instance "${id}" (${mode}, ${encryptionKey === undefined ? 'unencrypted' : 'encrypted'}) on ${getPlatformName()}`,
    );
  }

  /**
   * Starting from a resolved promise defers the action to a microtask, so nothing has run yet when
   * the call returns: a `getStringSync` straight after an unawaited `setItem` still sees the old
   * value. Deferred actions run in the order they were requested.
   */
  private executeOperation<T>(action: () => T, operation: StorageOperation, key: string, message: string): Promise<T> {
    return Promise.resolve().then(() => {
      try {
        return action();
      } catch (failure) {
        log.error(`${message}:`, failure);
        // The original failure travels along as `cause`; callers can branch on `operation` and
        // `key` without parsing the message.
        throw new StorageError(message, key, operation, failure);
      }
    });
  }

  getItem(key: string): Promise<string | null> {
    return this.executeOperation(() => this.store.getString(key) ?? null, 'read', key, `Failed to read storage key: ${key}`);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.executeOperation(() => this.store.set(key, value), 'write', key, `Failed to write storage key: ${key}`);
  }

  removeItem(key: string): Promise<void> {
    return this.executeOperation(() => this.store.delete(key), 'delete', key, `Failed to delete storage key: ${key}`);
  }

  getAllKeys(): Promise<string[]> {
    return this.executeOperation(() => this.store.getAllKeys(), 'query', '*', 'Failed to get all storage keys');
  }

  multiRemove(keys: string[]): Promise<void> {
    return this.executeOperation(
      () => {
        // Not atomic: a throw ends the loop. With a, b and c and a failure at b, a is already
        // gone, c remains, and the error carries the key "a,b,c".
        for (const key of keys) this.store.delete(key);
      },
      'delete',
      keys.join(','),
      `Failed to delete multiple keys (${keys.length} keys)`,
    );
  }

  clearAll(): Promise<void> {
    return this.executeOperation(() => this.store.clearAll(), 'delete', '*', 'Failed to clear all storage items');
  }

  contains(key: string): Promise<boolean> {
    return this.executeOperation(() => this.store.contains(key), 'query', key, `Failed to check if key exists: ${key}`);
  }

  getNumber(key: string): Promise<number | null> {
    // `??` replaces only a missing value, so a stored 0 comes back as 0; `||` would turn it into
    // null.
    return this.executeOperation(() => this.store.getNumber(key) ?? null, 'read', key, `Failed to read number: ${key}`);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.executeOperation(() => this.store.set(key, value), 'write', key, `Failed to write number: ${key}`);
  }

  getBoolean(key: string): Promise<boolean | null> {
    return this.executeOperation(() => this.store.getBoolean(key) ?? null, 'read', key, `Failed to read boolean: ${key}`);
  }

  setBoolean(key: string, value: boolean): Promise<void> {
    return this.executeOperation(() => this.store.set(key, value), 'write', key, `Failed to write boolean: ${key}`);
  }

  async getObject<T = unknown>(key: string): Promise<T | null> {
    // Only the read goes through the executor. Parsing happens afterwards, so damaged text is
    // reported with its own message and not as a failed read.
    const text = await this.executeOperation(() => this.store.getString(key), 'read', key, `Failed to read object: ${key}`);
    if (text === undefined) return null;
    try {
      // The cast checks nothing at run time. Stored text "null" also parses to null, which the
      // caller cannot tell from an absent key.
      return JSON.parse(text) as T;
    } catch (failure) {
      log.error(`Corrupted JSON data for key ${key}:`, failure);
      throw new StorageError(`Corrupted JSON data for key: ${key}`, key, 'read', failure);
    }
  }

  setObject(key: string, value: unknown): Promise<void> {
    // Serialising inside the action makes a value JSON cannot take, such as a cyclic object,
    // reject as a write error. It also means that changes made to the object synchronously after
    // the call are stored too.
    return this.executeOperation(() => this.store.set(key, JSON.stringify(value)), 'write', key, `Failed to write object: ${key}`);
  }

  async getObjectWithDefault<T>(key: string, defaultValue: T): Promise<T> {
    try {
      // Reads the store directly, so one catch covers both a failed read and bad JSON. The damaged
      // text stays under its key, unlike in `getObjectSafe`.
      const text = this.store.getString(key);
      if (text === undefined) return defaultValue;
      return JSON.parse(text) as T;
    } catch (failure) {
      log.error(`Error parsing object ${key}, returning default value:`, failure);
      return defaultValue;
    }
  }

  /**
   * Never fails: a value that cannot be parsed is set aside under a "_corrupted_" key. A read that
   * fails leaves the key alone: nothing was seen, so there is nothing to call damaged.
   */
  async getObjectSafe<T>(key: string, defaultValue: T, clear = true): Promise<T> {
    let text: string | undefined;
    try {
      text = this.store.getString(key);
    } catch (failure) {
      log.error(`Failed to read ${key}, returning default:`, failure);
      return defaultValue;
    }
    if (text === undefined) return defaultValue;
    try {
      return JSON.parse(text) as T;
    } catch (failure) {
      log.error(`Corrupted data detected for ${key}, backing up and returning default:`, failure);
    }
    try {
      // The time keeps copies apart: "form" damaged at 1700000000000 is kept as
      // "form_corrupted_1700000000000".
      this.store.set(`${key}_corrupted_${Date.now()}`, text);
      log.info(`Backed up corrupted data for ${key}`);
    } catch (failure) {
      log.error('Failed to backup corrupted data:', failure);
    }
    // With `clear` false the damaged text stays, so later reads find it again and make further
    // copies.
    if (clear) {
      try {
        this.store.delete(key);
        log.info(`Cleared corrupted storage key: ${key}`);
      } catch (failure) {
        log.error(`Failed to clear corrupted key ${key}:`, failure);
      }
    }
    return defaultValue;
  }

  getStringSync(key: string): string | null {
    try {
      return this.store.getString(key) ?? null;
    } catch {
      return null;
    }
  }

  getBooleanSync(key: string): boolean | null {
    try {
      return this.store.getBoolean(key) ?? null;
    } catch {
      return null;
    }
  }

  addOnValueChangedListener(listener: (key: string) => void): KeyValueSubscription {
    return this.store.addOnValueChangedListener(listener);
  }
}

/** The operations every store offers, open or not. */
export type StorageApi = Pick<StorageAdapter, keyof StorageAdapter>;

export const storage = new StorageAdapter('default');
export const nseSharedStorage = new StorageAdapter('nse-shared', undefined, 'multi-process');
