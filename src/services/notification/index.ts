import { showModal, showToast } from '../../framework';
import { t } from '../../locales';
import { deviceInfo } from '../../platform/device';
import { links } from '../../platform/links';
import { SERVICE_PERMISSIONS, servicePermissions } from '../../platform/servicePermissions';
import { logger } from '../logger';
import { THEME } from '../../constants/theme';

/** Android 13: from here on notifications need a runtime permission. */
export const NOTIFICATION_API_LEVEL = 33;

/** The API level as a number; a text is read as a decimal integer, and one that does not read counts as 0. */
export function apiLevelOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

function needsRuntimePermission(): boolean {
  return apiLevelOf(deviceInfo().apiLevel) >= NOTIFICATION_API_LEVEL;
}

/** Whether notifications may be shown now; asks nothing and never fails. */
export async function checkNotificationPermission(): Promise<boolean> {
  const ios = deviceInfo().os === 'ios';
  try {
    if (ios) return (await servicePermissions().getNotificationStatus()) === 'granted';
    if (!needsRuntimePermission()) return true;
    return await servicePermissions().check(SERVICE_PERMISSIONS.POST_NOTIFICATIONS);
  } catch (error) {
    logger.error(ios ? 'iOS 检查通知权限失败:' : 'Android 检查通知权限失败:', error);
    return false;
  }
}

/** Whether notifications may be shown once the request is over; may show the system's dialog, never fails. */
export async function requestNotificationPermission(): Promise<boolean> {
  const ios = deviceInfo().os === 'ios';
  try {
    const permissions = servicePermissions();
    if (ios) {
      if ((await permissions.getNotificationStatus()) === 'granted') return true;
      const status = await permissions.requestNotifications({ alert: true, badge: true, sound: true, announcement: false });
      return status === 'granted';
    }
    if (!needsRuntimePermission()) return true;
    const answer = await permissions.request(SERVICE_PERMISSIONS.POST_NOTIFICATIONS, {
      title: t('global.notification.permission_request_title'),
      message: t('global.notification.permission_request_message'),
      buttonNeutral: t('global.notification.permission_later'),
      buttonNegative: t('global.notification.permission_deny'),
      buttonPositive: t('global.notification.permission_allow'),
    });
    return answer === 'granted';
  } catch (error) {
    logger.error(ios ? 'iOS 请求通知权限失败:' : 'Android 请求通知权限失败:', error);
    return false;
  }
}

/** The dialog that leads to the app's page in the system settings; returns at once. */
export function showPermissionExplanation(): void {
  void showModal({
    title: t('global.notification.permission_required_title'),
    content: t('global.notification.permission_required_message'),
    confirmText: t('global.notification.permission_go_settings'),
    confirmColor: THEME.accent,
  }).then(({ confirm }) => {
    if (confirm) return links().openSettings();
    return showToast({ title: t('global.notification.permission_denied_message'), icon: 'none', duration: 1500 });
  }).catch(() => {});
}
