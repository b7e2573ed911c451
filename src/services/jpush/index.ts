/*
 * Starts the push SDK, registers one handler per event kind and writes what arrives to the log.
 * Calls to initialize share one promise, and the handlers are registered only after the SDK's init
 * has gone through. From then on the SDK drives the code: an event reaches its handler, which logs
 * selected fields. A connect event that reports a connection also fetches the registration id and
 * stores it under REGISTRATION_ID_KEY.
 */
import { JPUSH_CONFIG, STORAGE_KEYS } from '../../constants';
import { storage } from '../../framework';
import { pushSdk, type PushEventKind, type PushListener } from '../../platform/push';
import { LogCategory, logger } from '../logger';

export const REGISTRATION_ID_KEY = STORAGE_KEYS.JPUSH_REGISTRATION_ID;

// The event's own type is the last tag, when it carries one.
function withType(tags: string[], type: unknown): string[] {
  // With 'notificationOpened', ['jpush', 'notification'] becomes a new array of three tags; with
  // undefined, null or '' the given array comes back unchanged. A type of 0 is kept, as '0'.
  return type === undefined || type === null || type === '' ? tags : [...tags, String(type)];
}

type Listeners = { [K in PushEventKind]?: PushListener<K> };

/** The push-notification service: SDK start, its events logged, the registration id and the badge. */
export class JPushService {
  listeners: Listeners = {};
  // One initialisation per app run: a second consent in the same run adds no second set of listeners.
  private started: Promise<void> | null = null;

  initialize(): Promise<void> {
    // Overlapping callers get the same promise. A failed start clears the field, so a later call
    // tries again, and rethrows so that the present callers see the failure. The handler runs
    // after the assignment even if init throws at once, so the null is not overwritten.
    this.started ??= this.start().catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }

  private async start(): Promise<void> {
    try {
      pushSdk().init({ appKey: JPUSH_CONFIG.APP_KEY, channel: JPUSH_CONFIG.CHANNEL, production: JPUSH_CONFIG.PRODUCTION });
      logger.info('JPush初始化成功');
      // Must stay after init: when init throws, this line is skipped and no handler is registered.
      this.setupListeners();
    } catch (error) {
      logger.error('JPush初始化失败:', error);
      throw error;
    }
  }

  setBadge(count = 0): void {
    pushSdk().setBadge({ badge: count, appBadge: count });
  }

  getRegistrationID(): Promise<string> {
    // Turns the SDK's callback into a promise. A missing result, a registerID that is not a string
    // and an empty one all reject with the same error, as does a call that throws before the
    // callback runs.
    return new Promise((resolve, reject) => {
      try {
        pushSdk().getRegistrationID((result) => {
          const id = result?.registerID;
          if (typeof id === 'string' && id !== '') resolve(id);
          else reject(new Error('获取注册ID失败'));
        });
      } catch {
        reject(new Error('获取注册ID失败'));
      }
    });
  }

  setupListeners(): void {
    this.setupConnectListener();
    this.setupNotificationListener();
    this.setupLocalNotificationListener();
    this.setupCustomMessageListener();
    this.setupInappMessageListener();
    this.setupTagAliasListener();
    this.setupMobileNumberListener();
  }

  private register<K extends PushEventKind>(kind: K, listener: PushListener<K>): void {
    // The cast is needed because TypeScript cannot match a generic K to the optional entries of
    // Listeners.
    (this.listeners as Record<K, PushListener<K>>)[kind] = listener;
    pushSdk().addListener(kind, listener);
  }

  setupConnectListener(): void {
    this.register('connect', (event) => {
      logger.info('JPush连接状态', event, { category: LogCategory.SYSTEM, tags: ['jpush', 'connect', 'status'] });
      // Only a strict true goes on to fetch the id; an event without the field stops after the log
      // line.
      if (event?.connectEnable !== true) return;
      this.getRegistrationID().then(
        (registrationId) => {
          logger.info('JPush注册ID获取成功', { registrationId }, {
            category: LogCategory.SYSTEM,
            tags: ['jpush', 'registration', 'success'],
          });
          // Storing is not awaited and a failure is swallowed, so a storage error neither reaches
          // the SDK nor becomes an unhandled rejection.
          void storage.set(REGISTRATION_ID_KEY, registrationId).catch(() => {});
        },
        (error: unknown) => {
          logger.error('获取JPush注册ID失败', error, { category: LogCategory.SYSTEM, tags: ['jpush', 'registration', 'error'] });
        },
      );
    });
  }

  setupNotificationListener(): void {
    this.register('notification', (event) => {
      logger.info(
        '收到JPush通知',
        { messageID: event?.messageID, title: event?.title, content: event?.content, eventType: event?.notificationEventType },
        { category: LogCategory.SYSTEM, tags: withType(['jpush', 'notification'], event?.notificationEventType) },
      );
    });
  }

  setupLocalNotificationListener(): void {
    this.register('localNotification', (event) => {
      logger.debug(
        '收到JPush本地通知',
        { messageID: event?.messageID, title: event?.title, content: event?.content },
        { category: LogCategory.SYSTEM, tags: ['jpush', 'local-notification'] },
      );
    });
  }

  setupCustomMessageListener(): void {
    this.register('customMessage', (event) => {
      logger.debug(
        '收到JPush自定义消息',
        { messageID: event?.messageID, content: event?.content, extras: event?.extras },
        { category: LogCategory.SYSTEM, tags: ['jpush', 'custom-message'] },
      );
    });
  }

  setupInappMessageListener(): void {
    this.register('inappMessage', (event) => {
      // The id is read from the event as mesageId but logged as messageId; both spellings matter.
      logger.debug(
        '收到JPush应用内消息',
        { messageId: event?.mesageId, title: event?.title, content: event?.content, eventType: event?.inappEventType },
        { category: LogCategory.SYSTEM, tags: withType(['jpush', 'inapp-message'], event?.inappEventType) },
      );
    });
  }

  setupTagAliasListener(): void {
    this.register('tagAlias', (event) => {
      logger.debug('JPush Tag/Alias事件', { code: event?.code, sequence: event?.sequence }, {
        category: LogCategory.SYSTEM,
        tags: ['jpush', 'tag-alias'],
      });
    });
  }

  setupMobileNumberListener(): void {
    this.register('mobileNumber', (event) => {
      logger.debug('JPush手机号码事件', { code: event?.code, sequence: event?.sequence }, {
        category: LogCategory.SYSTEM,
        tags: ['jpush', 'mobile-number'],
      });
    });
  }

  cleanup(): void {
    this.listeners = {};
    logger.info('JPush监听器已清理', undefined, { category: LogCategory.SYSTEM, tags: ['jpush', 'cleanup'] });
  }
}

export const jpushService = new JPushService();
