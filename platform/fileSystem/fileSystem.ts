/*
 * Turns file URIs and string contents into operations on the current device's disk. A typical call
 * first gives a planted fault its chance to fail, then resolves the URI to a normalised path,
 * checks kinds and parents through stat, and only then lets the disk act. The disk relies on those
 * checks, so a new operation has to make them itself. The module holds no state of its own: the
 * disk and the faults belong to the device.
 */
import { bytesToBase64, base64ToBytes } from './base64';
import { CACHE_PATH, DOCUMENTS_PATH, fileSystemDevice, filesAreKept, takeFileSystemFault } from './device';
import type { DiskEntry } from './disk';
import type { FileEncoding, FileInfo, FileSystem, FileSystemOperation, FileUri } from './types';
import { normalisePath } from './filePath';

const SCHEME = 'file://';

/** The absolute, normalised path of a file URI; "." and ".." are resolved and never climb above "/". */
function pathOf(uri: FileUri): string {
  if (typeof uri !== 'string' || !uri.startsWith(SCHEME) || !uri.slice(SCHEME.length).startsWith('/')) {
    throw new Error(`Not a file location: ${String(uri)}`);
  }
  return normalisePath(uri.slice(SCHEME.length));
}

function parentOf(path: string): string {
  // "/a/b" gives "/a", while "/a" and "/" both give "/", so walking upwards ends at the root.
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function disk() {
  // Looked up on each use, because a device reset replaces the disk.
  return fileSystemDevice().disk;
}

function check(operation: FileSystemOperation, ...uris: FileUri[]): void {
  // Faults see the URIs as the caller wrote them, before "." and ".." are resolved. Inside the
  // async methods the throw becomes a rejection.
  const fault = takeFileSystemFault(operation, uris);
  if (fault) throw fault;
}

async function entryAt(path: string): Promise<DiskEntry | undefined> {
  return disk().stat(path);
}

async function requireEntry(uri: FileUri, path: string): Promise<DiskEntry> {
  const entry = await entryAt(path);
  if (!entry) throw new Error(`File or directory does not exist: ${uri}`);
  return entry;
}

async function requireDirectoryFor(uri: FileUri, path: string): Promise<void> {
  const parent = await entryAt(parentOf(path));
  // A missing parent and a parent that is a file give the same error.
  if (parent?.kind !== 'directory') throw new Error(`Directory does not exist for ${uri}`);
}

function isRootOrInside(path: string, root: string): boolean {
  // The added slash keeps "/a/bc" from counting as inside "/a/b".
  return path === root || path.startsWith(`${root}/`);
}

function encode(bytes: Uint8Array, encoding: FileEncoding): string {
  // Decoding as UTF-8 replaces invalid sequences, so binary files must be read as base64 to
  // survive.
  return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
}

function decode(contents: string, encoding: FileEncoding): Uint8Array {
  return encoding === 'base64' ? base64ToBytes(contents) : new TextEncoder().encode(contents);
}

/** What an image view is told the bytes are, from their first bytes. */
function mediaTypeOf(bytes: Uint8Array): string {
  // Past the end of a short file the index gives undefined, so a truncated signature does not
  // match.
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF also wraps other formats such as WAV, so bytes 8 to 11 must name WEBP too.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

/** Prepares `to` for a copy or a move of `from`: its directory exists and nothing is left in the way. */
async function clearTarget(from: FileUri, fromPath: string, to: FileUri, toPath: string): Promise<void> {
  // Equal paths count as inside. Without this check, copying a file onto itself would remove the
  // source below before it is read.
  if (isRootOrInside(toPath, fromPath)) throw new Error(`Cannot put ${from} inside itself (${to})`);
  await requireDirectoryFor(to, toPath);
  // The disk's copy and move expect nothing at the target, so an old file or tree goes first and
  // is not merged with the new one.
  if (await entryAt(toPath)) await disk().remove(toPath);
}

/**
 * The app's files on this machine. In tests the device keeps them as real files in a temporary folder; in the
 * browser they live in the origin's IndexedDB and outlive a reload.
 */
export const fileSystem: FileSystem = {
  documentDirectory: `${SCHEME}${DOCUMENTS_PATH}/`,
  cacheDirectory: `${SCHEME}${CACHE_PATH}/`,

  keepsFiles: filesAreKept,

  async getInfo(uri) {
    check('getInfo', uri);
    const entry = await entryAt(pathOf(uri));
    if (!entry) return { exists: false, uri, isDirectory: false, size: 0 };
    const info: FileInfo = {
      exists: true,
      uri,
      isDirectory: entry.kind === 'directory',
      size: entry.size,
      modificationTime: entry.modificationTime,
    };
    return info;
  },

  async makeDirectory(uri, options = {}) {
    check('makeDirectory', uri);
    const path = pathOf(uri);
    const entry = await entryAt(path);
    if (entry?.kind === 'file') throw new Error(`A file is in the way of directory ${uri}`);
    // An existing directory is an error unless intermediates was asked for, which makes repeated
    // calls harmless.
    if (entry) {
      if (options.intermediates) return;
      throw new Error(`Directory already exists: ${uri}`);
    }
    if (!options.intermediates) await requireDirectoryFor(uri, path);
    else {
      // A file anywhere on the way makes the directory impossible.
      for (let parent = parentOf(path); parent !== '/'; parent = parentOf(parent)) {
        // For "/a/b/c" this looks at "/a/b" and then "/a". Missing parents pass, since the disk
        // creates them.
        if ((await entryAt(parent))?.kind === 'file') throw new Error(`A file is in the way of directory ${uri}`);
      }
    }
    await disk().makeDirectory(path);
  },

  async writeAsString(uri, contents, options = {}) {
    check('write', uri);
    const path = pathOf(uri);
    // Decoded before the disk is touched, so malformed base64 leaves an existing file as it was.
    const bytes = decode(contents, options.encoding ?? 'utf8');
    await requireDirectoryFor(uri, path);
    if ((await entryAt(path))?.kind === 'directory') throw new Error(`Cannot write over directory ${uri}`);
    await disk().writeFile(path, bytes);
  },

  async readAsString(uri, options = {}) {
    check('read', uri);
    const path = pathOf(uri);
    // The memory and IndexedDB disks answer a missing path with empty bytes, so absence has to be
    // caught here.
    if ((await requireEntry(uri, path)).kind === 'directory') throw new Error(`Cannot read directory ${uri} as a file`);
    return encode(await disk().readFile(path), options.encoding ?? 'utf8');
  },

  async copy({ from, to }) {
    check('copy', from, to);
    const [fromPath, toPath] = [pathOf(from), pathOf(to)];
    // Checked before the target is cleared; otherwise a mistyped source would cost the caller the
    // file at the target.
    await requireEntry(from, fromPath);
    await clearTarget(from, fromPath, to, toPath);
    await disk().copy(fromPath, toPath);
  },

  async move({ from, to }) {
    check('move', from, to);
    const [fromPath, toPath] = [pathOf(from), pathOf(to)];
    await requireEntry(from, fromPath);
    // Comes after the existence check, so moving a missing file onto itself still fails, and
    // before clearTarget, which would refuse equal paths.
    if (fromPath === toPath) return;
    await clearTarget(from, fromPath, to, toPath);
    await disk().move(fromPath, toPath);
  },

  async delete(uri, options = {}) {
    check('delete', uri);
    const path = pathOf(uri);
    // Also reached by URIs whose ".." segments climb all the way up.
    if (path === '/') throw new Error('Cannot delete the root directory');
    if (!(await entryAt(path))) {
      if (options.idempotent) return;
      throw new Error(`File or directory does not exist: ${uri}`);
    }
    await disk().remove(path);
  },

  async readDirectory(uri) {
    check('readDirectory', uri);
    const path = pathOf(uri);
    if ((await requireEntry(uri, path)).kind !== 'directory') throw new Error(`Not a directory: ${uri}`);
    // Disks return names in differing orders. This sort compares UTF-16 code units, so "B" comes
    // before "a".
    return (await disk().list(path)).sort();
  },

  async getDisplayUri(uri) {
    // Must precede pathOf, which throws on other schemes. No planted fault is consulted in this
    // method.
    if (!uri.startsWith(SCHEME)) return uri;
    const path = pathOf(uri);
    // Directories give null just as missing files do.
    if ((await entryAt(path))?.kind !== 'file') return null;
    const bytes = await disk().readFile(path);
    return `data:${mediaTypeOf(bytes)};base64,${bytesToBase64(bytes)}`;
  },
};
