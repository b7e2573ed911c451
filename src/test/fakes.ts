// Every device adapter's fake, installed before each test: no test reaches a real device API by
// accident. A test that configures an adapter installs its own fake over these.
import { createFakeAdvertisingId, installAdvertisingId } from '../platform/advertisingId';
import { createFakeAppHost, installAppHost } from '../platform/appHost';
import { createFakeAttribution, installAttribution } from '../platform/attribution';
import { createFakeClipboard, installClipboard } from '../platform/clipboard';
import { createFakeConsole, installConsole } from '../platform/console';
import { installDeviceInfo, type DeviceInfo } from '../platform/device';
import { createFakeHttp, installHttp } from '../platform/http';
import { createFakeImagePicker, installImagePicker } from '../platform/imagePicker';
import { createFakeLifecycleEvents, installLifecycleEvents } from '../platform/lifecycleEvents';
import { createFakeLinks, installLinks } from '../platform/links';
import { createFakePermissions, createFakePositionSource, installPermissions, installPositionSource } from '../platform/position';
import { createFakePush, installPush } from '../platform/push';
import { createFakeServicePermissions, installServicePermissions } from '../platform/servicePermissions';
import { createFakeStatusBar, installStatusBar } from '../platform/statusBar';
import { createMemoryStorage, installStorage } from '../platform/storage';
import { createFakeTracking, installTracking } from '../platform/tracking';
import { createFakeWebViewHost, installWebViewHost } from '../platform/webview';
import { createFakeWindowMetrics, installWindowMetrics } from '../platform/windowMetrics';

/**
 * A shared template: makeFakes spreads it into a new object, so a test that changes a field on its
 * own fakes' device leaves this constant as it was.
 */
export const TEST_DEVICE: DeviceInfo = { os: 'android', osVersion: '14', apiLevel: 34, model: 'test', appVersion: '1.0.0' };

/**
 * Builds a new set on each call and installs nothing itself; installFakes does the wiring.
 */
function makeFakes() {
  return {
    advertisingId: createFakeAdvertisingId(),
    appHost: createFakeAppHost(),
    attribution: createFakeAttribution(),
    clipboard: createFakeClipboard(),
    console: createFakeConsole(),
    device: { ...TEST_DEVICE },
    http: createFakeHttp(),
    imagePicker: createFakeImagePicker(),
    lifecycleEvents: createFakeLifecycleEvents(),
    links: createFakeLinks(),
    permissions: createFakePermissions(),
    position: createFakePositionSource(),
    push: createFakePush(),
    servicePermissions: createFakeServicePermissions(),
    statusBar: createFakeStatusBar(),
    storage: createMemoryStorage(),
    tracking: createFakeTracking(),
    webView: createFakeWebViewHost(),
    windowMetrics: createFakeWindowMetrics(),
  };
}

/**
 * Derived from makeFakes, so a fake added there appears here by itself, but it still needs its own
 * install line in installFakes, and the type checker won't report a missing one.
 */
export type Fakes = ReturnType<typeof makeFakes>;

/**
 * Null until the first installFakes call, then replaced by each later call and never cleared
 * between tests.
 */
let current: Fakes | null = null;

/**
 * The setup calls this before each test, so state recorded by one test's fakes doesn't carry over.
 * A reference kept from an earlier call points at a set that is no longer current.
 */
export function installFakes(): Fakes {
  const f = makeFakes();
  installAdvertisingId(f.advertisingId);
  installAppHost(f.appHost);
  installAttribution(f.attribution);
  installClipboard(f.clipboard);
  installConsole(f.console);
  installDeviceInfo(f.device);
  // A later installHttp, such as the one in inProcessBackend, doesn't update this set:
  // fakes().http still returns the fake made here. The same holds for storage after
  // customerStorage or storeOf.
  installHttp(f.http);
  installImagePicker(f.imagePicker);
  installLifecycleEvents(f.lifecycleEvents);
  installLinks(f.links);
  installPermissions(f.permissions);
  installPositionSource(f.position);
  installPush(f.push);
  installServicePermissions(f.servicePermissions);
  installStatusBar(f.statusBar);
  installStorage(f.storage);
  installTracking(f.tracking);
  installWebViewHost(f.webView);
  installWindowMetrics(f.windowMetrics);
  // Set last, so if an install call throws, fakes() keeps returning the previous set, or keeps
  // throwing if there was none.
  current = f;
  return f;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  // Reached only when no installFakes call has completed yet, for example when a test module calls
  // fakes() at its top level, before the beforeEach hook has run.
  if (!current) throw new Error('fakes are installed by the test setup');
  return current;
}
