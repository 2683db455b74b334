/*
 * Stores camera stills as new files in one cache folder, from bytes in memory or from an existing
 * file. Both routes first get a fresh location, which also makes the folder, and return it once
 * the file is written.
 */
import { bytesToBase64 } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import type { FileUri } from '../fileSystem/types';

const FOLDER = 'Camera/';
let counter = 0;

/** A fresh location for a still under the cache directory, its folder made. */
async function newStillLocation(): Promise<FileUri> {
  const folder = `${fileSystem.cacheDirectory ?? 'file:///cache/'}${FOLDER}`;
  await fileSystem.makeDirectory(folder, { intermediates: true });
  // Stills named within the same millisecond share the time part, so the count keeps them apart.
  counter += 1;
  return `${folder}photo-${Date.now().toString(36)}-${counter}.jpg`;
}

export async function writeStill(bytes: Uint8Array): Promise<FileUri> {
  const target = await newStillLocation();
  await fileSystem.writeAsString(target, bytesToBase64(bytes), { encoding: 'base64' });
  return target;
}

export async function copyStill(from: FileUri): Promise<FileUri> {
  const target = await newStillLocation();
  await fileSystem.copy({ from, to: target });
  return target;
}
