/*
 * Pins down the text that the storage layer writes and the reads it refuses, by looking directly
 * into an in-memory store. A fresh store is installed before each test, so no keys carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { storage } from './storage';

let fake: MemoryStorage;
beforeEach(() => {
  fake = createMemoryStorage();
  installStorage(fake);
});

describe('storage convention', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
  ])('a %s value fails to read', async (_name, raw) => {
    // For the missing case the key is never written. Missing and empty values are refused before
    // parsing, while '{oops' fails in JSON.parse.
    if (raw !== undefined) fake.data.set('k', raw);
    await expect(storage.get('k')).rejects.toThrow();
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
    ['zh', '"zh"'],
    ['', '""'],
    [{ id: 1 }, '{"id":1}'],
  ])('stores %j as JSON text %s and reads it back', async (value, text) => {
    await storage.set('k', value);
    // An empty string is stored as two quote characters, which is why it reads back while an empty
    // raw value is refused.
    expect(fake.data.get('k')).toBe(text);
    await expect(storage.get('k')).resolves.toEqual(value);
  });

  it('keeps the order read-time family as plain text', async () => {
    await storage.setText('order_last_read_time_12', '1735689600000');
    expect(fake.data.get('order_last_read_time_12')).toBe('1735689600000');
    await expect(storage.getText('order_last_read_time_12')).resolves.toBe('1735689600000');
    await expect(storage.getText('order_last_read_time_13')).rejects.toThrow();
  });

  it('removes, lists with size, clears, and passes on a failing store', async () => {
    await storage.set('a', 'x');
    await storage.set('b', [1, 2]);
    await storage.remove('a');
    const info = await storage.info();
    expect(info.keys).toEqual(['b']);
    // The key b and the text [1,2] make 6 characters or 12 bytes, rounded up to 1 KB.
    expect(info.currentSize).toBeGreaterThan(0);
    await storage.clear();
    expect(fake.data.size).toBe(0);
    fake.failWrites = 'disk full';
    await expect(storage.set('c', 1)).rejects.toThrow('disk full');
  });
});
