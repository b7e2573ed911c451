import { createSlot } from './adapter';
import { storageAdapter } from './storage';

// The push-notification SDK, as the push service calls it.

export type PushInitOptions = { appKey: string; channel: string; production: boolean };

export type PushEventKind =
  | 'connect'
  | 'notification'
  | 'localNotification'
  | 'customMessage'
  | 'inappMessage'
  | 'tagAlias'
  | 'mobileNumber';

/** Events as the SDK delivers them; only the fields the service reads are named. */
export type PushConnectEvent = { connectEnable: boolean; [field: string]: unknown };
export type PushNotificationEvent = {
  messageID?: string;
  title?: string;
  content?: string;
  notificationEventType?: string;
  extras?: unknown;
  [field: string]: unknown;
};
export type PushCustomMessageEvent = { messageID?: string; content?: string; extras?: unknown; [field: string]: unknown };
/** The SDK spells the in-app message id "mesageId". */
export type PushInappMessageEvent = {
  mesageId?: string;
  title?: string;
  content?: string;
  inappEventType?: string;
  [field: string]: unknown;
};
export type PushResultEvent = { code?: number; sequence?: number; [field: string]: unknown };

export type PushEvents = {
  connect: PushConnectEvent;
  notification: PushNotificationEvent;
  localNotification: PushNotificationEvent;
  customMessage: PushCustomMessageEvent;
  inappMessage: PushInappMessageEvent;
  tagAlias: PushResultEvent;
  mobileNumber: PushResultEvent;
};

export type PushListener<K extends PushEventKind> = (event: PushEvents[K]) => void;

export type PushSdk = {
  init(options: PushInitOptions): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  /** Answers through the callback; `registerID` is empty when there is none. */
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  addListener<K extends PushEventKind>(kind: K, listener: PushListener<K>): void;
};

type ListenerTable = { [K in PushEventKind]: Set<PushListener<K>> };

function listenerTable(): ListenerTable {
  return {
    connect: new Set(),
    notification: new Set(),
    localNotification: new Set(),
    customMessage: new Set(),
    inappMessage: new Set(),
    tagAlias: new Set(),
    mobileNumber: new Set(),
  };
}

function deliver<K extends PushEventKind>(table: ListenerTable, kind: K, event: PushEvents[K]): void {
  for (const listener of [...table[kind]] as PushListener<K>[]) listener(event);
}

// The web SDK keeps its own id the way a native SDK keeps it on the device.
export const WEB_REGISTRATION_KEY = 'push_sdk_registration_id';

/**
 * A browser has no push channel: tests raise the SDK's events with a window event of this name,
 * detail {kind, event}. The listeners only log, so a page script can do no more than that.
 */
export const WEB_PUSH_EVENT = 'pushsdk:event';

const EVENT_KINDS: readonly PushEventKind[] = [
  'connect',
  'notification',
  'localNotification',
  'customMessage',
  'inappMessage',
  'tagAlias',
  'mobileNumber',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function newRegistrationId(): string {
  const bytes = new Uint8Array(9);
  crypto.getRandomValues(bytes);
  return `web${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The browser version: a registration id kept in storage, the badge through the Badging API,
 * connection from the network state, other events raised through `WEB_PUSH_EVENT`.
 */
export function createWebPush(win: Window = window): PushSdk {
  const listeners = listenerTable();
  let initialised = false;
  let registrationId: Promise<string> | null = null;

  function readId(): Promise<string> {
    registrationId ??= (async () => {
      const store = storageAdapter();
      const stored = await store.getItem(WEB_REGISTRATION_KEY);
      if (stored) return stored;
      const id = newRegistrationId();
      await store.setItem(WEB_REGISTRATION_KEY, id);
      return id;
    })().catch(() => {
      registrationId = null;
      return '';
    });
    return registrationId;
  }

  function connected(online: boolean) {
    deliver(listeners, 'connect', { connectEnable: online });
  }

  return {
    init(options) {
      if (!options.appKey) throw new Error('push init failed: no app key');
      if (initialised) return;
      initialised = true;
      win.addEventListener('online', () => connected(true));
      win.addEventListener('offline', () => connected(false));
      win.addEventListener(WEB_PUSH_EVENT, (e) => {
        const detail: unknown = (e as CustomEvent<unknown>).detail;
        if (!isRecord(detail) || !isRecord(detail.event)) return;
        const kind = EVENT_KINDS.find((k) => k === detail.kind);
        if (kind) deliver(listeners, kind, detail.event as PushEvents[typeof kind]);
      });
      // The connection is reported after the listeners that follow init are in place.
      setTimeout(() => connected(win.navigator.onLine !== false), 0);
    },
    setBadge({ appBadge }) {
      const nav = win.navigator as BadgeNavigator;
      try {
        const done = appBadge > 0 ? nav.setAppBadge?.(appBadge) : (nav.clearAppBadge?.() ?? nav.setAppBadge?.(0));
        void done?.catch(() => {});
      } catch {
        // The badge is cosmetic; a browser without it has none to set.
      }
    },
    getRegistrationID(callback) {
      void (initialised ? readId() : Promise.resolve('')).then((id) => callback({ registerID: id }));
    },
    addListener(kind, listener) {
      listeners[kind].add(listener);
    },
  };
}

export type FakePush = PushSdk & {
  inits: PushInitOptions[];
  badges: { badge: number; appBadge: number }[];
  /** The id the SDK answers with; empty for none. */
  registrationId: string;
  /** When set, init throws this message. */
  failInit: string | null;
  listenerCount(kind: PushEventKind): number;
  /** Raises an SDK event to every registered listener of its kind. */
  emit<K extends PushEventKind>(kind: K, event: PushEvents[K]): void;
};

export function createFakePush(registrationId = ''): FakePush {
  const listeners = listenerTable();
  const fake: FakePush = {
    inits: [],
    badges: [],
    registrationId,
    failInit: null,
    init(options) {
      if (fake.failInit) throw new Error(fake.failInit);
      fake.inits.push(options);
    },
    setBadge(options) {
      fake.badges.push(options);
    },
    getRegistrationID(callback) {
      const id = fake.registrationId;
      void Promise.resolve().then(() => callback({ registerID: id }));
    },
    addListener(kind, listener) {
      listeners[kind].add(listener);
    },
    listenerCount: (kind) => listeners[kind].size,
    emit(kind, event) {
      deliver(listeners, kind, event);
    },
  };
  return fake;
}

const slot = createSlot<PushSdk>(() => createWebPush());
export const pushSdk = slot.get;
export const installPush = slot.install;
