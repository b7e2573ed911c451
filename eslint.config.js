import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Layering: nothing below the app layer reaches up into src/app (the entry, root and registry).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/test/harness.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app', '**/app/*'], message: 'src/app sits above everything else: build settings are in src/settings; page paths in src/constants/pages.ts and routes.ts; tests use src/test/pageTable.ts.' }] },
      ],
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
