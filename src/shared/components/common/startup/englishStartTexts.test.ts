/*
 * Holds the list of English texts shipped with the app's entry to what the start's code really
 * uses. The first suite walks the imports from the start's modules, gathers the translation keys
 * found there and compares them with the list in both directions, so a missing key and a leftover
 * one both fail. The second suite tests that walk itself on tiny projects written to a temporary
 * folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isStartKey, pickStartTexts } from '@/devtools/englishStartTexts';
import { englishKeysUsed, translationKeysUsed } from '@/devtools/translationKeysUsed';
import { ENGLISH_START_KEYS } from '@/services/i18n/englishStartKeys';
import { ENGLISH_START_TEXTS } from '@/services/i18n/englishStartTexts';
import { START_ROUTE_FILES } from './startRouteFiles';

/**
 * Five levels up from this folder is the project root; moving this test to another depth breaks
 * the path.
 */
const root = path.resolve(import.meta.dirname, '../../../../..');
const english = JSON.parse(readFileSync(path.join(root, 'assets/locales/en/common.json'), 'utf8')) as Record<string, string>;
const englishKeys = Object.keys(english);

// The entry, and the route files it brings in itself (the layout and the link filter); then the start's screens.
const START_MODULES = ['src/main.tsx', 'routes/_layout.tsx', 'routes/+native-intent.ts', ...START_ROUTE_FILES.map((file) => file.slice(1))];

describe("the English texts of the start's screens", () => {
  // Read once while the suite is being set up and shared by its tests, which must not change it.
  const used = translationKeysUsed(root, START_MODULES);
  const needed = englishKeysUsed(used, englishKeys);

  it("name every key the start's modules use, and are read from all of them", () => {
    // Each needed key comes with a module that uses it, so the failure message says where to look.
    const missing = [...needed].filter(([key]) => !isStartKey(key, ENGLISH_START_KEYS)).map(([key, module]) => `${key} (${module})`);
    expect(missing, 'keys to add to ENGLISH_START_KEYS').toEqual([]);
    // Such a prefix could stand for any key of its namespace, so the list could not be shown to be
    // complete.
    expect(used.unknowable, 'keys put together from a bare namespace prefix').toEqual([]);
    // The root's sheets and hosts and the onboarding are among the modules read, the lazily loaded ones too.
    expect(used.modules).toEqual(
      expect.arrayContaining([
        'src/shared/components/common/feedback/ConnectionErrorBottomSheet.tsx',
        'src/shared/components/common/feedback/ErrorBoundary.tsx',
        'src/shared/components/onboarding/OnboardingPage.tsx',
        'platform/alert/AlertHost.tsx',
      ]),
    );
  });

  it('name no key that the start does not use or the English file lacks', () => {
    // Tries each entry on its own, so an entry is reported even when others cover every key in
    // use.
    const unused = ENGLISH_START_KEYS.filter((entry) => ![...needed.keys()].some((key) => isStartKey(key, [entry])));
    expect(unused, 'entries to drop from ENGLISH_START_KEYS').toEqual([]);
  });

  it('come with the entry as the English file has them, and no others', () => {
    expect(ENGLISH_START_TEXTS.common).toEqual(pickStartTexts(english, ENGLISH_START_KEYS));
    // Ties the number of texts to the number of keys in use, so an entry that brings in further
    // keys fails here.
    expect(Object.keys(ENGLISH_START_TEXTS.common).length).toBe(needed.size);
    // Keeps the start's share small: of 1000 English keys, at most 199 could come with the entry.
    expect(Object.keys(ENGLISH_START_TEXTS.common).length).toBeLessThan(englishKeys.length / 5);
  });
});

describe('translationKeysUsed', () => {
  let folder: string | undefined;
  // Only the latest folder is remembered, so a test may call `collect` once; a second call would
  // leave the first folder behind.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  function collect(files: Record<string, string>, keys: string[]) {
    folder = mkdtempSync(path.join(os.tmpdir(), 'start-keys-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), text);
    }
    // The walk starts at `main.ts`, so every set of files needs one.
    const used = translationKeysUsed(folder, ['main.ts']);
    // Sorted, so the expected lists do not depend on the order in which the walk finds the keys.
    return { used, keys: [...englishKeysUsed(used, keys).keys()].sort() };
  }

  // `common_other` is used only in `web.ts`, so it would turn up if the walk took that file
  // instead of `web.web.ts`.
  const KEYS = ['common_a', 'common_b', 'common_c', 'common_flag_de', 'common_flag_fr', 'common_other'];

  // Each row gives the text of `main.ts` and the keys expected. The other files are always
  // written, so an empty result means the walk did not follow the import or found no known key.
  it.each([
    ['a static import', `import { x } from './a';`, ['common_a']],
    ['a re-export', `export { x } from './a';`, ['common_a']],
    ['an import from the root', `import { x } from '@/a';`, ['common_a']],
    ['an import of a web variant', `import { x } from './web';`, ['common_b']],
    ['a dynamic import of a written path', `void import('./a');`, ['common_a']],
    ['a type-only import', `import type { X } from './a';`, []],
    ['an import of a computed path', `const file = './a'; void import(file);`, []],
    ['a key in a table', `const table = { title: 'common_c' };`, ['common_c']],
    ['a key completed as the code runs', 'const key = (code: string) => `common_flag_${code}`;', ['common_flag_de', 'common_flag_fr']],
    ['a key added up from parts', `const key = (code: string) => 'common_flag_' + code;`, ['common_flag_de', 'common_flag_fr']],
    ['a bare namespace prefix', `const PREFIX = 'common_';`, []],
    ['a key of no text', `const id = 'common_none';`, []],
  ])('follows %s', (_case, main, expected) => {
    const { keys } = collect(
      {
        'main.ts': main,
        'a.ts': `export const x = 'common_a';`,
        'web.web.ts': `export const x = 'common_b';`,
        'web.ts': `export const x = 'common_other';`,
      },
      KEYS,
    );
    expect(keys).toEqual(expected);
  });

  it('finds a key that only a namespace prefix starts unknowable', () => {
    // The fixed part `common_` fits all six keys, so the module is reported instead of a guess at
    // the key.
    const { used } = collect({ 'main.ts': 'export const text = (name: string) => `common_${name}`;' }, KEYS);
    expect(used.unknowable).toEqual(['main.ts']);
  });
});
