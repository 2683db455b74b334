// Builds the app and the test-only pages with given settings and serves them on 127.0.0.1 (one build the
// end-to-end workers share, a copy each).
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { build, preview, type PreviewServer } from 'vite';
import { cachedAssets } from './cachedAssets';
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

/** Serves a finished build's folder, and removes the folder at close. */
async function serveFolder(outDir: string): Promise<ServedBuild> {
  let server: PreviewServer;
  try {
    server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      plugins: [cachedAssets(outDir)],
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

/**
 * Builds with the given build settings (for example the service hosts) and serves the result. Builds read
 * their settings from this process's environment, so a caller never runs two at once.
 */
export async function buildAndServe(settings: Record<string, string> = {}, flavour: BuildFlavour = 'production'): Promise<ServedBuild> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-e2e-build-'));
  try {
    await buildInto(outDir, settings, flavour);
  } catch (failure) {
    rmSync(outDir, { recursive: true, force: true });
    throw failure;
  }
  return serveFolder(outDir);
}

/** One build that several sets of settings share, each served from a copy with its own values. */
export interface SharedBuild {
  /** Serves a copy of the build with the settings of the set at `index`. */
  serve(index: number): Promise<ServedBuild>;
  /** Removes the build; copies already served stay until their own close. */
  close(): void;
}

/** What stands in the build for a setting whose value differs between the sets, until a copy gets its value. */
const placeholderFor = (name: string) => `@@zentrova-e2e-setting:${name}@@`;
const PLACEHOLDER_START = '@@zentrova-e2e-setting:';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Builds once for sets of settings that differ only in some values (each worker's service hosts): those
 * settings get a placeholder in the build, and each copy has the placeholders replaced by its set's values.
 * A build takes far longer than a copy of its files.
 */
export async function buildShared(
  settingsEach: readonly Record<string, string>[],
  flavour: BuildFlavour = 'production',
): Promise<SharedBuild> {
  const [first] = settingsEach;
  if (!first) throw new Error('A shared build needs at least one set of settings');
  const names = [...new Set(settingsEach.flatMap((settings) => Object.keys(settings)))];
  const varying = names.filter((name) => settingsEach.some((settings) => settings[name] !== first[name]));
  const built = { ...first, ...Object.fromEntries(varying.map((name) => [name, placeholderFor(name)])) };
  const template = mkdtempSync(path.join(os.tmpdir(), 'zentrova-e2e-build-'));
  try {
    await buildInto(template, built, flavour);
  } catch (failure) {
    rmSync(template, { recursive: true, force: true });
    throw failure;
  }
  // The files a placeholder is in, read once; every other file is copied as it is.
  const withPlaceholders = new Map<string, string>();
  for (const file of filesUnder(template)) {
    const bytes = readFileSync(file);
    if (bytes.includes(PLACEHOLDER_START)) withPlaceholders.set(path.relative(template, file), bytes.toString('utf8'));
  }
  const found = varying.filter((name) => [...withPlaceholders.values()].some((text) => text.includes(placeholderFor(name))));
  if (found.length < varying.length) {
    rmSync(template, { recursive: true, force: true });
    const missing = varying.filter((name) => !found.includes(name));
    throw new Error(`The build holds no value of ${missing.join(', ')} to give each copy its own`);
  }
  return {
    async serve(index) {
      const settings = settingsEach[index];
      if (!settings) throw new Error(`No settings at ${index} for the shared build`);
      const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-e2e-build-'));
      try {
        cpSync(template, outDir, { recursive: true });
        for (const [file, text] of withPlaceholders) {
          let own = text;
          for (const name of varying) own = own.replaceAll(placeholderFor(name), settings[name] ?? '');
          writeFileSync(path.join(outDir, file), own);
        }
      } catch (failure) {
        rmSync(outDir, { recursive: true, force: true });
        throw failure;
      }
      return serveFolder(outDir);
    },
    close() {
      rmSync(template, { recursive: true, force: true });
    },
  };
}
