/*
 * Drives the mounted root component through start-up with fake timers, an in-memory store and
 * spied services, and checks what has happened by which millisecond. start() seeds the store,
 * opens the introduction page and renders App; advance() then moves the clock, and the assertions
 * read the navigation stack, the dialog, the collected log entries and the spies. The cases cover
 * stored consent, missing or refused consent, the language with its tab texts, and the badge
 * reset. The helpers share module-level state that is set anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raiseAppShow } from '../framework/appEvents';
import { tabTextsStore } from '../framework/chrome';
import { eventCenter } from '../framework/events';
import { navStore, reLaunch, resetNavigation } from '../framework/navigation';
import { resetOverlays } from '../framework/overlays';
import { installRegistry } from '../framework/registry';
import i18n from '../locales';
import { installDeviceInfo } from '../platform/device';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { detectAndSaveCountry } from '../services/country';
import { customer } from '../services/endpoints';
import { jpushService } from '../services/jpush';
import { logger } from '../services/logger';
import { openInstallService } from '../services/openinstall';
// The start loads these on demand; here they are loaded already, so fake timers can drive them.
import '../hooks/startServices';
import '../hooks/userInfoFetch';
import '../hooks/resources/customer';
import '../services/replies/customer';
import '../components/PrivacyModal';
import App from './App';
import { buildAppConfig, TAB_BAR_FILES, withIconFiles } from './config';
import { buildPageList } from './pages';

// Vitest hoists this above the imports, so App's on-demand import of the country module gets the
// mock as well.
vi.mock('../services/country', () => ({ detectAndSaveCountry: vi.fn() }));

const detect = vi.mocked(detectAndSaveCountry);
const INTRO = '/pages/product_introduction/index';
const RESERVATION = '/pages/reservation/index';

let store: MemoryStorage;
/**
 * One list for the four log levels, in call order, so a test can check the sequence across levels.
 */
let logs: { level: string; message: string; data: unknown; options: unknown }[];
let spies: {
  init: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
  attribution: ReturnType<typeof vi.fn>;
  badge: ReturnType<typeof vi.fn>;
  profile: ReturnType<typeof vi.fn>;
};

/**
 * The async timer call lets promise callbacks run between timers, and act applies the React
 * updates they cause. advance(0) therefore settles pending promises without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stored values are raw JSON text: 'true' is a boolean, '"tok"' a string. Storage and registry
 * must be in place before the navigation and the render that use them. The closing advance(0)
 * keeps the clock at 0, so later delays count from the render. A test passes its own page list to
 * leave a page out.
 */
async function start(stored: Record<string, string>, pages = buildPageList()) {
  store = createMemoryStorage(stored);
  installStorage(store);
  installRegistry(buildAppConfig(withIconFiles(TAB_BAR_FILES)), pages);
  await reLaunch({ url: INTRO });
  const view = render(<App />);
  await advance(0);
  return view;
}

const route = () => navStore.get().stack.at(-1)?.path;
const dialog = () => screen.queryByRole('dialog');
const messages = () => logs.map((l) => l.message);

beforeEach(async () => {
  vi.useFakeTimers();
  resetNavigation();
  resetOverlays();
  // Null in a slot means no translated text has been set for that tab, so a test can tell whether
  // start-up wrote one.
  tabTextsStore.set([null, null, null, null]);
  await i18n.changeLanguage('zh');
  installDeviceInfo({ os: 'ios', osVersion: '17', apiLevel: 0, model: 'test', appVersion: '1.0.0' });
  logs = [];
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: string, data?: unknown, options?: unknown) => {
      logs.push({ level, message, data, options });
    });
  }
  spies = {
    init: vi.spyOn(logger, 'init').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>,
    push: vi.spyOn(jpushService, 'initialize').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>,
    attribution: vi.spyOn(openInstallService, 'initialize').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>,
    badge: vi.spyOn(jpushService, 'setBadge').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>,
    profile: vi.spyOn(customer, 'index').mockResolvedValue({ id: 7, nickName: 'Ann' }) as unknown as ReturnType<typeof vi.fn>,
  };
  // The mock is created once for the module, so its call count would carry over between tests. The
  // reset also drops its implementation, hence the resolved value set again: App calls then and
  // catch on the import chain that awaits it.
  detect.mockReset();
  detect.mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a start with consent stored', () => {
  it('starts the logger at once, opens the Reservation tab at 100 ms, fetches the user at 1000 ms, the services at 2000 ms', async () => {
    await start({ privacyAccepted: 'true', autograph: '"tok"' });
    expect(dialog()).toBeNull();
    expect(spies.init).toHaveBeenCalledTimes(1);
    expect(detect).toHaveBeenCalledTimes(1);
    // The level is left out of the comparison; the consent state has to come before the start
    // entry, whose timestamp is an ISO time in UTC with milliseconds.
    expect(logs.slice(0, 2).map((l) => [l.message, l.data, l.options])).toEqual([
      ['隐私协议状态:', '已同意', undefined],
      ['应用启动', { timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) }, undefined],
    ]);

    // Each delay is checked from both sides. 99 + 1 reaches 100 ms for the tab, 899 + 1 reaches
    // 1000 ms for the user, and 999 + 1 reaches 2000 ms for the services.
    await advance(99);
    expect(route()).toBe(INTRO);
    await advance(1);
    expect(route()).toBe(RESERVATION);

    await advance(899);
    expect(spies.profile).not.toHaveBeenCalled();
    await advance(1);
    expect(spies.profile).toHaveBeenCalledTimes(1);
    expect(store.data.get('userInfo')).toBe('{"id":7,"nickName":"Ann"}');

    await advance(999);
    expect(spies.push).not.toHaveBeenCalled();
    await advance(1);
    expect(spies.push).toHaveBeenCalledTimes(1);
    expect(spies.attribution).toHaveBeenCalledTimes(1);
    expect(logs.at(-1)).toEqual({ level: 'info', message: '第三方SDK初始化完成', data: undefined, options: undefined });

    // Ten more seconds show that neither the fetch nor the push start repeats.
    await advance(10_000);
    expect(spies.profile).toHaveBeenCalledTimes(1);
    expect(spies.push).toHaveBeenCalledTimes(1);
  });

  it('a failing logger initialisation is logged and the services still start', async () => {
    // Replaces the resolved value from beforeEach, and has to do so before start(), because the
    // logger is initialised during the first flush.
    spies.init.mockRejectedValue(new Error('disk'));
    await start({ privacyAccepted: 'true' });
    expect(logs.find((l) => l.level === 'error')).toMatchObject({ message: '日志服务初始化失败:', data: expect.any(Error) });
    await advance(2000);
    expect(spies.push).toHaveBeenCalledTimes(1);
  });

  it('a failing switch to the Reservation tab is logged', async () => {
    // The app configuration still names the Reservation tab, but no page entry exists for it, so
    // the switch at 100 ms fails and the introduction page stays on top.
    await start({ privacyAccepted: 'true' }, buildPageList().filter((p) => p.pagePath !== RESERVATION));
    await advance(100);
    expect(route()).toBe(INTRO);
    expect(logs.find((l) => l.message === '跳转首页失败')).toMatchObject({
      level: 'error',
      options: { category: 'SYSTEM', tags: ['navigation', 'home', 'error'] },
    });
  });
});

describe('a start without consent', () => {
  // The last column is the exact list of log messages: with nothing stored the log stays empty,
  // while a stored refusal gives two entries.
  it.each([
    ['nothing stored', {}, []],
    ['consent refused earlier', { privacyAccepted: 'false' }, ['隐私协议状态:', '显示隐私协议']],
  ])('%s: the dialog shows over the introduction page and nothing starts', async (_name, stored, logged) => {
    // The same autograph as in the consent case, where the user is fetched, so the missing fetch
    // here comes down to consent.
    await start({ ...stored, autograph: '"tok"' });
    expect(dialog()).not.toBeNull();
    expect(route()).toBe(INTRO);
    expect(messages()).toEqual(logged);
    if (logged.length) expect(logs[0].data).toBe('未同意');
    // Well past the 100, 1000 and 2000 ms marks at which a start with consent acts.
    await advance(5000);
    expect(spies.init).not.toHaveBeenCalled();
    expect(spies.push).not.toHaveBeenCalled();
    expect(spies.attribution).not.toHaveBeenCalled();
    expect(spies.profile).not.toHaveBeenCalled();
    // Nothing about the customer leaves the device before consent.
    expect(detect).not.toHaveBeenCalled();
    expect(route()).toBe(INTRO);
  });

  it('Agree after 1000 ms stores consent, hides the dialog, opens the tab 100 ms later and the services 2000 ms later, without the user fetch', async () => {
    await start({ autograph: '"tok"' });
    // Agree comes at 1500 ms, after the 1000 ms mark of the user fetch, and the later assertions
    // show that consent given then does not make up for it.
    await advance(1500);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(0);
    expect(store.data.get('privacyAccepted')).toBe('true');
    expect(dialog()).toBeNull();
    expect(spies.init).toHaveBeenCalledTimes(1);
    expect(detect).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(route()).toBe(RESERVATION);
    // 100 + 1900 ms makes 2000 ms counted from Agree, not from the render.
    await advance(1900);
    expect(spies.push).toHaveBeenCalledTimes(1);
    expect(spies.attribution).toHaveBeenCalledTimes(1);
    expect(spies.profile).not.toHaveBeenCalled();
  });

  it('Decline hides the dialog and stores false; the page button shows it again, and a second raise keeps it', async () => {
    await start({});
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await advance(0);
    expect(dialog()).toBeNull();
    expect(store.data.get('privacyAccepted')).toBe('false');
    expect(route()).toBe(INTRO);
    // Raises the event directly, since the test renders App without the page that holds the
    // button.
    act(() => eventCenter.trigger('openPrivacy'));
    expect(dialog()).not.toBeNull();
    act(() => eventCenter.trigger('openPrivacy'));
    expect(dialog()).not.toBeNull();
    await advance(3000);
    expect(spies.push).not.toHaveBeenCalled();
  });

  it('a failed consent write keeps the dialog and logs the storage error', async () => {
    await start({});
    // Set after start(), so the writes made during start-up succeed and the consent write is the
    // one that fails.
    store.failWrites = 'disk full';
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Twice the 100 ms after which a stored consent would have opened the Reservation tab.
    await advance(200);
    expect(dialog()).not.toBeNull();
    expect(route()).toBe(INTRO);
    expect(logs.at(-1)).toMatchObject({
      level: 'error',
      message: '保存隐私协议状态失败',
      options: { category: 'STORAGE', tags: ['privacy', 'save', 'error'] },
    });
  });

  it('a second Agree in the same run starts the country detection only once', async () => {
    await start({});
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(0);
    // Brings the dialog back for another Agree. App's countryStarted ref outlives the first one
    // and holds the detection to a single run per mounted root.
    act(() => eventCenter.trigger('openPrivacy'));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(0);
    expect(detect).toHaveBeenCalledTimes(1);
  });
});

describe('language and tab texts', () => {
  it.each([
    ['"en"', 'en', ['Reservation', 'Project', 'Order', 'Mine']],
    ['"th"', 'th', ['จองคิว', 'บริการ', 'คำสั่งซื้อ', 'ของฉัน']],
    [null, 'zh', ['约单', '项目', '订单', '我的']],
  ])('stored %s: language %s and its tab texts', async (stored, language, texts) => {
    // The stored language is JSON too, quotes included. With null the key is absent, and start-up
    // is expected to write '"zh"' back.
    await start(stored === null ? {} : { lang: stored });
    expect(i18n.language).toBe(language);
    expect(tabTextsStore.get()).toEqual(texts);
    expect(store.data.get('lang')).toBe(stored ?? '"zh"');
  });

  it('keeps the configured tab texts when "zh" cannot be stored', async () => {
    // Set up by hand because start() creates its own store, leaving no moment to make writes fail
    // before the first render.
    store = createMemoryStorage();
    store.failWrites = 'disk full';
    installStorage(store);
    installRegistry(buildAppConfig(withIconFiles(TAB_BAR_FILES)), buildPageList());
    render(<App />);
    await advance(0);
    expect(tabTextsStore.get()).toEqual([null, null, null, null]);
  });
});

describe('badge reset on the app show event', () => {
  it.each([
    ['true', 1],
    ['false', 0],
    [null, 0],
  ])('consent %s: badge set %i times per show', async (consent, times) => {
    await start(consent === null ? {} : { privacyAccepted: consent });
    act(() => raiseAppShow());
    await advance(0);
    act(() => raiseAppShow());
    await advance(0);
    // Two show events are raised, so the expected count is 1 × 2 = 2 with consent and 0 × 2 = 0
    // without.
    expect(spies.badge).toHaveBeenCalledTimes(times * 2);
    if (times) expect(spies.badge).toHaveBeenCalledWith(0);
  });

  it('stops listening and cancels the pending user fetch when the root unmounts', async () => {
    const view = await start({ privacyAccepted: 'true', autograph: '"tok"' });
    // Unmounts at 0 ms, while the user fetch is still waiting for its 1000 ms. The advance below
    // reaches that mark, so a timer left running would show up as a profile call.
    view.unmount();
    act(() => raiseAppShow());
    await advance(1000);
    expect(spies.badge).not.toHaveBeenCalled();
    expect(spies.profile).not.toHaveBeenCalled();
  });
});
