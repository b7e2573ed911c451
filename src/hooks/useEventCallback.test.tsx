/*
 * Pins two properties of useEventCallback together: after a rerender from n = 1 to n = 10 the
 * function is the same object, yet first(1) gives 11, not 2.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEventCallback } from './useEventCallback';

describe('useEventCallback', () => {
  it('keeps one function across renders, which calls the latest one given', () => {
    const { result, rerender } = renderHook(({ n }) => useEventCallback((x: number) => x + n), { initialProps: { n: 1 } });
    const first = result.current;
    expect(first(1)).toBe(2);
    rerender({ n: 10 });
    expect(result.current).toBe(first);
    expect(first(1)).toBe(11);
  });
});
