/*
 * Gathers the advertising ids a platform allows, starts the attribution SDK with them and stores
 * what it reports. initialize takes the Android or the iOS path, and unless the Android
 * configuration fails, both lead to initOpenInstall, which queries the install parameters and
 * registers the wake-up listener. On Android the caller gets control back before the permission is
 * answered; on iOS it waits for the preparation. Failures along the way are logged, and a claim
 * flag together with isInitialized decides whether a later call may start again.
 */
import { STORAGE_KEYS } from '../../constants/storage';
import { storage } from '../../framework';
import { attributionSdk, type AttributionResult } from '../../platform/attribution';
import { debugConsole } from '../../platform/console';
import { deviceInfo } from '../../platform/device';
import { SERVICE_PERMISSIONS, servicePermissions } from '../../platform/servicePermissions';
import { trackingSdk } from '../../platform/tracking';
import { getGoogleAdId, getIdfa, getOaid } from '../../utils/advertisingId';
import { logger } from '../logger';

/**
 * Two separate keys, so a wake-up does not overwrite the install record.
 */
export const INSTALL_PARAMS_KEY = STORAGE_KEYS.OPENINSTALL_INSTALL_PARAMS;
export const WAKEUP_DATA_KEY = STORAGE_KEYS.OPENINSTALL_WAKEUP_DATA;

/** Seconds the SDK may take to answer the install query. */
const INSTALL_QUERY_TIMEOUT = 10;

/** iOS tracking-authorisation states, also looked up by number. */
export enum ATTrackingStatus {
  /**
   * The SDK's number is cast to this enum without conversion, so the values must stay equal to the
   * ones it reports.
   */
  NotDetermined = 0,
  Restricted = 1,
  Denied = 2,
  Authorized = 3,
}

/**
 * Turns a callback call into a promise. A throw becomes a console warning and NotDetermined
 * instead of a rejection; otherwise the promise settles when the callback comes.
 */
function askTracking(
  call: (callback: (status: number) => void) => void,
  failureText: string,
): Promise<ATTrackingStatus> {
  if (deviceInfo().os !== 'ios') return Promise.resolve(ATTrackingStatus.NotDetermined);
  return new Promise((resolve) => {
    try {
      call((status) => resolve(status as ATTrackingStatus));
    } catch (error) {
      debugConsole().warn(failureText, error);
      resolve(ATTrackingStatus.NotDetermined);
    }
  });
}

/** Asks for the tracking authorisation on iOS; elsewhere answers NotDetermined without asking. */
export function requestTrackingPermission(): Promise<ATTrackingStatus> {
  return askTracking((cb) => trackingSdk().requestTrackingAuthorization(cb), '请求跟踪权限失败:');
}

/** The current tracking authorisation, without asking; NotDetermined outside iOS. */
export function getTrackingStatus(): Promise<ATTrackingStatus> {
  return askTracking((cb) => trackingSdk().getTrackingAuthorizationStatus(cb), '获取跟踪权限状态失败:');
}

/** Install attribution: device ids handed to the SDK, then the install parameters and wake-ups kept. */
export class OpenInstallService {
  /**
   * Turns true as soon as the SDK's init has returned, before the install parameters are known.
   */
  isInitialized = false;
  wakeUpListener: ((data: AttributionResult | null) => void) | null = null;
  // One initialisation per app run: while one is under way or done, a further call does nothing.
  private claimed = false;

  async initialize(): Promise<void> {
    if (this.claimed) return;
    // Set before the first await, so a second call made while the permission dialog is open
    // already finds it taken.
    this.claimed = true;
    const release = () => {
      // A failed initialisation leaves the way open for the next call.
      if (!this.isInitialized) this.claimed = false;
    };
    if (deviceInfo().os === 'android') {
      // Completes at once; the permission answer continues on its own.
      void this.prepareAndroid().finally(release);
      return;
    }
    try {
      await this.prepareIos();
    } finally {
      release();
    }
  }

  private async prepareAndroid(): Promise<void> {
    const permission = SERVICE_PERMISSIONS.READ_PHONE_STATE;
    // A failed request counts as a refusal.
    const granted = await servicePermissions()
      .request(permission)
      .then((answer) => answer === 'granted')
      .catch(() => false);
    // A refusal costs only the advertising id: the configuration is skipped, but the SDK still
    // starts and the install query still runs.
    if (!granted) {
      logger.error('获取设备信息权限失败:', permission);
      this.initOpenInstall();
      return;
    }
    // An id that cannot be read becomes an empty text and does not stop the start.
    const gaid = await getGoogleAdId().catch(() => '');
    try {
      getOaid();
      attributionSdk().config({ adEnabled: true, gaid, oaid: '' });
    } catch (error) {
      logger.error('OpenInstall初始化失败:', error);
      // Leaves without starting the SDK. isInitialized stays false, so the claim is released and a
      // later initialize runs the whole path again.
      return;
    }
    this.initOpenInstall();
  }

  private async prepareIos(): Promise<void> {
    try {
      const status = await requestTrackingPermission();
      logger.info('ATT权限状态:', status);
      // Both handlers return a text, so a missing id does not end in the outer catch. The tracking
      // status is only logged; the id is requested whatever it was.
      const idfa = await getIdfa().then(
        (id) => {
          logger.info('成功获取IDFA:', id);
          return id;
        },
        (error: unknown) => {
          logger.warn('获取IDFA失败,使用空字符串:', error);
          return '';
        },
      );
      this.initOpenInstall({ ASA: 'ASA', ASAEnabled: true, ASADebug: true, adEnabled: true, idfaStr: idfa });
    } catch (error) {
      logger.error('iOS OpenInstall初始化失败:', error);
      this.initOpenInstall({ adEnabled: true, idfaStr: '' });
    }
  }

  initOpenInstall(options: Record<string, unknown> = {}): void {
    try {
      const sdk = attributionSdk();
      if (Object.keys(options).length > 0) sdk.init(options);
      else sdk.init();
      // Set ahead of the query on purpose of order: a failed install query is logged below and
      // leaves the service initialised.
      this.isInitialized = true;
      logger.info('OpenInstall初始化成功', options);
      // Not awaited, so the wake-up listener is registered without waiting for the query's answer.
      this.getInstallParams().then(
        (params) => {
          logger.info('安装参数:', params);
          void storage.set(INSTALL_PARAMS_KEY, params).catch(() => {});
        },
        (error: unknown) => logger.error('安装参数获取失败:', error),
      );
      this.setupWakeUpListener();
    } catch (error) {
      // Also reached when registering the listener throws. Putting the flag back to false is what
      // lets the claim be released.
      logger.error('OpenInstall初始化失败:', error);
      this.isInitialized = false;
    }
  }

  setupWakeUpListener(): void {
    const listener = (data: AttributionResult | null) => {
      logger.info('OpenInstall唤醒:', data);
      // A wake-up without data is logged but leaves the stored record alone; one with data
      // replaces it.
      if (data) void storage.set(WAKEUP_DATA_KEY, data).catch(() => {});
    };
    this.wakeUpListener = listener;
    attributionSdk().addWakeUpListener(listener);
  }

  /**
   * An empty answer rejects, so the caller's storing step is not reached and a record from an
   * earlier run survives.
   */
  getInstallParams(): Promise<AttributionResult> {
    return new Promise((resolve, reject) => {
      try {
        attributionSdk().getInstall(INSTALL_QUERY_TIMEOUT, (result) => {
          if (result === null || result === undefined) reject(new Error('安装参数为空'));
          else resolve(result);
        });
      } catch (error) {
        // A thrown text such as 'x' is wrapped as an Error with the message 'x', so the rejection
        // carries an Error in either case.
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  cleanup(): void {
    this.wakeUpListener = null;
  }
}

/**
 * The claim belongs to the instance, so one start per run holds only as long as callers share this
 * one.
 */
export const openInstallService = new OpenInstallService();
