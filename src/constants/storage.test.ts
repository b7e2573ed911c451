/*
 * Checks the typed storage functions over an in-memory store, looking at the raw text kept as well
 * as the value read back. A new empty store is installed before each test, so nothing written in
 * one reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { orderLastReadKey, STORAGE_KEYS } from './storage';
import { readStorage, removeStorage, writeStorage } from '../framework/storage';

let store: MemoryStorage;
beforeEach(() => {
  store = createMemoryStorage();
  installStorage(store);
});

describe('typed storage', () => {
  it('writes JSON under the key as it stands and reads it back typed', async () => {
    await writeStorage(STORAGE_KEYS.SUBMIT_ORDER, { technician: { id: 3, coach_name: 'Ann' }, services: { '12': 2 } });
    // Comparing the raw text shows a changed key or encoding that a write and read through the
    // same functions could hide.
    expect(store.data.get('submitOrder')).toBe('{"technician":{"id":3,"coach_name":"Ann"},"services":{"12":2}}');
    const pending = await readStorage(STORAGE_KEYS.SUBMIT_ORDER);
    expect(pending.technician.coach_name).toBe('Ann');
  });

  it('a missing or removed key rejects, which callers take as "not set"', async () => {
    await expect(readStorage(STORAGE_KEYS.WEB_VIEW_URL)).rejects.toThrow();
    // Storing a value first ties the second rejection to the removal.
    await writeStorage(STORAGE_KEYS.WEB_VIEW_URL, 'https://pay.example/x');
    await removeStorage(STORAGE_KEYS.WEB_VIEW_URL);
    await expect(readStorage(STORAGE_KEYS.WEB_VIEW_URL)).rejects.toThrow();
  });

  it('the order read marker key joins the prefix and the id', () => {
    expect(orderLastReadKey(42)).toBe('order_last_read_time_42');
    expect(orderLastReadKey('7')).toBe('order_last_read_time_7');
  });
});
