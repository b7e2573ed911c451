// What the address form starts from: the customer's own number split at its dialling code, and the
// place the map picker left in storage.
import type { selectedLocation } from '../../../../../types';

const DIAL_CODE_ORDER = ['+852', '+853', '+886', '+66', '+60', '+65', '+81', '+82', '+86', '+1'];

export function parsePhoneNumber(phone: string): { countryCode: string; phoneNumber: string } | null {
  if (!phone.startsWith('+')) return null;
  const code = DIAL_CODE_ORDER.find((c) => phone.startsWith(c));
  return code ? { countryCode: code, phoneNumber: phone.slice(code.length) } : null;
}

/** The stored place (JSON text inside the stored value); none when it holds no usable position. */
export function parseStoredPlace(value: unknown): selectedLocation | null {
  try {
    const place = (typeof value === 'string' ? JSON.parse(value) : value) as Partial<selectedLocation> | null;
    if (!place || !Number.isFinite(Number(place.longitude)) || !Number.isFinite(Number(place.latitude))) return null;
    return { longitude: Number(place.longitude), latitude: Number(place.latitude), address: String(place.address ?? ''), name: String(place.name ?? '') };
  } catch {
    return null;
  }
}
