import { beforeEach, describe, expect, it, vi } from 'vitest';

// vh measures when its module loads, so each case loads it afresh after installing the fakes.
async function loadWith(os: 'android' | 'ios', metrics: { windowHeight: number; screenHeight: number; statusBarHeight: number }) {
  const { installWindowMetrics, createFakeWindowMetrics } = await import('../platform/windowMetrics');
  const { installDeviceInfo } = await import('../platform/device');
  const fake = createFakeWindowMetrics(metrics);
  installWindowMetrics(fake);
  installDeviceInfo({ os, osVersion: '', apiLevel: 34, model: 'm', appVersion: '1.0.0' });
  const { vh } = await import('./vh');
  return { vh, fake };
}

beforeEach(() => {
  vi.resetModules();
});

describe('vh', () => {
  it('on Android leaves out the status bar and the navigation bar', async () => {
    const { vh } = await loadWith('android', { windowHeight: 800, screenHeight: 848, statusBarHeight: 24 });
    expect(vh(100)).toBe(728);
    expect(vh(88)).toBeCloseTo(640.64, 6);
  });

  it('on iOS leaves out only the status bar', async () => {
    const { vh } = await loadWith('ios', { windowHeight: 800, screenHeight: 848, statusBarHeight: 44 });
    expect(vh(50)).toBe(378);
  });

  it('keeps the height measured at start, whatever the window does later', async () => {
    const { vh, fake } = await loadWith('android', { windowHeight: 700, screenHeight: 700, statusBarHeight: 0 });
    fake.metrics = { ...fake.metrics, windowHeight: 400, screenHeight: 400 };
    expect(vh(88)).toBeCloseTo(616, 6);
  });

  it('in a browser is a share of the viewport height', async () => {
    const { createWebWindowMetrics } = await import('../platform/windowMetrics');
    const metrics = createWebWindowMetrics({ innerWidth: 390, innerHeight: 844 } as Window).read();
    expect(metrics).toEqual({ windowWidth: 390, windowHeight: 844, screenHeight: 844, statusBarHeight: 0 });
  });
});
