import { settings } from '../app/settings';
import { t } from '../locales';

/** Start-up delays in milliseconds. */
export const TIMING = {
  /** From the consent check that finds consent to the start of the push and install-attribution services. */
  SDK_INIT_DELAY: 2000,
  /** From the root component's start to its single fetch of the user record. */
  USER_INFO_FETCH_INTERVAL: 1000,
} as const;

/** The most used storage keys; other keys are written as literal texts by their users. */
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
  /** The place picked on the map, as a JSON text (the picker writes it, the address form reads and removes it). */
  SELECTED_LOCATION: 'selectedLocation',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export const DEFAULTS = {
  /** Stored at start when no language is stored. */
  LANG: 'zh',
} as const;

export type TabBarItem = {
  readonly index: number;
  /** The translation key of the tab's text. */
  readonly key: string;
  /** The key's translation in the current language, read at the moment the texts are set. */
  readonly text: string;
};

function tabItem(index: number, key: string): TabBarItem {
  return Object.freeze({
    index,
    key,
    get text() {
      return t(key);
    },
  });
}

/** The four tab items in tab order. */
export const TAB_BAR_CONFIG: readonly TabBarItem[] = Object.freeze([
  tabItem(0, 'menu.reservation'),
  tabItem(1, 'menu.project'),
  tabItem(2, 'menu.order'),
  tabItem(3, 'menu.mine'),
]);

export const ROUTES = {
  /** The tab that the consent gate opens. */
  RESERVATION: '/pages/reservation/index',
} as const;

export const JPUSH_CONFIG = {
  APP_KEY: settings.jpushAppKey,
  CHANNEL: settings.jpushChannel,
  PRODUCTION: false,
} as const;

/** The two outside web services of the country detection. */
export const EXTERNAL_APIS = {
  /** IP geolocation: plain GET, no parameters. */
  IP_INFO: `${settings.ipInfoHost}/json`,
  /** Reverse geocoding: the caller adds "format=json", "lat" and "lon". */
  NOMINATIM_REVERSE: `${settings.reverseGeocodeHost}/reverse`,
} as const;
