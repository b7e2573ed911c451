import { act, render } from '@testing-library/react';
import { FrameworkRoot } from '../framework/FrameworkRoot';
import { resetNavigation, reLaunch } from '../framework/navigation';
import { resetOverlays } from '../framework/overlays';
import { findPage, installRegistry } from '../framework/registry';
import { splitPath } from '../constants/query';
import { tabTextsStore } from '../framework/chrome';
import { buildAppConfig, TAB_BAR_FILES, withIconFiles } from '../app/config';
import { buildPageList } from '../app/pages';

/** Installs the app's real registry and renders the framework, opened at `url`. */
export async function renderApp(url = '/pages/product_introduction/index') {
  resetNavigation();
  resetOverlays();
  tabTextsStore.set([null, null, null, null]);
  installRegistry(buildAppConfig(withIconFiles(TAB_BAR_FILES)), buildPageList());
  // Load the page's module first: on a busy machine its first import alone can outlast a test's
  // wait for what the page shows.
  await findPage(splitPath(url).path)?.load();
  const view = render(<FrameworkRoot />);
  await act(async () => {
    await reLaunch({ url });
  });
  return view;
}

/** Lets lazy page imports and effects settle. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Room for a wait that includes the first import of a lazily loaded page: on a loaded machine that
 * import alone can outlast the default second. A passing wait still ends as soon as the page shows.
 */
export const PAGE_LOAD_WAIT = { timeout: 5000 };
