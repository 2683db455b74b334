/*
 * Checks how page entries are picked from a folder, first on temporary folders and then against
 * the served build. The temporary folders hold empty files, since the picking goes by file names
 * alone. The build checks use the same `pageEntries` on the real pages folder, so a new page is
 * covered without a change here.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { workerServices } from './harness';
import { pageEntries } from './pageShells';

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  // Cleared so that a following test that makes no folder has nothing to remove.
  folder = undefined;
});

/**
 * Call it once per test: only the folder made last is remembered and removed afterwards.
 */
function folderWith(...files: string[]): string {
  folder = mkdtempSync(path.join(os.tmpdir(), 'zentrova-page-shells-'));
  for (const file of files) writeFileSync(path.join(folder, file), '');
  return folder;
}

describe('the pages of a folder', () => {
  it('makes a page of each entry module, not of the modules the tests share with it nor of fixtures', () => {
    const pages = folderWith(
      'storage.tsx',
      'liveFaceDetectionBench.tsx',
      'migration.ts',
      'storageTestIds.ts',
      'notificationsApi.ts',
      'legalFixture.html',
      'notes.md',
    );
    // The result is in file name order, not in the order the files were written. Only `storage`
    // has a title of its own; `liveFaceDetectionBench` is split at its capitals and lowercased.
    expect(pageEntries({ folder: pages, titlePrefix: 'Zentrova ', titles: { storage: 'key-value store' } })).toEqual([
      { name: 'liveFaceDetectionBench', module: 'liveFaceDetectionBench.tsx', title: 'Zentrova live face detection bench' },
      { name: 'migration', module: 'migration.ts', title: 'Zentrova migration' },
      { name: 'storage', module: 'storage.tsx', title: 'Zentrova key-value store' },
    ]);
  });

  it('refuses a hand-written shell left beside its entry, naming it', () => {
    const pages = folderWith('storage.tsx', 'storage.html');
    expect(() => pageEntries({ folder: pages, titlePrefix: '' })).toThrow(/storage\.html: .*delete the shell/);
  });
});

describe('the served build', () => {
  const pagesFolder = path.join(import.meta.dirname, 'pages');

  it('serves every page at <name>.html with its title and its entry, and a fixture as it stands', async () => {
    const base = workerServices().appUrl;
    const entries = pageEntries({ folder: pagesFolder, titlePrefix: '' });
    // Keeps the loop below from passing with nothing to check if the folder yields few or no
    // entries.
    expect(entries.length).toBeGreaterThan(10);
    for (const { name } of entries) {
      const reply = await fetch(new URL(`/e2e/pages/${name}.html`, base));
      expect(reply.status, name).toBe(200);
      const html = await reply.text();
      expect(html, name).toMatch(/<title>Zentrova [^<]+<\/title>/);
      expect(html, name).toContain('<div id="root"></div>');
      // The template's `./<name>.tsx` source is gone from built HTML: the build points the script
      // at an asset named after the entry plus a varying suffix, so the pattern leaves that part
      // open.
      expect(html, name).toMatch(new RegExp(`<script type="module" crossorigin src="/assets/${name}-[^"]+\\.js"></script>`));
    }
    expect(await (await fetch(new URL('/e2e/pages/storage.html', base))).text()).toContain('<title>Zentrova key-value store</title>');
    // Any `.html` file here is a fixture, because `pageEntries` above would have thrown on one
    // that shares its name with an entry.
    const fixtures = readdirSync(pagesFolder).filter((file) => file.endsWith('.html'));
    for (const file of fixtures) {
      const served = await (await fetch(new URL(`/e2e/pages/${file}`, base))).text();
      // The root element comes from the shell template, so its absence shows that the fixture was
      // not replaced by a made page.
      expect(served, file).not.toContain('<div id="root"></div>');
    }
  });
});
