/*
 * Collects the diagnostic values of the developer page, one step after another, and hands each
 * result to a callback so the page can fill up gradually. loadDeveloperInfo walks STEPS in order
 * and gives each step a fresh partial object. A step writes its fields there, using the text
 * helpers for readable values and a fixed text or an absent field when its source fails. The steps
 * share nothing with each other, but a slow one delays those after it because each is awaited.
 */
import { STORAGE_KEYS } from '../../constants';
import { readStorage } from '../../framework/storage';
import { storage } from '../../framework';
import { appDetails, deviceInfo } from '../../platform/device';
import { networkStatus } from '../../platform/network';
import { windowMetrics } from '../../platform/windowMetrics';
import { getCountry, getSiteroot } from '../../services/api';
import { jpushService } from '../../services/jpush';
import { LogCategory, logger } from '../../services/logger';
import { getUniqueDeviceId } from '../../utils/deviceId';

/** What the page shows; an empty text stands for "not loaded yet". */
export type DeveloperInfo = {
  /**
   * Every field is display text, so numbers, objects and missing values have to be turned into a
   * string before they are stored here.
   */
  registrationId: string;
  country: string;
  siteRoot: string;
  autograph: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  deviceName: string;
  systemVersion: string;
  deviceId: string;
  screenSize: string;
  networkType: string;
  storageUse: string;
  logStats: string;
  installChannel: string;
  installData: string;
  installParams: string;
  wakeupData: string;
};

/**
 * Typed as the full DeveloperInfo, so a field added to the type does not compile until it has its
 * empty text here too.
 */
export const EMPTY_INFO: DeveloperInfo = {
  registrationId: '', country: '', siteRoot: '', autograph: '', appVersion: '', buildNumber: '', bundleId: '',
  deviceName: '', systemVersion: '', deviceId: '', screenSize: '', networkType: '', storageUse: '', logStats: '',
  installChannel: '', installData: '', installParams: '', wakeupData: '',
};

/**
 * These texts keep "looked up, nothing there" apart from the empty text of a value that has not
 * arrived.
 */
export const NOT_FOUND = '未获取到';
export const NOT_SET = '未设置';
export const NO_INSTALL_PARAMS = '无数据';
export const NO_WAKEUP_DATA = '无唤醒数据';

/**
 * Puts 'developer' first in the list: tags('app-info', 'error') yields the tags developer,
 * app-info, error under the SYSTEM category.
 */
const tags = (...words: string[]) => ({ category: LogCategory.SYSTEM, tags: ['developer', ...words] });

/** The token is never shown or copied in the clear: four characters each end, or only stars. */
export function maskToken(token: unknown): string {
  // Null and undefined become the empty text here, so they come out as stars and not as the word
  // "null".
  const text = String(token ?? '');
  // With eight characters or fewer the two ends would together reveal the whole text, so
  // 'abcdefgh' gives '****' while 'abcdefghijkl' gives 'abcd****ijkl'. The number of stars is
  // fixed and does not tell the length.
  return text.length <= 8 ? '****' : `${text.slice(0, 4)}****${text.slice(-4)}`;
}

/** An object or list as indented JSON, anything else as its plain text. */
export function plainText(value: unknown): string {
  // The null test is needed because typeof null is 'object'; null then falls through and reads
  // "null".
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value, null, 2);
    } catch {
      // JSON.stringify throws on circular references and BigInt values; the plain string form
      // still gives the page something to show.
      return String(value);
    }
  }
  return String(value);
}

/**
 * An object or list without own keys counts as empty, but 0 and false do not, so those still reach
 * plainText as real values.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);

export function storageUseText(keys: number, sizeKb: number): string {
  // Always two decimals: 3 keys and 1.5 KB read "3 个键，1.50 KB".
  return `${keys} 个键，${sizeKb.toFixed(2)} KB`;
}

export function logStatsText(total: number, errors: number, warnings: number): string {
  return `${total} 条 (错误:${errors}, 警告:${warnings})`;
}

/**
 * A step fills the object it is given instead of returning one, so fields set before a failure
 * inside the step are still handed on.
 */
type Step = (info: Partial<DeveloperInfo>) => Promise<void>;

// One step per value, in the page's order; each has its own fallback so one failure stops nothing.
const STEPS: Step[] = [
  async (info) => {
    try {
      info.registrationId = await jpushService.getRegistrationID();
    } catch (error) {
      logger.error('获取JPush RegisterID失败', error, tags('jpush', 'register-id', 'error'));
      info.registrationId = NOT_FOUND;
    }
  },
  async (info) => {
    // The catch covers a failed lookup and the || an empty answer; both end in 'TH'.
    info.country = (await getCountry().catch(() => 'TH')) || 'TH';
  },
  async (info) => {
    // A failed lookup leaves the empty text, which looks the same as a value still to come.
    info.siteRoot = await getSiteroot().catch(() => '');
  },
  async (info) => {
    const token = await readStorage(STORAGE_KEYS.AUTOGRAPH).catch(() => '');
    // A failed read was turned into '' above, so it shows NOT_SET just like a token that is
    // absent.
    info.autograph = token === '' || token === null ? NOT_SET : maskToken(token);
  },
  async (info) => {
    try {
      const app = appDetails();
      Object.assign(info, { appVersion: app.appVersion, buildNumber: app.buildNumber, bundleId: app.bundleId });
    } catch (error) {
      // No fallback text is set here: the part stays empty and the three fields keep whatever the
      // caller had.
      logger.error('获取应用信息失败', error, tags('app-info', 'error'));
    }
  },
  async (info) => {
    try {
      const device = deviceInfo();
      const size = windowMetrics().read();
      // The order matters on failure: if getUniqueDeviceId rejects, the model and system version
      // are already stored, while deviceId and screenSize stay absent.
      info.deviceName = device.model;
      // Any os other than 'ios' reads as Android; trim drops the space left behind when osVersion
      // is empty.
      info.systemVersion = `${device.os === 'ios' ? 'iOS' : 'Android'} ${device.osVersion}`.trim();
      info.deviceId = await getUniqueDeviceId();
      info.screenSize = `${Math.round(size.windowWidth)} x ${Math.round(size.windowHeight)}`;
    } catch (error) {
      logger.error('获取设备信息失败', error, tags('device-info', 'error'));
    }
  },
  async (info) => {
    info.networkType = await networkStatus()
      .getNetworkType()
      .catch(() => '未知');
  },
  async (info) => {
    try {
      const { keys, currentSize } = await storage.info();
      info.storageUse = storageUseText(keys.length, currentSize);
    } catch {
      info.storageUse = '获取失败';
    }
  },
  async (info) => {
    try {
      // Waits for the logger to finish initialising before the counts are taken.
      await logger.init();
      const stats = logger.getStats();
      info.logStats = logStatsText(stats.total, stats.error, stats.warn);
    } catch {
      info.logStats = '获取失败';
    }
  },
  async (info) => {
    const params = await readStorage(STORAGE_KEYS.OPENINSTALL_INSTALL_PARAMS).catch(() => null);
    // A failed read (null), an empty object and a value that is not an object, such as a bare
    // string, share one fallback for all three fields.
    if (!params || isEmpty(params) || typeof params !== 'object') {
      Object.assign(info, { installChannel: NOT_FOUND, installData: NOT_FOUND, installParams: NO_INSTALL_PARAMS });
      return;
    }
    // Any falsy channel gives way to channelCode. With channel '', channelCode 7 and data {}, the
    // page shows channel "7" and NOT_SET for the data.
    const channel = params.channel || params.channelCode;
    info.installChannel = isEmpty(channel) ? NOT_SET : plainText(channel);
    info.installData = isEmpty(params.data) ? NOT_SET : plainText(params.data);
    info.installParams = plainText(params);
  },
  async (info) => {
    const wakeup = await readStorage(STORAGE_KEYS.OPENINSTALL_WAKEUP_DATA).catch(() => null);
    info.wakeupData = isEmpty(wakeup) ? NO_WAKEUP_DATA : plainText(wakeup);
  },
];

/** Loads every value in turn, handing each to `onValue` as it arrives. */
export async function loadDeveloperInfo(onValue: (part: Partial<DeveloperInfo>) => void): Promise<void> {
  try {
    for (const step of STEPS) {
      const part: Partial<DeveloperInfo> = {};
      await step(part);
      // Called after each step, even when the part has no fields, so onValue must accept an empty
      // object.
      onValue(part);
    }
  } catch (error) {
    // Reached when a step lets an error out or onValue itself throws. The remaining steps are then
    // skipped, while parts already handed over stay with the caller.
    logger.error('加载开发者信息失败', error, tags('init', 'error'));
  }
}
