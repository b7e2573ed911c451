import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { themeCss } from './src/constants/theme.js';

// The app's own start modules travel in one chunk ("app-start"), fetched alongside the libraries
// ("libs") and evaluated in a task after them (see src/app/main.tsx).
const START_MODULES =
  /src[\\/](app|framework|constants|settings|types|locales[\\/]index|platform[\\/](adapter|appHost|attributionOpening|console|device|statusBar|storage)|hooks[\\/](useBadgeReset|usePrivacy|useSDKInitialization|useStatusBarSetup|useTabBarInit|useUserInfo)|services[\\/]logger[\\/](load|startLog|types))[\\/.]/;
// The entry itself, the map of every page (needed from the first navigation on), what follows
// the first draw, the overlay views (fetched right after it), and the framework's pieces that
// only pages use (the navigation helper, the clipboard).
const NOT_AT_START =
  /src[\\/](app[\\/](main\.tsx|pageLoaders\.ts|afterFirstDraw\.ts)|framework[\\/]((Overlays|ToastIcon)\.tsx|(index|navigate|clipboard|dialog|useDialogFrame)\.ts)|platform[\\/]clipboard\.ts|types[\\/](index|order|banner|technician)\.ts)$/;
const LIBS = /node_modules[\\/](react|react-dom|scheduler|i18next|react-i18next)[\\/]/;
const QUERY_LIB = /node_modules[\\/]@tanstack[\\/]/;

// Files the start asks for once the app's code runs; naming them in the page lets the browser
// fetch them alongside the libraries: the app's start chunk, the first page, and the Chinese start
// texts (the default language; another stored language is fetched when the start reads it).
const PRELOADED = [
  (c: { name: string }) => c.name === 'app-start',
  (c: { facadeModuleId?: string | null }) => /src[\\/]pages[\\/]product_introduction[\\/]index\.tsx$/.test(c.facadeModuleId ?? ''),
  (c: { facadeModuleId?: string | null }) => /src[\\/]locales[\\/]zh[\\/]start\.ts$/.test(c.facadeModuleId ?? ''),
];

function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        return PRELOADED.flatMap((matches) => chunks.filter((c) => matches(c))).map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The translation tables beyond the start texts are data, not code: the build writes each as a
// JSON file, and its module reads that file through the HTTP adapter when it is imported.
const REST_TABLE = /src[\\/]locales[\\/](zh|en|th)[\\/]rest\.ts$/;

function textTablesAsFiles(): Plugin {
  return {
    name: 'text-tables-as-files',
    apply: 'build',
    async load(id) {
      const match = REST_TABLE.exec(id);
      if (!match) return null;
      const { tsImport } = await import('tsx/esm/api');
      const table = ((await tsImport(pathToFileURL(id).href, import.meta.url)) as { default: unknown }).default;
      const ref = this.emitFile({ type: 'asset', name: `texts-${match[1]}.json`, source: JSON.stringify(table) });
      const http = fileURLToPath(new URL('./src/platform/http.ts', import.meta.url));
      return `import { httpGet } from ${JSON.stringify(http)};\nexport default (await httpGet(import.meta.ROLLUP_FILE_URL_${ref})).data;`;
    },
  };
}

// The theme tokens as CSS custom properties, written from the one theme module (imported by the
// app's boot module and the harness pages), so style sheets and code read the same colours.
const THEME_CSS = 'virtual:theme.css';

function themeTokens(): Plugin {
  const resolved = `\0${THEME_CSS}`;
  return {
    name: 'theme-tokens',
    resolveId: (id) => (id === THEME_CSS ? resolved : undefined),
    load: (id) => (id === resolved ? themeCss() : undefined),
  };
}

export default defineConfig({
  plugins: [react(), preloadStartChunks(), themeTokens(), textTablesAsFiles()],
  resolve: {
    alias: [
      { find: /^use-sync-external-store\/shim$/, replacement: fileURLToPath(new URL('./src/vendor/useSyncExternalStore.ts', import.meta.url)) },
    ],
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 5173, strictPort: true, host: '127.0.0.1' },
  // Every browser the app targets preloads modules itself: no polyfill in the first script.
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Every picture is a file the browser fetches and caches, never base64 inside a script.
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // With the libraries: the bundler's runtime and the dynamic-import helper, all the
            // entry needs besides them.
            { name: 'libs', test: (id: string) => LIBS.test(id) || /preload-helper|rolldown[\\/]runtime/.test(id), priority: 2 },
            { name: 'app-start', test: (id: string) => START_MODULES.test(id) && !NOT_AT_START.test(id), priority: 1 },
            // The server-state library, fetched with the first page that loads data, never at start.
            { name: 'query', test: (id: string) => QUERY_LIB.test(id), priority: 2 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand-ins/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
});
