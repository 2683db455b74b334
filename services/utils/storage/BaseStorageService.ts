/*
 * Wraps the plain and the sensitive store so that failures are logged under the tag a subclass
 * gives. Two private helpers do the work: a failed write is logged and rethrown, a failed read is
 * logged and answered with a fallback. The protected methods choose the store, the failure text
 * and the fallback. Subclass callers therefore have to handle a rejected write, while a failed
 * read reaches them as an ordinary value.
 */
import { createLogger, type TaggedLogger } from '@/services/logging/logger';
import { storage } from './StorageAdapter';
import { sensitiveStorage } from './sensitiveStorage';

/** Logged reads and writes for the storage services; flags are stored as "true"/"false". */
export abstract class BaseStorageService {
  protected readonly log: TaggedLogger;

  protected constructor(tag: string) {
    this.log = createLogger(tag);
  }

  /**
   * Takes the action as a function so that it starts inside the try, where a synchronous throw is
   * caught as well as a rejection. The success message is logged only after the action has
   * finished.
   */
  async #write(action: () => Promise<void>, failure: string, message?: string): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.log.error(failure, error);
      throw error;
    }
    // Compared with undefined, so an empty message would still be logged; the boolean flag methods
    // are the ones that may leave it out.
    if (message !== undefined) this.log.info(message);
  }

  async #read<T>(action: () => Promise<T>, failure: string, fallback: T): Promise<T> {
    try {
      // The await keeps a rejection inside this try. Returning the bare promise would skip the
      // catch, and the caller would get the error instead of the fallback.
      return await action();
    } catch (error) {
      this.log.error(failure, error);
      return fallback;
    }
  }

  protected setItem(key: string, value: string, message: string): Promise<void> {
    return this.#write(() => storage.setItem(key, value), `Failed to save ${key}`, message);
  }

  protected setObject(key: string, value: unknown, message: string): Promise<void> {
    return this.#write(() => storage.setObject(key, value), `Failed to save ${key}`, message);
  }

  protected getItem(key: string): Promise<string | null> {
    return this.#read(() => storage.getItem(key), `Failed to get ${key}`, null);
  }

  protected getObjectWithDefault<T>(key: string, defaultValue: T): Promise<T> {
    return this.#read(() => storage.getObjectWithDefault(key, defaultValue), `Failed to get ${key}`, defaultValue);
  }

  protected getObjectSafe<T>(key: string, defaultValue: T): Promise<T> {
    return this.#read(() => storage.getObjectSafe(key, defaultValue), `Failed to get ${key}`, defaultValue);
  }

  protected removeItem(key: string, message: string): Promise<void> {
    return this.#write(() => storage.removeItem(key), `Failed to remove ${key}`, message);
  }

  /**
   * Differs from setItem in the store it uses; the "(encrypted)" ending of the failure text is
   * what tells the two apart in the log.
   */
  protected setItemSensitive(key: string, value: string, message: string): Promise<void> {
    return this.#write(() => sensitiveStorage.setItem(key, value), `Failed to save ${key} (encrypted)`, message);
  }

  protected setObjectSensitive(key: string, value: unknown, message: string): Promise<void> {
    return this.#write(() => sensitiveStorage.setObject(key, value), `Failed to save ${key} (encrypted)`, message);
  }

  protected getItemSensitive(key: string): Promise<string | null> {
    return this.#read(() => sensitiveStorage.getItem(key), `Failed to get ${key} (encrypted)`, null);
  }

  protected getObjectSensitiveWithDefault<T>(key: string, defaultValue: T): Promise<T> {
    return this.#read(() => sensitiveStorage.getObjectWithDefault(key, defaultValue), `Failed to get ${key} (encrypted)`, defaultValue);
  }

  protected removeItemSensitive(key: string, message: string): Promise<void> {
    return this.#write(() => sensitiveStorage.removeItem(key), `Failed to remove ${key} (encrypted)`, message);
  }

  /**
   * Starts the removals together. The first rejection is logged once and rethrown, without undoing
   * or cancelling the others, so a rejected call may have removed some of the keys. An empty list
   * removes nothing and still logs the message.
   */
  protected removeItems(keys: string[], message: string): Promise<void> {
    return this.#write(
      async () => {
        await Promise.all(keys.map((key) => storage.removeItem(key)));
      },
      'Failed to remove multiple items',
      message,
    );
  }

  protected async getBooleanFlag(key: string, defaultValue = false): Promise<boolean> {
    return this.#read(
      async () => {
        const text = await storage.getItem(key);
        // Only an absent key gives the default. Present text is true when it is exactly "true" and
        // false otherwise, even if the default is true: "1" with a default of true gives false.
        return text === null ? defaultValue : text === 'true';
      },
      `Failed to get boolean flag ${key}`,
      defaultValue,
    );
  }

  protected setBooleanFlag(key: string, value: boolean, message?: string): Promise<void> {
    return this.#write(() => storage.setItem(key, value ? 'true' : 'false'), `Failed to set boolean flag ${key}`, message);
  }

  protected removeBooleanFlag(key: string, message?: string): Promise<void> {
    return this.#write(() => storage.removeItem(key), `Failed to remove boolean flag ${key}`, message);
  }
}
