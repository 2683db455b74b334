/*
 * Keeps a file tree as a flat map from absolute path to record, with directories as records of
 * their own. Whatever lies inside a directory is found by path prefix, so tree operations scan the
 * whole map. The method bodies never await, so each operation finishes before other code can run.
 */
import type { Disk, DiskEntry, DiskFactory } from './disk';

interface Stored {
  kind: 'file' | 'directory';
  /**
   * Absent for directories, which therefore report size 0.
   */
  bytes?: Uint8Array;
  modificationTime: number;
}

function parentsOf(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  // "/a/b" gives "/a" and "/a/b", the path itself last; "/" gives nothing.
  return segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`);
}

function within(path: string, root: string): boolean {
  return path === root || path.startsWith(`${root}/`);
}

/** A disk in memory, where nothing lasts longer than the process (a page without IndexedDB, tests). */
export const createMemoryDisk: DiskFactory = (directories) => {
  const entries = new Map<string, Stored>();
  const touch = () => Date.now();
  const directory = (path: string) => {
    for (const parent of parentsOf(path)) {
      // Existing records stay as they are, so a directory keeps its modification time.
      if (!entries.has(parent)) entries.set(parent, { kind: 'directory', modificationTime: touch() });
    }
  };
  for (const path of directories) directory(path);

  // The array is a snapshot, so callers can add and delete entries while looping over it.
  const tree = (root: string) => [...entries.entries()].filter(([path]) => within(path, root));

  const disk: Disk = {
    async stat(path) {
      // The root has no record in the map, so it is answered here.
      if (path === '/') return { kind: 'directory', size: 0, modificationTime: 0 };
      const found = entries.get(path);
      if (!found) return undefined;
      const entry: DiskEntry = { kind: found.kind, size: found.bytes?.length ?? 0, modificationTime: found.modificationTime };
      return entry;
    },
    async makeDirectory(path) {
      directory(path);
    },
    async writeFile(path, bytes) {
      // Stores a copy, so later changes to the caller's array do not reach the file.
      entries.set(path, { kind: 'file', bytes: bytes.slice(), modificationTime: touch() });
    },
    async readFile(path) {
      return (entries.get(path)?.bytes ?? new Uint8Array()).slice();
    },
    async copy(from, to) {
      for (const [path, stored] of tree(from)) {
        const copied: Stored = { ...stored, modificationTime: touch() };
        // The spread above shares the byte array; this gives the copy its own.
        if (stored.bytes) copied.bytes = stored.bytes.slice();
        // Copying "/a" to "/x" turns "/a/b" into "/x/b", and "/a" itself into "/x".
        entries.set(to + path.slice(from.length), copied);
      }
    },
    async move(from, to) {
      for (const [path, stored] of tree(from)) {
        entries.delete(path);
        // The same record goes under the new key, so a move keeps the modification time.
        entries.set(to + path.slice(from.length), stored);
      }
    },
    async remove(path) {
      for (const [inside] of tree(path)) entries.delete(inside);
    },
    async list(path) {
      const prefix = path === '/' ? '/' : `${path}/`;
      // Listing "/a" keeps "/a/b" and drops "/a/b/c", whose remainder holds a slash. Names come in
      // insertion order.
      return [...entries.keys()]
        .filter((inside) => inside.startsWith(prefix) && !inside.slice(prefix.length).includes('/'))
        .map((inside) => inside.slice(prefix.length));
    },
  };
  return disk;
};
