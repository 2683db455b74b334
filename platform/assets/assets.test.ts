/*
 * Checks the asset reader against the real files on disk: every shipped text must come back
 * unchanged, and an unknown address must reject with an error naming it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetReader } from './assets';

const root = path.resolve(import.meta.dirname, '../..');
const shippedFiles = (folder: string): string[] =>
  readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(json|txt)$/.test(entry.name))
    .map((entry) => path.relative(path.join(root, 'assets'), path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));

describe('the shipped text files', () => {
  it('read every file as it is on disk', async () => {
    const files = shippedFiles('assets');
    const read = await Promise.all(files.map(async (file) => [file, await assetReader.readText(`asset:///${file}`)] as const));
    expect(Object.fromEntries(read)).toEqual(
      Object.fromEntries(files.map((file) => [file, readFileSync(path.join(root, 'assets', file), 'utf8')])),
    );
    // An empty listing would pass the comparison above; this proves that the locale files were
    // really found.
    expect(files).toContain('locales/pl_PL/common.json');
  });

  // The `constructor` cases guard against names every plain object inherits being taken for a
  // locale folder or file.
  it.each([
    'asset:///locales/pl_PL/missing.json',
    'asset:///locales/xx_XX/common.json',
    'asset:///locales/constructor/common.json',
    'asset:///locales/pl_PL/constructor',
    'asset:///animations/missing.json',
    'file:///assets/locales/en/common.json',
  ])('have no %s', async (uri) => {
    await expect(assetReader.readText(uri)).rejects.toThrow(`No such app asset: ${uri}`);
  });
});
