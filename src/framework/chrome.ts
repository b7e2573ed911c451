import { createSharedStore } from './store';
import { navStore, topPage } from './navigation';
import { getRegistry, hasRegistry } from './registry';

// Header bar: run-time title and colours of the visible page. A title given by its translation
// key is drawn again whenever the language changes or the tables arrive.
export async function setNavigationBarTitle(options: { title: string } | { titleKey: string }): Promise<void> {
  const page = topPage();
  if (!page) throw new Error('setNavigationBarTitle:fail no page');
  if ('titleKey' in options) page.header.set((h) => ({ ...h, title: undefined, titleKey: String(options.titleKey ?? '') }));
  else page.header.set((h) => ({ ...h, title: String(options.title ?? ''), titleKey: undefined }));
}

export async function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string;
  backgroundColor?: string;
}): Promise<void> {
  const page = topPage();
  if (!page) throw new Error('setNavigationBarColor:fail no page');
  page.header.set((h) => ({ ...h, frontColor: frontColor ?? h.frontColor, backgroundColor: backgroundColor ?? h.backgroundColor }));
}

// Tab bar texts settable by index at run time; null means "as configured".
export const tabTextsStore = createSharedStore<(string | null)[]>([null, null, null, null]);

export async function setTabBarItem({ index, text }: { index: number; text: string }): Promise<void> {
  const count = hasRegistry() ? getRegistry().config.tabBar.list.length : 4;
  if (!Number.isInteger(index) || index < 0 || index >= count) throw new Error(`setTabBarItem:fail invalid index ${index}`);
  tabTextsStore.set((texts) => texts.map((t, i) => (i === index ? String(text) : t)));
}

/** The pull-down indicator stops when the page says it has refreshed. */
export function stopPullDownRefresh(): void {
  const page = topPage();
  page?.pullRefreshing.set(false);
  for (const p of navStore.get().stack) p.pullRefreshing.set(false);
}
