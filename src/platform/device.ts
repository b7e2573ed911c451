import { settings } from '../settings';
import { createSlot } from './adapter';

export type DeviceOS = 'android' | 'ios';

export type DeviceInfo = {
  os: DeviceOS;
  /** OS version text, e.g. "14" or "17.2". */
  osVersion: string;
  /** Android API level (0 on iOS or when unknown). */
  apiLevel: number;
  model: string;
  appVersion: string;
};

// Android version → API level, for the permission rules that switch at Android 13 (API 33).
const ANDROID_API: Record<string, number> = {
  '8': 26, '9': 28, '10': 29, '11': 30, '12': 31, '13': 33, '14': 34, '15': 35, '16': 36,
};

export function parseUserAgent(ua: string, appVersion = settings.appVersion): DeviceInfo {
  const ios = /iPhone|iPad|iPod/.exec(ua);
  if (ios) {
    const v = /OS (\d+)[._](\d+)/.exec(ua);
    return { os: 'ios', osVersion: v ? `${v[1]}.${v[2]}` : '', apiLevel: 0, model: ios[0], appVersion };
  }
  const android = /Android (\d+)(?:\.(\d+))?/.exec(ua);
  const major = android ? android[1] : '';
  const model = /Android [^;)]*;\s*([^;)]+)/.exec(ua)?.[1]?.trim() ?? 'web';
  return {
    os: 'android',
    osVersion: android ? (android[2] ? `${major}.${android[2]}` : major) : '',
    // A desktop browser is treated as a current Android phone.
    apiLevel: android ? (ANDROID_API[major] ?? (Number(major) >= 16 ? 36 : 24)) : 34,
    model,
    appVersion,
  };
}

const slot = createSlot<DeviceInfo>(() => parseUserAgent(navigator.userAgent));
export const deviceInfo = slot.get;
export const installDeviceInfo = slot.install;

/** What the app knows of its own build, beside the device's facts. */
export type AppDetails = { appVersion: string; buildNumber: string; bundleId: string };

const appSlot = createSlot<AppDetails>(() => ({
  appVersion: settings.appVersion,
  buildNumber: settings.appBuildNumber,
  bundleId: settings.appBundleId,
}));
export const appDetails = appSlot.get;
