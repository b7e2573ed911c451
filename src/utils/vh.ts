import { deviceInfo } from '../platform/device';
import { windowMetrics } from '../platform/windowMetrics';

// The window's height less the status bar and, on Android, the navigation bar (the part of the
// screen below the window). Measured once, when this module loads: turning the device changes nothing.
function measureUsableHeight(): number {
  try {
    const m = windowMetrics().read();
    let isAndroid = false;
    try {
      isAndroid = deviceInfo().os === 'android';
    } catch {
      // no device information: treated as having no navigation bar
    }
    const navigationBar = isAndroid ? Math.max(0, m.screenHeight - m.windowHeight) : 0;
    return m.windowHeight - (m.statusBarHeight || 0) - navigationBar;
  } catch {
    return 0;
  }
}

const usableHeight = measureUsableHeight();

/** n per cent of the usable screen height, in layout units. */
export function vh(n: number): number {
  return (usableHeight * n) / 100;
}
