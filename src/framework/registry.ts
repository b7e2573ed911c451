import type { ComponentType } from 'react';
import type { PageConfig } from '../constants/pages';

export type { PageConfig };

export type PageComponent = ComponentType<Record<string, never>>;

export type PageEntry = {
  name: string;
  pagePath: string;
  config: PageConfig;
  /** A lazily loaded component keeps the first page's bundle small. */
  load: () => Promise<{ default: PageComponent }>;
};

export type WindowConfig = {
  backgroundTextStyle: 'light' | 'dark';
  navigationBarBackgroundColor: string;
  navigationBarTitleText: string;
  navigationBarTextStyle: 'white' | 'black';
};

export type TabBarItem = { pagePath: string; text: string; iconPath: string; selectedIconPath: string };

export type TabBarConfig = {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  list: TabBarItem[];
};

export type AppConfig = {
  designWidth: number;
  deviceRatio: Record<number, number>;
  pages: string[];
  window: WindowConfig;
  tabBar: TabBarConfig;
};

// Page components that have arrived: a page whose code is already here draws in its first render.
const arrivedComponents = new WeakMap<PageEntry, PageComponent>();

/** Loads a page's code (a failure is not kept, so a retry asks again). */
export function loadPageComponent(entry: PageEntry): Promise<PageComponent> {
  return entry.load().then((mod) => {
    arrivedComponents.set(entry, mod.default);
    return mod.default;
  });
}

/** The page's component when its code has already arrived. */
export function arrivedComponent(entry: PageEntry): PageComponent | undefined {
  return arrivedComponents.get(entry);
}

type Registry = { config: AppConfig; pages: Map<string, PageEntry>; order: PageEntry[] };

let registry: Registry | null = null;

export function installRegistry(config: AppConfig, pageList: PageEntry[]): void {
  registry = { config, pages: new Map(pageList.map((p) => [p.pagePath, p])), order: pageList };
}

/** For tests: no registry, as before start. */
export function resetRegistry(): void {
  registry = null;
}

export function getRegistry(): Registry {
  if (!registry) throw new Error('page registry not installed');
  return registry;
}

export function hasRegistry(): boolean {
  return registry !== null;
}

export function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export function findPage(path: string): PageEntry | undefined {
  return registry?.pages.get(normalisePath(path));
}

export function tabIndexOf(path: string): number {
  if (!registry) return -1;
  const p = normalisePath(path).replace(/^\//, '');
  return registry.config.tabBar.list.findIndex((item) => item.pagePath === p);
}

export function isTabPage(path: string): boolean {
  return tabIndexOf(path) >= 0;
}
