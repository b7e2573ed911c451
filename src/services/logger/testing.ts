// For tests: a fresh logger over fake storage, console, device and page-hide events.
import { resetNavigation } from '../../framework/navigation';
import { createFakeConsole, installConsole } from '../../platform/console';
import { installDeviceInfo, type DeviceInfo } from '../../platform/device';
import { createFakeLifecycleEvents, installLifecycleEvents } from '../../platform/lifecycleEvents';
import { createMemoryStorage, installStorage } from '../../platform/storage';
import { LoggerService } from './LoggerService';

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
