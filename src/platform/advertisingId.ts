import { createSlot } from './adapter';

// The device's advertising identifiers, as an advertising-id SDK reports them.
export type AdvertisingIdAdapter = {
  /** The Google advertising id; empty when the device offers none. */
  getGoogleAdId(): Promise<string>;
  /** The iOS advertising identifier (IDFA); empty when the device offers none. */
  getIdfa(): Promise<string>;
  /** Android: switches the SDK's reading of the device's OAID on. */
  enableOaid(): void;
};

// A browser exposes no advertising identifiers.
export function createWebAdvertisingId(): AdvertisingIdAdapter {
  return {
    async getGoogleAdId() {
      return '';
    },
    async getIdfa() {
      return '';
    },
    enableOaid() {},
  };
}

export type FakeAdvertisingId = AdvertisingIdAdapter & {
  googleAdId: string;
  idfa: string;
  /** When set, the id requests fail with this message. */
  failWith: string | null;
  oaidEnabledCount: number;
};

export function createFakeAdvertisingId(ids: { googleAdId?: string; idfa?: string } = {}): FakeAdvertisingId {
  const fake: FakeAdvertisingId = {
    googleAdId: ids.googleAdId ?? '',
    idfa: ids.idfa ?? '',
    failWith: null,
    oaidEnabledCount: 0,
    async getGoogleAdId() {
      if (fake.failWith) throw new Error(fake.failWith);
      return fake.googleAdId;
    },
    async getIdfa() {
      if (fake.failWith) throw new Error(fake.failWith);
      return fake.idfa;
    },
    enableOaid() {
      fake.oaidEnabledCount += 1;
    },
  };
  return fake;
}

const slot = createSlot<AdvertisingIdAdapter>(() => createWebAdvertisingId());
export const advertisingId = slot.get;
export const installAdvertisingId = slot.install;
