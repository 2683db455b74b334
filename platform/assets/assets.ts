import { assetsDevice } from './device';
import type { AssetReader } from './types';

const SCHEME = 'asset:///';

// The text files shipped with the app, each loaded on first read, except the English texts: every
// locale falls back to them, and they must show even when the page's later loads cannot reach the server.
const builtIn = import.meta.glob<string>('/assets/locales/en/*.json', { query: '?raw', import: 'default', eager: true });
const shipped: Record<string, () => Promise<string>> = {
  ...import.meta.glob<string>(['/assets/**/*.{json,txt}', '!/assets/locales/en/*.json'], { query: '?raw', import: 'default' }),
  ...Object.fromEntries(Object.entries(builtIn).map(([file, text]) => [file, () => Promise.resolve(text)])),
};

export const assetReader: AssetReader = {
  async readText(uri) {
    const device = assetsDevice();
    device.reads.push(uri);
    const override = device.overrides.get(uri);
    if (override instanceof Error) throw override;
    if (override !== undefined) return override;
    const load = uri.startsWith(SCHEME) ? shipped[`/assets/${uri.slice(SCHEME.length)}`] : undefined;
    if (!load) throw new Error(`No such app asset: ${uri}`);
    return load();
  },
};
