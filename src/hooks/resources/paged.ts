import type { QueryKey } from '@tanstack/react-query';
import type { pagedList } from '../../types';

/**
 * A paged list of a resource module: its key and how one page is asked for. A page spreads it
 * into `usePagedList`, adding what it does around a load (its overlay, its log, its toast).
 */
export type PagedQuery<T> = { queryKey: QueryKey; load: (page: number) => Promise<pagedList<T>> };
