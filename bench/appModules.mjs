// The repository's TypeScript modules for the benchmarks, through Vite's module runner with the build's own
// configuration: its plugins make the modules the app imports that are no files (the locale folders).
import path from 'node:path';
import { loadConfigFromFile, runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
let config;

/** A module of the repository (a path from its root), loaded with fresh copies of the modules it imports. */
export async function loadAppModule(file) {
  config ??= loadConfigFromFile({ command: 'serve', mode: 'development' }, path.join(root, 'vite.config.ts')).then((loaded) => ({
    ...loaded.config,
    configFile: false,
    logLevel: 'error',
  }));
  return (await runnerImport(path.join(root, file), await config)).module;
}
