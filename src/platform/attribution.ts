import { createSlot } from './adapter';
import { storageAdapter } from './storage';
import { paramsOfQuery, rememberFirstOpening, WEB_INSTALL_KEY } from './attributionOpening';

// The install-attribution SDK, as the install-attribution service calls it.

/** What the SDK reports about an install or a wake-up: the channel and the link's own parameters. */
export type AttributionResult = { channel?: string; channelCode?: string; data?: unknown; [field: string]: unknown };

export type AttributionAndroidConfig = { adEnabled: boolean; gaid?: string; oaid?: string };

export type AttributionSdk = {
  /** Android configuration, before init. */
  config(options: AttributionAndroidConfig): void;
  init(options?: Record<string, unknown>): void;
  /** Answers within `timeoutSeconds` with the install result, or with null. */
  getInstall(timeoutSeconds: number, callback: (result: AttributionResult | null) => void): void;
  /** Delivers pending wake-up data once, then every later wake-up. */
  addWakeUpListener(callback: (data: AttributionResult | null) => void): void;
};

export { paramsOfQuery } from './attributionOpening';

type Opening = { install: AttributionResult | null; wakeUp: AttributionResult | null };

/**
 * The browser version: the install parameters come from the query of the address the app was
 * first opened with; a later opening whose address carries a query is a wake-up.
 */
export function createWebAttribution(search: string = window.location.search): AttributionSdk {
  let initialised = false;
  let opening: Promise<Opening> | null = null;

  function readOpening(): Promise<Opening> {
    opening ??= (async () => {
      const firstRun = await rememberFirstOpening(search);
      const stored = await storageAdapter().getItem(WEB_INSTALL_KEY);
      const install = stored ? (JSON.parse(stored) as AttributionResult) : { channel: '', data: {} };
      // In the run that recorded the install, its query is the install itself, not a wake-up.
      return { install, wakeUp: firstRun ? null : paramsOfQuery(search) };
    })().catch(() => ({ install: null, wakeUp: null }));
    return opening;
  }

  return {
    config() {
      // A browser has no device ids to configure.
    },
    init() {
      initialised = true;
      void readOpening();
    },
    getInstall(_timeoutSeconds, callback) {
      if (!initialised) {
        setTimeout(() => callback(null), 0);
        return;
      }
      void readOpening().then((o) => callback(o.install));
    },
    addWakeUpListener(callback) {
      void readOpening().then((o) => {
        if (o.wakeUp) callback(o.wakeUp);
      });
    },
  };
}

export type FakeAttribution = AttributionSdk & {
  configs: AttributionAndroidConfig[];
  inits: (Record<string, unknown> | undefined)[];
  installQueries: number[];
  /** The install answer; null answers with nothing. */
  install: AttributionResult | null;
  /** When set, init throws this message. */
  failInit: string | null;
  listenerCount(): number;
  /** Raises a wake-up to every registered listener. */
  wakeUp(data: AttributionResult | null): void;
};

export function createFakeAttribution(install: AttributionResult | null = null): FakeAttribution {
  const listeners: ((data: AttributionResult | null) => void)[] = [];
  const fake: FakeAttribution = {
    configs: [],
    inits: [],
    installQueries: [],
    install,
    failInit: null,
    config(options) {
      fake.configs.push(options);
    },
    init(options) {
      if (fake.failInit) throw new Error(fake.failInit);
      fake.inits.push(options);
    },
    getInstall(timeoutSeconds, callback) {
      fake.installQueries.push(timeoutSeconds);
      const answer = fake.install;
      void Promise.resolve().then(() => callback(answer));
    },
    addWakeUpListener(callback) {
      listeners.push(callback);
    },
    listenerCount: () => listeners.length,
    wakeUp(data) {
      for (const listener of [...listeners]) listener(data);
    },
  };
  return fake;
}

const slot = createSlot<AttributionSdk>(() => createWebAttribution());
export const attributionSdk = slot.get;
export const installAttribution = slot.install;
