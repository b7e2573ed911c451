/*
 * Holds the chosen services as a map from id text to quantity and turns it into cart lines. Adding
 * and removing copy the map, so the one passed in is never changed.
 */
import type { cartLine } from '../../../services/endpoints/params';
import type { recordId } from '../../../types';

export type selectedServices = Record<string, number>;

export function addOne(services: selectedServices, id: recordId): selectedServices {
  const key = String(id);
  return { ...services, [key]: (services[key] ?? 0) + 1 };
}

export function removeOne(services: selectedServices, id: recordId): selectedServices {
  const key = String(id);
  const next = { ...services };
  // 2 becomes 1, while 1 or a missing id ends without a key, so no zero quantity reaches
  // `cartBody`.
  if ((next[key] ?? 0) > 1) next[key] -= 1;
  else delete next[key];
  return next;
}

/** One cart line per chosen item, in ascending order of the whole-number service ids. */
export function cartBody(services: selectedServices, coachId: recordId): cartLine[] {
  return Object.keys(services)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ num: services[key], coach_id: coachId, service_id: key }));
}
