/*
 * Runs the country detection from end to end against an in-memory store and a fake HTTP layer,
 * with only the device position and the logger stubbed. A test sets the two network answers and
 * the position, calls the service, then reads what was stored, sent and logged. The fixtures are
 * module variables that beforeEach replaces, so a test changes them after that point and leaves
 * nothing behind in them. The two entry points differ on failure: a failed IP lookup rejects,
 * while a failed reverse lookup ends in null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EXTERNAL_APIS } from '../../constants';
import { createFakeHttp, HttpError, installHttp, type FakeAnswer, type FakeHttp, type HttpExchange } from '../../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { getCurrentLocationWithPermission } from '../location';
import { logger } from '../logger';
import { detectAndSaveCountry, detectCountryByLocation, plainDecimal } from '.';

// Vitest lifts this call above the imports, so the service under test receives the stub as well
// and no device position is asked for.
vi.mock('../location', () => ({ getCurrentLocationWithPermission: vi.fn() }));

const locate = vi.mocked(getCurrentLocationWithPermission);
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

let store: MemoryStorage;
let http: FakeHttp;
/**
 * One list for the four levels keeps the entries in call order, so `logs.at(-1)` is the last thing
 * logged and an empty list means silence.
 */
let logs: { level: string; message: string; data: unknown; options: unknown }[];

/**
 * Both lookups share one handler. The URL alone decides: one that starts with the IP service's
 * address gets `ip`, any other gets `reverse`.
 */
function answerWith(ip: FakeAnswer, reverse: FakeAnswer) {
  http.answer((exchange) => (exchange.url.startsWith(EXTERNAL_APIS.IP_INFO) ? ip : reverse));
}

/**
 * The shape of a reverse-geocoding reply, not of an IP reply, which carries `country` at the top
 * level. Codes are given in lower case so that the upper-casing in the service is exercised.
 */
const country = (code: string): FakeAnswer => ({ body: { address: { country_code: code, country: `name-${code}` } } });
const timeout: FakeAnswer = { fail: new HttpError('timeout', 'request:fail timeout') };

beforeEach(() => {
  // The store holds JSON text, hence the inner quotes. "OLD" is a value the service does not
  // produce in these tests, so finding it afterwards shows that nothing was written.
  store = createMemoryStorage({ country: '"OLD"' });
  installStorage(store);
  http = createFakeHttp();
  installHttp(http);
  logs = [];
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: string, data?: unknown, options?: unknown) => {
      logs.push({ level, message, data, options });
    });
  }
  // The reset drops the calls and the answer set by an earlier test, such as a null position; the
  // default position must therefore be set again after it.
  locate.mockReset();
  locate.mockResolvedValue(BANGKOK);
});

describe('detectAndSaveCountry', () => {
  // IP answer, position, reverse answer → stored country, stored location, result.
  const cases: [string, FakeAnswer, typeof BANGKOK | null, FakeAnswer, string, boolean, boolean][] = [
    ['no position: TH whatever the IP says', { body: { country: 'CN' } }, null, country('cn'), 'TH', false, false],
    ['reverse gives no address: the IP country stays', { body: { country: 'CN' } }, BANGKOK, { body: { error: 'Unable to geocode' } }, 'CN', true, false],
    ['both say China', { body: { country: 'CN' } }, BANGKOK, country('cn'), 'CN', true, true],
    ['IP China, position in Thailand', { body: { country: 'CN' } }, BANGKOK, country('th'), 'TH', true, true],
    ['IP Singapore, position in China', { body: { country: 'SG' } }, BANGKOK, country('cn'), 'TH', true, true],
    ['IP answer without country: TH stored first', { body: { ip: '1.2.3.4' } }, BANGKOK, timeout, 'TH', true, false],
    ['IP 403 with JSON counts as no country', { status: 403, body: { error: 'quota' } }, BANGKOK, timeout, 'TH', true, false],
    ['reverse time-out: the IP country stays', { body: { country: 'CN' } }, BANGKOK, timeout, 'CN', true, false],
    ['reverse 403 with JSON: the IP country stays', { body: { country: 'CN' } }, BANGKOK, { status: 403, body: { error: 'denied' } }, 'CN', true, false],
    ['reverse body not JSON: the IP country stays', { body: { country: 'CN' } }, BANGKOK, { body: '<html>busy</html>' }, 'CN', true, false],
  ];

  // The last three columns are the final state. With IP "SG" and position "cn", SG is stored
  // first, then replaced by TH, because CN needs both sources to say China. When the reverse
  // lookup gives null, the function stops before that second write and the IP country stays.
  it.each(cases)('%s', async (_name, ip, position, reverse, stored, locationStored, result) => {
    answerWith(ip, reverse);
    locate.mockResolvedValue(position);
    await expect(detectAndSaveCountry()).resolves.toBe(result);
    // The no-position write is not waited for.
    await vi.waitFor(() => expect(store.data.get('country')).toBe(JSON.stringify(stored)));
    // The position is saved before the reverse lookup starts, so it is there even in the rows
    // whose result is false because that lookup failed.
    expect(store.data.get('location')).toBe(locationStored ? JSON.stringify(BANGKOK) : undefined);
  });

  it('is skipped when the site was set by hand: no request, no position, nothing stored', async () => {
    // The stored text parses to the boolean true, the one value that switches detection off.
    store.data.set('manualCountrySet', 'true');
    await expect(detectAndSaveCountry()).resolves.toBe(true);
    expect(http.sent).toHaveLength(0);
    expect(locate).not.toHaveBeenCalled();
    expect(store.data.get('country')).toBe('"OLD"');
    expect(logs).toEqual([
      {
        level: 'info',
        message: '跳过自动环境检测：用户已手动设置环境',
        data: undefined,
        options: { category: 'SYSTEM', tags: ['country-detection', 'skip', 'manual-set'] },
      },
    ]);
  });

  // The text false fails the strict comparison with true, and a failed read is caught and treated
  // as null, so both runs go on to the lookups.
  it('runs when "manualCountrySet" holds anything but true or cannot be read', async () => {
    store.data.set('manualCountrySet', 'false');
    answerWith({ body: { country: 'CN' } }, country('cn'));
    await expect(detectAndSaveCountry()).resolves.toBe(true);
    store.data.set('manualCountrySet', '{broken');
    await expect(detectAndSaveCountry()).resolves.toBe(true);
    expect(store.data.get('country')).toBe('"CN"');
  });

  // These rows reject inside the HTTP call, before the first write. A 403 with a JSON body does
  // not: it counts as an answer without a country and leads to TH.
  it.each([
    ['a lost connection', { fail: new HttpError('network', 'request:fail') }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a time-out', timeout],
  ])('fails on %s of the IP lookup, logging and storing nothing', async (_name, ip) => {
    // The reverse answer is a good one, so the rejection can only come from the IP lookup.
    answerWith(ip, country('cn'));
    await expect(detectAndSaveCountry()).rejects.toBeInstanceOf(HttpError);
    expect(store.data.get('country')).toBe('"OLD"');
    expect(locate).not.toHaveBeenCalled();
    expect(logs).toEqual([]);
  });

  it('calls the IP service with a plain GET and no headers of its own', async () => {
    answerWith({ body: { country: 'TH' } }, country('th'));
    await detectAndSaveCountry();
    const [ip] = http.sent;
    // The service passes no options here, so the 60000 ms is filled in by the HTTP layer.
    expect(ip).toMatchObject({ method: 'GET', url: EXTERNAL_APIS.IP_INFO, headers: {}, timeout: 60000 });
  });

  it('logs the saved entry with the position country, not the stored one', async () => {
    // The two sources disagree on purpose: the stored country becomes TH while the log keeps CN,
    // the code found from the position.
    answerWith({ body: { country: 'TH' } }, country('cn'));
    await detectAndSaveCountry();
    expect(store.data.get('country')).toBe('"TH"');
    expect(logs.at(-1)).toEqual({
      level: 'info',
      message: '国家检测并保存成功',
      data: { countryCode: 'CN', ...BANGKOK },
      options: { category: 'SYSTEM', tags: ['country-detection', 'save', 'success'] },
    });
  });

  it('logs the no-location warning', async () => {
    answerWith({ body: { country: 'CN' } }, country('cn'));
    locate.mockResolvedValue(null);
    await detectAndSaveCountry();
    expect(logs).toContainEqual({
      level: 'warn',
      message: '无法获取位置信息，跳过国家检测',
      data: undefined,
      options: { category: 'SYSTEM', tags: ['country-detection', 'skip', 'no-location'] },
    });
    // The single request is the IP lookup; without coordinates there is nothing to
    // reverse-geocode.
    expect(http.sent).toHaveLength(1);
  });
});

describe('detectCountryByLocation', () => {
  it('asks with the query, the user agent and a 10000 ms time-out, and gives the code in upper case', async () => {
    http.answer(() => country('th'));
    await expect(detectCountryByLocation(13.75, 100.5)).resolves.toBe('TH');
    const sent = http.sent[0] as HttpExchange;
    expect(sent.url).toBe(`${EXTERNAL_APIS.NOMINATIM_REVERSE}?format=json&lat=13.75&lon=100.5`);
    expect(sent.headers).toEqual({ 'User-Agent': 'CustomerApp/1.0' });
    expect(sent.timeout).toBe(10000);
    expect(logs.map((l) => [l.level, l.message])).toEqual([
      ['info', '开始根据经纬度检测国家'],
      ['info', '国家检测成功'],
    ]);
    expect(logs[1].data).toEqual({ latitude: 13.75, longitude: 100.5, countryCode: 'TH', country: 'name-th' });
  });

  // The third column is the raw body, which is logged as it came so that the odd reply can be read
  // later.
  it.each([
    ['a 403 with JSON', { status: 403, body: { error: 'denied' } }, { error: 'denied' }],
    ['an empty body', { body: null }, null],
    ['no address', { body: { display_name: 'x' } }, { display_name: 'x' }],
    ['no country code', { body: { address: { country: 'X' } } }, { address: { country: 'X' } }],
  ])('gives null after the invalid-response entry for %s', async (_name, answer, response) => {
    http.answer(() => answer);
    await expect(detectCountryByLocation(1, 2)).resolves.toBeNull();
    expect(logs.at(-1)).toEqual({
      level: 'warn',
      message: '国家检测失败 - API 响应格式异常',
      data: { response },
      options: { category: 'NETWORK', tags: ['country-detection', 'nominatim', 'invalid-response'] },
    });
  });

  // Here the HTTP call itself rejects, yet the caller still gets null, unlike with the IP lookup.
  it.each([
    ['a time-out', timeout],
    ['a body that is not JSON', { body: '<html></html>' }],
  ])('gives null after the error entry for %s', async (_name, answer) => {
    http.answer(() => answer);
    await expect(detectCountryByLocation(1, 2)).resolves.toBeNull();
    expect(logs.at(-1)).toMatchObject({
      level: 'error',
      message: '国家检测失败 - 网络错误',
      options: { category: 'NETWORK', tags: ['country-detection', 'nominatim', 'error'] },
    });
    expect(logs.at(-1)?.data).toBeInstanceOf(HttpError);
  });

  it('writes coordinates in plain decimal notation', () => {
    // String(0.0000001) gives "1e-7", so the value goes through toFixed(20) and loses its trailing
    // zeros. The other two have no exponent and are returned as they are, which is why 102 keeps
    // its digits.
    expect(plainDecimal(0.0000001)).toBe('0.0000001');
    expect(plainDecimal(-17.427959423542)).toBe('-17.427959423542');
    expect(plainDecimal(102)).toBe('102');
  });
});
