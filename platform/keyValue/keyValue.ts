import {
  decodeFromLocalStorage,
  encodeForLocalStorage,
  keyValueDevice,
  LOCAL_STORAGE_PREFIX,
  localStorageName,
  spaceUsedWith,
  takeFault,
  type StoredInstance,
} from './device';
import { persistsInBrowser } from '../internal/browserPersistence';
import { browserSealer } from '../internal/sealing';
import { createSealedValues, type SealedValues } from './sealedValues';
import type { KeyValueConfig, KeyValueMode, KeyValueOperation, KeyValueStore, KeyValueSubscription, KeyValueValue } from './types';

/** A write the store has no room for (the browser's quota, a full phone); nothing was changed. */
export class KeyValueFullError extends Error {
  constructor(message = 'The key-value store has no room for this value', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KeyValueFullError';
  }
}

function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // Firefox names it otherwise; older engines only give the legacy code.
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || (error as { code?: unknown }).code === 22;
}

/** True when the failure (or one of its causes) is a write the store had no room for. */
export function isKeyValueFull(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 10; current = current.cause, depth += 1) {
    if (current instanceof KeyValueFullError || current.name === 'KeyValueFullError' || isQuotaError(current)) return true;
  }
  return false;
}

/** Listeners belong to the running app, not the device: a restart starts with none. */
const listenersById = new Map<string, Set<(key: string) => void>>();

function notifyListeners(id: string, key: string): void {
  const listeners = listenersById.get(id);
  if (!listeners) return;
  for (const listener of [...listeners]) listener(key);
}

/** What the browser's storage event does for another tab's write: this app's listeners hear the key. */
export function hearOtherTabWrite(id: string, key: string): void {
  notifyListeners(id, key);
}

function browserStorage(): Storage | undefined {
  try {
    // jsdom has localStorage too, but tests keep the device in memory.
    if (typeof window === 'undefined' || import.meta.env.MODE === 'test') return undefined;
    return window.localStorage;
  } catch {
    return undefined;
  }
}

let sealedValues: SealedValues | undefined;

/** Where an encrypted instance keeps its values in a browser; none elsewhere. */
function sealedStorage(local: Storage | undefined): SealedValues | undefined {
  if (!local || !persistsInBrowser() || typeof crypto === 'undefined' || !crypto.subtle) return undefined;
  sealedValues ??= createSealedValues(local, browserSealer());
  return sealedValues;
}

let listeningToOtherTabs = false;

/**
 * Another tab of the origin changed the browser's storage: the copy of each open plain instance takes the
 * change and its listeners hear the key, as they hear a change of this tab.
 */
function listenToOtherTabs(local: Storage): void {
  if (listeningToOtherTabs) return;
  listeningToOtherTabs = true;
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== local) return;
    const { instances } = keyValueDevice();
    if (event.key === null) {
      // Cleared: every plain instance reads what is left.
      for (const [id, stored] of instances) {
        if (stored.encryptionKey !== undefined) continue;
        const before = [...stored.values.keys()];
        stored.values = loadPersisted(id, local);
        for (const key of new Set([...before, ...stored.values.keys()])) notifyListeners(id, key);
      }
      return;
    }
    if (!event.key.startsWith(LOCAL_STORAGE_PREFIX)) return;
    const name = event.key.slice(LOCAL_STORAGE_PREFIX.length);
    const cut = name.indexOf(':');
    if (cut < 0) return;
    const [id, key] = [name.slice(0, cut), name.slice(cut + 1)];
    const stored = instances.get(id);
    if (!stored || stored.encryptionKey !== undefined) return;
    if (refreshFromStorage(stored, key, event.newValue)) notifyListeners(id, key);
  });
}

/** Takes the browser's stored text for one key into the copy; true when the copy changed. */
function refreshFromStorage(stored: StoredInstance, key: string, text: string | null): boolean {
  if (text === null) return stored.values.delete(key);
  let value: KeyValueValue;
  try {
    value = decodeFromLocalStorage(text);
  } catch {
    return false;
  }
  if (stored.values.get(key) === value) return false;
  stored.values.set(key, value);
  return true;
}

function loadPersisted(id: string, local: Storage): Map<string, KeyValueValue> {
  const values = new Map<string, KeyValueValue>();
  const prefix = `${LOCAL_STORAGE_PREFIX}${id}:`;
  for (let i = 0; i < local.length; i += 1) {
    const name = local.key(i);
    if (!name?.startsWith(prefix)) continue;
    try {
      values.set(name.slice(prefix.length), decodeFromLocalStorage(local.getItem(name)));
    } catch {
      // A value this store did not write is not ours to read.
    }
  }
  return values;
}

function storedInstance(config: KeyValueConfig, local: Storage | undefined): StoredInstance {
  const device = keyValueDevice();
  let stored = device.instances.get(config.id);
  if (!stored) {
    // Encrypted instances never reach the browser's plain-text storage.
    const persisted = local && !config.encryptionKey ? loadPersisted(config.id, local) : new Map<string, KeyValueValue>();
    stored = { values: persisted, encryptionKey: config.encryptionKey };
    device.instances.set(config.id, stored);
  }
  return stored;
}

function checkEncryptionKey(config: KeyValueConfig, stored: StoredInstance): void {
  if (stored.encryptionKey === undefined && config.encryptionKey !== undefined && stored.values.size === 0) {
    stored.encryptionKey = config.encryptionKey;
  }
  if (stored.encryptionKey !== config.encryptionKey) {
    throw new Error(`Cannot open key-value instance "${config.id}": wrong encryption key`);
  }
}

class DeviceKeyValueStore implements KeyValueStore {
  readonly id: string;
  readonly mode: KeyValueMode;
  readonly isEncrypted: boolean;
  private readonly config: KeyValueConfig;
  private readonly local: Storage | undefined;

  constructor(config: KeyValueConfig) {
    this.id = config.id;
    this.mode = config.mode ?? 'single-process';
    this.isEncrypted = config.encryptionKey !== undefined;
    this.config = config;
    this.local = browserStorage();
    if (this.local) listenToOtherTabs(this.local);
    this.check('open', undefined);
    checkEncryptionKey(config, this.stored);
  }

  /** Looked up on every call, so a device reset in tests reaches stores that are already open. */
  private get stored(): StoredInstance {
    return storedInstance(this.config, this.local);
  }

  private check(operation: KeyValueOperation, key: string | undefined): void {
    const fault = takeFault(this.id, operation, key);
    if (fault) throw fault;
  }

  private localName(key: string): string {
    return localStorageName(this.id, key);
  }

  private persist(key: string, value: KeyValueValue | undefined): void {
    const { space } = keyValueDevice();
    if (value !== undefined && space !== undefined && spaceUsedWith(this.id, key, value) > space) throw new KeyValueFullError();
    if (!this.local) return;
    if (this.config.encryptionKey !== undefined) {
      sealedStorage(this.local)?.write(this.id, this.config.encryptionKey, key, value);
      return;
    }
    if (value === undefined) {
      this.local.removeItem(this.localName(key));
      return;
    }
    try {
      this.local.setItem(this.localName(key), encodeForLocalStorage(value));
    } catch (failure) {
      if (isQuotaError(failure)) throw new KeyValueFullError(undefined, { cause: failure });
      throw failure;
    }
  }

  private notify(key: string): void {
    notifyListeners(this.id, key);
  }

  set(key: string, value: KeyValueValue): void {
    this.check('set', key);
    // The browser's storage first: a write it refuses (quota) must change nothing.
    this.persist(key, value);
    this.stored.values.set(key, value);
    this.notify(key);
  }

  /** Another process (a tab) may have written since: a multi-process instance reads the browser's storage first. */
  private refresh(key: string): void {
    if (this.mode !== 'multi-process' || !this.local || this.isEncrypted) return;
    if (refreshFromStorage(this.stored, key, this.local.getItem(this.localName(key)))) this.notify(key);
  }

  private read<T extends KeyValueValue>(operation: KeyValueOperation, key: string, kind: string): T | undefined {
    this.check(operation, key);
    this.refresh(key);
    const value = this.stored.values.get(key);
    // Like the native store, a value only reads back through the read of its own type.
    return typeof value === kind ? (value as T) : undefined;
  }

  getString(key: string): string | undefined {
    return this.read<string>('getString', key, 'string');
  }

  getNumber(key: string): number | undefined {
    return this.read<number>('getNumber', key, 'number');
  }

  getBoolean(key: string): boolean | undefined {
    return this.read<boolean>('getBoolean', key, 'boolean');
  }

  contains(key: string): boolean {
    this.check('contains', key);
    this.refresh(key);
    return this.stored.values.has(key);
  }

  delete(key: string): void {
    this.check('delete', key);
    this.persist(key, undefined);
    const existed = this.stored.values.delete(key);
    if (existed) this.notify(key);
  }

  getAllKeys(): string[] {
    this.check('getAllKeys', undefined);
    return [...this.stored.values.keys()];
  }

  clearAll(): void {
    this.check('clearAll', undefined);
    const keys = [...this.stored.values.keys()];
    this.stored.values.clear();
    for (const key of keys) {
      this.persist(key, undefined);
      this.notify(key);
    }
  }

  addOnValueChangedListener(listener: (key: string) => void): KeyValueSubscription {
    const all = listenersById;
    let listeners = all.get(this.id);
    if (!listeners) {
      listeners = new Set();
      all.set(this.id, listeners);
    }
    const own = (key: string) => listener(key);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  }
}

/**
 * Loads what the browser keeps of an encrypted instance before its first open, since opening it is
 * synchronous and its values have to be unsealed first; elsewhere there is nothing to load.
 */
export async function prepareKeyValueStore(config: KeyValueConfig): Promise<void> {
  const local = browserStorage();
  const sealed = sealedStorage(local);
  if (!sealed || config.encryptionKey === undefined || keyValueDevice().instances.has(config.id)) return;
  const values = await sealed.load(config.id, config.encryptionKey);
  const { instances } = keyValueDevice();
  if (!instances.has(config.id)) instances.set(config.id, { values, encryptionKey: config.encryptionKey });
}

/** Opens (or re-opens) a named instance; instances with the same id share their data. */
export function openKeyValueStore(config: KeyValueConfig): KeyValueStore {
  return new DeviceKeyValueStore(config);
}
