import { useCallback, useState } from 'react';
import { usePagedList } from '../../../hooks';
import { technician as technicianApi } from '../../../services/endpoints';
import type { technician } from '../../../types';
import { withPagingDefaults } from '../../../utils';
import type { selectedCity } from './cities';
import { getUserLocation } from './position';

export type TechnicianTab = 0 | 1 | 2;

/** The chosen city's technicians, by status tab and typed name, page by page. */
export function useTechnicianList(location: Pick<selectedCity, 'value'>) {
  const [activeTab, setActiveTab] = useState<TechnicianTab>(0);
  const [searchText, setSearchTextState] = useState('');
  const cityValue = location.value;

  const list = usePagedList<technician>({
    load: async (page) => {
      const { lng, lat } = await getUserLocation();
      const answer = await technicianApi.serviceCoachList({
        page,
        ser_id: 0,
        coach_name: searchText,
        lng,
        lat,
        city_id: cityValue,
        type: activeTab,
      });
      // A missing answer is an empty page; missing paging fields keep the next page coming.
      return withPagingDefaults<technician>(answer ?? {}, page);
    },
    deps: [activeTab, cityValue, searchText],
  });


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
