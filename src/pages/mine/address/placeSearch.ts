// The places the address form and the map picker take: the typed-text choice and a place's position.
import type { placeResult } from '../../../services/replies/places';

/** The id of the choice made from the typed text itself. */
export const INPUT_ADDRESS_ID = 'input_address';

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
