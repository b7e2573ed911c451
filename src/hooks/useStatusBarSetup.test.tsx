/*
 * Exercises the status bar setter, the empty-state component and the user agent parser without a
 * device. A fake bar records its calls as strings, and the platform is chosen by parsing a user
 * agent, so one table can cover both systems.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import i18n from '../locales';
import { NotData } from '../components/NotData';
import { installDeviceInfo, parseUserAgent } from '../platform/device';
import { createFakeStatusBar, installStatusBar } from '../platform/statusBar';
import { useStatusBarSetup } from './useStatusBarSetup';

describe('useStatusBarSetup', () => {
  // The iPhone row has no colour entry because the hook sets the background only when the os is
  // android.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', ['style:dark-content', 'color:#fff']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', ['style:dark-content']],
  ])('on %s sets %j, with a setter that keeps its identity', (ua, calls) => {
    const bar = createFakeStatusBar();
    installStatusBar(bar);
    installDeviceInfo(parseUserAgent(ua));
    const { result, rerender } = renderHook(() => useStatusBarSetup('dark-content', '#fff'));
    const first = result.current;
    rerender();
    // Compares identity, not behaviour: a setter rebuilt on rerender would fail here.
    expect(result.current).toBe(first);
    result.current();
    expect(bar.calls).toEqual(calls);
  });
});

describe('NotData', () => {
  it('shows the empty text in the current language', async () => {
    render(<NotData />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('No data')).toBeInTheDocument();
    // The i18n instance is shared, so Chinese is put back for whatever runs next in this module.
    await act(async () => {
      await i18n.changeLanguage('zh');
    });
  });
});

describe('device info from the user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-A546E) AppleWebKit', { os: 'android', osVersion: '13', apiLevel: 33, model: 'SM-A546E' }],
    ['Mozilla/5.0 (Linux; Android 12; Redmi) AppleWebKit', { os: 'android', apiLevel: 31 }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', { os: 'ios', osVersion: '16.5', apiLevel: 0 }],
    ['Mozilla/5.0 (X11; Linux x86_64)', { os: 'android', apiLevel: 34 }],
  ])('%s', (ua, info) => {
    // Only the listed fields are compared, so rows may leave some out. Android 12 gives level 31
    // and 13 gives 33; 16_5 becomes 16.5 with level 0; a desktop agent falls back to android 34.
    expect(parseUserAgent(ua, '1.0.0')).toMatchObject(info);
  });
});
