/*
 * Secures camera and photo-library permission, lets the user choose a source when two are wanted,
 * and runs the platform picker. For each wanted source the flow is check, explain, system request,
 * and after a system refusal a settings dialog. A `Kind` record carries what differs between the
 * two permissions, so the same helpers serve both. Permission helpers turn failures into false and
 * the exported chooser turns them into null, so callers handle a missing result and not an
 * exception. No permission state is kept between calls; it is checked anew each time.
 */
import { showActionSheet, showModal, showToast } from '../../framework';
import { t } from '../../locales';
import { deviceInfo } from '../../platform/device';
import { imagePicker, type ImageSource, type PickResult, type PickerPermission } from '../../platform/imagePicker';
import { links } from '../../platform/links';
import { ANDROID_PERMISSIONS, runtimePermissions, type AndroidPermission } from '../../platform/position';
import { LogCategory, logger } from '../logger';
import { THEME } from '../../constants/theme';

export type ChooseImageOptions = {
  count?: number;
  sizeType?: string[];
  sourceType?: ImageSource[];
};

const ACCENT = THEME.accent;
/** Android 13: the photo library permission becomes READ_MEDIA_IMAGES. */
const MEDIA_IMAGES_API_LEVEL = 33;

type Kind = {
  /** Translation group and log word. */
  key: 'camera' | 'storage';
  picker: PickerPermission;
  /**
   * A function because the Android permission can depend on the API level; iOS uses `picker`
   * instead.
   */
  android: (apiLevel: number) => AndroidPermission;
  label: string;
};

const CAMERA: Kind = {
  key: 'camera',
  picker: 'camera',
  android: () => ANDROID_PERMISSIONS.CAMERA,
  label: '相机',
};

const STORAGE: Kind = {
  key: 'storage',
  picker: 'photos',
  // Level 32 gives READ_EXTERNAL_STORAGE, level 33 gives READ_MEDIA_IMAGES.
  android: (apiLevel) =>
    apiLevel >= MEDIA_IMAGES_API_LEVEL ? ANDROID_PERMISSIONS.READ_MEDIA_IMAGES : ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE,
  label: '存储',
};

// The API level may come as a number or as a decimal text.
function apiLevel(): number {
  const level = Number.parseInt(String(deviceInfo().apiLevel), 10);
  // An unreadable level becomes 0, which selects the permission used before level 33.
  return Number.isFinite(level) ? level : 0;
}

function platformWord(): 'iOS' | 'Android' {
  // Every system other than "ios" takes the Android path.
  return deviceInfo().os === 'ios' ? 'iOS' : 'Android';
}

async function checkPermission(kind: Kind): Promise<boolean> {
  // Declared outside the try so the catch can name the platform; "Android" stands if reading the
  // device itself throws.
  let word: 'iOS' | 'Android' = 'Android';
  try {
    word = platformWord();
    if (word === 'iOS') return (await imagePicker().permissionStatus(kind.picker)) === 'granted';
    // The await keeps a rejection inside this try; returning the bare promise would skip the log
    // and the false result.
    return await runtimePermissions().check(kind.android(apiLevel()));
  } catch (error) {
    logger.error(`${word} 检查${kind.label}权限失败`, error, {
      category: LogCategory.SYSTEM,
      tags: [kind.key, 'permission', 'check', 'error'],
    });
    return false;
  }
}

async function askSystem(kind: Kind): Promise<boolean> {
  let word: 'iOS' | 'Android' = 'Android';
  try {
    word = platformWord();
    if (word === 'iOS') return (await imagePicker().requestPermission(kind.picker)) === 'granted';
    // The explanation texts go along as the Android rationale; the iOS request above takes none.
    const answer = await runtimePermissions().request(kind.android(apiLevel()), {
      title: t(`global.${kind.key}.permission_request_title`),
      message: t(`global.${kind.key}.permission_request_message`),
      buttonNeutral: t(`global.${kind.key}.permission_later`),
      buttonNegative: t(`global.${kind.key}.permission_deny`),
      buttonPositive: t(`global.${kind.key}.permission_allow`),
    });
    // Any answer other than "granted" counts as a refusal.
    return answer === 'granted';
  } catch (error) {
    logger.error(`${word} 请求${kind.label}权限失败`, error, {
      category: LogCategory.SYSTEM,
      tags: [kind.key, 'permission', 'request', 'error'],
    });
    return false;
  }
}

/**
 * A dialog that fails counts as declined, so the system request is not made without a confirmed
 * explanation.
 */
async function explain(kind: Kind): Promise<boolean> {
  try {
    const { confirm } = await showModal({
      title: t(`global.${kind.key}.permission_request_title`),
      content: t(`global.${kind.key}.permission_request_message`),
      showCancel: true,
      cancelText: t(`global.${kind.key}.permission_deny`),
      confirmText: t(`global.${kind.key}.permission_allow`),
      confirmColor: ACCENT,
    });
    return confirm;
  } catch {
    return false;
  }
}

// Not waited for: the operation has answered while this dialog is still shown.
function openSettingsDialog(kind: Kind): void {
  showModal({
    title: t(`global.${kind.key}.permission_denied_title`),
    content: t(`global.${kind.key}.permission_denied_message`),
    showCancel: true,
    cancelText: t(`global.${kind.key}.permission_deny`),
    confirmText: t(`global.${kind.key}.permission_go_settings`),
    confirmColor: ACCENT,
  })
    .then((result) => (result.confirm ? links().openSettings() : undefined))
    .catch(() => {});
}

/**
 * The order matters: a permission already held shows no dialog, and the system is asked only after
 * the explanation is accepted. Declining the explanation ends here without the settings dialog,
 * which follows only a failed or refused system request.
 */
async function requestPermission(kind: Kind): Promise<boolean> {
  if (await checkPermission(kind)) return true;
  if (!(await explain(kind))) {
    logger.info(`用户拒绝${kind.label}权限说明`, undefined, {
      category: LogCategory.SYSTEM,
      tags: [kind.key, 'permission', 'user_denied'],
    });
    return false;
  }
  if (await askSystem(kind)) return true;
  openSettingsDialog(kind);
  return false;
}

/** @public Whether the camera permission is granted now; asks nothing. */
export const checkCameraPermission = (): Promise<boolean> => checkPermission(CAMERA);
/** @public Whether the photo-library permission is granted now; asks nothing. */
export const checkStoragePermission = (): Promise<boolean> => checkPermission(STORAGE);
export const requestCameraPermission = (): Promise<boolean> => requestPermission(CAMERA);
export const requestStoragePermission = (): Promise<boolean> => requestPermission(STORAGE);

/**
 * The array order is the order of the sheet's rows, whatever order the caller lists the sources
 * in.
 */
const SOURCE_CHOICES: { labelKey: string; source: ImageSource }[] = [
  { labelKey: 'global.imageTakePhoto', source: 'camera' },
  { labelKey: 'global.imageFromAlbum', source: 'album' },
];

// The picker offers a choice when both sources are wanted; a dismissed choice fails like a cancelled pick.
async function openPicker(count: number, sizeType: string[], sourceType: ImageSource[]): Promise<PickResult> {
  const offered = SOURCE_CHOICES.filter((c) => sourceType.includes(c.source));
  let source: ImageSource = offered[0]?.source ?? 'album';
  // A single wanted source skips the sheet and is used directly.
  if (offered.length > 1) {
    const { tapIndex } = await showActionSheet({ itemList: offered.map((c) => t(c.labelKey)) });
    // `tapIndex` counts rows of the filtered list, so it must index `offered`, not SOURCE_CHOICES.
    source = offered[tapIndex].source;
  }
  return imagePicker().pick({ count, sizeType, source });
}

/**
 * Lets the customer take a photo or pick images, after securing the permissions. Never fails:
 * the picker's result, or null when nothing was picked.
 */
export async function chooseImageWithPermission(options: ChooseImageOptions = {}): Promise<PickResult | null> {
  try {
    const count = options.count ?? 9;
    const sizeType = options.sizeType ?? ['compressed'];
    const sourceType = options.sourceType ?? ['album', 'camera'];
    const wantsCamera = sourceType.includes('camera');
    const wantsAlbum = sourceType.includes('album');
    let cameraRefused = false;
    let albumRefused = false;

    // Awaited before the album request so the two permission flows run one after the other and
    // their dialogs do not overlap.
    if (wantsCamera && !(await requestCameraPermission())) {
      cameraRefused = true;
      logger.info('相机权限未授予，无法使用相机功能', undefined, {
        category: LogCategory.SYSTEM,
        tags: ['image-picker', 'camera', 'permission', 'denied'],
      });
      // With no other source wanted there is nothing left to offer. When the album is wanted too,
      // the flow goes on and the album request decides.
      if (!wantsAlbum) return null;
    }
    if (wantsAlbum && !(await requestStoragePermission())) {
      albumRefused = true;
      logger.info('存储权限未授予，无法使用相册功能', undefined, {
        category: LogCategory.SYSTEM,
        tags: ['image-picker', 'storage', 'permission', 'denied'],
      });
      if (!wantsCamera) return null;
    }
    // One granted source is enough to go on, and `sourceType` is passed on unchanged: with the
    // camera refused and the album granted, the sheet still lists both.
    if (wantsCamera && wantsAlbum && cameraRefused && albumRefused) {
      // Not waited for, so null is returned without waiting on the toast.
      void showToast({ title: t('global.imagePermissionNeeded'), icon: 'none', duration: 1500 });
      return null;
    }

    try {
      // The await lets the inner catch receive a cancelled pick or dismissed sheet; without it the
      // rejection would reach the caller. Failures before this point go to the outer catch, which
      // logs a different message.
      return await openPicker(count, sizeType, sourceType);
    } catch (error) {
      logger.error('选择图片失败', error, {
        category: LogCategory.SYSTEM,
        tags: ['image-picker', 'chooseImage', 'error'],
      });
      return null;
    }
  } catch (error) {
    logger.error('选择图片异常', error, { category: LogCategory.SYSTEM, tags: ['image-picker', 'error'] });
    return null;
  }
}
