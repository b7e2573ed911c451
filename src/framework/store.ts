import { useSyncExternalStore } from 'react';

// A tiny external store for framework state that React components subscribe to.
export type Store<T> = {
  get(): T;
  set(next: T | ((prev: T) => T)): void;
  subscribe(listener: () => void): () => void;
};

export function createStore<T>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = typeof next === 'function' ? (next as (prev: T) => T)(state) : next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const sharedResets: (() => void)[] = [];

/**
 * A store that lives as long as the app (module level). Tests put every such store back to its
 * first state between tests; stores made per page instance use createStore and die with the page.
 */
export function createSharedStore<T>(initial: T): Store<T> {
  const store = createStore(initial);
  sharedResets.push(() => store.set(initial));
  return store;
}

/** For tests: every shared store back to its first state. */
export function resetSharedStores(): void {
  for (const reset of sharedResets) reset();
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
