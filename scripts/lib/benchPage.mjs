// What the page benchmarks share: the addresses of the app and the stand-in backend, the probe
// installed in the page, and a phone-sized context holding a returning customer's storage.
// Functions passed to page.evaluate run in the page:
/* global window, document, MutationObserver, requestAnimationFrame */
import { spawn } from 'node:child_process';

export const APP = `http://127.0.0.1:${process.env.APP_PORT ?? 5173}`;
export const BACKEND = (() => {
  const url = new URL(process.env.VITE_SITE_ROOT_TH ?? 'http://localhost:8701');
  url.hostname = '127.0.0.1';
  return url.origin;
})();
export const PHONE = '+66812345678';
/** Watches long tasks, taps and the first sight of a selector, inside the page. */
export function installProbe() {
  const w = window;
  w.__bench = { tasks: [], tapAt: 0, seenAt: 0, selector: '' };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (w.__bench.tapAt = performance.now()), true);
  // Found when inserted (no layout read, so the probe forces none); seen at the next frame, which paints it.
  new MutationObserver(() => {
    const b = w.__bench;
    if (!b.selector || b.foundAt || !document.querySelector(b.selector)) return;
    b.foundAt = performance.now();
    requestAnimationFrame(() => (b.seenAt = performance.now()));
  }).observe(document, { subtree: true, childList: true });
}

/** Starts `npx …args` in a process group of its own; the returned function stops it and what npx started. */
export function startDetached(args) {
  const child = spawn('npx', args, { stdio: 'ignore', env: process.env, detached: true });
  return () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}

/**
 * In the page: a customer's storage, consent given or refused (null leaves it empty, a first start),
 * the login token and record, Bangkok chosen, and any further keys.
 */
export function seedStorage({ consent, autograph, record, extra = {} }) {
  localStorage.clear();
  if (consent === null) return;
  const set = (k, v) => localStorage.setItem(k, JSON.stringify(v));
  set('privacyAccepted', consent);
  set('lang', 'zh');
  set('country', 'TH');
  set('manualCountrySet', true);
  set('city_id', 1);
  set('location', { latitude: 13.7563, longitude: 100.5018 });
  set('autograph', autograph);
  set('userInfo', record);
  for (const [k, v] of Object.entries(extra)) set(k, v);
}

export async function admin(path, body) {
  const reply = await fetch(`${BACKEND}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return reply.json();
}

export async function waitUp(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 13.7563, longitude: 100.5018 },
  });
}

/** The app's storage as a customer who gave consent leaves it, logged in when a token is given; the probe on every load. */
export async function openLoggedIn(page, autograph) {
  await page.goto(`${APP}/`);
  await page.evaluate((token) => {
    localStorage.clear();
    const set = (k, v) => localStorage.setItem(k, JSON.stringify(v));
    localStorage.setItem('privacyAccepted', 'true');
    set('lang', 'zh');
    set('country', 'TH');
    set('manualCountrySet', 'true');
    if (token) set('autograph', token);
  }, autograph);
  await page.addInitScript(installProbe);
  await page.goto('about:blank');
}

