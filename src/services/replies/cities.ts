// The service cities (`common.getCity`).
import { common } from '../endpoints';
import type { cityItem } from '../endpoints/types';
import { recordsOf } from './shape';

/** The cities of a reply; a reply that is not a list fails, a row that is not a record is left out. */
export function parseCities(reply: unknown): cityItem[] {
  if (!Array.isArray(reply)) throw new Error('city list is not a list');
  return recordsOf<cityItem>(reply);
}

export async function getCities(): Promise<cityItem[]> {
  return parseCities(await common.getCity<unknown>());
}
