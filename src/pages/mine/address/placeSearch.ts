// The places the address form and the map picker take: the typed-text choice and a place's position.
import type { placeResult } from '../../../services/replies/places';

/** The id of the choice made from the typed text itself. */
export const INPUT_ADDRESS_ID = 'input_address';

export const theme = {
  colors: {
    primary: '#baaa6f',
    background: '#ffffff',
    backgroundGray: '#f5f5f5',
    text: '#333333',
    textLight: '#999999',
    border: '#eee',
  },
  fontSize: { xs: '12px', sm: '14px', md: '16px', lg: '18px', xl: '20px' },
  fontWeight: { normal: '400', medium: '500', bold: '600' },
  borderRadius: { sm: 4, md: 8, lg: 12 },
  spacing: { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 },
  shadow: {
    sm: '0 1px 2px rgba(0,0,0,0.06)',
    md: '0 2px 8px rgba(0,0,0,0.08)',
    lg: '0 4px 16px rgba(0,0,0,0.12)',
  },
} as const;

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
