// Builds the app and the test-only pages with given settings and serves them on 127.0.0.1 (once per end-to-end worker).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { build, preview, type PreviewServer } from 'vite';
import { pageShells } from './pageShells';

const root = path.resolve(import.meta.dirname, '..');
const pagesFolder = path.join(root, 'e2e', 'pages');

export interface ServedBuild {
  baseUrl: string;
  close(): Promise<void>;
}

/** Titles for the pages whose entry's name does not read well as one. */
const PAGE_TITLES = {
  migration: 'data import',
  remoteConfigAnalytics: 'remote configuration and analytics',
  startup: 'start-up',
  storage: 'key-value store',
};

/**
 * Which `.env` files the build reads on top of `.env`: none for the store build, `.env.development` for
 * the development build (the developer tools).
 */
export type BuildFlavour = 'production' | 'development';

/**
 * A minified build with React's production bundle: the test runner's NODE_ENV "test" would otherwise
 * reach it. Settings reach the build as environment variables, which win over the `.env` files.
 */
async function buildInto(outDir: string, settings: Record<string, string>, flavour: BuildFlavour): Promise<void> {
  // The test runner has put `.env`'s values into this process's environment, where they would win over
  // the flavour's file: its values are set explicitly.
  const flavourSettings = flavour === 'production' ? {} : parseEnv(readFileSync(path.join(root, `.env.${flavour}`), 'utf8'));
  const overridden = { ...flavourSettings, ...settings, NODE_ENV: 'production' };
  const previous = Object.fromEntries(Object.keys(overridden).map((name) => [name, process.env[name]]));
  Object.assign(process.env, overridden);
  try {
    await build({
      root,
      mode: flavour,
      logLevel: 'warn',
      plugins: [pageShells({ folder: pagesFolder, titlePrefix: 'Zentrova ', titles: PAGE_TITLES })],
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: { app: path.join(root, 'index.html') } } },
    });
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Builds with the given build settings (for example the service hosts) and serves the result. Builds read
 * their settings from this process's environment, so a caller never runs two at once.
 */
export async function buildAndServe(settings: Record<string, string> = {}, flavour: BuildFlavour = 'production'): Promise<ServedBuild> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-e2e-build-'));
  let server: PreviewServer | undefined;
  try {
    await buildInto(outDir, settings, flavour);
    server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
  } catch (failure) {
    rmSync(outDir, { recursive: true, force: true });
    throw failure;
  }
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no TCP address');
  const running = server;
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await running.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
