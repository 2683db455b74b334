/*
 * Stores each item as sealed text under its plain name, and unseals it on reading. An entry that
 * cannot be opened is reported, deleted and then read as absent.
 */
import { devConsole } from '../console/console';
import { SECURE_ITEMS_STORE, type Sealer } from '../internal/sealing';

/** The browser's side of the secure store: each item sealed in the origin's IndexedDB. */
export interface SecureItems {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/**
 * Sealing and unsealing must use the same context, so both build it here.
 */
const contextOf = (name: string) => `secure-item\n${name}`;

export function createBrowserSecureItems(sealer: Sealer): SecureItems {
  return {
    async get(name) {
      const db = await sealer.database();
      const sealed = (await db.get(SECURE_ITEMS_STORE, name)) as unknown;
      if (sealed === undefined) return null;
      const plain = typeof sealed === 'string' ? await sealer.unseal(sealed, contextOf(name)) : null;
      // Compared with null, so a stored empty string is still returned.
      if (plain !== null) return plain;
      devConsole.warn(`[SecureStore] The secure item "${name}" could not be opened and was dropped`);
      await db.delete(SECURE_ITEMS_STORE, name);
      return null;
    },
    async set(name, value) {
      // Sealed before the write, so a failure here leaves the earlier value in place.
      const sealed = await sealer.seal(value, contextOf(name));
      await (await sealer.database()).put(SECURE_ITEMS_STORE, sealed, name);
    },
    async delete(name) {
      await (await sealer.database()).delete(SECURE_ITEMS_STORE, name);
    },
  };
}
