/*
 * Runs the navigation helpers against a registry of four stub pages and checks two things after
 * each call: the boolean it resolves and the paths left in navStore. Calls go through step, which
 * lets React apply the store change before the assertion reads it. Both tests begin with
 * relaunchAt, which replaces tabs and stack together, so pages left by an earlier test do not
 * count.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteUrl } from '../constants/routes';
import { testAppConfig, testPage } from '../test/pageTable';
import { FrameworkRoot } from './FrameworkRoot';
import { goBack, openPage, openTab, relaunchAt, replacePage } from './navigate';
import { navStore } from './navigation';
import { installRegistry } from './registry';

const Page = () => <p>page</p>;
const route = (path: string) => path as RouteUrl;
const stack = () => navStore.get().stack.map((p) => p.path);

beforeEach(() => {
  installRegistry(testAppConfig(), [
    testPage('/pages/reservation/index', Page),
    testPage('/pages/order/index', Page),
    testPage('/pages/order/detail/index', Page),
    testPage('/pages/order/evaluate/index', Page),
  ]);
  render(<FrameworkRoot />);
});

/**
 * The act callback resolves to nothing, so the helper's answer is carried out through opened.
 */
async function step(go: () => Promise<boolean>): Promise<boolean> {
  let opened = false;
  await act(async () => {
    opened = await go();
  });
  return opened;
}

describe('the navigation helper', () => {
  it('opens every registered route the way that page allows, and never fails', async () => {
    expect(await step(() => relaunchAt(route('/pages/reservation/index')))).toBe(true);
    // A tab page asked to open above is switched to; a page that is no tab asked as a tab is pushed.
    expect(await step(() => openPage(route('/pages/order/index')))).toBe(true);
    expect(stack()).toEqual(['/pages/order/index']);
    expect(await step(() => openTab(route('/pages/order/detail/index?id=5')))).toBe(true);
    // Detail is the top page and no tab, so it alone is replaced and the order tab stays below.
    expect(await step(() => replacePage(route('/pages/order/evaluate/index?id=5')))).toBe(true);
    expect(stack()).toEqual(['/pages/order/index', '/pages/order/evaluate/index']);
    expect(await step(() => replacePage(route('/pages/reservation/index')))).toBe(true);
    expect(stack()).toEqual(['/pages/reservation/index']);
  });

  it('resolves false where nothing can happen: back from the only page, a path the table lacks', async () => {
    await step(() => relaunchAt(route('/pages/reservation/index')));
    expect(await step(() => goBack())).toBe(false);
    // The lookup rejects inside navigateTo, and attempt turns that into false.
    expect(await step(() => openPage(route('/pages/nowhere/index')))).toBe(false);
    await step(() => openPage(route('/pages/order/detail/index')));
    // Two pages are open, so a delta of 5 is cut to 1.
    expect(await step(() => goBack(5))).toBe(true);
    expect(stack()).toEqual(['/pages/reservation/index']);
  });
});
