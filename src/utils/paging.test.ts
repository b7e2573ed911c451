import { describe, expect, it } from 'vitest';
import { withPagingDefaults } from './paging';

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

  it('leaves out rows that are not records', () => {
    expect(withPagingDefaults({ current_page: 1, last_page: 1, data: [null, { id: 1 }, 'x', [2], 3] }, 1).data).toEqual([{ id: 1 }]);
  });
});
