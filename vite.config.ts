import os from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { E2E_WORKERS_SETTING, e2eWorkerCount } from './devtools/testing/e2eWorkerCount.ts';
import { englishStartTexts } from './devtools/englishStartTexts.ts';
import { localeFolders } from './devtools/localeFolders.ts';
import { thirdPartyNotices } from './devtools/thirdPartyNotices.ts';
import { ENGLISH_START_KEYS } from './services/i18n/englishStartKeys.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// react-native-web ships `.web.js` variants that must win over the native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const isDev = process.env.NODE_ENV !== 'production';

// Packages the test runner loads through its own transform, not through Node's loader.
const INLINED_PACKAGES = [/@react-navigation\//, /react-native-screens/, /react-native-safe-area-context/];

const notices = thirdPartyNotices(root);

/**
 * The live detector's worker runs the detector's build without a bundled tensor engine, on the WebAssembly
 * backend alone: the build's imports of the other backends resolve to nothing.
 */
const UNUSED_BACKENDS = ['cpu', 'webgl', 'webgpu'].map((name) => `@tensorflow/tfjs-backend-${name}/dist/index.js`);
const NO_BACKEND = '\0zentrova-unused-tensor-backend';
function wasmBackendOnly(): Plugin {
  return {
    name: 'zentrova-wasm-backend-only',
    enforce: 'pre',
    resolveId: (id, importer) => (UNUSED_BACKENDS.includes(id) && importer?.includes('human.esm-nobundle') ? NO_BACKEND : null),
    load: (id) => (id === NO_BACKEND ? 'export {};' : null),
  };
}

export default defineConfig({
  plugins: [react(), notices.app, englishStartTexts(ENGLISH_START_KEYS), localeFolders(`${root}assets/locales`)],
  resolve: {
    alias: {
      'react-native': 'react-native-web',
      '@/': root,
      // The live face detector's model files, which the package's exports leave out.
      '@vladmandic/human/models/': `${root}node_modules/@vladmandic/human/models/`,
      // The detector's build without a bundled tensor engine, which the package's exports leave out too.
      '@vladmandic/human/nobundle': `${root}node_modules/@vladmandic/human/dist/human.esm-nobundle.js`,
    },
    extensions,
    // safe-area-context's CommonJS entry pulls in Flow-typed react-native.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(isDev),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // The camera's frame-analysis worker is a module worker.
  worker: { format: 'es', plugins: () => [notices.worker, wasmBackendOnly()] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    // Suites that reset modules and import the app's module graph afresh can be slow on a loaded machine.
    testTimeout: 20_000,
    server: {
      deps: {
        inline: INLINED_PACKAGES,
      },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
          setupFiles: ['devtools/testSetup/node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Under NODE_ENV "test" react-native-web swaps Animated for a stand-in that ends every
          // animation at once; the controls' timing is part of what these tests check.
          env: { NODE_ENV: 'development' },
          include: ['**/*.test.tsx'],
          exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
          // Loading jsdom costs each file about a second: the files share a worker's window instead, and
          // freshFile.ts starts each one on a fresh module graph and on the window as the first file found it.
          isolate: false,
          setupFiles: ['devtools/testSetup/freshFile.ts', 'devtools/testSetup/node.ts', 'devtools/testSetup/dom.ts'],
          // react-native-web is part of that graph, so that its interaction queue and responders start afresh.
          server: { deps: { inline: [...INLINED_PACKAGES, /react-native-web/] } },
          // Every file loads react-native-web: as one bundle, not its hundreds of modules one by one.
          // react-dom stays outside it, so that the renderer is the one the tests render with.
          deps: {
            optimizer: {
              client: { enabled: true, include: ['react-native-web'], rolldownOptions: { external: ['react-dom', 'react-dom/client'] } },
            },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          // One photo-service stand-in, web build and server per worker (`e2e/workerServices.ts`);
          // each test file starts its own Chromium.
          globalSetup: ['e2e/globalSetup.ts'],
          setupFiles: ['e2e/fileSetup.ts'],
          maxWorkers: e2eWorkerCount(process.env[E2E_WORKERS_SETTING], os.availableParallelism()),
          // A worker count of its own puts these files in a group of their own, after the unit suites.
          sequence: { groupOrder: 1 },
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
