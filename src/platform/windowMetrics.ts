import { createSlot } from './adapter';

// Sizes of the app's window in layout units (CSS px on the web).
export type WindowMetrics = {
  windowWidth: number;
  windowHeight: number;
  /** The whole screen's height; on a phone it includes the system navigation bar. */
  screenHeight: number;
  /** The system status bar's height, 0 when the platform reports none. */
  statusBarHeight: number;
};

export type WindowMetricsAdapter = { read(): WindowMetrics };

// In a browser the viewport is all the app owns: no status bar or navigation bar lies inside it,
// so the screen height is the viewport's.
export function createWebWindowMetrics(win: Window | undefined = typeof window === 'undefined' ? undefined : window): WindowMetricsAdapter {
  return {
    read() {
      const width = win?.innerWidth ?? 0;
      const height = win?.innerHeight ?? 0;
      return { windowWidth: width, windowHeight: height, screenHeight: height, statusBarHeight: 0 };
    },
  };
}

export type FakeWindowMetrics = WindowMetricsAdapter & { metrics: WindowMetrics };

export function createFakeWindowMetrics(metrics: Partial<WindowMetrics> = {}): FakeWindowMetrics {
  const fake: FakeWindowMetrics = {
    metrics: { windowWidth: 375, windowHeight: 667, screenHeight: 667, statusBarHeight: 0, ...metrics },
    read: () => ({ ...fake.metrics }),
  };
  return fake;
}

const slot = createSlot<WindowMetricsAdapter>(() => createWebWindowMetrics());
export const windowMetrics = slot.get;
export const installWindowMetrics = slot.install;
