import { expect, test } from '@playwright/test';
import { openApp, resetBackend } from './support/discovery';

// Speed figure, not a timed test: 200 technicians scrolled under a 4× CPU slowdown; prints the longest task.
test('scrolling 200 technicians', async ({ page, request }) => {
  await resetBackend(request);
  await page.route(/serviceCoachList/, async (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    const data = Array.from({ length: 10 }, (_, i) => {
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
  await page.evaluate(() => {
    (window as unknown as { longest: number }).longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const w = window as unknown as { longest: number };
        w.longest = Math.max(w.longest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  const cards = await page.getByTestId('technician-card').count();
  const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
  console.log(`cards loaded: ${cards}; longest task while scrolling: ${Math.round(longest)} ms (budget 50 ms)`);
  expect(cards).toBe(200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
