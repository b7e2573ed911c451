import { hideLoading, navigateTo, showLoading, showModal, showToast, storage } from '../../framework';
import { debugConsole } from '../../platform/console';
import { deviceInfo } from '../../platform/device';
import { storageAdapter } from '../../platform/storage';
import { t } from '../../locales';
import { LogCategory, logger } from '../logger';

// The one object through which the request client reaches storage, toasts, dialogs,
// navigation and the loading overlay, so that the client names no platform facility.

export type ApiModalOptions = {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
};

export type ApiModalResult = { confirm: boolean; cancel: boolean };

export type ApiPlatform = {
  storage: {
    /** The stored value, or null when it is missing, empty or unreadable. */
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
    remove(key: string): Promise<void>;
  };
  toast: { show(options: { title: string; duration?: number }): void };
  /** Completes when the dialog closes; fails only when it cannot be shown. */
  modal: { show(options: ApiModalOptions): Promise<ApiModalResult> };
  navigator: { navigateTo(url: string): void };
  loading: { show(title?: string): void; hide(): void };
};

function reportNavigationFailure(url: string, error: unknown): void {
  logger.warn(
    '页面跳转失败:',
    { url, error: error instanceof Error ? error.message : String(error) },
    { category: LogCategory.SYSTEM, tags: ['navigation', 'push', 'error'] },
  );
}

export const hostApiPlatform: ApiPlatform = {
  storage: {
    async get(key) {
      try {
        return await storage.get(key);
      } catch {
        return null;
      }
    },
    set: (key, value) => storage.set(key, value),
    remove: (key) => storage.remove(key),
  },
  toast: {
    show({ title, duration }) {
      showToast({ title, icon: 'none', duration }).catch(() => undefined);
    },
  },
  modal: {
    show({ title, content, cancelText, confirmText, confirmColor }) {
      return showModal({ title, content, showCancel: true, cancelText, confirmText, confirmColor });
    },
  },
  navigator: {
    navigateTo(url) {
      // A path that names no page opens nothing; the caller is not waiting, so the failure ends here.
      navigateTo({ url }).catch((error: unknown) => reportNavigationFailure(url, error));
    },
  },
  loading: {
    show(title = '') {
      showLoading({ title }).catch(() => undefined);
    },
    hide() {
      hideLoading();
    },
  },
};

const SHORT_TOAST = 2000;
const LONG_TOAST = 3500;

let navigateToHandler: ((url: string) => void) | null = null;

/** Gives `directApiPlatform` its way to navigate. */
export function setNavigateToHandler(handler: ((url: string) => void) | null): void {
  navigateToHandler = handler;
}

function systemAlert(title: string, content: string, showCancel: boolean, cancelText = t('global.cancel'), confirmText = t('global.ok')) {
  return showModal({ title, content, showCancel, cancelText, confirmText });
}

// Over the device's own primitives: the raw key-value store and plain system dialogs.
export const directApiPlatform: ApiPlatform = {
  storage: {
    async get(key) {
      try {
        const text = await storageAdapter().getItem(key);
        if (text === null) return null;
        try {
          return JSON.parse(text) as unknown;
        } catch {
          return text;
        }
      } catch {
        return null;
      }
    },
    async set(key, value) {
      await storageAdapter().setItem(key, typeof value === 'string' ? value : JSON.stringify(value ?? null));
    },
    async remove(key) {
      await storageAdapter().removeItem(key);
    },
  },
  toast: {
    show({ title, duration = SHORT_TOAST }) {
      if (deviceInfo().os === 'android') {
        // A system toast knows only its short and long lengths.
        showToast({ title, icon: 'none', duration: duration >= LONG_TOAST ? LONG_TOAST : SHORT_TOAST }).catch(() => undefined);
      } else {
        systemAlert('', title, false).catch(() => undefined);
      }
    },
  },
  modal: {
    show({ title, content, cancelText, confirmText }) {
      return systemAlert(title, content, true, cancelText || t('global.cancel'), confirmText || t('global.ok'));
    },
  },
  navigator: {
    navigateTo(url) {
      if (navigateToHandler) navigateToHandler(url);
      else debugConsole().warn(`[apiPlatform] navigateTo 未配置，已忽略: ${url}`);
    },
  },
  loading: {
    show() {},
    hide() {},
  },
};

let current: ApiPlatform = hostApiPlatform;

/** Makes another implementation current for every later read of `apiPlatform`. */
export function setApiPlatform(platform: ApiPlatform): void {
  current = platform;
}

// Reading a facility reads it from the implementation current at that moment.
export const apiPlatform: ApiPlatform = {
  get storage() {
    return current.storage;
  },
  get toast() {
    return current.toast;
  },
  get modal() {
    return current.modal;
  },
  get navigator() {
    return current.navigator;
  },
  get loading() {
    return current.loading;
  },
};
