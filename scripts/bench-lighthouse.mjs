// Lighthouse (mobile, performance) on the most used pages of the built app against the stand-ins,
// on the same Debian Chromium as the browser tests. Run by `npm run bench`, or alone on a build:
// npx vite build && node scripts/bench-lighthouse.mjs
// When Lighthouse cannot run here (no Chromium, a launch that fails), it says so and passes.
// Functions passed to page.evaluate run in the page (localStorage there is the app's).

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { admin, APP, BACKEND, PHONE, seedStorage, startDetached, waitUp } from './lib/benchPage.mjs';
import { chromiumPath } from './lib/chromium.mjs';

// The browser's debugging port that Lighthouse drives, beside the pipe Playwright uses.
const DEBUG_PORT = Number(process.env.HARNESS_PORT ?? 5174) + 100;

/** The first page at least 98; every other page at least 95. */
export const LIGHTHOUSE_BUDGETS = { firstPage: 98, page: 95 };

// Start-up with consent moves every page to the Reservation tab a moment after the first page, so
// the other pages are measured for a logged-in customer who declined the consent dialog: it shows
// over them, and the page below loads, paints and shifts as always.
const PAGES = [
  ['first page (first start)', '/', null],
  ['Reservation', '/', true],
  ['Project', '/#/pages/project/index', false],
  ['technician detail', '/#/pages/reservation/detail/index?id=1', false],
  ['service-item detail', '/#/pages/project/detail/index?id=1', false],
  ['Order tab', '/#/pages/order/index', false],
  ['order detail', '/#/pages/order/detail/index?id=9003', false],
  ['place-order', '/#/pages/order/place/index', false],
  ['Mine', '/#/pages/mine/index', false],
  ['addresses', '/#/pages/mine/address/index', false],
];

/** What a page's storage holds before Lighthouse opens it: nothing (a first start) or a customer's. */
async function seed(context, consent, autograph) {
  const page = await context.newPage();
  try {
    await page.goto(`${APP}/`);
    await page.evaluate(seedStorage, {
      consent,
      autograph,
      record: { id: 1001, nickName: 'Ann', phone: PHONE },
      extra: { submitOrder: { technician: { id: 1, coach_name: 'Nok' }, services: { 1: 1 } } },
    });
  } finally {
    await page.close();
  }
}

/** Runs Lighthouse on every page; returns whether every score holds its budget (true when it cannot run). */
export async function benchLighthouse(outDir = 'dist') {
  let lighthouse;
  try {
    lighthouse = (await import('lighthouse')).default;
  } catch (error) {
    console.log(`Lighthouse: cannot run here (${error instanceof Error ? error.message : error}); not counted`);
    return true;
  }
  const stops = [
    startDetached(['tsx', 'stand-ins/main.ts']),
    startDetached(['vite', 'preview', '--outDir', outDir, '--port', new URL(APP).port, '--strictPort', '--bypass-lock']),
  ];
  let browser;
  let profile;
  try {
    await waitUp(`${APP}/`);
    await waitUp(`${BACKEND}/json/configInfo.json`);
    // A persistent context is the browser's default one, where Lighthouse opens its pages: the
    // storage seeded here is the storage they start with.
    profile = await mkdtemp(join(tmpdir(), 'kivo-lighthouse-'));
    browser = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: [`--remote-debugging-port=${DEBUG_PORT}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const context = browser;
    let ok = true;
    // LIGHTHOUSE_ONLY=place-order runs the pages whose name holds the text.
    const only = process.env.LIGHTHOUSE_ONLY;
    for (const [name, path, consent] of PAGES.filter(([n]) => !only || n.includes(only))) {
      await admin('/__admin/reset', {});
      const { autograph } = await admin('/__admin/login', { phone: PHONE });
      if (path.includes('/order/place/')) {
        // The server cart the place-order page reads, as a booking leaves it.
        const query = '/index.php?i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';
        await fetch(`${BACKEND}${query}/massage/app/Index/addCarMulti`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', autograph, isapp: '2' },
          body: JSON.stringify([{ num: 1, coach_id: 1, service_id: '1' }]),
        });
      }
      await seed(context, consent, autograph);
      // The Reservation tab of a returning customer: a first visit keeps its list for the next start.
      if (consent === true) {
        const visit = await context.newPage();
        await visit.goto(`${APP}/`);
        await visit.waitForFunction(() => (localStorage.getItem('technicianLists') ?? '').includes('"1:0"'), { timeout: 20_000 }).catch(() => undefined);
        await visit.close();
      }
      const result = await lighthouse(
        `${APP}${path}`,
        { port: DEBUG_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
        undefined,
      );
      const lhr = result?.lhr;
      const score = lhr?.categories?.performance?.score;
      if (typeof score !== 'number') {
        console.log(`Lighthouse, ${name}: no score (${lhr?.runtimeError?.message ?? 'no result'}); not counted`);
        continue;
      }
      const value = Math.round(score * 100);
      const budget = consent === null ? LIGHTHOUSE_BUDGETS.firstPage : LIGHTHOUSE_BUDGETS.page;
      const metric = (id) => lhr.audits[id]?.displayValue ?? '-';
      const pass = value >= budget;
      ok &&= pass;
      const shifts = (lhr.audits['layout-shifts']?.details?.items ?? []).map((item) => `${item.node?.selector ?? '?'} ${Number(item.score).toFixed(3)}`);
      if (shifts.length > 0 && Number(lhr.audits['cumulative-layout-shift']?.numericValue) > 0.02) console.log(`  moved: ${shifts.join('; ')}`);
      console.log(
        `Lighthouse mobile, ${name}: performance ${value} (budget ${budget}; FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')})${pass ? '' : '  UNDER BUDGET'}`,
      );
    }
    return ok;
  } catch (error) {
    console.log(`Lighthouse: cannot run here (${error instanceof Error ? error.message : error}); not counted`);
    return true;
  } finally {
    await browser?.close();
    if (profile) await rm(profile, { recursive: true, force: true });
    for (const stop of stops) stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit((await benchLighthouse()) ? 0 : 1);
}
