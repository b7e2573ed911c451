/*
 * Checks the sort tab hook alone, without rendering the page or loading items.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PROJECT_TABS } from './constants';
import { useProjectTabs } from './hooks/useProjectTabs';

describe('useProjectTabs', () => {
  it('starts on "all" and gives each tab its sort, keeping the sort for an unknown key', () => {
    const { result } = renderHook(() => useProjectTabs(PROJECT_TABS));
    expect(result.current.currentSort).toBe('top desc');
    const sorts: (string | undefined)[] = [];
    // Each tap gets its own act, so the next one reads a freshly rendered result; void drops the
    // number that push returns.
    for (const key of ['price', 'sales', 'rating', 'all', 'nope']) act(() => void sorts.push(result.current.handleTabClick(key)));
    expect(sorts).toEqual(['price asc', 'total_sale desc', 'star desc', 'top desc', undefined]);
    // The unknown key came last, so "all" from the tap before it must still stand.
    expect(result.current).toMatchObject({ currentTab: 'all', currentSort: 'top desc' });
  });
});
