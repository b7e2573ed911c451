/*
 * Measures how heavy scrolling gets once the reservation list holds 200 technician cards. The
 * coach-list request is answered by the test itself with 20 generated pages of 10, so the load is
 * the same on each run. An observer keeps the longest task on window, and takeLongest reads and
 * clears it, which splits the run into a loading figure and a scrolling figure. Both are printed
 * and neither is asserted.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, resetBackend } from './support/customer';

type Watched = Window & { longest: number };

async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    (window as unknown as Watched).longest = 0;
    // Browsers report only tasks longer than 50 ms here, so a final figure of 0 means that none
    // passed that length.
    new PerformanceObserver((list) => {
      const w = window as unknown as Watched;
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

async function takeLongest(page: Page): Promise<number> {
  return Math.round(
    await page.evaluate(() => {
      const w = window as unknown as Watched;
      const longest = w.longest;
      w.longest = 0;
      return longest;
    }),
  );
}

// A speed figure, not a timed test: a city of 200 technicians scrolled under a 4× CPU slowdown.
test('scrolling 200 technicians under a 4× CPU slowdown', async ({ page, request }) => {
  await resetBackend(request);
  await page.route(/serviceCoachList/, async (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    const data = Array.from({ length: 10 }, (_, i) => {
      // Ids run on across pages: page 3 starts at 21 and page 20 ends at 200.
      const id = (pageNo - 1) * 10 + i + 1;
      return {
        id,
        coach_name: `Tech ${id}`,
        work_img: '',
        self_img: ['a.svg'],
        star: 4.5,
        order_num: id,
        distance: `${id}km`,
        near_time: '20:00',
        server_type: (id % 4) + 1,
        coach_tag: [90, 80, 10, 0][id % 4],
        collect_num: id,
        comment_num: 3,
      };
    });
    await route.fulfill({ json: { code: 200, data: { current_page: pageNo, last_page: 20, data } } });
  });
  await openApp(page, '/pages/reservation/index');
  await expect(page.getByText('Tech 1', { exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchLongTasks(page);
  await page.mouse.move(200, 500);
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  // The last page must be in before the first figure is taken, or late loading would count as
  // scrolling.
  await expect(page.getByTestId('technician-card')).toHaveCount(200);
  const whileLoading = await takeLongest(page);
  // Thirty steps up, then thirty down, 18,000 px each way.
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, i < 30 ? -600 : 600);
    await page.waitForTimeout(30);
  }
  const whileScrolling = await takeLongest(page);
  console.log(`longest task: ${whileScrolling} ms scrolling 200 cards, ${whileLoading} ms while pages arrived (budget 50 ms)`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
