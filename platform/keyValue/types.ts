export type KeyValueMode = 'single-process' | 'multi-process';

export interface KeyValueConfig {
  id: string;
  mode?: KeyValueMode;
  /** Opens the instance encrypted with this key; the same key must be given on every later open. */
  encryptionKey?: string;
}

export type KeyValueValue = string | number | boolean;

export interface KeyValueSubscription {
  remove(): void;
}

/** One named instance of the device's fast key-value store. Every call is synchronous. */
export interface KeyValueStore {
  readonly id: string;
  readonly mode: KeyValueMode;
  readonly isEncrypted: boolean;
  set(key: string, value: KeyValueValue): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  contains(key: string): boolean;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /** The listener hears the key of every value set or deleted in this instance. */
  addOnValueChangedListener(listener: (key: string) => void): KeyValueSubscription;
}

export type KeyValueOperation =
  'set' | 'getString' | 'getNumber' | 'getBoolean' | 'contains' | 'delete' | 'getAllKeys' | 'clearAll' | 'open';
