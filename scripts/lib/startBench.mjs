// Cold starts of the production build in a phone-sized Chromium with the CPU slowed 4×: each run
// in a fresh browser context (empty cache and storage), measured from inside the page.
// observeStart runs inside the page, where these are the browser's own.
/* global document, MutationObserver */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';

// How long after the first page is drawn a task, or a script, still counts as part of the start (a
// start with consent has drawn the Reservation tab by then).
const SETTLE_MS = 1000;
// How long the run watches: past the services, which start 2000 ms after the consent check.
const LOADED_MS = 3000;

const gzipOf = new Map();
function gzipSize(distDir, pathname) {
  if (!gzipOf.has(pathname)) {
    const file = join(distDir, pathname.replace(/^\//, ''));
    gzipOf.set(pathname, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzipOf.get(pathname);
}

// Installed before the app's first script: long tasks from the very start, and the moment the
// first page's button ("查看隐私协议") is in the document.
function observeStart() {
  globalThis.__bench = { longTasks: [], drawnAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const seen = [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('查看隐私协议'));
    if (seen && globalThis.__bench.drawnAt === null) globalThis.__bench.drawnAt = performance.now();
    return seen;
  };
  new MutationObserver((_m, observer) => {
    if (watch()) observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** One cold start; `consent` stores the privacy consent first, as a returning customer has it. */
export async function coldStart(browser, url, distDir, { consent }) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    if (consent) await context.addInitScript(() => localStorage.setItem('privacyAccepted', 'true'));
    await context.addInitScript(observeStart);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    // With consent given the first page shows only briefly: the observer catches it, polling might not.
    await page.waitForFunction(() => globalThis.__bench.drawnAt !== null);
    await page.waitForTimeout(LOADED_MS);
    const measured = await page.evaluate(() => ({
      drawnAt: globalThis.__bench.drawnAt,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      longTasks: globalThis.__bench.longTasks,
      scripts: performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => ({ path: new URL(r.name).pathname, end: r.responseEnd })),
    }));
    const firstPage = measured.scripts.filter((s) => s.end <= measured.drawnAt);
    const startWindow = measured.drawnAt + SETTLE_MS;
    return {
      drawnAt: measured.drawnAt,
      firstPageFiles: firstPage.map((s) => `${s.path} ${(gzipSize(distDir, s.path) / 1024).toFixed(1)} KB @${Math.round(s.end)} ms`),
      fcp: measured.fcp,
      firstPageJs: firstPage.reduce((sum, s) => sum + gzipSize(distDir, s.path), 0),
      startJs: measured.scripts.filter((s) => s.end <= startWindow).reduce((sum, s) => sum + gzipSize(distDir, s.path), 0),
      // The push and install-attribution services' code, which loads when they start at 2000 ms.
      laterJs: measured.scripts.filter((s) => s.end > startWindow).reduce((sum, s) => sum + gzipSize(distDir, s.path), 0),
      startFiles: measured.scripts.map((s) => `${s.path} ${(gzipSize(distDir, s.path) / 1024).toFixed(1)} KB @${Math.round(s.end)} ms`),
      longestTask: Math.max(0, ...measured.longTasks.filter((t) => t.start < startWindow).map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
