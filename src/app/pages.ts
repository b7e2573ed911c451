import type { PageComponent, PageEntry } from '../framework/registry';
import { PAGE_TABLE } from './config';

type Loader = () => Promise<{ default: PageComponent }>;

// One lazy chunk per page module; the route is the folder, so each table path names its module.
const PAGE_MODULES = import.meta.glob<{ default: PageComponent }>(['../pages/**/index.tsx', '!**/components/**', '!**/hooks/**']);

function loaderOf(path: string): Loader {
  const loader = PAGE_MODULES[`..${path}.tsx`];
  if (!loader) throw new Error(`No page module for ${path}`);
  return loader;
}

/** Route name: the path's words in lower camel case ("/pages/mine/change-pwd/index" → "pagesMineChangePwdIndex"). */
export function routeName(path: string): string {
  const words = path.split(/[/_-]/).filter((w) => w !== '');
  return words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1)))
    .join('');
}

export function buildPageList(): PageEntry[] {
  return PAGE_TABLE.map(({ path, config }) => ({
    name: routeName(path),
    pagePath: path,
    config: { ...config },
    load: loaderOf(path),
  }));
}
