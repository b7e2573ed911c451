import 'virtual:theme.css';
import '../styles/global.css';
import { STORAGE_KEYS } from '../constants/storage';
import { whenFirstPageDrawn } from '../framework/firstDraw';
import { findInitialPage } from '../framework/navigation';
import { loadPageComponent } from '../framework/registry';
import { registerApp } from '../framework/start';
import { storage } from '../framework/storage';
import { startLanguage, whenTablesComplete } from '../locales';
import { appHost } from '../platform/appHost';
import { rememberFirstOpening } from '../platform/attributionOpening';
import { loadLogger } from '../services/logger/load';
import App from './App';
import { buildAppConfig, TAB_BAR_FILES, withIconFiles } from './config';
import { buildPageList } from './pages';

export const APP_NAME = 'KIVO泰';

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 200);

/**
 * Starts the app. Side by side: the stored language's start texts and the first page's code;
 * the app draws once both are in. What the first page does not need follows once it is on screen.
 */
export function boot(): void {
  // The install parameters travel in the first address's query; keep them before the address bar changes.
  void rememberFirstOpening(window.location.search);

  // Started before the first page's loader runs, so that the page waits for the stored language's tables.
  const languageReady = startLanguage(storage.get(STORAGE_KEYS.LANG));
  const pageList = buildPageList();
  const firstPage = loadPageComponent(findInitialPage(pageList, appHost().initialPath())).catch(() => undefined);

  void whenFirstPageDrawn().then(() =>
    whenIdle(() => {
      void whenTablesComplete().catch(() => undefined);
      loadLogger();
      void import('./pageLoaders').catch(() => undefined);
    }),
  );

  // Point the tab icons at their files, build the configuration, register with the page list.
  registerApp(
    APP_NAME,
    () => ({ App, config: buildAppConfig(withIconFiles(TAB_BAR_FILES)), pageList }),
    document.getElementById('root') as HTMLElement,
    // One first draw with the page in it, not a frame without it.
    Promise.all([languageReady, firstPage]),
  );
}
