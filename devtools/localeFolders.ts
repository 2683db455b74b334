// The locale files ship as one module per locale folder: a locale's namespaces load in one request, and the
// app carries one loader per locale rather than one per file (most locales' files are still empty).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const LOCALE_FOLDERS_ID = 'virtual:zentrova-locale-folders';
const FOLDER_ID_PREFIX = 'virtual:zentrova-locale-folder/';
const FOLDER_NAME = /^[A-Za-z0-9_-]+$/;

function folderNames(localesDir: string): string[] {
  return readdirSync(localesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && FOLDER_NAME.test(entry.name))
    .map((entry) => entry.name)
    .sort();
}

/**
 * `virtual:zentrova-locale-folders`: a record from each folder of `localesDir` to a loader of that folder's
 * module, whose default is a record from each of its `.json` file names to the file's text.
 */
export function localeFolders(localesDir: string): Plugin {
  return {
    name: 'zentrova-locale-folders',
    resolveId(id) {
      if (id === LOCALE_FOLDERS_ID) return `\0${id}`;
      if (id.startsWith(FOLDER_ID_PREFIX) && FOLDER_NAME.test(id.slice(FOLDER_ID_PREFIX.length))) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${LOCALE_FOLDERS_ID}`) {
        const loaders = folderNames(localesDir).map(
          (folder) => `  ${JSON.stringify(folder)}: () => import(${JSON.stringify(FOLDER_ID_PREFIX + folder)}),`,
        );
        return `export default {\n${loaders.join('\n')}\n};\n`;
      }
      if (!id.startsWith(`\0${FOLDER_ID_PREFIX}`)) return null;
      const folder = path.join(localesDir, id.slice(FOLDER_ID_PREFIX.length + 1));
      const texts = readdirSync(folder)
        .filter((name) => name.endsWith('.json'))
        .sort()
        .map((name) => {
          const file = path.join(folder, name);
          this.addWatchFile(file);
          return `  ${JSON.stringify(name)}: ${JSON.stringify(readFileSync(file, 'utf8'))},`;
        });
      return `export default {\n${texts.join('\n')}\n};\n`;
    },
  };
}
