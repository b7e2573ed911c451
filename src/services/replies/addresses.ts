// The customer's service addresses, and the place search of the address form.
import { customer } from '../endpoints';
import type { addressSaveParams, addressUpdateParams, getAddressMapInfoParams } from '../endpoints/params';
import type { placeSearchReply } from '../endpoints/types';
import type { addressInfo, pagedList, recordId } from '../../types';
import { isRecord, pageAsItCame } from './shape';

/** A saved address: a record with an id (the default-address answer is an empty array when there is none). */
export function parseAddress(reply: unknown): addressInfo | null {
  if (!isRecord(reply)) return null;
  const id = reply.id;
  return id !== undefined && id !== null && id !== '' ? (reply as addressInfo) : null;
}

/** A page of the address list with the rows that are records. */
export function parseAddressPage(reply: unknown): pagedList<addressInfo> {
  return pageAsItCame<addressInfo>(reply);
}

export async function getAddressPage(page: number): Promise<pagedList<addressInfo>> {
  return parseAddressPage(await customer.getAddressList<unknown>({ page }));
}

export async function getDefaultAddress(): Promise<addressInfo | null> {
  return parseAddress(await customer.getDefultAddress<unknown>());
}

export async function getAddress(id: recordId): Promise<addressInfo | null> {
  return parseAddress(await customer.getAddressInfo<unknown>({ id }));
}

/** The backend saved the address: 1, "1" or true. */
export function isSavedReply(reply: unknown): boolean {
  return reply === 1 || reply === '1' || reply === true;
}

/** Adds an address, or updates it when the body carries its id; true when the backend saved it. */
export async function saveAddress(body: addressSaveParams | addressUpdateParams): Promise<boolean> {
  const reply = 'id' in body && body.id ? await customer.postAddressUpdate<unknown>(body) : await customer.postAddressAdd<unknown>(body);
  return isSavedReply(reply);
}

export async function deleteAddress(id: recordId): Promise<boolean> {
  return !!(await customer.postAddressDel<unknown>({ id }));
}

/** Only the exact texts "1" and "OK" with a list of places count as a successful search. */
export function isSearchSuccess(reply: unknown): reply is placeSearchReply & { pois: unknown[] } {
  return isRecord(reply) && reply.status === '1' && reply.info === 'OK' && Array.isArray(reply.pois);
}

/** The places of a search, or nothing when the search did not succeed. */
export async function searchPlaces(params: getAddressMapInfoParams): Promise<placeSearchReply | null> {
  const reply = await customer.getAddressMapInfo<unknown>(params);
  return isSearchSuccess(reply) ? reply : null;
}
