import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { zentrovaPlugin } from './devtools/lint/zentrovaPlugin.js';

const LOG_METHODS = '/^(trace|debug|info|warn|error|fatal|log)$/';
const SENSITIVE_NAMES = '/(email|token|password|secret|cardNumber|cvv)/i';
const sensitiveLogging = [
  {
    selector: `CallExpression[callee.property.name=${LOG_METHODS}] > Identifier.arguments[name=${SENSITIVE_NAMES}]`,
    message: 'Personal data and tokens are never logged.',
  },
  {
    selector: `CallExpression[callee.property.name=${LOG_METHODS}] > MemberExpression.arguments[property.name=${SENSITIVE_NAMES}]`,
    message: 'Personal data and tokens are never logged.',
  },
];

// Test controls of the platform stand-ins, and their device state, are for tests and dev tools only.
const testOnlyImports = {
  patterns: [
    { group: ['**/platform/*/testing', '**/platform/*/testing.ts'], message: 'Platform test controls are for tests only.' },
    { group: ['**/platform/*/device', '**/platform/internal/*'], message: 'Import the platform interface, not the stand-in internals.' },
  ],
};

// The app's accessor adds the Android text overrides; the library's own is used inside it only.
const TRANSLATION_ACCESSOR = 'src/shared/components/common/contexts/useTranslation.ts';
const libraryTranslationHook = {
  paths: [{ name: 'react-i18next', importNames: ['useTranslation'], message: `Use useTranslation from ${TRANSLATION_ACCESSOR}.` }],
};

// A wide window draws the app in a column narrower than the page: sizes come from the screen-size seam.
const windowSizeReaders = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions'],
  message: 'Read the window and the display through platform/screenMetrics.',
};

// A progress bar without a name is read as nothing; the app's spinner always has one.
const unnamedSpinners = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Draw a spinner with LoadingSpinner from src/shared/components/common/feedback.',
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.reports/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, zentrova: zentrovaPlugin },
    rules: {
      ...Object.fromEntries(Object.keys(reactHooks.configs.recommended.rules).map((rule) => [rule, 'error'])),
      'no-restricted-syntax': ['error', ...sensitiveLogging],
      'no-restricted-imports': [
        'error',
        { ...testOnlyImports, paths: [...libraryTranslationHook.paths, windowSizeReaders, unnamedSpinners] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Interface implementations are often async without awaiting anything.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', libraryTranslationHook] },
  },
  {
    files: [TRANSLATION_ACCESSOR],
    rules: { 'no-restricted-imports': ['error', testOnlyImports] },
  },
  {
    files: ['services/**', 'platform/**', 'payments/**', 'src/**'],
    rules: { 'zentrova/layer-fences': 'error' },
  },
  {
    // Every file, not only the tests: a helper or a set-up file could mock a module on a test's behalf.
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    rules: { 'zentrova/project-module-mocks': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx,js,jsx,mjs,cjs}', 'devtools/**', 'e2e/**', 'bench/**'],
    rules: {
      'no-restricted-imports': ['error', libraryTranslationHook],
      '@typescript-eslint/unbound-method': 'off',
      // Asymmetric matchers (expect.any, expect.objectContaining) are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.jsx', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
  },
);
