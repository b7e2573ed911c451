// The customer's service addresses.
import { queryOptions } from '@tanstack/react-query';
import type { addressSaveParams, addressUpdateParams } from '../../services/endpoints/params';
import { deleteAddress, getAddress, getAddressPage, getDefaultAddress, saveAddress } from '../../services/replies/addresses';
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
};

export const addressPages = (): PagedQuery<addressInfo> => ({ queryKey: addressKeys.list(), load: getAddressPage });

export const defaultAddressQuery = () => queryOptions({ queryKey: addressKeys.default(), queryFn: getDefaultAddress });
export const addressQuery = (id: recordId) => queryOptions({ queryKey: addressKeys.detail(id), queryFn: () => getAddress(id) });

export const useDefaultAddress = () => useServerQuery(defaultAddressQuery());
export const useAddress = (id: recordId) => useServerQuery(addressQuery(id));

// Any saved or deleted address may be the default one, and stands in the list.
const addressChanged = (id: recordId | undefined, done: boolean) =>
  done ? [addressKeys.list(), addressKeys.default(), ...(id !== undefined ? [addressKeys.detail(id)] : [])] : [];

export const saveAddressChange = defineChange({
  send: (body: addressSaveParams | addressUpdateParams) => saveAddress(body),
  stale: (body: addressSaveParams | addressUpdateParams, saved: boolean) => addressChanged('id' in body ? body.id : undefined, saved),
});

export const deleteAddressChange = defineChange({ send: (id: recordId) => deleteAddress(id), stale: addressChanged });
