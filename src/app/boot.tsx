import 'virtual:theme.css';
import '../styles/global.css';
import { STORAGE_KEYS } from '../constants/storage';
import { whenFirstPageDrawn } from '../framework/firstDraw';
import { findInitialPage } from '../framework/navigation';
import { loadPageComponent } from '../framework/registry';
import { registerApp } from '../framework/start';
import { storage } from '../framework/storage';
import { startLanguage } from '../locales';
import { appHost } from '../platform/appHost';
import { rememberFirstOpening } from '../platform/attributionOpening';
import App from './App';
import { buildAppConfig, TAB_BAR_FILES, withIconFiles } from './config';
import { buildPageList } from './pages';

export const APP_NAME = 'KIVO泰';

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

  // What follows the first draw (the logger, the home tab for a returning customer) is decided by
  // a module of its own, so its code stays out of the first page's.
  void whenFirstPageDrawn().then(() => import('./afterFirstDraw').then((m) => m.afterFirstDraw(pageList)));

  // Point the tab icons at their files, build the configuration, register with the page list.
  registerApp(
    APP_NAME,
    () => ({ App, config: buildAppConfig(withIconFiles(TAB_BAR_FILES)), pageList }),
    document.getElementById('root') as HTMLElement,
    // One first draw with the page in it, not a frame without it.
    Promise.all([languageReady, firstPage]),
  );
}
