/*
 * Checks that the page table, the page list, the app configuration and the icon files agree with
 * one another. It reads the real table and the real PNG files, so adding, moving or removing a
 * page means updating the counts here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, TAB_BAR_FILES, withIconFiles } from './config';
import { hasPageModule } from './pageLoaders';
import { buildPageList, FIRST_PAGE_PATH, routeName } from './pages';

describe('page registry', () => {
  // The last row covers repeated and trailing separators: its empty pieces are dropped, leaving
  // pages, mine, x and index.
  it.each([
    ['/pages/product_introduction/index', 'pagesProductIntroductionIndex'],
    ['/pages/mine/change-pwd/index', 'pagesMineChangePwdIndex'],
    ['/pages/order/place/calendar/index', 'pagesOrderPlaceCalendarIndex'],
    ['/pages/developer/logs-viewer/index', 'pagesDeveloperLogsViewerIndex'],
    ['pages//mine__x-/index', 'pagesMineXIndex'],
  ])('route name of %s is %s', (path, name) => {
    expect(routeName(path)).toBe(name);
  });

  it('lists 26 pages in order, the product introduction first, each with a loader', () => {
    const list = buildPageList();
    expect(list).toHaveLength(26);
    expect(list[0].pagePath).toBe('/pages/product_introduction/index');
    // A set drops duplicates, so a size of 26 proves that no two paths give the same route name.
    expect(new Set(list.map((p) => p.name)).size).toBe(26);
    // The second argument of expect puts the path in the failure message.
    for (const page of list) expect(hasPageModule(page.pagePath), page.pagePath).toBe(true);
    // The first page loads on its own at start, without the map of all pages.
    expect(FIRST_PAGE_PATH).toBe(list[0].pagePath);
    const config = buildAppConfig(TAB_BAR_FILES);
    // The configuration lists paths without the leading slash, hence the slice.
    expect(config.pages).toEqual(list.map((p) => p.pagePath.slice(1)));
    expect(config.window).toEqual({
      backgroundTextStyle: 'light',
      navigationBarBackgroundColor: '#fff',
      navigationBarTitleText: 'Vadozivezuz',
      navigationBarTextStyle: 'black',
    });
    expect(config.designWidth).toBe(750);
    expect(config.deviceRatio).toEqual({ 375: 2, 640: 1.17, 750: 1, 828: 0.905 });
  });

  it('every tab page is registered and the logs viewer has no configuration', () => {
    const list = buildPageList();
    const paths = list.map((p) => p.pagePath);
    for (const item of TAB_BAR_FILES.list) expect(paths).toContain(`/${item.pagePath}`);
    expect(list.at(-1)?.config).toEqual({});
  });

  it('points the eight icons at 400 × 400 RGBA PNG files, keeping colours, paths and texts', () => {
    const tabBar = withIconFiles(TAB_BAR_FILES);
    expect(tabBar.list.map((i) => i.text)).toEqual(['Reservation', 'Project', 'Order', 'Mine']);
    expect(tabBar).toMatchObject({ color: '#999999', selectedColor: '#baaa6f', backgroundColor: '#FFFFFF' });
    TAB_BAR_FILES.list.forEach((configured, i) => {
      const item = tabBar.list[i];
      for (const [name, served] of [[configured.iconPath, item.iconPath], [configured.selectedIconPath, item.selectedIconPath]]) {
        expect(served).not.toMatch(/^data:/);
        expect(served).toMatch(/\.png(\?|$)/);
        // The path is relative to the working directory, so the tests must run from the project
        // root.
        const png = readFileSync(`src/${name}`);
        // Fixed offsets in the PNG header: width at byte 16, height at 20, bit depth at 24 and
        // colour type at 25, where 6 means RGB with alpha.
        expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([400, 400, 8, 6]);
      }
    });
  });
});
