import { devConsole } from '../console/console';
import type { Sealer } from '../internal/sealing';
import { decodeFromLocalStorage, encodeForLocalStorage } from './device';
import type { KeyValueValue } from './types';

/** Where the browser keeps an encrypted instance's values: sealed, never in the clear. */
export const SEALED_PREFIX = 'zentrova.kv-sealed.';

export function sealedStorageName(id: string, key: string): string {
  return `${SEALED_PREFIX}${id}:${key}`;
}

/** The instance's key is bound into every value, so values sealed under another key do not open. */
const contextOf = (id: string, encryptionKey: string, key: string) => `kv\n${id}\n${encryptionKey}\n${key}`;

export interface SealedValues {
  /** The values that open; one that does not (another key, changed bytes) is dropped with a warning. */
  load(id: string, encryptionKey: string): Promise<Map<string, KeyValueValue>>;
  /** Keeps a set (or, with undefined, a delete) in the order given; sealing takes a moment. */
  write(id: string, encryptionKey: string, key: string, value: KeyValueValue | undefined): void;
  /** Resolves once every write asked for so far is in the browser's storage. */
  settled(): Promise<void>;
}

export function createSealedValues(local: Storage, sealer: Sealer): SealedValues {
  let tail: Promise<void> = Promise.resolve();
  return {
    async load(id, encryptionKey) {
      const prefix = `${SEALED_PREFIX}${id}:`;
      const names: string[] = [];
      for (let index = 0; index < local.length; index += 1) {
        const name = local.key(index);
        if (name?.startsWith(prefix)) names.push(name);
      }
      const values = new Map<string, KeyValueValue>();
      for (const name of names) {
        const key = name.slice(prefix.length);
        const sealed = local.getItem(name);
        const plain = sealed === null ? null : await sealer.unseal(sealed, contextOf(id, encryptionKey, key));
        try {
          if (plain !== null) {
            values.set(key, decodeFromLocalStorage(plain));
            continue;
          }
        } catch {
          // Opened but not a value of ours: dropped like one that does not open.
        }
        devConsole.warn(`[KeyValue] The encrypted value "${key}" of "${id}" could not be opened and was dropped`);
        local.removeItem(name);
      }
      return values;
    },
    write(id, encryptionKey, key, value) {
      const name = sealedStorageName(id, key);
      tail = tail
        .then(async () => {
          if (value === undefined) local.removeItem(name);
          else local.setItem(name, await sealer.seal(encodeForLocalStorage(value), contextOf(id, encryptionKey, key)));
        })
        .catch((failure: unknown) => {
          devConsole.warn(`[KeyValue] The encrypted value "${key}" of "${id}" could not be kept`, failure);
        });
    },
    settled: () => tail,
  };
}
