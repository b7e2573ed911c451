import type { pagedList } from '../types';

/**
 * The discovery lists keep asking for more pages while a reply leaves its paging fields out;
 * the shared paged list stops on them, so a reply without them is given a next page here.
 * A reply that is not an object at all is a failure; so is one without its item array when
 * `requireData` is set (the list then keeps what it shows). Rows that are not records (a null in
 * the backend's array) are left out, so one bad row does not break the page that draws the list.
 */
function isRecord(row: unknown): boolean {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

export function withPagingDefaults<T>(reply: unknown, page: number, requireData = false): pagedList<T> {
  if (typeof reply !== 'object' || reply === null) throw new TypeError('paged reply without a body');
  const list = reply as Partial<pagedList<T>>;
  if (requireData && !Array.isArray(list.data)) throw new TypeError('paged reply without items');
  const hasFields = list.current_page !== undefined && list.current_page !== null && list.last_page !== undefined && list.last_page !== null;
  return {
    ...list,
    data: Array.isArray(list.data) ? list.data.filter(isRecord) : [],
    current_page: hasFields ? Number(list.current_page) : page,
    last_page: hasFields ? Number(list.last_page) : page + 1,
  } as pagedList<T>;
}
