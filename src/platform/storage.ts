/*
 * Gives the app an asynchronous key-value text store that can be exchanged. The browser version
 * wraps the synchronous `localStorage`, and the memory version works on a map and can be told to
 * fail. Both answer null for a missing key.
 */
import { createSlot } from './adapter';

// Raw text store. The JSON convention on top of it lives in src/framework/storage.ts.
export type StorageAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
};

export function createWebStorage(store: Storage = window.localStorage): StorageAdapter {
  return {
    async getItem(key) {
      return store.getItem(key);
    },
    async setItem(key, value) {
      // The browser throws here when its quota is full; inside an async method that becomes a
      // rejection, so callers have one failure path.
      store.setItem(key, value);
    },
    async removeItem(key) {
      store.removeItem(key);
    },
    async clear() {
      store.clear();
    },
    async keys() {
      const result: string[] = [];
      // `Storage` lists its keys by index only, and `key(i)` is null once the index is out of
      // range.
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) result.push(key);
      }
      return result;
    },
  };
}

export type MemoryStorage = StorageAdapter & {
  /**
   * The very map the methods use, so a test can seed or inspect it without awaiting.
   */
  data: Map<string, string>;
  /** Makes the next writes (or reads) fail with the given message, for failure paths. */
  failWrites: string | null;
  failReads: string | null;
};

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const fake: MemoryStorage = {
    data,
    failWrites: null,
    failReads: null,
    async getItem(key) {
      // Read from `fake` on each call, so a test can switch the failure on midway; it lasts until
      // the field is set back to null.
      if (fake.failReads) throw new Error(fake.failReads);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw new Error(fake.failWrites);
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWrites) throw new Error(fake.failWrites);
      data.delete(key);
    },
    async clear() {
      if (fake.failWrites) throw new Error(fake.failWrites);
      data.clear();
    },
    async keys() {
      return [...data.keys()];
    },
  };
  return fake;
}

const slot = createSlot<StorageAdapter>(() => createWebStorage());
export const storageAdapter = slot.get;
export const installStorage = slot.install;
