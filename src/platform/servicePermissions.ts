import { createSlot } from './adapter';

// The runtime permissions that the start-up services ask for: notifications (Android and iOS)
// and, on Android, the phone state.

export const SERVICE_PERMISSIONS = {
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
} as const;
export type ServicePermission = (typeof SERVICE_PERMISSIONS)[keyof typeof SERVICE_PERMISSIONS];

/** Android's answers to a request: granted, a plain refusal, a refusal for good. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Texts of the explanation the system shows with an Android request. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** iOS notification permission states. */
export type NotificationStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationRequestOptions = { alert: boolean; badge: boolean; sound: boolean; announcement: boolean };

export type ServicePermissions = {
  check(permission: ServicePermission): Promise<boolean>;
  request(permission: ServicePermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  getNotificationStatus(): Promise<NotificationStatus>;
  requestNotifications(options: NotificationRequestOptions): Promise<NotificationStatus>;
};

type NotificationApi = { permission: string; requestPermission(): Promise<string> };

function statusOf(permission: string | undefined): NotificationStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

/** The browser version: notifications through the Notification API; the phone state needs no permission on the web. */
export function createWebServicePermissions(api: NotificationApi | undefined = globalThis.Notification): ServicePermissions {
  async function askNotifications(): Promise<NotificationStatus> {
    if (!api) return 'denied';
    return statusOf(await api.requestPermission());
  }
  return {
    async check(permission) {
      if (permission === SERVICE_PERMISSIONS.POST_NOTIFICATIONS) return api?.permission === 'granted';
      return true;
    },
    async request(permission) {
      if (permission !== SERVICE_PERMISSIONS.POST_NOTIFICATIONS) return 'granted';
      const status = await askNotifications();
      return status === 'granted' ? 'granted' : 'denied';
    },
    async getNotificationStatus() {
      return statusOf(api?.permission);
    },
    requestNotifications: askNotifications,
  };
}

export type FakeServicePermissions = ServicePermissions & {
  /** Android permissions granted at this moment. */
  granted: Set<ServicePermission>;
  /** The answer to the next Android requests. */
  answer: PermissionAnswer;
  iosStatus: NotificationStatus;
  /** The status an iOS request ends with. */
  iosAnswer: NotificationStatus;
  requests: { permission: ServicePermission; rationale?: PermissionRationale }[];
  iosRequests: NotificationRequestOptions[];
  /** When set, every check and request fails with this message. */
  failWith: string | null;
};

export function createFakeServicePermissions(): FakeServicePermissions {
  const fake: FakeServicePermissions = {
    granted: new Set(),
    answer: 'granted',
    iosStatus: 'undetermined',
    iosAnswer: 'granted',
    requests: [],
    iosRequests: [],
    failWith: null,
    async check(permission) {
      if (fake.failWith) throw new Error(fake.failWith);
      return fake.granted.has(permission);
    },
    async request(permission, rationale) {
      if (fake.failWith) throw new Error(fake.failWith);
      fake.requests.push({ permission, rationale });
      if (fake.answer === 'granted') fake.granted.add(permission);
      return fake.answer;
    },
    async getNotificationStatus() {
      if (fake.failWith) throw new Error(fake.failWith);
      return fake.iosStatus;
    },
    async requestNotifications(options) {
      if (fake.failWith) throw new Error(fake.failWith);
      fake.iosRequests.push(options);
      fake.iosStatus = fake.iosAnswer;
      return fake.iosStatus;
    },
  };
  return fake;
}

const slot = createSlot<ServicePermissions>(() => createWebServicePermissions());
export const servicePermissions = slot.get;
export const installServicePermissions = slot.install;
