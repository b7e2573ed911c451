import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_POSITION, STORAGE_KEYS } from '../../../../constants';
import { readStorage } from '../../../../framework/storage';
import { usePagedList } from '../../../../hooks';
import { debugConsole } from '../../../../platform/console';
import { technician as technicianApi } from '../../../../services/endpoints';
import type { productData, technician } from '../../../../types';
import { withPagingDefaults } from '../../../../utils';


const DEFAULT_CITY_ID = 0;

async function storedPosition(): Promise<{ lng: number | string; lat: number | string }> {
  try {
    const location = await readStorage(STORAGE_KEYS.LOCATION);
    if (location && typeof location === 'object') return { lng: location.longitude, lat: location.latitude };
  } catch {
    debugConsole().warn('未获取到缓存的经纬度，使用默认值');
  }
  return { lng: DEFAULT_POSITION.longitude, lat: DEFAULT_POSITION.latitude };
}

/** One service item and the technicians who offer it at the customer's position in the chosen city. */
export function useServiceDetail(serviceId: number) {
  const [loading, setLoading] = useState(true);
  const [productData, setProductData] = useState<productData | null>(null);
  const [selectedCoach, setSelectedCoach] = useState<technician | null>(null);

  const coaches = usePagedList<technician>({
    immediate: false,
    load: async (page) => {
      try {
        const { lng, lat } = await storedPosition();
        // No city stored yet (the city list never arrived): every city, as the Reservation tab asks then.
        const cityId = await readStorage(STORAGE_KEYS.CITY_ID).catch(() => DEFAULT_CITY_ID);
        const reply = await technicianApi.serviceCoachList({ page, ser_id: serviceId, coach_name: '', lng, lat, city_id: cityId });
        // A reply without items keeps the technicians already shown.
        return withPagingDefaults<technician>(reply, page, true);
      } catch (error) {
        debugConsole().error('Failed to fetch service coaches:', error);
        throw error;
      }
    },
  });

  const refreshCoaches = coaches.refresh;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadServiceData = useCallback(async () => {
    setLoading(true);
    try {
      const data = await technicianApi.serviceInfo<productData | null>({ id: serviceId });
      if (!alive.current) return;
      if (!data || typeof data !== 'object') throw new TypeError('service item without data');
      setProductData(data);
      void refreshCoaches();
    } catch (error) {
      debugConsole().error('Failed to fetch service detail:', error);
      debugConsole().error('Failed to load service data:', error);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [serviceId, refreshCoaches]);

  /** Tapping the chosen technician again clears the choice. */
  const handleSelectCoach = useCallback((coach: technician) => {
    setSelectedCoach((current) => (current !== null && current.id === coach.id ? null : coach));
  }, []);

  return {
    loading,
    productData,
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
