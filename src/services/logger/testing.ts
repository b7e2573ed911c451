// For tests: a fresh logger over fake storage, console, device and page-hide events.
import { resetNavigation } from '../../framework/navigation';
import { createFakeConsole, installConsole } from '../../platform/console';
import { installDeviceInfo, type DeviceInfo } from '../../platform/device';
import { createFakeLifecycleEvents, installLifecycleEvents } from '../../platform/lifecycleEvents';
import { createMemoryStorage, installStorage } from '../../platform/storage';
import { LoggerService } from './LoggerService';
import type { logEntry } from './types';

// 2024-01-05 10:15:00 in Bangkok (UTC+7).
export const T0 = Date.UTC(2024, 0, 5, 3, 15, 0);
export const DAY = 24 * 60 * 60 * 1000;

export const TEST_DEVICE: DeviceInfo = { os: 'android', osVersion: '14', apiLevel: 34, model: 'Pixel 8', appVersion: '2.3.4' };

export function createTestLogger(initial: Record<string, string> = {}) {
  const store = createMemoryStorage(initial);
  installStorage(store);
  const out = createFakeConsole();
  installConsole(out);
  installDeviceInfo(TEST_DEVICE);
  const lifecycle = createFakeLifecycleEvents();
  installLifecycleEvents(lifecycle);
  resetNavigation();
  const logger = new LoggerService();
  return { logger, store, out, lifecycle };
}

/** Lets every pending promise chain run (one macrotask turn). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The entries stored under a key, or undefined when the key holds nothing. */
export function stored(store: { data: Map<string, string> }, key: string): logEntry[] | undefined {
  const text = store.data.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as logEntry[]);
}

/** An entry as an earlier run stored it. */
export function storedEntry(message: string, timestamp: string, extra: Partial<logEntry> = {}): logEntry {
  return {
    id: `log_${Date.parse(timestamp)}_1`,
    timestamp,
    level: 'INFO',
    category: 'GENERAL',
    tags: [],
    message,
    context: { version: '1.0.0', platform: 'web' },
    ...extra,
  };
}
