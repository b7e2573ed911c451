/*
 * Runs the advertising id helpers against sources put in place through `installAdvertisingId`. The
 * helpers look the source up when called, so every test installs one first and nothing needs to be
 * reloaded in between.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAdvertisingId, createWebAdvertisingId, installAdvertisingId } from '../platform/advertisingId';
import { installDeviceInfo } from '../platform/device';
import { getGoogleAdId, getIdfa, getOaid } from './advertisingId';

const device = (os: 'android' | 'ios') => installDeviceInfo({ os, osVersion: '', apiLevel: 34, model: 'm', appVersion: '1.0.0' });

describe('advertising ids', () => {
  it('gives the ids the SDK reports', async () => {
    installAdvertisingId(createFakeAdvertisingId({ googleAdId: 'gaid-1', idfa: 'idfa-1' }));
    await expect(getGoogleAdId()).resolves.toBe('gaid-1');
    await expect(getIdfa()).resolves.toBe('idfa-1');
  });

  it.each([
    ['the browser, which has none', () => createWebAdvertisingId()],
    ['an SDK that fails', () => Object.assign(createFakeAdvertisingId({ googleAdId: 'x', idfa: 'y' }), { failWith: 'sdk down' })],
  ])('fails with the fixed messages on %s', async (_name, make) => {
    // The failing fake still holds the usable ids 'x' and 'y', so its rejection comes from
    // `failWith`. `askOnce` drops the caught error, which is why 'sdk down' is absent from the
    // expected messages.
    installAdvertisingId(make());
    await expect(getGoogleAdId()).rejects.toThrow(new Error('Failed to get Google Ad ID'));
    await expect(getIdfa()).rejects.toThrow(new Error('Failed to get Idfa'));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('getOaid on %s switches OAID reading on %i times and gives nothing back', (os, times) => {
    const fake = createFakeAdvertisingId();
    installAdvertisingId(fake);
    device(os);
    expect(getOaid()).toBeUndefined();
    // `getOaid` swallows errors and returns nothing on both platforms, so the count is what tells
    // them apart.
    expect(fake.oaidEnabledCount).toBe(times);
  });
});
