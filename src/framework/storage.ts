import type { StorageKey, StorageSchema } from '../constants/storage';
import { storageAdapter } from '../platform/storage';

// The app's storage convention: every value is stored as JSON text; a read of a missing,
// empty or unparsable value fails, and callers take that failure to mean "not set".
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    reason: 'missing' | 'invalid',
  ) {
    super(reason === 'missing' ? `getStorage:fail data not found: ${key}` : `getStorage:fail invalid data: ${key}`);
    this.name = 'StorageReadError';
  }
}

async function readRaw(key: string): Promise<string> {
  const text = await storageAdapter().getItem(key);
  if (text === null || text === '') throw new StorageReadError(key, 'missing');
  return text;
}

export type StorageInfo = { keys: string[]; currentSize: number };

export const storage = {
  async get<T = unknown>(key: string): Promise<T> {
    const text = await readRaw(key);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new StorageReadError(key, 'invalid');
    }
  },
  async set(key: string, value: unknown): Promise<void> {
    // undefined has no JSON form; store null so the key reads back instead of vanishing.
    const text = JSON.stringify(value === undefined ? null : value);
    await storageAdapter().setItem(key, text);
  },
  /** Plain-text values outside the JSON convention (the order read-time family). */
  async getText(key: string): Promise<string> {
    return readRaw(key);
  },
  async setText(key: string, text: string): Promise<void> {
    await storageAdapter().setItem(key, text);
  },
  async remove(key: string): Promise<void> {
    await storageAdapter().removeItem(key);
  },
  async clear(): Promise<void> {
    await storageAdapter().clear();
  },
  /** All keys and the store's size in KB (keys and values counted as UTF-16 text). */
  async info(): Promise<StorageInfo> {
    const adapter = storageAdapter();
    const keys = await adapter.keys();
    let chars = 0;
    for (const key of keys) {
      const value = await adapter.getItem(key);
      chars += key.length + (value?.length ?? 0);
    }
    return { keys, currentSize: Math.ceil((chars * 2) / 1024) };
  },
};

// Typed access by the keys of the storage schema.

/** Rejects when the key is missing, empty or unparsable: callers take that as "not set". */
export function readStorage<K extends StorageKey>(key: K): Promise<StorageSchema[K]> {
  return storage.get<StorageSchema[K]>(key);
}

export function writeStorage<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  return storage.set(key, value);
}

export function removeStorage(key: StorageKey): Promise<void> {
  return storage.remove(key);
}
