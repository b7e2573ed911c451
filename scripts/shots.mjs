// Screenshots of every page of the app in zh, en and th, and a pixel comparison of two sets, so a
// change that must not alter what a customer sees can be checked before and after:
//   eval "$(scripts/slot-env.sh 5)" && node scripts/shots.mjs take shots/before   (builds, starts the stand-ins and the app)
//   node scripts/shots.mjs compare shots/before shots/after                      (writes diff images beside the second set)
// `take` options: --no-build (serve the existing dist/), --only a,b (scenes whose name contains one of these), --lang en.
// Every scene starts from the stand-ins' seed state, with the stand-ins' and the browser's clock
// stopped at one instant, a seeded Math.random, and CSS animations and transitions finished.
/* global window, document, requestAnimationFrame -- functions run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { chromiumPath } from './lib/chromium.mjs';

/** The instant every clock shows: a weekday morning in Bangkok, a day after the seed's newest order codes. */
const FIXED_TIME = '2026-12-23T10:00:00+07:00';
const LANGS = ['zh', 'en', 'th'];
const DECLINE = { zh: '拒绝', en: 'Decline', th: 'ปฏิเสธ' };
const TAB_PAGES = ['/pages/reservation/index', '/pages/project/index', '/pages/order/index', '/pages/mine/index'];
/** A long page is also taken scrolled down, one screen at a time, up to this many screens. */
const MAX_SCREENS = 4;
const DEMO = { phone: '+66812345678', userInfo: { id: 1001, nickName: 'Somchai', avatarUrl: '', phone: '+66812345678', balance: 500 } };

const env = process.env;
const APP = env.APP_URL ?? `http://127.0.0.1:${env.APP_PORT ?? 5173}`;
const loopback = (origin) => {
  const url = new URL(origin);
  url.hostname = '127.0.0.1';
  return url.origin;
};
const BACKEND_TH = env.VITE_SITE_ROOT_TH ?? 'http://localhost:8701';
const ADMIN = {
  th: loopback(BACKEND_TH),
  cn: loopback(env.VITE_SITE_ROOT_CN ?? 'http://localhost:8702'),
  map: loopback(env.VITE_MAP_SERVICE_URL ?? 'http://localhost:8706'),
};
const FIXED_QUERY = 'i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';

const section = (path) => `section[data-page="${path.split('?')[0]}"]`;

async function post(url, body = {}, headers = {}) {
  const reply = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${url}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

async function resetStandIns() {
  await post(`${ADMIN.th}/__admin/reset`);
  await post(`${ADMIN.cn}/__admin/reset`);
  await post(`${ADMIN.map}/__admin/reset`);
}

async function demoToken() {
  return (await post(`${ADMIN.th}/__admin/login`, { phone: DEMO.phone })).autograph;
}

/** Calls a backend operation as the logged-in demo customer (to fill the server cart). */
async function backend(path, token, body) {
  const envelope = await post(`${ADMIN.th}/index.php?${FIXED_QUERY}${path}`, body, { autograph: token, isapp: '2' });
  if (envelope.code !== 200) throw new Error(`${path}: ${JSON.stringify(envelope)}`);
  return envelope.data;
}

// --- opening the app -------------------------------------------------------------------------

/** The app at `path` as a new document, with the given storage; declines the consent dialog when none is stored. */
async function open(ctx, path, { login = false, consent = false, storage = {} } = {}) {
  const { page, lang } = ctx;
  // 'shown': a fixed text where a page shows the token itself and asks nothing with it.
  const token = login === 'shown' ? 'shots-fixed-login-token-0000' : login ? await demoToken() : undefined;
  await page.goto(`${APP}/`);
  await page.evaluate(
    ({ lang, token, consent, storage, userInfo }) => {
      localStorage.clear();
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      localStorage.setItem('lang', JSON.stringify(lang));
      if (consent) localStorage.setItem('privacyAccepted', 'true');
      if (token) {
        localStorage.setItem('autograph', JSON.stringify(token));
        localStorage.setItem('userInfo', JSON.stringify(userInfo));
      }
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value));
    },
    { lang, token, consent, storage, userInfo: DEMO.userInfo },
  );
  await page.goto('about:blank');
  await page.goto(path ? `${APP}/#${path}` : `${APP}/`);
  if (!consent && path !== null) {
    const decline = page.getByRole('button', { name: DECLINE[lang], exact: true });
    await decline.click();
    await decline.waitFor({ state: 'detached' });
  }
  if (path) await visible(page.locator(section(path)));
  return token;
}

/** A tab page, reached the customer's way: start with consent, then the tab bar. */
async function openTab(ctx, index, { login = false, storage = {} } = {}) {
  await open(ctx, '', { login, consent: true, storage });
  await visible(ctx.page.locator(section(TAB_PAGES[0])));
  if (index > 0) await ctx.page.getByTestId('tab-bar').getByRole('tab').nth(index).click();
  await visible(ctx.page.locator(section(TAB_PAGES[index])));
}

const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: 15_000 });

/** The place-order page with two services of technician Nok in the server cart, as the booking flows leave it. */
async function openPlaceOrder(ctx) {
  const token = await demoToken();
  await backend('/massage/app/Index/addCarMulti', token, [
    { coach_id: 1, service_id: 1, num: 2 },
    { coach_id: 1, service_id: 3, num: 1 },
  ]);
  const { page, lang } = ctx;
  await page.goto(`${APP}/`);
  await page.evaluate(
    ({ lang, token, userInfo }) => {
      localStorage.clear();
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      localStorage.setItem('lang', JSON.stringify(lang));
      localStorage.setItem('autograph', JSON.stringify(token));
      localStorage.setItem('userInfo', JSON.stringify(userInfo));
      localStorage.setItem('submitOrder', JSON.stringify({ technician: { id: 1, coach_name: 'Nok' }, services: [] }));
    },
    { lang, token, userInfo: DEMO.userInfo },
  );
  await page.goto('about:blank');
  await page.goto(`${APP}/#/pages/order/place/index`);
  const decline = page.getByRole('button', { name: DECLINE[lang], exact: true });
  await decline.click();
  await decline.waitFor({ state: 'detached' });
  const place = page.locator(section('/pages/order/place/index'));
  await visible(place.getByTestId('service-line'));
  return place;
}

/** On the calendar page: the second day, then its first free slot. */
async function pickSecondDaySlot(page) {
  const calendar = page.locator(section('/pages/order/place/calendar/index'));
  await calendar.getByRole('tab').nth(1).click();
  const free = calendar.locator('[role="option"][aria-disabled="false"]').first();
  await free.click();
  await calendar.locator('[role="option"][aria-selected="true"]').waitFor();
}

// --- the scenes --------------------------------------------------------------------------------
// Each scene brings the app to one state; the shot is taken once the page is quiet. `scroll: false`
// takes the first screen only (a sheet or dialog over the page).

const ORDERS = [
  [9001, 'to-confirm'],
  [9002, 'unpaid'],
  [9003, 'upcoming'],
  [9004, 'on-the-way'],
  [9005, 'arrived'],
  [9006, 'in-service'],
  [9007, 'service-done'],
  [9008, 'completed'],
  [9010, 'cancelled'],
];

const reservation = (page) => page.locator(section(TAB_PAGES[0]));
const technician = (page, name) => reservation(page).getByTestId('technician-card').filter({ has: page.getByText(name, { exact: true }) });

/** The Reservation tab with the customer-service column slid open. */
async function openServiceChannels(c) {
  await openTab(c, 0);
  const widget = reservation(c.page).getByTestId('customer-service');
  await widget.getByRole('button').last().click();
  const channels = widget.getByTestId('service-channels');
  await visible(channels);
  return channels;
}

const SCENES = [
  {
    name: 'intro-consent',
    scroll: false,
    run: async (c) => {
      await open(c, null);
      await visible(c.page.getByTestId('privacy-modal'));
    },
  },
  { name: 'intro', run: (c) => open(c, '/pages/product_introduction/index') },
  { name: 'reservation', run: (c) => openTab(c, 0).then(() => visible(reservation(c.page).getByTestId('technician-card'))) },
  {
    name: 'reservation-city-picker',
    scroll: false,
    run: async (c) => {
      await openTab(c, 0);
      await reservation(c.page).getByTestId('location-button').click();
      await visible(c.page.getByTestId('city-picker'));
    },
  },
  {
    name: 'reservation-comments',
    scroll: false,
    run: async (c) => {
      await openTab(c, 0);
      await technician(c.page, 'Dao').getByTestId('comments-button').click();
      await visible(c.page.getByTestId('comment-sheet').getByTestId('comment'));
    },
  },
  {
    name: 'reservation-services',
    scroll: false,
    run: async (c) => {
      await openTab(c, 0, { login: true });
      // The first card: one further down would scroll the list, and perhaps load its next page.
      await reservation(c.page).getByTestId('technician-card').first().getByRole('button').last().click();
      const sheet = c.page.getByTestId('service-sheet');
      await visible(sheet.getByTestId('service-item'));
      // One service chosen, so the sheet shows its total and a live submit.
      await sheet.getByTestId('service-item').first().getByRole('button').last().click();
      await c.page.locator('[data-testid="service-item"] [data-testid="service-quantity"]').first().waitFor();
      // The tap may scroll the list by however far the sheet still had to slide: back to its top.
      await sheet.evaluate((el) => el.querySelectorAll('*').forEach((node) => node.scrollTop && (node.scrollTop = 0)));
    },
  },
  { name: 'reservation-customer-service', scroll: false, run: (c) => openServiceChannels(c) },
  {
    name: 'reservation-contact-dialog',
    scroll: false,
    run: async (c) => {
      const channels = await openServiceChannels(c);
      await channels.getByRole('button', { name: 'line' }).click();
      await visible(c.page.getByTestId('contact-dialog'));
    },
  },
  {
    name: 'reservation-detail',
    run: async (c) => {
      await openTab(c, 0);
      await technician(c.page, 'Ploy').locator('[data-testid="comments-button"] + button').click();
      await visible(c.page.locator(section('/pages/reservation/detail/index')).getByTestId('technician-detail'));
    },
  },
  { name: 'project', run: (c) => openTab(c, 1, { storage: { city_id: 1 } }).then(() => visible(c.page.getByTestId('project-card'))) },
  {
    name: 'project-sorted',
    scroll: false,
    run: async (c) => {
      await openTab(c, 1, { storage: { city_id: 1 } });
      const tab = c.page.locator(section(TAB_PAGES[1]));
      await tab.getByRole('tab').nth(2).click();
      await visible(tab.locator('[role="tab"][aria-selected="true"]').nth(0));
      await visible(tab.getByTestId('project-card'));
    },
  },
  {
    name: 'project-detail',
    run: async (c) => {
      await openTab(c, 1, { storage: { city_id: 1 } });
      await c.page.getByTestId('project-card').first().click();
      await visible(c.page.locator(section('/pages/project/detail/index')).getByRole('heading'));
    },
  },
  { name: 'order-guest', run: (c) => openTab(c, 2) },
  ...[0, 1, 2, 3, 4].map((i) => ({
    name: `order-tab-${i}`,
    run: async (c) => {
      await openTab(c, 2, { login: true });
      const tab = c.page.locator(section(TAB_PAGES[2]));
      await visible(tab.getByTestId('order-card'));
      if (i > 0) await tab.getByRole('tab').nth(i).click();
      await visible(tab.locator('[role="tab"][aria-selected="true"]'));
    },
  })),
  {
    name: 'order-cancel-question',
    scroll: false,
    run: async (c) => {
      await openTab(c, 2, { login: true });
      const card = c.page.locator(section(TAB_PAGES[2])).getByTestId('order-card').filter({ hasText: 'KV2026122300019001' });
      // An order to be confirmed offers cancel first.
      await card.getByRole('button').first().click();
      await visible(c.page.getByTestId('modal'));
    },
  },
  {
    name: 'order-detail-tapped',
    run: async (c) => {
      await openTab(c, 2, { login: true });
      await c.page.locator(section(TAB_PAGES[2])).getByTestId('order-card').first().click();
      await visible(c.page.locator(section('/pages/order/detail/index')).getByTestId('order-info'));
    },
  },
  ...ORDERS.map(([id, status]) => ({
    name: `order-detail-${status}`,
    run: async (c) => {
      await open(c, `/pages/order/detail/index?id=${id}`, { login: true });
      await visible(c.page.locator(section('/pages/order/detail/index')).getByTestId('order-info'));
    },
  })),
  {
    name: 'order-chat',
    scroll: false,
    run: async (c) => {
      await open(c, '/pages/order/detail/index?id=9001', { login: true });
      const detail = c.page.locator(section('/pages/order/detail/index'));
      // The chat button stands just before its unread badge.
      const chat = detail.getByTestId('unread-badge').locator('xpath=preceding-sibling::button[1]');
      await visible(chat);
      await chat.click();
      await visible(c.page.getByTestId('chat-sheet').getByTestId('chat-message'));
    },
  },
  { name: 'place-order', run: (c) => openPlaceOrder(c).then((place) => visible(place.getByTestId('fare-amount'))) },
  {
    name: 'place-order-calendar',
    run: async (c) => {
      const place = await openPlaceOrder(c);
      await place.getByTestId('service-time-row').click();
      await pickSecondDaySlot(c.page);
    },
  },
  {
    name: 'place-order-pay',
    scroll: false,
    run: async (c) => {
      const place = await openPlaceOrder(c);
      await visible(place.getByTestId('fare-amount'));
      await place.getByTestId('service-time-row').click();
      await pickSecondDaySlot(c.page);
      await c.page.locator(section('/pages/order/place/calendar/index')).getByRole('button').last().click();
      await visible(place);
      await place.getByRole('radio').first().click();
      await place.getByTestId('checkout-bar').getByRole('button').last().click();
      await visible(c.page.getByRole('dialog'));
    },
  },
  {
    name: 'feedback',
    run: (c) => open(c, '/pages/order/feedback/index?orderId=9008&orderNumber=KV2026121500019008', { login: true }),
  },
  { name: 'feedback-list', run: (c) => open(c, '/pages/order/feedback/list/index', { login: true }).then(() => visible(c.page.getByTestId('feedback-item'))) },
  { name: 'evaluate', run: (c) => open(c, '/pages/order/evaluate/index?id=9008', { login: true }).then(() => visible(c.page.getByTestId('review-service'))) },
  { name: 'mine-guest', run: (c) => openTab(c, 3) },
  { name: 'mine', run: (c) => openTab(c, 3, { login: true }).then(() => visible(c.page.getByTestId('mine-profile'))) },
  {
    name: 'setting-tapped',
    run: async (c) => {
      await openTab(c, 3, { login: true });
      await c.page.getByTestId('mine-header').getByRole('button').nth(2).click();
      await visible(c.page.locator(section('/pages/mine/setting/index')));
    },
  },
  { name: 'login-password', run: (c) => open(c, '/pages/mine/login/index').then(() => visible(c.page.getByTestId('password-login'))) },
  {
    name: 'login-sms',
    run: async (c) => {
      await open(c, '/pages/mine/login/index');
      await c.page.getByTestId('password-login').getByRole('button').nth(2).click();
      await c.page.locator('[data-testid="login-pager"][data-current="1"]').waitFor();
    },
  },
  { name: 'register', run: (c) => open(c, '/pages/mine/register/index').then(() => visible(c.page.getByTestId('register-form'))) },
  { name: 'setting', run: (c) => open(c, '/pages/mine/setting/index', { login: true }) },
  { name: 'change-pwd', run: (c) => open(c, '/pages/mine/change-pwd/index', { login: true }) },
  { name: 'edit-profile', run: (c) => open(c, '/pages/mine/edit-profile/index', { login: true }) },
  { name: 'change-phone', run: (c) => open(c, '/pages/mine/change-phone/index', { login: true }).then(() => visible(c.page.getByTestId('current-phone'))) },
  { name: 'address-list', run: (c) => open(c, '/pages/mine/address/index', { login: true }).then(() => visible(c.page.getByTestId('address-card'))) },
  { name: 'address-select', run: (c) => open(c, '/pages/mine/address/index?type=select&id=501', { login: true }).then(() => visible(c.page.getByTestId('address-card'))) },
  { name: 'address-new', run: (c) => open(c, '/pages/mine/address/setup/index', { login: true }) },
  { name: 'address-edit', run: (c) => open(c, '/pages/mine/address/setup/index?id=501', { login: true }).then(() => visible(c.page.getByTestId('place-box'))) },
  { name: 'address-map', scroll: false, run: (c) => open(c, '/pages/mine/address/amap/index', { login: true }).then(() => visible(c.page.getByTestId('nearby-places'))) },
  {
    // From the Mine tab's bell, as a customer comes: opened as the first page, the messages could be
    // built before the language's full table has arrived.
    name: 'messages',
    run: async (c) => {
      await openTab(c, 3, { login: true });
      await c.page.getByTestId('mine-header').getByRole('button').nth(1).click();
      await visible(c.page.locator(section('/pages/mine/messages/index')).getByTestId('message-entry'));
    },
  },
  {
    name: 'webview-policy',
    scroll: false,
    run: async (c) => {
      await open(c, `/pages/webview/index?title=${encodeURIComponent('Policy')}`, { storage: { webViewUrl: `${BACKEND_TH}/protocol.html` } });
      await c.page.frameLocator(`${section('/pages/webview/index')} iframe`).locator('h1, h2').first().waitFor();
    },
  },
  { name: 'developer', run: (c) => open(c, '/pages/developer/index', { login: 'shown' }) },
  { name: 'logs-viewer', run: (c) => open(c, '/pages/developer/logs-viewer/index', { login: true }).then(() => visible(c.page.getByTestId('log-stats'))) },
];

// --- taking the shots --------------------------------------------------------------------------

/** Init script: Math.random from a fixed seed, and long timers (the banner carousels' turns) held, so every run draws the same. */
function freezeScript() {
  let seed = 20261223;
  Math.random = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  // The device id is a random UUID: drawn from the same seed.
  const hex = (n) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  if (window.crypto) window.crypto.randomUUID = () => `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
  const setTimeoutReal = window.setTimeout.bind(window);
  window.setTimeout = (fn, delay, ...args) => (Number(delay) >= 4000 ? 0 : setTimeoutReal(fn, delay, ...args));
}

/** Waits until no request has been in flight for a while, every font and picture is in, and two frames have drawn. */
async function settle(page, inflight) {
  let quietSince = Date.now();
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (inflight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  trace('quiet', [...inflight].map((r) => r.url()));
  // Fonts and pictures in every frame; frames drawn in the page itself (a hidden frame never draws one).
  for (const frame of page.frames()) {
    const loaded = frame.evaluate(async () => {
      await document.fonts.ready;
      // Lazy pictures below the fold load only when scrolled to: those are waited for on their screen.
      const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
      await Promise.all(
        pending.map(
          (img) =>
            new Promise((resolve) => {
              img.addEventListener('load', resolve, { once: true });
              img.addEventListener('error', resolve, { once: true });
            }),
        ),
      );
    });
    await withTimeout(loaded, 10_000).catch(() => undefined);
  }
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The visible page's scroller: its scroll position before each screen after the first. */
async function scrollSteps(page) {
  return page
    .locator('section:not([hidden]) [data-testid="page-scroller"]')
    .last()
    .evaluate((el) => {
      const steps = [];
      for (let top = el.clientHeight; top < el.scrollHeight && steps.length < 8; top += el.clientHeight) steps.push(Math.min(top, el.scrollHeight - el.clientHeight));
      return steps;
    })
    .catch(() => []);
}

async function shoot(page, file) {
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide', scale: 'device' });
}

const trace = env.SHOTS_TRACE ? (...what) => console.log('  ', ...what) : () => undefined;

async function takeScene(browser, scene, lang, outDir) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    permissions: ['geolocation'],
    geolocation: { latitude: 13.7563, longitude: 100.5018 },
    timezoneId: 'Asia/Bangkok',
    locale: 'en-US',
  });
  const inflight = new Set();
  context.on('request', (r) => inflight.add(r));
  context.on('requestfinished', (r) => inflight.delete(r));
  context.on('requestfailed', (r) => inflight.delete(r));
  await context.addInitScript(freezeScript);
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(FIXED_TIME));
  try {
    await resetStandIns();
    trace('reset');
    await scene.run({ page, lang });
    trace('ran');
    await settle(page, inflight);
    trace('settled');
    const base = join(outDir, `${scene.name}.${lang}`);
    await shoot(page, `${base}.png`);
    if (scene.scroll !== false) {
      const steps = (await scrollSteps(page)).slice(0, MAX_SCREENS - 1);
      for (const [i, top] of steps.entries()) {
        await page.locator('section:not([hidden]) [data-testid="page-scroller"]').last().evaluate((el, y) => el.scrollTo(0, y), top);
        await settle(page, inflight);
        await shoot(page, `${base}.${i + 2}.png`);
      }
    }
  } finally {
    await context.close();
  }
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function waitForServer(url, child) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the app or the stand-ins stopped during start-up');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet listening
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer within two minutes`);
}

async function take(outDir, options) {
  if (options.build) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the production build failed');
  }
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run without --no-build');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const taken = await fetch(`${APP}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`${APP} already answers: stop that server, or move to a free slot (scripts/slot-env.sh)`);
  const server = spawn('node', ['scripts/start.mjs', '--serve-only'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, STANDIN_FIXED_TIME: FIXED_TIME },
    detached: true,
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const signal = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', signal);
  // The whole process group: start.mjs, the stand-ins and the preview server under their npx wrappers.
  const stop = async () => {
    signal();
    await withTimeout(exited, 10_000).catch(() => undefined);
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline && (await fetch(`${APP}/`).then(() => true, () => false))) await new Promise((r) => setTimeout(r, 200));
  };
  const failures = [];
  try {
    await waitForServer(`${APP}/`, server);
    await waitForServer(`${ADMIN.map}/loader.js`, server);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const scenes = SCENES.filter((s) => !options.only || options.only.some((part) => s.name.includes(part)));
      for (const scene of scenes) {
        for (const lang of options.langs) {
          try {
            await withTimeout(takeScene(browser, scene, lang, outDir), 90_000);
            console.log(`${scene.name}.${lang}`);
          } catch (error) {
            console.log(`${scene.name}.${lang}: FAILED`);
            failures.push(`${scene.name}.${lang}: ${String(error?.message ?? error).split('\n')[0]}`);
          }
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await stop();
  }
  const count = readdirSync(outDir).filter((f) => f.endsWith('.png')).length;
  console.log(`${count} screenshots in ${outDir}`);
  for (const failure of failures) console.log(`  could not take ${failure}`);
  return failures.length === 0;
}

// --- comparing two sets ------------------------------------------------------------------------

function compare(beforeDir, afterDir, diffDir) {
  const names = (dir) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
  const before = names(beforeDir);
  const after = names(afterDir);
  const all = [...new Set([...before, ...after])].sort();
  rmSync(diffDir, { recursive: true, force: true });
  let differing = 0;
  for (const name of all) {
    if (!before.has(name) || !after.has(name)) {
      differing += 1;
      console.log(`${name}: only in ${before.has(name) ? beforeDir : afterDir}`);
      continue;
    }
    const a = PNG.sync.read(readFileSync(join(beforeDir, name)));
    const b = PNG.sync.read(readFileSync(join(afterDir, name)));
    if (a.width !== b.width || a.height !== b.height) {
      differing += 1;
      console.log(`${name}: size ${a.width}x${a.height} → ${b.width}x${b.height}`);
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    // Threshold 0 and anti-aliased pixels counted: any changed pixel is reported.
    const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0, includeAA: true });
    if (pixels > 0) {
      differing += 1;
      mkdirSync(diffDir, { recursive: true });
      writeFileSync(join(diffDir, name), PNG.sync.write(diff));
      console.log(`${name}: ${pixels} pixels differ (${((100 * pixels) / (a.width * a.height)).toFixed(3)}%)`);
    }
  }
  console.log(`${all.length} screenshots compared, ${differing} differ${differing ? ` (diff images in ${diffDir})` : ''}`);
  return differing === 0;
}

// --- command line ------------------------------------------------------------------------------

const [mode, ...rest] = process.argv.slice(2);
const flags = rest.filter((a) => a.startsWith('--'));
const dirs = rest.filter((a, i) => !a.startsWith('--') && !rest[i - 1]?.match(/^--(only|lang|diff)$/));
const flagValue = (name) => {
  const at = rest.indexOf(`--${name}`);
  return at >= 0 ? rest[at + 1] : undefined;
};

if (mode === 'take' && dirs.length === 1) {
  const ok = await take(dirs[0], {
    build: !flags.includes('--no-build'),
    only: flagValue('only')?.split(','),
    langs: flagValue('lang')?.split(',') ?? LANGS,
  });
  process.exit(ok ? 0 : 1);
} else if (mode === 'compare' && dirs.length === 2) {
  process.exit(compare(dirs[0], dirs[1], flagValue('diff') ?? `${dirs[1]}-diff`) ? 0 : 1);
} else {
  console.error('usage: node scripts/shots.mjs take DIR [--no-build] [--only NAME,...] [--lang zh,en]\n       node scripts/shots.mjs compare BEFORE AFTER [--diff DIR]');
  process.exit(2);
}
