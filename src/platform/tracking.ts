import { createSlot } from './adapter';

// The iOS tracking authorisation, as the advertising-id SDK offers it; answers are status numbers
// (0 not determined, 1 restricted, 2 denied, 3 authorised).
export type TrackingSdk = {
  requestTrackingAuthorization(callback: (status: number) => void): void;
  getTrackingAuthorizationStatus(callback: (status: number) => void): void;
};

// A browser has no tracking authorisation: nothing is ever asked.
export function createWebTracking(): TrackingSdk {
  return {
    requestTrackingAuthorization(callback) {
      setTimeout(() => callback(0), 0);
    },
    getTrackingAuthorizationStatus(callback) {
      setTimeout(() => callback(0), 0);
    },
  };
}

export type FakeTracking = TrackingSdk & {
  status: number;
  requests: number;
  /** When set, both calls throw this message at once. */
  failWith: string | null;
};

export function createFakeTracking(status = 0): FakeTracking {
  const fake: FakeTracking = {
    status,
    requests: 0,
    failWith: null,
    requestTrackingAuthorization(callback) {
      if (fake.failWith) throw new Error(fake.failWith);
      fake.requests += 1;
      const answer = fake.status;
      void Promise.resolve().then(() => callback(answer));
    },
    getTrackingAuthorizationStatus(callback) {
      if (fake.failWith) throw new Error(fake.failWith);
      const answer = fake.status;
      void Promise.resolve().then(() => callback(answer));
    },
  };
  return fake;
}

const slot = createSlot<TrackingSdk>(() => createWebTracking());
export const trackingSdk = slot.get;
export const installTracking = slot.install;
