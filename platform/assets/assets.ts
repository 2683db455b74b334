import { retryingImport } from '../internal/freshImport';
import { assetsDevice } from './device';
import type { AssetReader } from './types';

const SCHEME = 'asset:///';

// The text files shipped with the app, each loaded on first read; a read that failed to fetch its file
// fetches it afresh the next time.
const shipped: Record<string, () => Promise<string>> = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: string }>('/assets/**/*.{json,txt}', { query: '?raw' })).map(([file, load]) => {
    const importFile = retryingImport(load);
    return [file, () => importFile().then((module) => module.default)];
  }),
);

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
