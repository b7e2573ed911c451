// Places as the place search (and the web map's nearby search) sends them, read into one shape.
import { customer } from '../endpoints';
import type { getAddressMapInfoParams } from '../endpoints/params';
import { isSearchSuccess } from './addresses';
import { isRecord, textOf } from './shape';

export type placeResult = {
  id: string | number;
  name: string;
  address: string;
  location: [number, number];
  longitude: number;
  latitude: number;
};

// The map service writes a field it has no value for as an empty list.
function usable(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);
}

function firstOf(record: Record<string, unknown>, fields: string[]): unknown {
  for (const field of fields) if (usable(record[field])) return record[field];
  return undefined;
}

function coordinate(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A service position in any of its three forms, as [longitude, latitude]; 0 where unusable. */
export function parseLocation(location: unknown): [number, number] {
  if (location === undefined || location === null) return [0, 0];
  if (typeof location === 'string') {
    const [lng, lat] = location.split(',');
    return [coordinate(lng ?? ''), coordinate(lat ?? '')];
  }
  if (Array.isArray(location)) {
    const pick = (v: unknown) => (usable(v) ? coordinate(v) : 0);
    return [pick(location[0]), pick(location[1])];
  }
  if (typeof location === 'object') {
    const { lng, lat } = location as { lng?: unknown; lat?: unknown };
    if (usable(lng) && usable(lat) && Number(lng) !== 0 && Number(lat) !== 0) return [coordinate(lng), coordinate(lat)];
  }
  return [0, 0];
}

export function formatPoiToSearchResult(poi: unknown, index: number): placeResult {
  const record = isRecord(poi) ? poi : {};
  const rawId = firstOf(record, ['id', 'poi_id']);
  const id = typeof rawId === 'string' || typeof rawId === 'number' ? rawId : `search_${index}`;
  const name = textOf(firstOf(record, ['name', 'title', 'address_name']));
  const joined = ['pname', 'cityname', 'adname'].map((f) => textOf(record[f])).join('');
  const address = textOf(firstOf(record, ['address', 'full_address', 'formatted_address'])) || joined;
  const location = parseLocation(record.location);
  return { id, name, address, location, longitude: location[0], latitude: location[1] };
}

/** A search's answer: its places, or the service's reason (possibly empty) for not giving any. */
export type placeSearchAnswer = { kind: 'found'; results: placeResult[] } | { kind: 'refused'; info: string };

export function parsePlaceSearch(reply: unknown): placeSearchAnswer {
  if (!isSearchSuccess(reply)) return { kind: 'refused', info: isRecord(reply) && typeof reply.info === 'string' ? reply.info : '' };
  return { kind: 'found', results: reply.pois.map((poi, i) => formatPoiToSearchResult(poi, i)) };
}

/** One text search through the backend; fails as the request failed. */
export async function findPlaces(params: getAddressMapInfoParams): Promise<placeSearchAnswer> {
  return parsePlaceSearch(await customer.getAddressMapInfo<unknown>(params));
}
