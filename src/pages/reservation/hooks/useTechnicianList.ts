import { useCallback, useState } from 'react';
import { cityTechnicianPages } from '../../../hooks/resources/technicians';
import { usePagedList } from '../../../hooks/usePagedList';
import type { technician } from '../../../types';
import type { selectedCity } from './cities';
import { getUserLocation } from './position';

export type TechnicianTab = 0 | 1 | 2;

/** The chosen city's technicians, by status tab and typed name, page by page. */
export function useTechnicianList(location: Pick<selectedCity, 'value'>) {
  const [activeTab, setActiveTab] = useState<TechnicianTab>(0);
  const [searchText, setSearchTextState] = useState('');

  // A new tab, city or name is a new query: the list starts again empty and the older answers are dropped.
  const list = usePagedList<technician>(cityTechnicianPages({ city_id: location.value, type: activeTab, coach_name: searchText }, getUserLocation));

  const handleTabChange = useCallback((tab: number) => {
    setActiveTab((current) => (current === tab ? current : (tab as TechnicianTab)));
  }, []);

  const setSearchText = useCallback((text: string) => setSearchTextState(text), []);

  return {
    filteredTechnicians: list.items,
    activeTab,
    handleTabChange,
    searchText,
    setSearchText,
    fetchTechnicians: list.refresh,
    hasMore: list.hasMore,
    isRefreshing: list.isRefreshing,
    isLoading: list.isLoading,
    error: list.error,
    handleLoadMore: list.loadMore,
    handleRefresh: list.refresh,
    list,
  };
}
