/*
 * Checks the route builders against the page table: one builder per page, exact addresses for
 * sample queries, and no built path outside the table. Names are checked both at run time and as
 * types, because routeKey and RouteName derive them separately.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { PAGE_TABLE } from './pages';
import { routes, type RouteName } from './routes';

describe('route builders', () => {
  it('offers one builder per page of the table, named by its path words', () => {
    // Two paths with the same key would collapse into one entry, so equal counts also show that
    // the names are unique.
    expect(Object.keys(routes)).toHaveLength(PAGE_TABLE.length);
    expect(Object.keys(routes)).toEqual(expect.arrayContaining(['productIntroduction', 'mineChangePwd', 'developerLogsViewer']));
    expectTypeOf<'orderPlaceCalendar'>().toExtend<RouteName>();
    expectTypeOf<'mineAddressAmap'>().toExtend<RouteName>();
  });

  it.each([
    [routes.orderDetail({ id: 5 }), '/pages/order/detail/index?id=5'],
    [routes.mineLogin(), '/pages/mine/login/index'],
    [routes.mineAddress({ type: 'select', id: '' }), '/pages/mine/address/index?type=select&id='],
    [routes.mineAddressSetup(), '/pages/mine/address/setup/index'],
    [routes.orderFeedback({ orderId: 7, orderNumber: 'A&B 1' }), '/pages/order/feedback/index?orderId=7&orderNumber=A%26B%201'],
    [routes.webview({ title: '支付?=' }), '/pages/webview/index?title=%E6%94%AF%E4%BB%98%3F%3D'],
    [routes.reservation(), '/pages/reservation/index'],
    [routes.productIntroduction(), '/pages/product_introduction/index'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('every built path names a page of the table', () => {
    const paths = new Set<string>(PAGE_TABLE.map((p) => p.path));
    // An empty query adds no "?", so the result can be compared with the bare path.
    for (const build of Object.values(routes) as ((q?: object) => string)[]) expect(paths.has(build({}))).toBe(true);
  });
});
