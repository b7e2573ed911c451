import { describe, expect, it } from 'vitest';
import { buildAppConfig, TAB_BAR_FILES, withInlineIcons } from './config';
import { buildPageList, routeName } from './pages';

describe('page registry', () => {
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
    expect(new Set(list.map((p) => p.name)).size).toBe(26);
    for (const page of list) expect(typeof page.load).toBe('function');
    const config = buildAppConfig(TAB_BAR_FILES);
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

  it('swaps in eight inline 400 × 400 RGBA PNG icons, keeping colours, paths and texts', () => {
    const tabBar = withInlineIcons(TAB_BAR_FILES);
    expect(tabBar.list.map((i) => i.text)).toEqual(['Reservation', 'Project', 'Order', 'Mine']);
    expect(tabBar).toMatchObject({ color: '#999999', selectedColor: '#baaa6f', backgroundColor: '#FFFFFF' });
    for (const item of tabBar.list) {
      for (const icon of [item.iconPath, item.selectedIconPath]) {
        expect(icon.startsWith('data:image/png;base64,')).toBe(true);
        const png = Buffer.from(icon.slice('data:image/png;base64,'.length), 'base64');
        expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([400, 400, 8, 6]);
      }
    }
  });
});
