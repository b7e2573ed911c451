import { showModal } from '../../framework';
import { t } from '../../locales';
import { deviceInfo } from '../../platform/device';
import { links } from '../../platform/links';
import { ANDROID_PERMISSIONS, positionSource, runtimePermissions, type PositionRequestOptions } from '../../platform/position';
import { LogCategory, logger } from '../logger';
import { THEME } from '../../constants/theme';

export type LocationResult = { latitude: number; longitude: number };

/** A fix up to ten minutes old is taken as it is; no new fix within a minute fails with code 3. */
export const LOCATION_REQUEST_OPTIONS: Readonly<PositionRequestOptions> = {
  enableHighAccuracy: false,
  timeout: 60000,
  maximumAge: 600000,
};

const ACCENT = THEME.accent;

let running: Promise<LocationResult | null> | null = null;
let deniedDialogShown = false;

/** Android: whether the fine or the coarse location permission is granted; iOS: false (no check there). */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    if (deviceInfo().os !== 'android') return false;
    const permissions = runtimePermissions();
    if (await permissions.check(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION)) return true;
    return await permissions.check(ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION);
  } catch (error) {
    logger.error('Android 检查定位权限失败', error, {
      category: LogCategory.SYSTEM,
      tags: ['location', 'permission', 'check', 'error'],
    });
    return false;
  }
}

/** Android: asks for the fine location permission with the app's rationale; iOS: true (the fix request asks). */
export async function requestSystemLocationPermission(): Promise<boolean> {
  try {
    if (deviceInfo().os !== 'android') return true;
    const answer = await runtimePermissions().request(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: t('global.location.permission_request_title'),
      message: t('global.location.permission_request_message'),
      buttonNeutral: t('global.location.permission_later'),
      buttonNegative: t('global.location.permission_deny'),
      buttonPositive: t('global.location.permission_allow'),
    });
    return answer === 'granted';
  } catch (error) {
    logger.error('Android 请求定位权限失败', error, {
      category: LogCategory.SYSTEM,
      tags: ['location', 'permission', 'request', 'error'],
    });
    return false;
  }
}

// Nobody waits for this dialog. After one refusal in this run it is not shown again,
// so callers that ask one after another do not stack the same dialog.
function openDeniedDialog(): void {
  if (deniedDialogShown) return;
  deniedDialogShown = true;
  showModal({
    title: t('global.location.permission_denied_title'),
    content: t('global.location.permission_denied_message'),
    showCancel: true,
    cancelText: t('global.location.permission_deny'),
    confirmText: t('global.location.permission_go_settings'),
    confirmColor: ACCENT,
  })
    .then((result) => (result.confirm ? links().openSettings() : undefined))
    .catch(() => {});
}

function errorCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

async function locate(): Promise<LocationResult | null> {
  const started = Date.now();
  try {
    const platform = deviceInfo().os;
    logger.info('开始获取位置（带权限检查）', { platform });
    const allowed =
      platform === 'ios' || (await checkLocationPermission()) || (await requestSystemLocationPermission());
    if (!allowed) {
      openDeniedDialog();
      return null;
    }
    logger.info('开始使用 Geolocation API 获取位置');
    const requested = Date.now();
    try {
      const fix = await positionSource().getCurrentPosition({ ...LOCATION_REQUEST_OPTIONS });
      const { latitude, longitude, accuracy, altitude, speed } = fix.coords;
      logger.info(`${platform} 定位成功（Geolocation）`, {
        latitude,
        longitude,
        accuracy,
        altitude,
        speed,
        duration: `${Date.now() - requested}ms`,
      });
      return { latitude, longitude };
    } catch (error) {
      const code = errorCode(error);
      const message = error instanceof Error ? error.message : String(error);
      logger.error(`${platform} Geolocation 获取位置失败`, {
        error: { code, message },
        duration: `${Date.now() - requested}ms`,
      });
      if (code === 1) openDeniedDialog();
      return null;
    }
  } catch (error) {
    logger.error('获取位置权限和位置信息失败', error, {
      category: LogCategory.SYSTEM,
      tags: ['location', 'permission', 'error'],
      duration: Date.now() - started,
    });
    return null;
  }
}

/**
 * One fix of the device position, asking for the permission where needed. Never fails: null when
 * there is none. A call made while one is under way gets that call's answer.
 */
export function getCurrentLocationWithPermission(): Promise<LocationResult | null> {
  if (!running) {
    running = locate().finally(() => {
      running = null;
    });
  }
  return running;
}

/** For tests: forget the running request and the shown denied dialog. */
export function resetLocationRequests(): void {
  running = null;
  deniedDialogShown = false;
}
