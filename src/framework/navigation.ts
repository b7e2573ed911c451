/*
 * Holds the open pages and moves between them. Each navigation function resolves its url against
 * the registry, builds the next tabs and stack without touching the current arrays, and hands them
 * to commit with the pages that close. commit emits hide and unload, stores the new state, shows a
 * page that is already mounted and reports the location. A new page gets its load and show later,
 * from pageMounted, once its hooks have registered handlers. The registry must be installed before
 * any url can be resolved.
 */
import { createSharedStore, createStore } from './store';
import { findPage, getRegistry, isTabPage, normalisePath, type PageEntry } from './registry';
import { splitPath, type Query } from '../constants/query';

export type LifecycleName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'scroll';

/** A title given as a translation key follows the language; one given as text stays as it is. */
export type HeaderOverride = { title?: string; titleKey?: string; frontColor?: string; backgroundColor?: string };

/**
 * One opening of a page: the same path opened twice gives two instances with separate queries,
 * handlers and headers. The three flags are changed in place, so a change to them does not go
 * through navStore.
 */
export type PageInstance = {
  id: number;
  entry: PageEntry;
  path: string;
  query: Query;
  isTab: boolean;
  handlers: Map<LifecycleName, Set<(arg?: unknown) => void>>;
  mounted: boolean;
  loaded: boolean;
  visible: boolean;
  header: ReturnType<typeof createStore<HeaderOverride>>;
  pullRefreshing: ReturnType<typeof createStore<boolean>>;
};

export type NavState = {
  /** Open tab pages, kept mounted once opened. */
  tabs: PageInstance[];
  /** The page stack, bottom first; the top is the visible page. */
  stack: PageInstance[];
};

/**
 * A tab page in the stack is the same object as its entry in tabs. It can only be the bottom page,
 * since navigateTo and redirectTo refuse tab paths.
 */
export const navStore = createSharedStore<NavState>({ tabs: [], stack: [] });

/**
 * Not set back by resetNavigation, so ids do not repeat while the module lives.
 */
let nextId = 1;

function createInstance(entry: PageEntry, query: Query): PageInstance {
  return {
    id: nextId++,
    entry,
    path: entry.pagePath,
    query,
    isTab: isTabPage(entry.pagePath),
    handlers: new Map(),
    mounted: false,
    loaded: false,
    visible: false,
    header: createStore<HeaderOverride>({}),
    pullRefreshing: createStore<boolean>(false),
  };
}

export function emit(instance: PageInstance, name: LifecycleName, arg?: unknown): void {
  const set = instance.handlers.get(name);
  if (!set) return;
  // Iterating over a copy lets handlers add or remove others during the loop. An error is rethrown
  // from a timer: it still surfaces, but neither the remaining handlers nor the navigation stop.
  for (const handler of [...set]) {
    try {
      handler(arg);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}

export function topPage(): PageInstance | undefined {
  const { stack } = navStore.get();
  return stack[stack.length - 1];
}

/** Called by the page wrapper once the page's hooks have registered. */
export function pageMounted(instance: PageInstance): void {
  instance.mounted = true;
  // Guards against a second load if the same instance mounts again.
  if (!instance.loaded) {
    instance.loaded = true;
    emit(instance, 'load', instance.query);
  }
  // Read after load, because a load handler may already have navigated away. In that case show
  // waits until commit brings this page back to the top.
  if (topPage() === instance && !instance.visible) {
    instance.visible = true;
    emit(instance, 'show');
  }
}

/**
 * Expects closed to list each leaving page once; next must already be without them.
 */
function commit(next: NavState, closed: PageInstance[]): void {
  const before = topPage();
  const after = next.stack[next.stack.length - 1];
  if (before && before !== after && before.visible) {
    before.visible = false;
    // A page that closes gets only unload, not hide as well.
    if (!closed.includes(before)) emit(before, 'hide');
  }
  for (const page of closed) {
    if (page.visible) page.visible = false;
    // Must run before the store changes: unmounting removes the handlers that useLifecycle
    // registered, and unload would reach nobody. A page that has not mounted has had no load, so
    // it gets no unload.
    if (page.mounted) emit(page, 'unload');
  }
  navStore.set(next);
  // A freshly created page is not mounted yet and is skipped here; pageMounted shows it.
  if (after && after.mounted && !after.visible) {
    after.visible = true;
    emit(after, 'show');
  }
  syncLocation();
}

export class NavigationError extends Error {
  constructor(op: string, reason: string) {
    super(`${op}:fail ${reason}`);
    this.name = 'NavigationError';
  }
}

/**
 * Throws before any state is touched, so a failed call leaves the stack as it was.
 */
function resolve(op: string, url: string): { entry: PageEntry; query: Query } {
  if (typeof url !== 'string' || url === '') throw new NavigationError(op, 'url is empty');
  const { path, query } = splitPath(url);
  const entry = findPage(path);
  if (!entry) throw new NavigationError(op, `page "${normalisePath(path)}" is not found`);
  return { entry, query };
}

type UrlOption = { url: string };

export async function navigateTo({ url }: UrlOption): Promise<void> {
  const { entry, query } = resolve('navigateTo', url);
  if (isTabPage(entry.pagePath)) throw new NavigationError('navigateTo', 'can not navigateTo a tabbar page');
  const state = navStore.get();
  commit({ ...state, stack: [...state.stack, createInstance(entry, query)] }, []);
}

export async function redirectTo({ url }: UrlOption): Promise<void> {
  const { entry, query } = resolve('redirectTo', url);
  if (isTabPage(entry.pagePath)) throw new NavigationError('redirectTo', 'can not redirectTo a tabbar page');
  const state = navStore.get();
  // With an empty stack top is undefined, nothing closes and the new page becomes the only one.
  const top = state.stack[state.stack.length - 1];
  const rest = state.stack.slice(0, -1);
  // A tab page at the bottom stays mounted; only non-tab pages close.
  const closed = top && !top.isTab ? [top] : [];
  commit({ ...state, stack: [...rest, createInstance(entry, query)] }, closed);
}

export async function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  const state = navStore.get();
  if (state.stack.length <= 1) throw new NavigationError('navigateBack', 'no page to go back to');
  // Keeps the count between 1 and the pages above the bottom one. With three pages open, 9 gives
  // 2, 1.5 gives 1, and 0, NaN or a negative number gives 1.
  const n = Math.max(1, Math.min(Math.floor(delta) || 1, state.stack.length - 1));
  const closed = state.stack.slice(state.stack.length - n);
  commit({ ...state, stack: state.stack.slice(0, state.stack.length - n) }, closed);
}

export async function switchTab({ url }: UrlOption): Promise<void> {
  const { entry } = resolve('switchTab', url);
  if (!isTabPage(entry.pagePath)) throw new NavigationError('switchTab', 'can not switch to a non-tabbar page');
  const state = navStore.get();
  // An open tab is reused with its state. A query in the url is dropped, as the tab gets an empty
  // one.
  let tab = state.tabs.find((t) => t.path === entry.pagePath);
  const tabs = tab ? state.tabs : [...state.tabs, (tab = createInstance(entry, {}))];
  const closed = state.stack.filter((p) => !p.isTab);
  commit({ tabs, stack: [tab] }, closed);
}

export async function reLaunch({ url }: UrlOption): Promise<void> {
  const { entry, query } = resolve('reLaunch', url);
  const state = navStore.get();
  // Tabs are filtered out of the stack part because they are in state.tabs already; otherwise the
  // tab at the bottom would be unloaded twice.
  const closed = [...state.stack.filter((p) => !p.isTab), ...state.tabs];
  const page = createInstance(entry, isTabPage(entry.pagePath) ? {} : query);
  commit({ tabs: page.isTab ? [page] : [], stack: [page] }, closed);
}

/** The page the app opens at start: the deep link's page when it names one, else the first entry. */
export function findInitialPage(pageList: readonly PageEntry[], url?: string): PageEntry {
  const path = url ? normalisePath(splitPath(url).path) : '';
  return pageList.find((p) => p.pagePath === path) ?? pageList[0];
}

/** Opens the first page of the registry (or a given deep link) when the app starts. */
export function openInitialPage(url?: string): void {
  const { order } = getRegistry();
  let target = order[0].pagePath;
  if (url) {
    const { path } = splitPath(url);
    // The whole url is kept, so the query reaches the page; an unknown path falls back to the
    // first entry.
    if (findPage(path)) target = url;
  }
  void reLaunch({ url: target });
}

export function getCurrentPages(): PageInstance[] {
  // This is the stored array, not a copy, so callers must not change it. A later navigation
  // replaces it and leaves this one as it was.
  return navStore.get().stack;
}

/** The path of the visible page without its leading "/" (empty before the first page opens). */
export function getCurrentRoute(): string {
  return topPage()?.path.replace(/^\//, '') ?? '';
}

// The address bar mirrors the visible page so a reload and the browser's back stay meaningful.
let locationSync: ((path: string) => void) | null = null;
export function setLocationSync(fn: ((path: string) => void) | null): void {
  locationSync = fn;
}
function syncLocation(): void {
  const top = topPage();
  if (!top || !locationSync) return;
  // For example, path /pages/b/index with id "7" gives /pages/b/index?id=7.
  const q = Object.entries(top.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  locationSync(q ? `${top.path}?${q}` : top.path);
}

/** For tests: forget every page. */
export function resetNavigation(): void {
  // Sets the store directly, so no page gets hide or unload.
  navStore.set({ tabs: [], stack: [] });
}
