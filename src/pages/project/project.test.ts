import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getBannerByLanguage } from './banners';
import { PROJECT_TABS } from './constants';
import { useProjectTabs } from './hooks/useProjectTabs';

const FILE = { zh: [{ id: 1, img: 'zh.png' }], en: [{ id: 2, img: 'en.png' }], th: [{ id: 3, img: 'th.png' }] };

describe('getBannerByLanguage', () => {
  it.each([
    ['zh', FILE, ['zh.png']],
    ['en', FILE, ['en.png']],
    ['th', FILE, ['th.png']],
    ['ja', FILE, ['zh.png']],
    ['th', { zh: FILE.zh }, []],
    ['en', null, []],
    ['en', { en: 'not a list' }, []],
  ])('%s of %j', (language, file, images) => {
    expect(getBannerByLanguage(file, language).map((b) => b.img)).toEqual(images);
  });
});

describe('useProjectTabs', () => {
  it('starts on "all" and gives each tab its sort, keeping the sort for an unknown key', () => {
    const { result } = renderHook(() => useProjectTabs(PROJECT_TABS));
    expect(result.current.currentSort).toBe('top desc');
    const sorts: (string | undefined)[] = [];
    for (const key of ['price', 'sales', 'rating', 'all', 'nope']) act(() => void sorts.push(result.current.handleTabClick(key)));
    expect(sorts).toEqual(['price asc', 'total_sale desc', 'star desc', 'top desc', undefined]);
    expect(result.current).toMatchObject({ currentTab: 'all', currentSort: 'top desc' });
  });
});
