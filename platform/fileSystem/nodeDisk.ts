// Node only: the test set-up installs this disk, so the browser build never sees it.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Disk } from './disk';
import { setDiskFactory } from './device';

const roots: string[] = [];

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

async function copyTree(from: string, to: string): Promise<void> {
  const found = await stat(from);
  if (!found.isDirectory()) {
    await copyFile(from, to);
    return;
  }
  await mkdir(to);
  for (const name of await readdir(from)) await copyTree(join(from, name), join(to, name));
}

export interface NodeDisk extends Disk {
  /** The temporary folder that holds the device's "/". */
  readonly root: string;
}

/** A disk of real files in a fresh temporary folder; every path of the device lies inside it. */
export function createNodeDisk(directories: readonly string[]): NodeDisk {
  const root = mkdtempSync(join(tmpdir(), 'zentrova-device-'));
  roots.push(root);
  // Paths are normalised and absolute, so joining them can never leave the root.
  const real = (path: string) => join(root, path);
  for (const path of directories) mkdirSync(real(path), { recursive: true });

  const disk: NodeDisk = {
    root,
    async stat(path) {
      try {
        const found = await stat(real(path));
        return {
          kind: found.isDirectory() ? 'directory' : 'file',
          size: found.isDirectory() ? 0 : found.size,
          modificationTime: found.mtimeMs,
        };
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
    async makeDirectory(path) {
      await mkdir(real(path), { recursive: true });
    },
    async writeFile(path, bytes) {
      await writeFile(real(path), bytes);
    },
    async readFile(path) {
      return new Uint8Array(await readFile(real(path)));
    },
    copy: (from, to) => copyTree(real(from), real(to)),
    move: (from, to) => rename(real(from), real(to)),
    remove: (path) => rm(real(path), { recursive: true }),
    async list(path) {
      return readdir(real(path));
    },
  };
  return disk;
}

/** From now on every fresh simulated device keeps its files in a temporary folder of its own. */
export function installNodeDisk(): void {
  setDiskFactory(createNodeDisk);
}

/** Removes the temporary folders of the devices made so far. */
export function removeNodeDiskRoots(): void {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
}
