import { useCallback, useEffect, useState } from 'react';
import { DEFAULT_POSITION } from '../../../../constants';
import { STORAGE_KEYS } from '../../../../constants/storage';
import { readStorage } from '../../../../framework/storage';
import { useQueryFailure } from '../../../../hooks/resources/change';
import { useServiceItem } from '../../../../hooks/resources/serviceItems';
import { technicianPages } from '../../../../hooks/resources/technicians';
import { usePagedList } from '../../../../hooks/usePagedList';
import { debugConsole } from '../../../../platform/console';
import type { technician } from '../../../../types';

const DEFAULT_CITY_ID = 0;

/** Where the item's technicians are asked for: the stored position (else the default) and city. */
async function whereToAsk() {
  let position: { lng: number | string; lat: number | string } = { lng: DEFAULT_POSITION.longitude, lat: DEFAULT_POSITION.latitude };
  try {
    const location = await readStorage(STORAGE_KEYS.LOCATION);
    if (location && typeof location === 'object') position = { lng: location.longitude, lat: location.latitude };
  } catch {
    debugConsole().warn('未获取到缓存的经纬度，使用默认值');
  }
  // No city stored yet (the city list never arrived): every city, as the Reservation tab asks then.
  const cityId = await readStorage(STORAGE_KEYS.CITY_ID).catch(() => DEFAULT_CITY_ID);
  return { ...position, city_id: cityId };
}

/** One service item and the technicians who offer it at the customer's position in the chosen city. */
export function useServiceDetail(serviceId: number) {
  const item = useServiceItem(serviceId);
  const { data: productData, dataUpdatedAt, isPending, isFetching, refetch } = item;
  const [selectedCoach, setSelectedCoach] = useState<technician | null>(null);

  const { queryKey, load } = technicianPages(serviceId, whereToAsk, true);
  const coaches = usePagedList<technician>({
    queryKey,
    immediate: false,
    load: async (page) => {
      try {
        return await load(page);
      } catch (failure) {
        debugConsole().error('Failed to fetch service coaches:', failure);
        throw failure;
      }
    },
  });

  // Each item that arrives (the first load, a reload after a failure) asks for its technicians.
  const refreshCoaches = coaches.refresh;
  useEffect(() => {
    if (dataUpdatedAt > 0) void refreshCoaches();
  }, [dataUpdatedAt, refreshCoaches]);
  useQueryFailure(item, (failure) => {
    debugConsole().error('Failed to fetch service detail:', failure);
    debugConsole().error('Failed to load service data:', failure);
  });

  const loadServiceData = useCallback(() => refetch().then(() => undefined), [refetch]);

  /** Tapping the chosen technician again clears the choice. */
  const handleSelectCoach = useCallback((coach: technician) => {
    setSelectedCoach((current) => (current !== null && current.id === coach.id ? null : coach));
  }, []);

  return {
    loading: isPending || isFetching,
    productData: productData ?? null,
    loadServiceData,
    coaches,
    coachList: coaches.items,
    coachLoading: coaches.isLoading,
    hasMore: coaches.hasMore,
    isRefreshing: coaches.isRefreshing,
    handleLoadMore: coaches.loadMore,
    handleRefresh: coaches.refresh,
    selectedCoach,
    handleSelectCoach,
  };
}
