import { storageAdapter } from './storage';

// The web install record: the query of the address the app was first opened with, kept on the
// device from the very first start (before consent; it is only read after consent, and never sent
// anywhere by this module), as a native attribution SDK keeps its install record.
export const WEB_INSTALL_KEY = 'attribution_sdk_install';

export type OpeningParams = { channel?: string; data?: unknown; [field: string]: unknown };

/** The channel and the other parameters of an address query; null when the query holds none. */
export function paramsOfQuery(search: string): OpeningParams | null {
  const query = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  const data: Record<string, string> = {};
  let channel = '';
  let any = false;
  for (const [name, value] of query) {
    any = true;
    if (name === 'channel') channel = value;
    else data[name] = value;
  }
  return any ? { channel, data } : null;
}

let recordedThisRun: Promise<boolean> | null = null;

/**
 * Records the install parameters at the first start ever. Resolves true when this run wrote the
 * record (so this run's query is the install, not a wake-up).
 */
export function rememberFirstOpening(search: string): Promise<boolean> {
  recordedThisRun ??= (async () => {
    const store = storageAdapter();
    if (await store.getItem(WEB_INSTALL_KEY)) return false;
    await store.setItem(WEB_INSTALL_KEY, JSON.stringify(paramsOfQuery(search) ?? { channel: '', data: {} }));
    return true;
  })().catch(() => false);
  return recordedThisRun;
}

/** For tests. */
export function forgetOpeningRun(): void {
  recordedThisRun = null;
}
