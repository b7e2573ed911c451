// The service cities.
import { queryOptions } from '@tanstack/react-query';
import { getCities } from '../../services/replies/cities';
import { useServerQuery } from './change';

export const cityKeys = {
  all: ['cities'] as const,
  // Spreads `all`, so the key is ['cities', 'list'] and marking `all` stale reaches it too, as
  // keys match by prefix.
  list: () => [...cityKeys.all, 'list'] as const,
};

export const citiesQuery = () => queryOptions({ queryKey: cityKeys.list(), queryFn: getCities });

export const useCities = () => useServerQuery(citiesQuery());
