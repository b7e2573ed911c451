// The pages customers open most, under a 4× CPU slowdown against the stand-ins: time from the tap to
// the page's content on screen, and the longest task from the tap until the page has settled (its
// first poll and timer ticks included). Run through `npm run bench`, or alone on a build:
// npx vite build && node scripts/bench-pages.mjs
// Functions passed to page.evaluate run in the page:
/* global window, document */
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './lib/chromium.mjs';
import { admin, APP, BACKEND, newPhoneContext, openLoggedIn, PHONE, startDetached, waitUp } from './lib/benchPage.mjs';
import { median } from './lib/startBench.mjs';
import { benchLayout } from './bench-layout.mjs';

const RUNS = 3;
// What each figure may reach: the median of the runs must stay under it.
export const PAGE_BUDGETS = {
  'Project tab': { contentMs: 600, longestMs: 150 },
  'Order tab': { contentMs: 600, longestMs: 150, idleMs: 30 },
  'order detail': { contentMs: 600, longestMs: 150, idleMs: 30 },
  'place-order': { contentMs: 600, longestMs: 150 },
};
const SETTLE_MS = 2500;
// The longest task each phase of the Reservation list may show in its worst run: none over 50 ms
// while it scrolls and its pages arrive; a keystroke answered within 100 ms.
const LIST_FIGURES = {
  loading: { label: 'while pages arrived', budget: 50 },
  scrolling: { label: 'scrolling 200 cards', budget: 50 },
  typing: { label: 'typing a search', budget: 100 },
};

/** Taps `tap`, then measures until `selector` is painted and the page has settled. */
async function measure(page, selector, tap) {
  await page.evaluate((s) => Object.assign(window.__bench, { selector: s, seenAt: 0, foundAt: 0, tapAt: 0, tasks: [] }), selector);
  await tap();
  await page.waitForFunction(() => window.__bench.seenAt > 0, null, { timeout: 20_000 });
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const b = window.__bench;
    const tasks = b.tasks.filter((t) => t.start + t.duration >= b.tapAt);
    return { contentMs: Math.round(b.seenAt - b.tapAt), longestMs: Math.round(tasks.reduce((m, t) => Math.max(m, t.duration), 0)) };
  });
}

/** Script time per second while the page sits open and untouched: what its timers and polls cost. */
async function idleScriptMs(cdp, seconds = 3) {
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const before = await script();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  return Math.round(((await script()) - before) * 1000 / seconds * 10) / 10;
}

async function oneRun(browser) {
  await admin('/__admin/reset', {});
  const { autograph } = await admin('/__admin/login', { phone: PHONE });
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await openLoggedIn(page, autograph);
  await page.goto(`${APP}/#/pages/reservation/index`);
  const reservation = page.locator('section[data-page="/pages/reservation/index"]');
  await reservation.getByTestId('technician-card').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.waitForTimeout(500);
  const tab = (name) => page.getByTestId('tab-bar').getByRole('tab', { name });
  const figures = {};
  figures['Project tab'] = await measure(page, 'section[data-page="/pages/project/index"] [data-testid="project-card"]', () => tab('项目').click());
  figures['Order tab'] = await measure(page, 'section[data-page="/pages/order/index"] [data-testid="order-card"]', () => tab('订单').click());
  figures['Order tab'].idleMs = await idleScriptMs(cdp);
  figures['order detail'] = await measure(page, 'section[data-page="/pages/order/detail/index"] [data-testid="order-info"]', () =>
    // The order waiting for confirmation: its countdown ticks every second.
    page.locator('section[data-page="/pages/order/index"] [data-testid="order-card"]').filter({ hasText: '待确认' }).first().click(),
  );
  figures['order detail'].idleMs = await idleScriptMs(cdp);
  await page.locator('button[aria-label="返回"]:visible').click();
  await page.getByTestId('tab-bar').waitFor();
  await tab('约单').click();
  await reservation.getByTestId('technician-card').first().getByRole('button', { name: '预约' }).click();
  const item = page.getByTestId('service-item').first();
  await item.getByRole('button', { name: '+' }).click();
  figures['place-order'] = await measure(page, 'section[data-page="/pages/order/place/index"] [data-testid="checkout-bar"]', () =>
    page.getByRole('button', { name: '提交订单' }).click(),
  );
  await context.close();
  return figures;
}

/** 200 technicians of 20 pages, named "Tech N"; `coach_name` filters them as the backend does. */
async function routeManyTechnicians(page) {
  await page.route(/serviceCoachList/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNo = Number(query.get('page') ?? 1);
    const name = query.get('coach_name') ?? '';
    const all = Array.from({ length: 200 }, (_, i) => i + 1).filter((id) => `Tech ${id}`.includes(name));
    const data = all.slice((pageNo - 1) * 10, pageNo * 10).map((id) => ({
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
    }));
    await route.fulfill({ json: { code: 200, data: { current_page: pageNo, last_page: Math.max(1, Math.ceil(all.length / 10)), data } } });
  });
}

const longestSince = (page, since) =>
  page.evaluate((t0) => Math.round(window.__bench.tasks.filter((t) => t.start + t.duration >= t0).reduce((m, t) => Math.max(m, t.duration), 0)), since);

/** The Reservation list of a city with 200 technicians: scrolled while pages arrive, scrolled again, searched by typing. */
async function reservationRun(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await openLoggedIn(page, null);
  await routeManyTechnicians(page);
  await page.goto(`${APP}/#/pages/reservation/index`);
  await page.getByText('Tech 1', { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  const now = () => page.evaluate(() => performance.now());
  await page.mouse.move(200, 500);
  let since = await now();
  for (let i = 0; i < 120; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="technician-card"]').length === 200, null, { timeout: 20_000 });
  const loading = await longestSince(page, since);
  since = await now();
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, i < 30 ? -600 : 600);
    await page.waitForTimeout(30);
  }
  const scrolling = await longestSince(page, since);
  await page.evaluate(() => document.querySelector('[data-testid="page-scroller"]:not([hidden])')?.scrollTo(0, 0));
  const search = page.getByRole('searchbox').first();
  await search.click();
  since = await now();
  // Each keystroke asks anew; only the last query's technicians may stay (its first page: 10 of 11).
  // Keys straight from the keyboard: a locator's typing would run Playwright's own checks in the page.
  await page.keyboard.type('Tech 19', { delay: 40 });
  await page.waitForFunction(
    () => {
      const names = [...document.querySelectorAll('[data-testid="technician-card"]')].map((c) => c.textContent ?? '');
      return names.length === 10 && names.every((n) => n.includes('Tech 19'));
    },
    null,
    { timeout: 20_000 },
  );
  const typing = await longestSince(page, since);
  await context.close();
  return { loading, scrolling, typing };
}

/** Prints the figures and returns whether each stays within its budget. Serves the build in `outDir`. */
export async function benchPages(outDir = 'dist') {
  const stops = [
    startDetached(['tsx', 'stand-ins/main.ts']),
    startDetached(['vite', 'preview', '--outDir', outDir, '--port', new URL(APP).port, '--strictPort', '--bypass-lock']),
  ];
  try {
    await waitUp(`${APP}/`);
    await waitUp(`${BACKEND}/json/configInfo.json`);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const runs = [];
    const lists = [];
    let ok = true;
    // BENCH_ONLY=layout measures the layout figures alone, BENCH_ONLY=list the 200-technician list.
    const only = process.env.BENCH_ONLY;
    try {
      if (only !== 'layout') for (let i = 0; i < RUNS; i += 1) lists.push(await reservationRun(browser));
      if (!only) for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser));
      if (only !== 'list') ok = await benchLayout(browser, RUNS, median);
    } finally {
      await browser.close();
    }
    if (only === 'layout') return ok;

    for (const [key, { label, budget }] of Object.entries(LIST_FIGURES)) {
      const values = lists.map((r) => r[key]);
      const worst = Math.max(...values);
      const pass = worst <= budget;
      ok &&= pass;
      console.log(`Reservation list of 200, CPU 4× slower: longest task ${label} ${worst} ms worst of ${values.length} (${values.join(', ')}; budget ${budget})${pass ? '' : '  OVER BUDGET'}`);
    }
    for (const [name, budget] of only === 'list' ? [] : Object.entries(PAGE_BUDGETS)) {
      const figure = (key) => runs.map((r) => r[name][key]);
      const c = median(figure('contentMs'));
      const l = median(figure('longestMs'));
      const idle = budget.idleMs === undefined ? undefined : median(figure('idleMs'));
      const pass = c <= budget.contentMs && l <= budget.longestMs && (idle === undefined || idle <= budget.idleMs);
      ok &&= pass;
      const idleText = idle === undefined ? '' : `, script while idle ${idle} ms/s (${figure('idleMs').join(', ')}; budget ${budget.idleMs})`;
      console.log(
        `${name}, CPU 4× slower: content ${c} ms (${figure('contentMs').join(', ')}; budget ${budget.contentMs}), longest task ${l} ms (${figure('longestMs').join(', ')}; budget ${budget.longestMs})${idleText}${pass ? '' : '  OVER BUDGET'}`,
      );
    }
    return ok;
  } finally {
    for (const stop of stops) stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit((await benchPages(process.argv[2] ?? 'dist')) ? 0 : 1);
}
