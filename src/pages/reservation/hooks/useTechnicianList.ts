import { useCallback, useEffect, useState } from 'react';
import { readStoredLists, type storedPage } from '../../../hooks/resources/storedLists';
import type { keptLists } from './earlyReads';
import { cityTechnicianPages } from '../../../hooks/resources/technicians';
import { usePagedList, type PagedListState } from '../../../hooks/usePagedList';
import type { pagedList, recordId, technician } from '../../../types';
import type { selectedCity } from './cities';
import { getUserLocation } from './position';

export type TechnicianTab = 0 | 1 | 2;

/** Where the city choice stands: until the city list has settled, the last run's city is likely. */
export type cityStart = { isSettled: boolean; startCityId?: recordId };

// A kept first page stands as page 1 of a list that goes on: its answer says how far.
const asFirstPage = (kept: storedPage): { page: pagedList<technician>; savedAt: number } => ({
  page: { current_page: 1, last_page: 2, data: kept.rows },
  savedAt: kept.savedAt,
});

const nothingMore = async () => undefined;

/** The kept rows while the city choice is still on its way: the list as it will most likely be. */
function keptView(list: PagedListState<technician>, rows: technician[]): PagedListState<technician> {
  return { ...list, items: rows, page: 1, hasMore: true, isLoading: true, isRefreshing: false, isEmpty: false, error: null, isStored: true, loadMore: nothingMore };
}

/**
 * The chosen city's technicians, by status tab and typed name, page by page. A returning customer
 * sees the first page kept from the last visit of the same city and tab at once (`isStored`),
 * until the answer replaces it; the requests are the same either way.
 */
export function useTechnicianList(location: Pick<selectedCity, 'value'>, start: cityStart = { isSettled: true }, earlyKept?: keptLists) {
  const [activeTab, setActiveTab] = useState<TechnicianTab>(0);
  const [searchText, setSearchTextState] = useState('');
  const [kept, setKept] = useState<keptLists | null>(earlyKept ?? null);

  useEffect(() => {
    void readStoredLists().then(
      (pick) => setKept(() => pick),
      () => undefined,
    );
  }, []);

  const keptFor = (cityId: recordId | undefined) => (kept && cityId !== undefined && searchText === '' ? kept(cityId, activeTab) : null);
  const seed = keptFor(location.value);

  // A new tab, city or name is a new query: the list starts again empty (or from its kept page) and the older answers are dropped.
  const list = usePagedList<technician>({
    ...cityTechnicianPages({ city_id: location.value, type: activeTab, coach_name: searchText }, getUserLocation),
    initialPage: seed ? asFirstPage(seed) : null,
    onError: (_error, page) => {
      // A failed first answer shows what it always showed (the empty list), not the kept page.
      if (page === 1 && list.isStored) list.setItems([]);
    },
  });

  const handleTabChange = useCallback((tab: number) => {
    setActiveTab((current) => (current === tab ? current : (tab as TechnicianTab)));
  }, []);

  const setSearchText = useCallback((text: string) => setSearchTextState(text), []);

  // Before the city is chosen the list asks for city 0; the last run's city is drawn meanwhile.
  const pending = start.isSettled ? null : keptFor(start.startCityId);
  const shown = pending ? keptView(list, pending.rows) : list;

  return {
    filteredTechnicians: shown.items,
    activeTab,
    handleTabChange,
    searchText,
    setSearchText,
    fetchTechnicians: list.refresh,
    hasMore: shown.hasMore,
    isRefreshing: shown.isRefreshing,
    isLoading: shown.isLoading,
    error: shown.error,
    handleLoadMore: shown.loadMore,
    handleRefresh: list.refresh,
    list: shown,
  };
}
