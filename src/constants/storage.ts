// Every key the app keeps in persistent storage, with the type of its value. Keys are written
// here only; everything else names them through STORAGE_KEYS.
import type { languageCode, project, recordId, storedLocation, submitOrder, technician, userInfo } from '../types';
import type { logEntry } from '../types/log';

export const STORAGE_KEYS = {
  LANG: 'lang',
  AUTOGRAPH: 'autograph',
  USER_INFO: 'userInfo',
  PRIVACY_ACCEPTED: 'privacyAccepted',
  COUNTRY: 'country',
  MANUAL_COUNTRY_SET: 'manualCountrySet',
  LOCATION: 'location',
  CITY_ID: 'city_id',
  CITY_ADCODE: 'city_adcode',
  NOTIFICATION_ENABLED: 'notificationEnabled',
  PUSH_NOTIFICATION_ENABLED: 'pushNotificationEnabled',
  SUBMIT_ORDER: 'submitOrder',
  SERVICE_LIST: 'serviceList',
  WEB_VIEW_URL: 'webViewUrl',
  SELECTED_LOCATION: 'selectedLocation',
  APP_LOGS: 'app_logs',
  APP_ERROR_LOGS: 'app_error_logs',
  APP_PERFORMANCE_LOGS: 'app_performance_logs',
  OPENINSTALL_INSTALL_PARAMS: 'openinstall_install_params',
  OPENINSTALL_WAKEUP_DATA: 'openinstall_wakeup_data',
  JPUSH_REGISTRATION_ID: 'jpush_registration_id',
  DEVICE_ID: 'deviceId',
  TECHNICIAN_LISTS: 'technicianLists',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The install-attribution parameters as the service keeps them. */
export type storedInstallParams = { channel?: string; data?: unknown } & Record<string, unknown>;

/** Key → the type of the value stored under it (as JSON text). */
export type StorageSchema = {
  lang: languageCode;
  autograph: string;
  userInfo: userInfo;
  /** true after Agree, false after Decline. */
  privacyAccepted: boolean;
  /** "CN", "TH" or the IP service's code; missing counts as "TH". */
  country: string;
  manualCountrySet: boolean;
  location: storedLocation;
  /** 0 until a city is chosen. */
  city_id: recordId;
  /** The chosen city's area code, or the empty text. */
  city_adcode: string;
  notificationEnabled: boolean;
  /** Missing or anything but false counts as on. */
  pushNotificationEnabled: boolean;
  submitOrder: submitOrder;
  /** The first page of the Project tab's last successful page-1 load. */
  serviceList: project[];
  webViewUrl: string;
  /** A `selectedLocation` record as JSON text inside the stored JSON value. */
  selectedLocation: string;
  app_logs: logEntry[];
  app_error_logs: logEntry[];
  app_performance_logs: logEntry[];
  openinstall_install_params: storedInstallParams;
  openinstall_wakeup_data: unknown;
  jpush_registration_id: string;
  deviceId: string;
  /** The Reservation tab's last first pages by city and status tab, for one customer on one site. */
  technicianLists: { owner: string; site: string; lists: Record<string, { savedAt: number; rows: technician[] }> };
};

// Adding a key to STORAGE_KEYS without its value type (or the reverse) fails the type check here.
type SameKeys<A, B> = [Exclude<keyof A, B>, Exclude<B, keyof A>] extends [never, never] ? true : never;
const schemaCoversEveryKey: SameKeys<StorageSchema, StorageKey> = true;
void schemaCoversEveryKey;

/** The order chat read marker: plain decimal milliseconds, outside the JSON convention. */
export function orderLastReadKey(id: recordId): string {
  return `order_last_read_time_${id}`;
}
