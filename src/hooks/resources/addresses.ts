// The customer's service addresses, and the place search of the address form and the map picker.
import { queryOptions } from '@tanstack/react-query';
import { STORAGE_KEYS } from '../../constants/storage';
import { readStorage } from '../../framework/storage';
import { logger } from '../../services/logger';
import type { addressSaveParams, addressUpdateParams } from '../../services/endpoints/params';
import { deleteAddress, getAddress, getAddressPage, saveAddress } from '../../services/replies/addresses';
import { findPlaces } from '../../services/replies/places';
import type { addressInfo, recordId } from '../../types';
import { defineChange, useServerQuery } from './change';
import type { PagedQuery } from './paged';

export const addressKeys = {
  all: ['addresses'] as const,
  list: () => [...addressKeys.all, 'list'] as const,
  /** The default address the place-order page starts from. */
  default: () => [...addressKeys.all, 'default'] as const,
  details: () => [...addressKeys.all, 'detail'] as const,
  detail: (id: recordId) => [...addressKeys.details(), String(id)] as const,
  /** A place search for a typed text. */
  search: (keyword: string) => [...addressKeys.all, 'search', keyword] as const,
};

export const addressPages = (): PagedQuery<addressInfo> => ({ queryKey: addressKeys.list(), load: getAddressPage });

export const addressQuery = (id: recordId) => queryOptions({ queryKey: addressKeys.detail(id), queryFn: () => getAddress(id) });

/** One saved address; nothing is asked while there is no id (a new address). */
export const useAddress = (id: recordId | undefined) => useServerQuery({ ...addressQuery(id ?? ''), enabled: id !== undefined });

// Any saved or deleted address may be the default one, and stands in the list.
const addressChanged = (id: recordId | undefined, done: boolean) =>
  done ? [addressKeys.list(), addressKeys.default(), ...(id !== undefined ? [addressKeys.detail(id)] : [])] : [];

export const saveAddressChange = defineChange({
  send: (body: addressSaveParams | addressUpdateParams) => saveAddress(body),
  stale: (body: addressSaveParams | addressUpdateParams, saved: boolean) => addressChanged('id' in body ? body.id : undefined, saved),
});

export const deleteAddressChange = defineChange({ send: (id: recordId) => deleteAddress(id), stale: addressChanged });

async function readCityCode(): Promise<string> {
  try {
    const code = await readStorage(STORAGE_KEYS.CITY_ADCODE);
    logger.info('获取城市代码', code);
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  } catch {
    return '';
  }
}

/**
 * A place search for the typed text, in the city stored at the time of the search. Every search
 * asks the backend again (an answer is never reused), and fails as the request failed.
 */
export const placeSearchQuery = (keyword: string) =>
  queryOptions({
    queryKey: addressKeys.search(keyword),
    queryFn: async () => {
      const city = await readCityCode();
      return findPlaces({ keywords: keyword, ...(city !== '' ? { city } : {}), show_fields: 'business,photos', page_size: 20 });
    },
    staleTime: 0,
  });
