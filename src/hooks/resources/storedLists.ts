// The Reservation tab's last lists, kept on the device: a returning customer sees the technicians
// of the chosen city and tab at once, marked as refreshing, while the list is asked for as always.
// A list is kept per city and status tab, for one customer on one site, for a day.
import { STORAGE_KEYS, type StorageSchema } from '../../constants/storage';
import { readStorage, removeStorage, writeStorage } from '../../framework/storage';
import { getSiteroot } from '../../services/api/site';
import type { recordId, technician } from '../../types';
import { isRecord } from '../../services/replies/shape';

export const STORED_LIST_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Whose lists they are: the customer (or a guest) and the backend site that answered them. */
export type storedListScope = { owner: string; site: string };
export type storedPage = { savedAt: number; rows: technician[] };
export type storedLists = StorageSchema['technicianLists'];

const slotOf = (cityId: recordId, tab: number) => `${String(cityId)}:${tab}`;

/** A city that was chosen: 0 (and its text) means none yet, whose list is not kept. */
export const isChosenCity = (cityId: recordId): boolean => String(cityId) !== '0' && String(cityId) !== '';

function isFresh(page: unknown, now: number): page is storedPage {
  if (!isRecord(page) || typeof page.savedAt !== 'number' || !Array.isArray(page.rows)) return false;
  return page.savedAt <= now && now - page.savedAt < STORED_LIST_MAX_AGE_MS;
}

/** The entry's lists when it belongs to this customer and site; anything else holds none. */
function listsOf(entry: unknown, scope: storedListScope): Record<string, unknown> {
  if (!isRecord(entry) || entry.owner !== scope.owner || entry.site !== scope.site || !isRecord(entry.lists)) return {};
  return entry.lists;
}

/** The list kept for this city and tab, when it was kept for the same customer and site within a day. */
export function pickStoredList(entry: unknown, scope: storedListScope, cityId: recordId, tab: number, now: number): storedPage | null {
  const page = listsOf(entry, scope)[slotOf(cityId, tab)];
  return isFresh(page, now) ? { savedAt: page.savedAt, rows: page.rows.filter(isRecord) as technician[] } : null;
}

/**
 * The entry once a fresh first page arrived: it replaces the list of its city and tab; lists of
 * another customer or site, and lists older than a day, are dropped.
 */
export function withFreshList(entry: unknown, scope: storedListScope, cityId: recordId, tab: number, rows: technician[], now: number): storedLists {
  const kept = Object.entries(listsOf(entry, scope)).filter((pair): pair is [string, storedPage] => isFresh(pair[1], now));
  return { ...scope, lists: { ...Object.fromEntries(kept), [slotOf(cityId, tab)]: { savedAt: now, rows } } };
}

const none = () => undefined;

/**
 * The customer the lists would belong to: the record's id while a login token is stored, "guest"
 * without one; null while a login has no record yet (nothing is kept or shown then).
 */
export async function currentScope(): Promise<storedListScope | null> {
  const [token, record, site] = await Promise.all([
    readStorage(STORAGE_KEYS.AUTOGRAPH).catch(none),
    readStorage(STORAGE_KEYS.USER_INFO).catch(none),
    getSiteroot(),
  ]);
  if (token === undefined) return { owner: 'guest', site };
  const id = isRecord(record) ? record.id : undefined;
  return id === undefined || id === null || id === '' ? null : { owner: `customer:${String(id)}`, site };
}

/** The kept lists of this customer and site, to pick from by city and tab. */
export async function readStoredLists(): Promise<(cityId: recordId, tab: number) => storedPage | null> {
  const [scope, entry] = await Promise.all([currentScope(), readStorage(STORAGE_KEYS.TECHNICIAN_LISTS).catch(none)]);
  const now = Date.now();
  return (cityId, tab) => (scope && isChosenCity(cityId) ? pickStoredList(entry, scope, cityId, tab, now) : null);
}

/** Keeps a fresh first page of a chosen city's list; a failed write only costs the next start its head start. */
export async function keepFreshList(cityId: recordId, tab: number, rows: technician[]): Promise<void> {
  if (!isChosenCity(cityId)) return;
  const [scope, entry] = await Promise.all([currentScope(), readStorage(STORAGE_KEYS.TECHNICIAN_LISTS).catch(none)]);
  if (!scope) return;
  await writeStorage(STORAGE_KEYS.TECHNICIAN_LISTS, withFreshList(entry, scope, cityId, tab, rows, Date.now()));
}

/** The login ends or the site changes: no list of this customer stays on the device. */
export function forgetStoredLists(): Promise<void> {
  return removeStorage(STORAGE_KEYS.TECHNICIAN_LISTS).catch(none);
}
