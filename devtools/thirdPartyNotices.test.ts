import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTICES_FILE } from './thirdPartyNotices';

const root = path.resolve(import.meta.dirname, '..');
let outDir = '';
let notices = '';

/** The block of one package: from its "Name:" line to the next separator. */
function blockOf(name: string): string {
  const blocks = notices.split(/\n-{72}\n/);
  return blocks.find((block) => block.trimStart().startsWith(`Name: ${name}\n`)) ?? '';
}

beforeAll(async () => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-notices-'));
  // The web build as `npm run build` makes it, into a folder of its own.
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  notices = readFileSync(path.join(outDir, NOTICES_FILE), 'utf8');
}, 180_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the build’s third-party notices', () => {
  it('sits at the root of the build, beside index.html', () => {
    expect(readdirSync(outDir)).toEqual(expect.arrayContaining(['index.html', NOTICES_FILE]));
  });

  it.each([
    // The app's own chunks.
    ['react', 'MIT', /Permission is hereby granted/],
    ['react-native-web', 'MIT', /Permission is hereby granted/],
    ['@tanstack/react-query', 'MIT', /Permission is hereby granted/],
    // Bundled only into the camera's module worker.
    ['@vladmandic/human', 'MIT', /Permission is hereby granted/],
    // Packaged without a licence file: its licence named.
    ['@tensorflow/tfjs-backend-wasm', 'Apache-2.0', /ships no licence file\. Its licence is Apache-2\.0/],
  ])('holds %s with its %s licence text', (name, licence, text) => {
    const block = blockOf(name);
    expect(block).toContain(`License: ${licence}`);
    expect(block).toMatch(/Version: \d+\.\d+\.\d+/);
    expect(block).toMatch(text);
  });

  it('names no package of ours and no build tool', () => {
    const names = [...notices.matchAll(/^Name: (.+)$/gm)].map((match) => match[1]);
    expect(names).not.toContain('zentrova');
    expect(names.filter((name) => /^(vite|vitest|rolldown|typescript|@vitejs\/.*)$/.test(name!))).toEqual([]);
    expect(notices).toMatch(new RegExp(`^${names.length} packages\\.$`, 'm'));
  });
});
