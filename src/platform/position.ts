import { createSlot } from './adapter';

// Device position and runtime permissions. The app code follows the Android and iOS flows;
// on the web both sit on the browser's Geolocation and Permissions APIs.

// ---- runtime permissions (Android names) ----

export const ANDROID_PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

/** The texts of the explanation the system shows with its request. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
};

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export type RuntimePermissions = {
  /** Whether the permission is granted now; asks nothing. */
  check(permission: AndroidPermission): Promise<boolean>;
  /** Asks the system for the permission, with the rationale where the system shows one. */
  request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionResult>;
};

// ---- position ----

export type PositionRequestOptions = {
  enableHighAccuracy: boolean;
  /** ms until the request fails with code 3. */
  timeout: number;
  /** ms: a fix up to this old is answered without a new measurement. */
  maximumAge: number;
};

export type DevicePosition = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    speed: number | null;
  };
  /** ms since the epoch when the fix was taken. */
  timestamp: number;
};

/** A failed position request, with the W3C codes: 1 permission denied, 2 position unavailable, 3 time-out. */
export class PositionError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export type PositionSource = {
  /** One fix; fails with a PositionError. */
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition>;
};

// ---- web implementations ----

type GeoLike = Pick<Geolocation, 'getCurrentPosition'>;
type PermissionsLike = Pick<Permissions, 'query'>;

function toPosition(p: GeolocationPosition): DevicePosition {
  const { latitude, longitude, accuracy, altitude, speed } = p.coords;
  return { coords: { latitude, longitude, accuracy, altitude, speed }, timestamp: p.timestamp };
}

export function createWebPositionSource(geo: GeoLike | undefined = globalThis.navigator?.geolocation): PositionSource {
  return {
    getCurrentPosition(options) {
      return new Promise((resolve, reject) => {
        if (!geo) {
          reject(new PositionError(2, 'Geolocation is not available'));
          return;
        }
        geo.getCurrentPosition(
          (p) => resolve(toPosition(p)),
          (e) => reject(new PositionError(e.code, e.message)),
          options,
        );
      });
    },
  };
}

const LOCATION_PERMISSIONS: readonly AndroidPermission[] = [
  ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION,
  ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION,
];

export function createWebPermissions(
  geo: GeoLike | undefined = globalThis.navigator?.geolocation,
  permissions: PermissionsLike | undefined = globalThis.navigator?.permissions,
): RuntimePermissions {
  async function geolocationState(): Promise<PermissionState | 'unknown'> {
    if (!permissions) return 'unknown';
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }
  // The browser has no request of its own: a cheap fix request raises its prompt.
  function prompt(): Promise<PermissionResult> {
    return new Promise((resolve) => {
      if (!geo) {
        resolve('denied');
        return;
      }
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === 1 ? 'denied' : 'granted'),
        { enableHighAccuracy: false, timeout: 60000, maximumAge: Infinity },
      );
    });
  }
  return {
    async check(permission) {
      // A file input needs no camera or library permission.
      if (!LOCATION_PERMISSIONS.includes(permission)) return true;
      return (await geolocationState()) === 'granted';
    },
    async request(permission) {
      if (!LOCATION_PERMISSIONS.includes(permission)) return 'granted';
      const state = await geolocationState();
      if (state === 'granted') return 'granted';
      // A site blocked once is not prompted again by the browser.
      if (state === 'denied') return 'never_ask_again';
      return prompt();
    },
  };
}

// ---- fakes for tests ----

export type FakePermissions = RuntimePermissions & {
  granted: Set<AndroidPermission>;
  /** The system's answer to a request, per permission; 'denied' when not set. */
  answers: Partial<Record<AndroidPermission, PermissionResult>>;
  checks: AndroidPermission[];
  requests: { permission: AndroidPermission; rationale?: PermissionRationale }[];
  failCheck: Error | null;
  failRequest: Error | null;
};

export function createFakePermissions(
  granted: AndroidPermission[] = [],
  answers: Partial<Record<AndroidPermission, PermissionResult>> = {},
): FakePermissions {
  const fake: FakePermissions = {
    granted: new Set(granted),
    answers,
    checks: [],
    requests: [],
    failCheck: null,
    failRequest: null,
    async check(permission) {
      fake.checks.push(permission);
      if (fake.failCheck) throw fake.failCheck;
      return fake.granted.has(permission);
    },
    async request(permission, rationale) {
      fake.requests.push({ permission, rationale });
      if (fake.failRequest) throw fake.failRequest;
      if (fake.granted.has(permission)) return 'granted';
      const answer = fake.answers[permission] ?? 'denied';
      if (answer === 'granted') fake.granted.add(permission);
      return answer;
    },
  };
  return fake;
}

export type FakePositionSource = PositionSource & {
  requests: PositionRequestOptions[];
  /** The device's last fix, answered while it is no older than the request's maximum age. */
  lastFix: DevicePosition | null;
  /** A new measurement: a fix, or a PositionError to fail with. Defaults to code 2. */
  measure: (options: PositionRequestOptions) => Promise<DevicePosition>;
  now: () => number;
};

export function fakeFix(latitude: number, longitude: number, timestamp = Date.now()): DevicePosition {
  return { coords: { latitude, longitude, accuracy: 20, altitude: null, speed: null }, timestamp };
}

export function createFakePositionSource(measure?: FakePositionSource['measure']): FakePositionSource {
  const fake: FakePositionSource = {
    requests: [],
    lastFix: null,
    now: () => Date.now(),
    measure: measure ?? (async () => Promise.reject(new PositionError(2, 'Position unavailable'))),
    async getCurrentPosition(options) {
      fake.requests.push(options);
      if (fake.lastFix && fake.now() - fake.lastFix.timestamp <= options.maximumAge) return fake.lastFix;
      const fix = await fake.measure(options);
      fake.lastFix = fix;
      return fix;
    },
  };
  return fake;
}

const permissionSlot = createSlot<RuntimePermissions>(() => createWebPermissions());
export const runtimePermissions = permissionSlot.get;
export const installPermissions = permissionSlot.install;

const positionSlot = createSlot<PositionSource>(() => createWebPositionSource());
export const positionSource = positionSlot.get;
export const installPositionSource = positionSlot.install;
