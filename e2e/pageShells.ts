// Test-only and bench pages are one entry module each; their HTML is made here at build time, so a new page
// needs nothing but its entry (and, if its name reads badly, a title).
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export interface PageShellOptions {
  /** The folder of the entry modules; each page is served beside them as `<name>.html`. */
  folder: string;
  /** Put before every page's title. */
  titlePrefix: string;
  /** Titles (after the prefix) for pages whose name does not read well as one. */
  titles?: Readonly<Record<string, string>>;
}

export interface PageEntry {
  name: string;
  /** The entry module's file name, for example "storage.tsx". */
  module: string;
  title: string;
}

// Modules the tests share with their page (ids, the page's window API) are not pages themselves.
const HELPER_MODULE = /(TestIds|Api)\.tsx?$|\.test\.tsx?$|\.d\.ts$/;
const ENTRY_MODULE = /\.tsx?$/;

/** "liveFaceDetectionBench" reads "live face detection bench". */
const wordsOf = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, ' ').toLowerCase();

/** The folder's pages; throws on a hand-written shell left beside an entry, which would hide the made one. */
export function pageEntries({ folder, titlePrefix, titles = {} }: PageShellOptions): PageEntry[] {
  const entries: PageEntry[] = [];
  for (const module of readdirSync(folder).sort()) {
    if (!ENTRY_MODULE.test(module) || HELPER_MODULE.test(module)) continue;
    const name = module.replace(ENTRY_MODULE, '');
    const shell = path.join(folder, `${name}.html`);
    if (existsSync(shell)) {
      throw new Error(`${shell}: the page's HTML is made from ${module}; delete the shell and move any markup it held into ${module}`);
    }
    entries.push({ name, module, title: `${titlePrefix}${titles[name] ?? wordsOf(name)}` });
  }
  return entries;
}

export function pageShellHtml({ module, title }: PageEntry): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <link rel="icon" href="data:," />
    <title>${title}</title>
    <style>
      html,
      body,
      #root {
        height: 100%;
        margin: 0;
      }
      #root {
        display: flex;
        flex-direction: column;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${module}"></script>
  </body>
</html>
`;
}

/**
 * Adds each page of the folder to the build's inputs as `<folder>/<name>.html`, made from one template.
 * Static `.html` files in the folder (fixtures) are built as they stand.
 */
export function pageShells(options: PageShellOptions): Plugin {
  const folder = path.resolve(options.folder);
  const shells = new Map(pageEntries({ ...options, folder }).map((entry) => [path.join(folder, `${entry.name}.html`), entry]));
  const fixtures = readdirSync(folder).filter((file) => file.endsWith('.html'));
  return {
    name: 'zentrova:page-shells',
    enforce: 'pre',
    config: () => ({
      build: {
        rolldownOptions: {
          input: Object.fromEntries([
            ...[...shells].map(([shell, entry]) => [entry.name, shell]),
            ...fixtures.map((file) => [path.basename(file, '.html'), path.join(folder, file)]),
          ]),
        },
      },
    }),
    resolveId: (id) => (shells.has(id) ? id : null),
    load(id) {
      const entry = shells.get(id);
      return entry ? pageShellHtml(entry) : null;
    },
  };
}
