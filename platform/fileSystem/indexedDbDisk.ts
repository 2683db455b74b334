import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import type { Disk, DiskEntry, DiskFactory } from './disk';

/** The origin's database that holds the app's files in a browser. */
export const FILES_DATABASE = 'zentrova-files';
const ENTRIES = 'entries';

interface Stored {
  kind: 'file' | 'directory';
  bytes?: Uint8Array;
  modificationTime: number;
}

function parentsOf(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  return segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`);
}

/** Every path strictly inside `root`. */
function insideRange(root: string): IDBKeyRange {
  const prefix = root === '/' ? '/' : `${root}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

/**
 * A disk in the origin's IndexedDB, one record per path, so files outlive the page and every tab sees the
 * same ones. A tree's copy, move or removal is one transaction: it happens whole or not at all, and a
 * refusal of the browser (its quota) rejects with the browser's own error.
 */
export function createIndexedDbDisk(directories: readonly string[], databaseName = FILES_DATABASE): Disk {
  const ready: Promise<IDBPDatabase> = (async () => {
    const db = await openDB(databaseName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore(ENTRIES);
      },
    });
    // Another tab may upgrade the database one day; this one lets go instead of blocking it.
    db.addEventListener('versionchange', () => db.close());
    const tx = db.transaction(ENTRIES, 'readwrite');
    for (const path of new Set(directories.flatMap(parentsOf))) {
      if (!(await tx.store.getKey(path))) await tx.store.put({ kind: 'directory', modificationTime: Date.now() } satisfies Stored, path);
    }
    await tx.done;
    return db;
  })();

  /** The entries at `root` and inside it, in one transaction's view. */
  async function tree(
    store: IDBPObjectStore<unknown, [typeof ENTRIES], typeof ENTRIES, 'readwrite'>,
    root: string,
  ): Promise<Array<[string, Stored]>> {
    const own = (await store.get(root)) as Stored | undefined;
    const keys = (await store.getAllKeys(insideRange(root))) as string[];
    const values = (await store.getAll(insideRange(root))) as Stored[];
    const found: Array<[string, Stored]> = keys.map((key, index) => [key, values[index]!]);
    return own ? [[root, own], ...found] : found;
  }

  async function relocate(from: string, to: string, keepSource: boolean): Promise<void> {
    const db = await ready;
    const tx = db.transaction(ENTRIES, 'readwrite');
    const now = Date.now();
    for (const [path, stored] of await tree(tx.store, from)) {
      if (!keepSource) await tx.store.delete(path);
      await tx.store.put(keepSource ? { ...stored, modificationTime: now } : stored, to + path.slice(from.length));
    }
    await tx.done;
  }

  const disk: Disk = {
    async stat(path) {
      if (path === '/') return { kind: 'directory', size: 0, modificationTime: 0 };
      const found = (await (await ready).get(ENTRIES, path)) as Stored | undefined;
      if (!found) return undefined;
      const entry: DiskEntry = { kind: found.kind, size: found.bytes?.length ?? 0, modificationTime: found.modificationTime };
      return entry;
    },
    async makeDirectory(path) {
      const db = await ready;
      const tx = db.transaction(ENTRIES, 'readwrite');
      for (const parent of parentsOf(path)) {
        if (!(await tx.store.getKey(parent)))
          await tx.store.put({ kind: 'directory', modificationTime: Date.now() } satisfies Stored, parent);
      }
      await tx.done;
    },
    async writeFile(path, bytes) {
      await (await ready).put(ENTRIES, { kind: 'file', bytes: bytes.slice(), modificationTime: Date.now() } satisfies Stored, path);
    },
    async readFile(path) {
      const found = (await (await ready).get(ENTRIES, path)) as Stored | undefined;
      return new Uint8Array(found?.bytes ?? new Uint8Array());
    },
    copy: (from, to) => relocate(from, to, true),
    move: (from, to) => relocate(from, to, false),
    async remove(path) {
      const db = await ready;
      const tx = db.transaction(ENTRIES, 'readwrite');
      await tx.store.delete(path);
      await tx.store.delete(insideRange(path));
      await tx.done;
    },
    async list(path) {
      const prefix = path === '/' ? '/' : `${path}/`;
      const keys = (await (await ready).getAllKeys(ENTRIES, insideRange(path))) as string[];
      return keys.map((inside) => inside.slice(prefix.length)).filter((name) => !name.includes('/'));
    },
  };
  return disk;
}

export const indexedDbDiskFactory: DiskFactory = (directories) => createIndexedDbDisk(directories);
