import type { recordId } from './paged';

/** The customer's online contact channel of an address. */
export type onlineContactType = 'whatsapp' | 'wechat' | 'line' | 'telegram';

/** A saved service address (`customer.getAddressList`, `getAddressInfo`, `getDefultAddress`). */
export type addressInfo = {
  id: recordId;
  user_name: string;
  /** `mobile_pre` directly followed by `mobile_after`. */
  mobile: string;
  /** Dial code with its "+". */
  mobile_pre: string;
  /** Digits only. */
  mobile_after: string;
  /** The place's name. */
  address: string;
  /** Apartment, room or house number. */
  address_info: string;
  /** Decimal texts, never numbers; empty until a place is chosen. */
  lng: string;
  lat: string;
  /** 1: the default address. */
  status: number;
  online_contact_type?: onlineContactType | string;
  online_contact_number?: string;
  need_swipe_open?: number;
  need_doorbell_open?: number;
  need_registration_open?: number;
  /** A text "1" or "0", unlike the three flags above. */
  need_phone_open?: string;
  house_number_text?: string;
  /** Upload paths joined by ","; empty entries are ignored. */
  house_number_images?: string;
  /** Shown only while `house_number_images` is empty; never sent back. */
  door_photo?: string;
} & Record<string, unknown>;

/** The place picked on the map (kept under "selectedLocation" as JSON text inside the stored value). */
export type selectedLocation = {
  longitude: number;
  latitude: number;
  address: string;
  name: string;
};

/** The device position kept under "location". */
export type storedLocation = {
  latitude: number;
  longitude: number;
};
