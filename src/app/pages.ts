import type { PageEntry } from '../framework/registry';
import { whenTablesComplete } from '../locales';
import { PAGE_TABLE } from './config';
import type { PageModule } from './pageLoaders';

type Loader = () => Promise<PageModule>;

/** The first page of the table, loaded at start without the map of all pages. */
export const FIRST_PAGE_PATH = '/pages/product_introduction/index';
const loadFirstPage: Loader = () => import('../pages/product_introduction/index');
/** The home tab, where every start with consent lands: loaded without the map of all pages too (its
 * import, with the list of files it needs, sits with what follows the first draw). */
const HOME_PATH = '/pages/reservation/index';
const loadHome: Loader = () => import('./afterFirstDraw').then((m) => m.loadHomeModule());

function loaderOf(path: string): Loader {
  if (path === FIRST_PAGE_PATH) return loadFirstPage;
  if (path === HOME_PATH) return loadHome;
  return () => import('./pageLoaders').then((pages) => pages.loadPageModule(path));
}

/** Route name: the path's words in lower camel case ("/pages/mine/change-pwd/index" → "pagesMineChangePwdIndex"). */
export function routeName(path: string): string {
  const words = path.split(/[/_-]/).filter((w) => w !== '');
  return words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1)))
    .join('');
}

// The first page draws from the start part of its language's table; every other page waits for the
// whole table (loaded right after the first draw), so none shows a key while the rest travels.
function withWholeTable(load: Loader): Loader {
  return () => Promise.all([load(), whenTablesComplete().catch(() => undefined)]).then(([module]) => module);
}

export function buildPageList(): PageEntry[] {
  return PAGE_TABLE.map(({ path, config }, index) => ({
    name: routeName(path),
    pagePath: path,
    config: { ...config },
    load: index === 0 ? loaderOf(path) : withWholeTable(loaderOf(path)),
  }));
}
