/*
 * Builds the flat ESLint config, with the layer order enforced as import restrictions. The layer
 * table is expanded into pairs of a folder and a folder it may not import from; these join a
 * second set that keeps test support out of app code, and both feed one path rule. Separate blocks
 * then add the TypeScript and React rules, and the bans on reaching storage, fetch or build
 * settings directly.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import local from './scripts/eslint/noImportCycle.mjs';

// The app's layers, top first: a module may import from its own layer and the layers below it.
// Stand-ins, browser tests and unit tests stand apart and may import anything.
const LAYERS = [
  ['src/app'],
  ['src/pages'],
  ['src/components'],
  ['src/hooks'],
  ['src/services'],
  ['src/utils'],
  ['src/framework', 'src/platform'],
  ['src/constants', 'src/types', 'src/settings', 'src/locales'],
];
/**
 * Exempts tests from the import zones alone; the bans on direct storage and fetch still cover
 * tests under src.
 */
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/test/**'];
/**
 * Pairs each folder with every folder in the layers above it. src/hooks, at index 3, gets three
 * zones: from src/app, src/pages and src/components. Folders sharing a layer, such as
 * src/framework and src/platform, get no zone against each other, and the top layer gets none.
 */
const layerZones = LAYERS.flatMap((layer, i) =>
  layer.flatMap((target) =>
    LAYERS.slice(0, i)
      .flat()
      .map((from) => ({ target, from, message: `${target} sits below ${from}: move the shared piece down to where both can reach it.` })),
  ),
);
/**
 * The target src also contains src/test, so test files can import their helpers only because the
 * block using these zones ignores TEST_FILES.
 */
const apartZones = ['src/test', 'stand-ins', 'e2e', 'harness'].map((from) => ({
  target: 'src',
  from,
  message: 'App code never imports test support, stand-ins or browser tests.',
}));

/**
 * An object holding just ignores applies to the whole run, while ignores beside files narrows that
 * one block. Zone paths are relative, so basePath ties them to this file's folder.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      'local/no-import-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: [...layerZones, ...apartZones] }],
    },
  },
  {
    // Outside effects go through their adapters; build settings through the settings module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/storage.ts', 'src/platform/http.ts', 'src/platform/webview.ts', 'src/settings/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the storage adapter (src/platform/storage.ts) through src/framework/storage.' },
        { name: 'fetch', message: 'Use the HTTP adapter (src/platform/http.ts) or the request client.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the storage adapter.' },
        { object: 'globalThis', property: 'localStorage', message: 'Use the storage adapter.' },
        { object: 'window', property: 'fetch', message: 'Use the HTTP adapter.' },
        { object: 'globalThis', property: 'fetch', message: 'Use the HTTP adapter.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][object.property.name='meta'][property.name='env']",
          message: 'Read build settings through src/settings.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
