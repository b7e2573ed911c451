import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getBannerByLanguage } from './banners';
import { PROJECT_TABS } from './constants';
import { useProjectTabs } from './hooks/useProjectTabs';
import { withPagingDefaults } from './paging';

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

describe('withPagingDefaults', () => {
  const more = (reply: unknown, page: number) => {
    const list = withPagingDefaults(reply, page);
    return Number(list.current_page) < Number(list.last_page);
  };
  it.each([
    ['3 of 3 ends paging', { current_page: 3, last_page: 3, data: [] }, 3, false],
    ['texts count as numbers', { current_page: '1', last_page: '2', data: [] }, 1, true],
    ['no paging fields keep asking', { data: [] }, 2, true],
    ['one field missing keeps asking', { current_page: 1, data: [] }, 1, true],
  ])('%s', (_name, reply, page, hasMore) => {
    expect(more(reply, page)).toBe(hasMore);
  });

  it('gives a reply without items an empty list, or fails when items are required; fails without a body', () => {
    expect(withPagingDefaults({ current_page: 1, last_page: 1 }, 1).data).toEqual([]);
    expect(() => withPagingDefaults({ current_page: 1, last_page: 1 }, 1, true)).toThrow();
    expect(() => withPagingDefaults(null, 1)).toThrow();
  });
});
