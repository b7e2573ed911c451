// The place search shared by the address form and the map picker: the reply rule, the
// normalised place, and the one search call.
import { STORAGE_KEYS } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { customer } from '../../../services/endpoints';
import { logger } from '../../../services/logger';
import { isSearchSuccess } from '../../../services/replies/addresses';

export type placeResult = {
  id: string | number;
  name: string;
  address: string;
  location: [number, number];
  longitude: number;
  latitude: number;
};

/** The id of the choice made from the typed text itself. */
export const INPUT_ADDRESS_ID = 'input_address';

/** Whether a search succeeded is read where the answer arrives. */
export { isSearchSuccess };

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

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function formatPoiToSearchResult(poi: unknown, index: number): placeResult {
  const record = typeof poi === 'object' && poi !== null ? (poi as Record<string, unknown>) : {};
  const rawId = firstOf(record, ['id', 'poi_id']);
  const id = typeof rawId === 'string' || typeof rawId === 'number' ? rawId : `search_${index}`;
  const name = asText(firstOf(record, ['name', 'title', 'address_name']));
  const joined = ['pname', 'cityname', 'adname'].map((f) => asText(record[f])).join('');
  const address = asText(firstOf(record, ['address', 'full_address', 'formatted_address'])) || joined;
  const location = parseLocation(record.location);
  return { id, name, address, location, longitude: location[0], latitude: location[1] };
}

export function extractCoordinates(place: placeResult): { longitude: number; latitude: number } {
  if (Array.isArray(place.location)) return { longitude: place.location[0], latitude: place.location[1] };
  return { longitude: place.longitude, latitude: place.latitude };
}

/** The place made from the typed text, at the owner's current centre. */
export function inputAddressResult(keyword: string, centre: { longitude: number; latitude: number }): placeResult {
  const text = keyword.trim();
  return {
    id: INPUT_ADDRESS_ID,
    name: text,
    address: text,
    location: [centre.longitude, centre.latitude],
    longitude: centre.longitude,
    latitude: centre.latitude,
  };
}

export type PlaceSearchOutcome =
  | { kind: 'found'; results: placeResult[] }
  | { kind: 'refused'; info: string }
  | { kind: 'failed'; error: unknown };

async function readCityCode(): Promise<string> {
  try {
    const code = await readStorage(STORAGE_KEYS.CITY_ADCODE);
    logger.info('获取城市代码', code);
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  } catch {
    return '';
  }
}

/** One text search through the backend; never rejects. */
export async function searchPlaces(keyword: string): Promise<PlaceSearchOutcome> {
  const city = await readCityCode();
  try {
    const reply: unknown = await customer.getAddressMapInfo<unknown>({
      keywords: keyword,
      ...(city !== '' ? { city } : {}),
      show_fields: 'business,photos',
      page_size: 20,
    });
    if (!isSearchSuccess(reply)) {
      const info = typeof reply === 'object' && reply !== null ? (reply as { info?: unknown }).info : undefined;
      return { kind: 'refused', info: typeof info === 'string' ? info : '' };
    }
    return { kind: 'found', results: reply.pois.map((poi, i) => formatPoiToSearchResult(poi, i)) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
