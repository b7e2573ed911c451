// What a customer feels on the pages they open most, under a 4× CPU slowdown against the stand-ins:
// how far each page moves while it loads (cumulative layout shift), how soon a returning customer
// sees the first technician card, and how quickly a tab switch answers the tap and draws its
// content on a second visit. Run by scripts/bench-pages.mjs (which starts the servers).
// Functions passed to page.evaluate and addInitScript run in the page:
/* global window, document, requestAnimationFrame, MutationObserver */
import { admin, APP, BACKEND, newPhoneContext, PHONE, seedStorage } from './lib/benchPage.mjs';

export const LAYOUT_BUDGETS = {
  /** The largest session window of layout shifts while a page loads. */
  shift: 0.02,
  /**
   * A returning customer's start: from the navigation to the Reservation tab (start-up switches to it
   * 100 ms after the first page) to the first technician card on screen.
   */
  firstCardMs: 400,
  /** A tab tap: from the event to the next paint. */
  tabTapMs: 50,
  /** A tab tap on a second visit: until the tab's content is on screen. */
  tabContentMs: 150,
};

const RECORD = { id: 1001, nickName: 'Ann', phone: PHONE };

// Pages in a fresh start of their own. Start-up with consent moves every page to the Reservation tab,
// so the others open for a customer who declined the consent dialog (it shows over them; the page
// below loads as always).
const PAGES = [
  ['Reservation', '/pages/reservation/index', true],
  ['Project', '/pages/project/index', false],
  ['technician detail', '/pages/reservation/detail/index?id=1', false],
  ['service-item detail', '/pages/project/detail/index?id=1', false],
  ['Order tab', '/pages/order/index', false],
  ['order detail', '/pages/order/detail/index?id=9003', false],
  ['place-order', '/pages/order/place/index', false],
  ['Mine', '/pages/mine/index', false],
  ['addresses', '/pages/mine/address/index', false],
];

/** Layout shifts (not after input) and the first sight of a technician card, from the very start. */
function watchLayout() {
  const w = window;
  w.__layout = { shifts: [], firstCardAt: 0, tabAt: 0, events: [] };
  new PerformanceObserver((list) => {
    const nameOf = (node) => (node?.nodeType === 1 ? `${node.tagName.toLowerCase()}${node.dataset?.testid ? `[${node.dataset.testid}]` : ''}.${String(node.className).split(' ')[0]}` : '?');
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) w.__layout.shifts.push({ start: e.startTime, value: e.value, moved: (e.sources ?? []).map((s) => nameOf(s.node)).join(' ') });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__layout.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new MutationObserver((_m, observer) => {
    if (!w.__layout.tabAt && document.querySelector('section[data-page="/pages/reservation/index"]')) w.__layout.tabAt = performance.now();
    if (!document.querySelector('section[data-page="/pages/reservation/index"] [data-testid="technician-card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.__layout.firstCardAt = performance.now()));
  }).observe(document, { subtree: true, childList: true });
}

/** The largest session window: shifts less than 1 s apart, in a window of at most 5 s. */
function largestWindow(shifts) {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { start, value } of shifts) {
    if (start - last > 1000 || start - first > 5000) {
      sum = 0;
      first = start;
    }
    sum += value;
    last = start;
    best = Math.max(best, sum);
  }
  return Math.round(best * 1000) / 1000;
}

/** Seeds the context's storage once (from a blank page of the app's origin), then watches every load. */
async function customerStart(context, { consent, autograph, extra = {} }) {
  const page = await context.newPage();
  await page.goto(`${APP}/`);
  await page.evaluate(seedStorage, { consent, autograph, record: RECORD, extra });
  await page.close();
  await context.addInitScript(watchLayout);
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** The pending order and the server cart the place-order page reads. */
async function bookingFor(autograph) {
  const query = '/index.php?i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';
  await fetch(`${BACKEND}${query}/massage/app/Index/addCarMulti`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', autograph, isapp: '2' },
    body: JSON.stringify([{ num: 1, coach_id: 1, service_id: '1' }]),
  });
  return { submitOrder: { technician: { id: 1, coach_name: 'Nok' }, services: { 1: 1 } } };
}

async function pageShift(browser, [, path, consent]) {
  await admin('/__admin/reset', {});
  const { autograph } = await admin('/__admin/login', { phone: PHONE });
  const context = await newPhoneContext(browser);
  try {
    await customerStart(context, { consent, autograph, extra: path.includes('/order/place/') ? await bookingFor(autograph) : {} });
    const page = await context.newPage();
    await throttled(context, page);
    await page.goto(`${APP}/#${path}`);
    await page.waitForTimeout(5000);
    const shifts = await page.evaluate(() => window.__layout.shifts);
    // BENCH_LAYOUT_SOURCES=1 names what moved on a page over its budget.
    const value = largestWindow(shifts);
    if (process.env.BENCH_LAYOUT_SOURCES && value > LAYOUT_BUDGETS.shift) console.log(`  ${path}: ${shifts.map((s) => `${s.value.toFixed(3)} ${s.moved}`).join('; ')}`);
    return value;
  } finally {
    await context.close();
  }
}

/** A returning customer: a first visit keeps the list, the next cold start is measured. */
async function returningStart(browser) {
  await admin('/__admin/reset', {});
  const { autograph } = await admin('/__admin/login', { phone: PHONE });
  const context = await newPhoneContext(browser);
  try {
    await customerStart(context, { consent: true, autograph });
    const first = await context.newPage();
    await first.goto(`${APP}/`);
    await first.waitForFunction(() => (localStorage.getItem('technicianLists') ?? '').includes('"1:0"'), null, { timeout: 20_000 });
    await first.close();
    const page = await context.newPage();
    await throttled(context, page);
    await page.goto(`${APP}/`);
    await page.waitForFunction(() => window.__layout.firstCardAt > 0, null, { timeout: 20_000 });
    const { tabAt, firstCardAt } = await page.evaluate(() => window.__layout);
    return { fromStart: Math.round(firstCardAt), fromTab: Math.round(firstCardAt - tabAt) };
  } finally {
    await context.close();
  }
}

/** Each tab once, then each again: the tap's event duration and the time to the tab's content. */
async function tabSwitches(browser) {
  await admin('/__admin/reset', {});
  const { autograph } = await admin('/__admin/login', { phone: PHONE });
  const context = await newPhoneContext(browser);
  try {
    await customerStart(context, { consent: true, autograph });
    const page = await context.newPage();
    await page.goto(`${APP}/`);
    await page.locator('section[data-page="/pages/reservation/index"] [data-testid="technician-card"]').first().waitFor();
    await throttled(context, page);
    const tabs = [
      ['项目', '/pages/project/index', 'project-card'],
      ['订单', '/pages/order/index', 'order-card'],
      ['我的', '/pages/mine/index', 'mine-header'],
      ['约单', '/pages/reservation/index', 'technician-card'],
    ];
    const visit = async ([name, path, testId]) => {
      const since = await page.evaluate(() => performance.now());
      await page.getByTestId('tab-bar').getByRole('tab', { name }).click();
      const shownAt = await page.evaluate(
        ([selector]) =>
          new Promise((resolve) => {
            const look = () => (document.querySelector(selector)?.checkVisibility() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(look));
            look();
          }),
        [`section[data-page="${path}"] [data-testid="${testId}"]`],
      );
      await page.waitForTimeout(600);
      const tap = await page.evaluate((t0) => Math.max(0, ...window.__layout.events.filter((e) => e.start >= t0 - 5).map((e) => e.duration)), since);
      return { tap: Math.round(tap), content: Math.round(shownAt - since) };
    };
    for (const tab of tabs) await visit(tab);
    const second = [];
    for (const tab of tabs) second.push(await visit(tab));
    return { tap: Math.max(...second.map((s) => s.tap)), content: Math.max(...second.map((s) => s.content)) };
  } finally {
    await context.close();
  }
}

/** Prints the figures (medians of the runs) and returns whether each holds its budget. */
export async function benchLayout(browser, runs, median) {
  let ok = true;
  const report = (label, values, budget, unit = '') => {
    const value = median(values);
    const pass = value <= budget;
    ok &&= pass;
    console.log(`${label}: ${value}${unit} (${values.join(', ')}; budget ${budget}${unit})${pass ? '' : '  OVER BUDGET'}`);
  };
  // BENCH_LAYOUT=start measures the returning start and the tab switches alone.
  for (const entry of process.env.BENCH_LAYOUT === 'start' ? [] : PAGES) {
    const values = [];
    for (let i = 0; i < runs; i += 1) values.push(await pageShift(browser, entry));
    report(`${entry[0]}, layout shift while it loads`, values, LAYOUT_BUDGETS.shift);
  }
  const first = [];
  for (let i = 0; i < runs; i += 1) first.push(await returningStart(browser));
  report('returning customer, first technician card after the navigation to the tab', first.map((f) => f.fromTab), LAYOUT_BUDGETS.firstCardMs, ' ms');
  console.log(`  (after the navigation to the app: ${median(first.map((f) => f.fromStart))} ms, ${first.map((f) => f.fromStart).join(', ')})`);
  const switches = [];
  for (let i = 0; i < runs; i += 1) switches.push(await tabSwitches(browser));
  report('tab switch, second visit: tap to next paint (worst tab)', switches.map((s) => s.tap), LAYOUT_BUDGETS.tabTapMs, ' ms');
  report('tab switch, second visit: tap to content (worst tab)', switches.map((s) => s.content), LAYOUT_BUDGETS.tabContentMs, ' ms');
  return ok;
}
