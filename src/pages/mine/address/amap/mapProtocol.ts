// The messages between the app and its inline map page. Both sides accept only the shapes below.

/** A nearby place as the page posts it; other fields of the service travel along unread. */
export type mapPlace = {
  id: string | number;
  name: string;
  address: string;
  location: [number, number];
} & Record<string, unknown>;

export type PageMessage = { type: 'searchResult'; result: mapPlace[] } | { type: 'mapError'; error: string };

/** What the app sends: the centre to build the map from, or a point to list places around. */
export type AppMessage =
  | { type: 'init'; longitude: number; latitude: number; zoom: number }
  | { type: 'searchAround'; longitude: number; latitude: number };

export class MapMessageParseError extends Error {
  constructor(readonly original: unknown) {
    super('map message is not JSON');
    this.name = 'MapMessageParseError';
  }
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function toPlace(value: unknown): mapPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Record<string, unknown>;
  const idOk = (typeof p.id === 'string' && p.id !== '') || isFiniteNumber(p.id);
  const loc = p.location;
  if (!idOk || typeof p.name !== 'string' || !Array.isArray(loc) || loc.length !== 2) return null;
  if (!isFiniteNumber(loc[0]) || !isFiniteNumber(loc[1])) return null;
  return { ...p, id: p.id as string | number, name: p.name, address: typeof p.address === 'string' ? p.address : '', location: [loc[0], loc[1]] };
}

/**
 * Reads a text the page posted. Throws MapMessageParseError for a text that is no JSON; gives null
 * for anything of another shape (unknown types, places without a usable position are dropped).
 */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (error) {
    throw new MapMessageParseError(error);
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const message = parsed as Record<string, unknown>;
  if (message.type === 'searchResult') {
    if (!Array.isArray(message.result)) return null;
    const result = message.result.slice(0, 20).map(toPlace).filter((p): p is mapPlace => p !== null);
    return { type: 'searchResult', result };
  }
  if (message.type === 'mapError') {
    return { type: 'mapError', error: typeof message.error === 'string' && message.error !== '' ? message.error : '地图加载失败' };
  }
  return null;
}

/** The text to post, or null when a coordinate is not a finite number. */
export function appMessageText(message: AppMessage): string | null {
  const numbers = message.type === 'init' ? [message.longitude, message.latitude, message.zoom] : [message.longitude, message.latitude];
  if (!numbers.every(isFiniteNumber)) return null;
  return JSON.stringify(message);
}
