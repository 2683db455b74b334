// The English texts the entry carries: the part of each English locale file that the start's screens use,
// picked from the file at build time, so the texts themselves are kept in one place.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The query that asks for the start's part of an English locale file. */
export const START_TEXTS_QUERY = 'start';

/** True when the key is named by the entry: itself, or a prefix written with a trailing "*". */
export function isStartKey(key: string, entries: readonly string[]): boolean {
  return entries.some((entry) => (entry.endsWith('*') ? key.startsWith(entry.slice(0, -1)) : key === entry));
}

/** The texts whose keys the entries name, in the file's order. */
export function pickStartTexts(texts: Record<string, unknown>, entries: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(texts).filter(([key]) => isStartKey(key, entries)));
}

const ENGLISH_FILE = /\/assets\/locales\/en\/[^/]+\.json$/;

/** Answers `/assets/locales/en/<file>.json?start` with a module whose default is the file's start texts. */
export function englishStartTexts(entries: readonly string[]): Plugin {
  return {
    name: 'zentrova-english-start-texts',
    enforce: 'pre',
    load(id) {
      const [file = '', query = ''] = id.split('?');
      // The development server adds queries of its own ("&import").
      if (!new URLSearchParams(query).has(START_TEXTS_QUERY) || !ENGLISH_FILE.test(file)) return null;
      this.addWatchFile(file);
      const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      return `export default ${JSON.stringify(pickStartTexts(texts, entries))};`;
    },
  };
}
