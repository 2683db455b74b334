import localeFolders from 'virtual:zentrova-locale-folders';
import { retryingImport } from '../internal/freshImport';
import { assetsDevice } from './device';
import type { AssetReader } from './types';

const SCHEME = 'asset:///';
const LOCALE_FILE = /^\/assets\/locales\/([^/]+)\/([^/]+)$/;

// The text files shipped with the app, each loaded on first read, a locale's files together; a read that
// failed to fetch its module fetches it afresh the next time.
const shipped: Record<string, () => Promise<string>> = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: string }>(['/assets/**/*.{json,txt}', '!/assets/locales/**'], { query: '?raw' })).map(
    ([file, load]) => {
      const importFile = retryingImport(load);
      return [file, () => importFile().then((module) => module.default)];
    },
  ),
);
const locales: Record<string, () => Promise<{ default: Record<string, string> }>> = Object.fromEntries(
  Object.entries(localeFolders).map(([folder, load]) => [folder, retryingImport(load)]),
);

/** The shipped file's text, or undefined when the app ships no such file. */
async function shippedText(file: string): Promise<string | undefined> {
  const locale = LOCALE_FILE.exec(file);
  if (!locale) return shipped[file]?.();
  const [, folder = '', name = ''] = locale;
  const load = Object.hasOwn(locales, folder) ? locales[folder] : undefined;
  if (!load) return undefined;
  const { default: texts } = await load();
  return Object.hasOwn(texts, name) ? texts[name] : undefined;
}

export const assetReader: AssetReader = {
  async readText(uri) {
    const device = assetsDevice();
    device.reads.push(uri);
    const override = device.overrides.get(uri);
    if (override instanceof Error) throw override;
    if (override !== undefined) return override;
    const text = uri.startsWith(SCHEME) ? await shippedText(`/assets/${uri.slice(SCHEME.length)}`) : undefined;
    if (text === undefined) throw new Error(`No such app asset: ${uri}`);
    return text;
  },
};
