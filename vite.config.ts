import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));

// react-native-web ships `.web.js` variants that must win over the native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const isDev = process.env.NODE_ENV !== 'production';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      'react-native': 'react-native-web',
      '@/': root,
      // The live face detector's model files, which the package's exports leave out.
      '@vladmandic/human/models/': `${root}node_modules/@vladmandic/human/models/`,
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
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    // Suites that reset modules and import the app's module graph afresh can be slow on a loaded machine.
    testTimeout: 20_000,
    server: {
      deps: {
        inline: [/@react-navigation\//, /react-native-screens/, /react-native-safe-area-context/],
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
          setupFiles: ['devtools/testSetup/node.ts', 'devtools/testSetup/dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          // One web build and one server for the whole run; each test file starts its own Chromium.
          globalSetup: ['e2e/globalSetup.ts'],
          // The build talks to one photo-service stand-in, whose failures, state and request log a
          // file sets and reads: files take turns with it.
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
