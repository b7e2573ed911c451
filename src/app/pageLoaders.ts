import type { PageComponent } from '../framework/registry';

export type PageModule = { default: PageComponent };

// One lazy chunk per page module; the route is the folder, so each table path names its module.
// This map (with the files each page needs) is not needed to draw the first page: it loads when
// the browser is idle after it, or with the first navigation.
const PAGE_MODULES = import.meta.glob<PageModule>(['../pages/**/index.tsx', '!**/components/**', '!**/hooks/**']);

export function hasPageModule(path: string): boolean {
  return Object.hasOwn(PAGE_MODULES, `..${path}.tsx`);
}

export function loadPageModule(path: string): Promise<PageModule> {
  const loader = PAGE_MODULES[`..${path}.tsx`];
  return loader ? loader() : Promise.reject(new Error(`No page module for ${path}`));
}
