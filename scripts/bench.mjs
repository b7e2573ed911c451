// Speed figures (not a timed test): bundle sizes, first-page draw under a 4× CPU slowdown,
// and the logger's, request client's and stand-in backend's own costs when their benchmark scripts exist.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './lib/chromium.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
if (!run('npx', ['vite', 'build', '--logLevel', 'warn'])) process.exit(1);

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const assets = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
const total = assets.reduce((sum, f) => sum + gz(join('dist/assets', f)), 0);

const port = 5190;
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
for (let i = 0; i < 100; i += 1) {
  try {
    if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 200));
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const loaded = new Set();
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('.js')) loaded.add(url.pathname.replace(/^\//, ''));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < 3; i += 1) {
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('button', { name: '查看隐私协议' }).waitFor();
    times.push(Date.now() - start);
    await page.evaluate(() => localStorage.clear());
  }
  const firstPage = [...loaded].filter((f) => existsSync(join('dist', f))).reduce((sum, f) => sum + gz(join('dist', f)), 0);
  console.log(`first-page JavaScript (gzip): ${kb(firstPage)}  (budget 150 KB)`);
  console.log(`whole app JavaScript (gzip):  ${kb(total)}`);
  console.log(`first page drawn, CPU 4× slower: ${Math.min(...times)} ms best of ${times.length} (${times.join(', ')} ms; budget 1000 ms)`);
  // The preview follows the finger: no long task during a one-second drag (on its harness page).
  const devPort = 5191;
  const dev = spawn('npx', ['vite', '--port', String(devPort), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
  try {
    const harness = `http://127.0.0.1:${devPort}/harness/preview.html`;
    for (let i = 0; i < 100; i += 1) {
      try {
        if ((await fetch(harness)).ok) break;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    const drag = await context.newPage();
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
  } finally {
    dev.kill();
  }
} finally {
  await browser.close();
  server.kill();
}

// The most used pages against the stand-ins; a figure over its budget fails the bench.
const { benchPages } = await import('./bench-pages.mjs');
if (!(await benchPages())) process.exitCode = 1;

for (const script of ['scripts/bench-logger.ts', 'scripts/bench-request.ts', 'scripts/bench-standin.ts']) {
  if (existsSync(script)) {
    console.log(`\n--- ${script}`);
    run('npx', ['tsx', script]);
  }
}
