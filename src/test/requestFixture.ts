import { afterEach, beforeEach, vi } from 'vitest';
import { resetOverlays, slotStore } from '../framework/overlays';
import { createFakeHttp, installHttp, type FakeAnswer, type FakeHttp } from '../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { settings } from '../settings';
import { hostApiPlatform, setApiPlatform } from '../services/api';
import { logger } from '../services/logger';
import { request, type UnauthorizedHandler } from '../services/request';

// The request client's tests share one fake network, one memory store and a recorded navigator.
// Each test file mocks the logger itself (vi.mock is hoisted per file).

export const QUERY =
  '/index.php?i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';
// The two site roots of whichever port block the tests run in.
export const TH = settings.siteRootTH;
export const CN = settings.siteRootCN;

export interface RequestFixture {
  http: FakeHttp;
  store: MemoryStorage;
  navigate: ReturnType<typeof vi.fn<(url: string) => void>>;
}

export const unauthorized = () => request.errorHandlers.get(401) as UnauthorizedHandler;

/** Installs fresh fakes before each test; the returned object's fields are replaced each time. */
export function setUpRequestFixture(): RequestFixture {
  const fx = {} as RequestFixture;
  beforeEach(() => {
    vi.clearAllMocks();
    fx.store = createMemoryStorage();
    installStorage(fx.store);
    fx.http = createFakeHttp();
    installHttp(fx.http);
    resetOverlays();
    unauthorized().isLocked = false;
    fx.navigate = vi.fn<(url: string) => void>();
    setApiPlatform({ ...hostApiPlatform, navigator: { navigateTo: fx.navigate } });
  });
  afterEach(() => {
    setApiPlatform(hostApiPlatform);
    vi.useRealTimers();
  });
  return fx;
}

export function answerWith(fx: RequestFixture, reply: FakeAnswer) {
  fx.http.answer(() => reply);
}

/** What the overlay slot shows: a toast's title, or the kind of overlay. */
export function shown() {
  const slot = slotStore.get();
  return slot?.kind === 'toast' ? slot.title : slot?.kind ?? null;
}

export function logged(level: 'debug' | 'info' | 'warn' | 'error', message: string) {
  return vi.mocked(logger[level]).mock.calls.filter((call) => call[0] === message);
}
