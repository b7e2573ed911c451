/*
 * Checks what a customer sees when a page throws while rendering or when its code cannot be
 * loaded. Two faulty pages are registered beside a plain home page, and the module-level switches
 * and counters decide when each one recovers. A test opens a faulty page, checks the alert and the
 * report, then presses the retry button and expects the real page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../locales';
import { testAppConfig } from '../test/pageTable';
import { FrameworkRoot } from './FrameworkRoot';
import { useLoad } from './lifecycle';
import { navigateBack, navigateTo, reLaunch, resetNavigation } from './navigation';
import { setPageErrorReporter } from './PageErrorBoundary';
import { installRegistry } from './registry';

/**
 * Read by Fragile on each render, so a test can cure the page between the failure and the retry.
 */
let shouldThrow = true;
let loadAttempts = 0;
const loads: string[] = [];
const reports: [string, string][] = [];

function Home() {
  return <p>home</p>;
}
function Fragile() {
  useLoad((q) => loads.push(q.id ?? ''));
  if (shouldThrow) throw new Error('bad record');
  return <p>fragile page</p>;
}

beforeEach(async () => {
  shouldThrow = true;
  loadAttempts = 0;
  loads.length = 0;
  reports.length = 0;
  // React logs errors caught by a boundary to the console; muting it keeps the expected failures
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setPageErrorReporter((_, { path, kind }) => reports.push([path, kind]));
  resetNavigation();
  installRegistry(testAppConfig(), [
    { name: 'home', pagePath: '/pages/home/index', config: { navigationBarTitleText: 'Home' }, load: async () => ({ default: Home }) },
    { name: 'fragile', pagePath: '/pages/fragile/index', config: { navigationBarTitleText: 'Fragile' }, load: async () => ({ default: Fragile }) },
    {
      name: 'lazy',
      pagePath: '/pages/lazy/index',
      config: { navigationBarTitleText: 'Lazy' },
      load: async () => {
        loadAttempts += 1;
        // Only the first attempt fails, so the retry succeeds if it really calls load again.
        if (loadAttempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { default: () => <p>lazy page</p> };
      },
    },
  ]);
  render(<FrameworkRoot />);
  await act(async () => {
    await reLaunch({ url: '/pages/home/index' });
  });
  await screen.findByText('home');
});

// The reporter is set outside the component tree, so unmounting would not remove it.
afterEach(() => setPageErrorReporter(null));

describe('page error boundary', () => {
  it('a page that throws shows a retryable error view on that page; the retry opens it anew', async () => {
    await act(async () => {
      await navigateTo({ url: '/pages/fragile/index?id=7' });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('页面出错了');
    // The reported path comes without the query, although the page was opened with id=7.
    expect(reports).toEqual([['/pages/fragile/index', 'render']]);
    // The header stays, so the customer can still leave.
    expect(screen.getByText('Fragile')).toBeInTheDocument();
    // Must change before the click, or the retried page would throw again.
    shouldThrow = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('fragile page')).toBeInTheDocument();
    // One entry in total: the render that threw recorded no load, and the retry still received the
    // original query.
    expect(loads).toEqual(['7']);
    // The page below never noticed.
    await act(async () => {
      await navigateBack();
    });
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a page whose code failed to load offers a retry that loads it again', async () => {
    await act(async () => {
      await navigateTo({ url: '/pages/lazy/index' });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败，请检查网络后重试');
    expect(reports).toEqual([['/pages/lazy/index', 'load']]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed attempt plus one from the retry.
    expect(loadAttempts).toBe(2);
  });
});
