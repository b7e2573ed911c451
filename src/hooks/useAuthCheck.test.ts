/*
 * Runs hasLoginToken against an in-memory storage installed afresh for each case, and pins that
 * the answer turns on whether the stored text reads as JSON: "" in quotes passes, a bare abc does
 * not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, installStorage } from '../platform/storage';
import { hasLoginToken } from './useAuthCheck';

describe('hasLoginToken', () => {
  beforeEach(() => installStorage(createMemoryStorage()));

  // stored "autograph" (raw text) → logged in
  it.each([
    ['nothing stored', undefined, false],
    ['an empty raw value', '', false],
    ['a token', '"abc"', true],
    ['the empty text as JSON', '""', true],
    ['text that is not JSON', 'abc', false],
  ])('%s', async (_name, raw, expected) => {
    installStorage(createMemoryStorage(raw === undefined ? {} : { autograph: raw }));
    await expect(hasLoginToken()).resolves.toBe(expected);
  });
});
