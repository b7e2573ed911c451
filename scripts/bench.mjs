// Speed figures and their budgets (a benchmark, not a timed test; `npm run bench`): cold starts of
// the production build under a 4× CPU slowdown, bundle sizes, the image preview's drag, the most used
// pages (scripts/bench-pages.mjs, scripts/bench-layout.mjs), Lighthouse on them
// (scripts/bench-lighthouse.mjs), and the logger's, request client's and stand-in backend's own
// costs. Exits non-zero when a start, page or Lighthouse budget is exceeded.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchPages } from './bench-pages.mjs';
import { chromiumPath } from './lib/chromium.mjs';
import { startDetached, waitUp } from './lib/benchPage.mjs';
import { coldStart, median } from './lib/startBench.mjs';

const RUNS = 5;
const BUDGETS = {
  firstPageJs: { limit: 100 * 1024, label: 'first-page JavaScript (gzip)', unit: 'KB' },
  longestTask: { limit: 120, label: 'longest start task', unit: 'ms' },
  fcp: { limit: 500, label: 'first contentful paint', unit: 'ms' },
};
// All the JavaScript a start loads until 1 s after its first page is drawn (with consent, the
// Reservation tab it lands on included); what the services load when they start at 2 s is shown
// beside it. The first start's target is not held yet: it is shown against its target and does not
// fail the bench (see the README's table).
const START_JS = {
  'first start': { limit: 100 * 1024, enforced: false },
  'start with consent given': { limit: 150 * 1024, enforced: true },
};

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const show = (value, unit) => (unit === 'KB' ? kb(value) : `${Math.round(value)} ms`);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// A build of its own, so that the one the browser tests serve is left as it is.
const OUT = 'dist-bench';
if (!run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'])) process.exit(1);
const assets = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js'));
const wholeApp = assets.reduce((sum, f) => sum + gzipSync(readFileSync(join(OUT, 'assets', f))).length, 0);

const previewPort = await freePort();
const stopServer = startDetached(['vite', 'preview', '--outDir', OUT, '--port', String(previewPort), '--strictPort', '--bypass-lock']);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let failed = false;
try {
  const url = `http://127.0.0.1:${previewPort}/`;
  await waitUp(url);
  console.log(`cold starts: median of ${RUNS}, each in a fresh browser context, CPU 4× slower, phone viewport`);
  for (const [name, consent] of [['first start', false], ['start with consent given', true]]) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(browser, url, OUT, { consent }));
    console.log(`\n  ${name}`);
    for (const [key, { limit, label, unit }] of Object.entries(BUDGETS)) {
      const values = runs.map((r) => r[key]);
      const value = median(values);
      const ok = value !== null && value <= limit;
      if (!ok) failed = true;
      const each = values.map((v) => show(v, unit)).join(', ');
      console.log(`    ${ok ? 'ok  ' : 'OVER'} ${label}: ${show(value, unit)} (budget ${show(limit, unit)}; runs ${each})`);
    }
    const startJs = median(runs.map((r) => r.startJs));
    const { limit, enforced } = START_JS[name];
    const held = startJs <= limit;
    if (!held && enforced) failed = true;
    console.log(`    ${held ? 'ok  ' : enforced ? 'OVER' : 'TARGET NOT HELD'} all JavaScript of the start (gzip): ${kb(startJs)} (${enforced ? 'budget' : 'target'} ${kb(limit)})`);
    console.log(`         later, when the services start: ${kb(median(runs.map((r) => r.laterJs)))} more`);
    // BENCH_FILES=1 lists what the first run fetched before its first page was drawn.
    if (process.env.BENCH_FILES) console.log(`         drawn at ${Math.round(runs[0].drawnAt)} ms after:\n           ${runs[0].firstPageFiles.join('\n           ')}`);
    if (process.env.BENCH_FILES) console.log(`         every script of the run:\n           ${runs[0].startFiles.join('\n           ')}`);
  }
  console.log(`\nwhole app JavaScript (gzip): ${kb(wholeApp)}`);

  // The preview follows the finger: no long task during a one-second drag (on its harness page).
  const devPort = await freePort();
  const stopDev = startDetached(['vite', '--port', String(devPort), '--strictPort', '--bypass-lock']);
  try {
    const harness = `http://127.0.0.1:${devPort}/harness/preview.html`;
    await waitUp(harness);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const drag = await context.newPage();
    const cdp = await context.newCDPSession(drag);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await drag.goto(harness);
    await drag.getByRole('button', { name: '打开预览' }).click();
    await drag.evaluate(() => {
      globalThis.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) globalThis.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const box = await drag.getByTestId('image-preview-stage').boundingBox();
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width * 0.8;
    await drag.mouse.move(x0, y);
    await drag.mouse.down();
    const started = Date.now();
    for (let step = 1; Date.now() - started < 1000; step += 1) {
      await drag.mouse.move(x0 - (step % 120) * 2, y);
      await drag.waitForTimeout(16);
    }
    await drag.mouse.up();
    const longTasks = await drag.evaluate(() => globalThis.__longTasks);
    const worst = longTasks.length ? Math.max(...longTasks) : 0;
    console.log(`preview drag, 1 s: ${longTasks.length} long tasks, worst ${worst.toFixed(0)} ms (budget: none over 50 ms)`);
    await context.close();
  } finally {
    stopDev();
  }
} finally {
  await browser.close();
  stopServer();
}

// The most used pages against the stand-ins; a figure over its budget fails the bench.
const pagesWithinBudget = await benchPages(OUT);
// Lighthouse on the same pages; it reports, and does not fail, when it cannot run here.
const lighthouseWithinBudget = await benchLighthouse(OUT);

for (const script of ['scripts/bench-logger.ts', 'scripts/bench-request.ts', 'scripts/bench-standin.ts']) {
  if (existsSync(script)) {
    console.log(`\n--- ${script}`);
    run('npx', ['tsx', script]);
  }
}

if (!pagesWithinBudget) {
  console.error('\npage budgets exceeded');
  process.exit(1);
}
if (!lighthouseWithinBudget) {
  console.error('\nLighthouse budgets missed');
  process.exit(1);
}
if (failed) {
  console.error('\nstart budgets exceeded');
  process.exit(1);
}
