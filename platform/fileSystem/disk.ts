/** What a stand-in disk knows of one path. */
export interface DiskEntry {
  kind: 'file' | 'directory';
  size: number;
  modificationTime: number;
}

/**
 * The storage under the file system: absolute, normalised paths ("/a/b", no trailing "/"). The file system
 * checks every precondition (parents, kinds, existence) before calling, so a disk only carries operations out.
 */
export interface Disk {
  stat(path: string): Promise<DiskEntry | undefined>;
  makeDirectory(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Copies a file or a directory tree onto a path where nothing is. */
  copy(from: string, to: string): Promise<void>;
  /** Moves onto a path where nothing is. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a directory tree. */
  remove(path: string): Promise<void>;
  list(path: string): Promise<string[]>;
}

/** Makes a disk holding the given directories (with their parents). */
export type DiskFactory = (directories: readonly string[]) => Disk;
