import { settings } from '../settings';
import { t } from '../locales';
import { routes } from './routes';

/** Start-up delays in milliseconds. */
export const TIMING = {
  /** From the consent check that finds consent to the start of the push and install-attribution services. */
  SDK_INIT_DELAY: 2000,
  /** From the root component's start to its single fetch of the user record. */
  USER_INFO_FETCH_INTERVAL: 1000,
} as const;

export {
  STORAGE_KEYS,
  orderLastReadKey,
  type StorageKey,
  type StorageSchema,
  type storedInstallParams,
} from './storage';
export { routes, type RouteName, type RouteQueries, type RouteUrl } from './routes';
export { THEME, TOAST_DURATION } from './theme';

export const DEFAULTS = {
  /** Stored at start when no language is stored. */
  LANG: 'zh',
} as const;

/** Where the technician lists are asked from when storage holds no position (or a coordinate is missing). */
export const DEFAULT_POSITION = { longitude: 102.01904296875, latitude: 17.427959423542 } as const;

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
  RESERVATION: routes.reservation(),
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
