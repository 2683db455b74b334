/*
 * Runs one set of behaviour checks against three kinds of disk, then checks what is special to the
 * real-file and IndexedDB disks. Before each shared test a disk factory is installed and the
 * device state is reset, so the next file system call builds a fresh device on that disk. The
 * shared tests go through the public file system with URIs, while the IndexedDB tests call the
 * disk directly with plain paths. The import on this line puts an in-process IndexedDB on the
 * global scope, which the browser disk needs under Node.
 */
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { createIndexedDbDisk } from './indexedDbDisk';
import { createMemoryDisk } from './memoryDisk';
import { fileSystemDevice, setDiskFactory } from './device';
import { fileSystem } from './fileSystem';
import { createNodeDisk, type NodeDisk } from './nodeDisk';
import { failFileSystem } from './testing';

/**
 * Built from constants when the module loads, so it stays valid across device resets and names the
 * same location on each disk.
 */
const docs = fileSystem.documentDirectory!;
/**
 * Six bytes, hence the size of 6 expected below. The first three are the JPEG signature that
 * getDisplayUri looks for, and they are not valid UTF-8, so a detour through text would damage
 * them.
 */
const jpegBase64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10));

/**
 * Numbers the databases files-1, files-2 and so on. Databases outlive a device reset, so a shared
 * name would carry files from one test into the next.
 */
let databases = 0;
/** A database of its own per device, as a fresh browser profile has. */
const freshIndexedDbDisk = (directories: readonly string[]) => createIndexedDbDisk(directories, `files-${(databases += 1)}`);

/** The same behaviour on every disk: real files under a temporary folder, the browser's IndexedDB, and memory. */
describe.each([
  ['real files', createNodeDisk],
  ['IndexedDB', freshIndexedDbDisk],
  ['memory', createMemoryDisk],
])('the file system on %s', (_disk, factory) => {
  beforeEach(() => {
    // The factory is read only when a device is built, so both steps must come before a test's
    // first file operation.
    setDiskFactory(factory);
    resetDeviceState();
  });

  it('offers documents and cache directories as file URIs ending in "/" that exist from the start', async () => {
    expect(docs).toMatch(/^file:\/\/\/.+\/$/);
    expect(fileSystem.cacheDirectory).toMatch(/^file:\/\/\/.+\/$/);
    for (const directory of [docs, fileSystem.cacheDirectory!]) {
      expect(await fileSystem.getInfo(directory)).toMatchObject({ exists: true, isDirectory: true });
    }
    // Pins the whole answer for a missing file, which carries no modificationTime.
    expect(await fileSystem.getInfo(`${docs}missing.jpg`)).toEqual({
      exists: false,
      uri: `${docs}missing.jpg`,
      isDirectory: false,
      size: 0,
    });
  });

  it('makes directories with their parents, writes base64 and text, and reads them back', async () => {
    // The trailing "/" is dropped from the path, so the parent looked up here is "a", which does
    // not exist yet.
    await expect(fileSystem.makeDirectory(`${docs}a/b/`)).rejects.toThrow(/Directory does not exist/);
    await fileSystem.makeDirectory(`${docs}a/b/`, { intermediates: true });
    // Repeating the call with intermediates succeeds quietly; the same call without it must
    // reject.
    await fileSystem.makeDirectory(`${docs}a/b/`, { intermediates: true });
    await expect(fileSystem.makeDirectory(`${docs}a/b/`)).rejects.toThrow(/already exists/);

    await fileSystem.writeAsString(`${docs}a/b/photo.jpg`, jpegBase64, { encoding: 'base64' });
    // The Polish letters take two bytes each in UTF-8, so a one-byte-per-character conversion
    // would not bring this text back.
    await fileSystem.writeAsString(`${docs}a/note.txt`, 'zażółć');
    expect(await fileSystem.getInfo(`${docs}a/b/photo.jpg`)).toMatchObject({ exists: true, isDirectory: false, size: 6 });
    expect(await fileSystem.readAsString(`${docs}a/b/photo.jpg`, { encoding: 'base64' })).toBe(jpegBase64);
    expect(await fileSystem.readAsString(`${docs}a/note.txt`)).toBe('zażółć');
    // Only direct children are named: photo.jpg lies deeper, under "b", and stays out.
    expect(await fileSystem.readDirectory(`${docs}a/`)).toEqual(['b', 'note.txt']);
  });

  // The first row has valid base64 and fails on the missing directory; the second has a good
  // directory and fails in decoding. Its pattern accepts any non-empty message, so the decoder's
  // wording is not fixed here.
  it.each([
    ['into a missing directory', `${docs}nowhere/x.jpg`, jpegBase64, /Directory does not exist/],
    ['text that is not base64', `${docs}x.jpg`, 'not base64!', /./],
  ])('refuses to write %s', async (_case, uri, contents, message) => {
    await expect(fileSystem.writeAsString(uri, contents, { encoding: 'base64' })).rejects.toThrow(message);
    expect(await fileSystem.getInfo(uri)).toMatchObject({ exists: false });
  });

  it('copies and moves files and whole directories, replacing what is at the target', async () => {
    await fileSystem.makeDirectory(`${docs}src/inner/`, { intermediates: true });
    await fileSystem.writeAsString(`${docs}src/inner/one.txt`, '1');
    await fileSystem.writeAsString(`${docs}old.txt`, 'old');

    // The target already holds "old", so this passes only if the file in the way is replaced.
    await fileSystem.copy({ from: `${docs}src/inner/one.txt`, to: `${docs}old.txt` });
    expect(await fileSystem.readAsString(`${docs}old.txt`)).toBe('1');

    await fileSystem.copy({ from: `${docs}src/`, to: `${docs}copy/` });
    await fileSystem.move({ from: `${docs}src/`, to: `${docs}moved/` });
    expect(await fileSystem.readAsString(`${docs}copy/inner/one.txt`)).toBe('1');
    expect(await fileSystem.readAsString(`${docs}moved/inner/one.txt`)).toBe('1');
    expect(await fileSystem.getInfo(`${docs}src/`)).toMatchObject({ exists: false });

    await expect(fileSystem.copy({ from: `${docs}gone.txt`, to: `${docs}x.txt` })).rejects.toThrow(/does not exist/);
    // The target lies beneath the source, so the call has to be refused before anything is removed
    // or moved.
    await expect(fileSystem.move({ from: `${docs}moved/`, to: `${docs}moved/inner/x/` })).rejects.toThrow(/inside itself/);
  });

  it('deletes a directory with everything in it; a missing one only with idempotent', async () => {
    await fileSystem.makeDirectory(`${docs}photos/p1/`, { intermediates: true });
    await fileSystem.writeAsString(`${docs}photos/p1/preview.jpg`, jpegBase64, { encoding: 'base64' });
    await fileSystem.delete(`${docs}photos/p1/`);
    // The parent directory survives the removal of its only child and lists as empty.
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual([]);

    await fileSystem.delete(`${docs}photos/p1/`, { idempotent: true });
    await expect(fileSystem.delete(`${docs}photos/p1/`)).rejects.toThrow(/does not exist/);
  });

  it('resolves ".." inside the device, never above its root', async () => {
    // The documents path has five segments and there are more ".." than that; the surplus ones do
    // nothing, leaving "/escape.txt".
    await fileSystem.writeAsString(`${docs}../../../../../../../../escape.txt`, 'x');
    expect(await fileSystem.readAsString('file:///escape.txt')).toBe('x');
    await expect(fileSystem.getInfo('/no/scheme')).rejects.toThrow(/Not a file location/);
  });

  it('gives the image view a data URL of a file, null for nothing, and other addresses unchanged', async () => {
    await fileSystem.writeAsString(`${docs}p.jpg`, jpegBase64, { encoding: 'base64' });
    // The type comes from the stored bytes and not from the ".jpg" in the name.
    expect(await fileSystem.getDisplayUri(`${docs}p.jpg`)).toBe(`data:image/jpeg;base64,${jpegBase64}`);
    expect(await fileSystem.getDisplayUri(`${docs}gone.jpg`)).toBeNull();
    expect(await fileSystem.getDisplayUri('https://img.example/a.webp')).toBe('https://img.example/a.webp');
  });

  it('fails a planted operation once, for the location given, before touching anything', async () => {
    // Faults match by operation and URI prefix. The write to other.txt lies outside the prefix and
    // makeDirectory is another operation, so neither uses up the single failure; the first write
    // inside photos/ does, and its repeat succeeds.
    failFileSystem('write', { uri: `${docs}photos/` });
    await fileSystem.writeAsString(`${docs}other.txt`, 'fine');
    await fileSystem.makeDirectory(`${docs}photos/`);
    await expect(fileSystem.writeAsString(`${docs}photos/a.txt`, 'x')).rejects.toThrow('Simulated write failure');
    await fileSystem.writeAsString(`${docs}photos/a.txt`, 'x');
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['a.txt']);
  });
});

describe('the real-file disk', () => {
  it('keeps the bytes in a fresh temporary folder per device; a restart keeps them, a new device has none', async () => {
    setDiskFactory(createNodeDisk);
    resetDeviceState();
    await fileSystem.writeAsString(`${docs}kept.txt`, 'kept');
    const { root } = fileSystemDevice().disk as NodeDisk;
    // Reads past the file system: the URI's pathname is the device path, and joining it to the
    // root gives the real file's place.
    expect(readFileSync(join(root, new URL(docs).pathname, 'kept.txt'), 'utf8')).toBe('kept');

    // Imitates an app restart: the module is evaluated anew while the device is expected to live
    // on outside it. The disk factory sits on globalThis under a registered symbol, so both module
    // copies find the same one.
    vi.resetModules();
    const restarted = (await import('./fileSystem')).fileSystem;
    expect(await restarted.readAsString(`${docs}kept.txt`)).toBe('kept');

    // Called through the first module copy yet seen by the restarted one, which shows that the two
    // share the device state.
    resetDeviceState();
    expect(await restarted.getInfo(`${docs}kept.txt`)).toMatchObject({ exists: false });
    expect((fileSystemDevice().disk as NodeDisk).root).not.toBe(root);
  });
});

describe('the IndexedDB disk', () => {
  it('gives a page opened later the same bytes and tree, and a removal reaches every open page', async () => {
    // Includes a zero byte and values above 0x7f, which a conversion to text could lose or change.
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x7f, 0x80]);
    const first = createIndexedDbDisk(['/data/files'], 'reloaded');
    await first.makeDirectory('/data/files/photos/p1');
    await first.writeFile('/data/files/photos/p1/preview.jpg', bytes);
    await first.copy('/data/files/photos/p1', '/data/files/photos/p2');

    // A second disk on the same database name plays the reloaded page; the first stays open to
    // play another tab.
    const reloaded = createIndexedDbDisk(['/data/files'], 'reloaded');
    expect(await reloaded.readFile('/data/files/photos/p1/preview.jpg')).toEqual(bytes);
    // No sorting is needed here, since IndexedDB returns keys in ascending order.
    expect(await reloaded.list('/data/files/photos')).toEqual(['p1', 'p2']);
    expect(await reloaded.stat('/data/files/photos/p2/preview.jpg')).toMatchObject({ kind: 'file', size: 6 });

    await reloaded.remove('/data/files/photos/p1');
    // The first disk sees the removal because it reads the database on each call and holds no copy
    // of the entries.
    expect(await first.stat('/data/files/photos/p1/preview.jpg')).toBeUndefined();
    expect(await first.list('/data/files/photos')).toEqual(['p2']);
  });
});
