import { openDB, type IDBPDatabase } from 'idb';
import { base64ToBytes, bytesToBase64 } from '../fileSystem/base64';

/** The origin's database of what the browser keeps secret: the sealing key and the secure items. */
export const SECRETS_DATABASE = 'zentrova-secrets';
export const KEYS_STORE = 'keys';
export const SECURE_ITEMS_STORE = 'secureItems';
const DEVICE_KEY = 'device';
const IV_BYTES = 12;

export interface Sealer {
  /** The database the key lives in, for stores of secrets that keep their items beside it. */
  database(): Promise<IDBPDatabase>;
  /** AES-GCM under the device key; `context` is bound in, so a value moved to another name does not open. */
  seal(plain: string, context: string): Promise<string>;
  /** The plain text, or null when the value does not open (another key, changed bytes, not a sealed value). */
  unseal(sealed: string, context: string): Promise<string | null>;
}

/**
 * Seals values with an AES-GCM key that WebCrypto made non-extractable and IndexedDB keeps: the page can
 * use it, but no script can read its bytes out, and nothing sealed is readable in the origin's storage.
 */
export function createSealer(databaseName = SECRETS_DATABASE): Sealer {
  let opened: Promise<IDBPDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;

  const database = () =>
    (opened ??= openDB(databaseName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore(KEYS_STORE);
        upgrading.createObjectStore(SECURE_ITEMS_STORE);
      },
    }));

  async function loadKey(): Promise<CryptoKey> {
    const db = await database();
    const held = (await db.get(KEYS_STORE, DEVICE_KEY)) as CryptoKey | undefined;
    if (held) return held;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await db.add(KEYS_STORE, made, DEVICE_KEY);
      return made;
    } catch {
      // Another tab stored its key first: that one is the device's.
      return (await db.get(KEYS_STORE, DEVICE_KEY)) as CryptoKey;
    }
  }

  const deviceKey = () => {
    key ??= loadKey().catch((failure: unknown) => {
      key = undefined;
      throw failure;
    });
    return key;
  };

  return {
    database,
    async seal(plain, context) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const encrypted = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
        await deviceKey(),
        new TextEncoder().encode(plain),
      );
      const sealed = new Uint8Array(IV_BYTES + encrypted.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(encrypted), IV_BYTES);
      return bytesToBase64(sealed);
    },
    async unseal(sealed, context) {
      const usedKey = await deviceKey();
      try {
        const bytes = new Uint8Array(base64ToBytes(sealed));
        if (bytes.length <= IV_BYTES) return null;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(context) },
          usedKey,
          bytes.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

let shared: Sealer | undefined;

/** The page's one sealer. */
export function browserSealer(): Sealer {
  shared ??= createSealer();
  return shared;
}
