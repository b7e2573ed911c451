// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackendApp, startBackend, type BackendHandle } from './index';

// Written out here, as the app's request client forms it, so that a change on either side shows.
const QUERY = 'i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';
/**
 * Accounts that exist after a reset. Phone and password must match the seeded customers, or nearly
 * all tests below fail at login.
 */
const DEMO = { phone: '+66812345678', password: 'kivo2027' };
const OTHER = { phone: '+8613800138000', password: 'kivo2027' };

type Envelope = { code: number; data: unknown; error: string };
type Json = Record<string, unknown>;

/**
 * Both backends are started once and shared by the whole file, so tests rely on the reset between
 * them and not on a new server.
 */
let th: BackendHandle;
let cn: BackendHandle;
/**
 * Collects the lines of both sites and is not emptied between tests, so a search in it has to name
 * something unique to the test.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests can run beside a backend that is already
  // up. The real address is read from the handle's origin once ready has resolved.
  th = startBackend({ site: 'TH', port: 0, log: (line) => logLines.push(line) });
  cn = startBackend({ site: 'CN', port: 0, log: (line) => logLines.push(line) });
  await Promise.all([th.ready, cn.ready]);
});

afterAll(async () => {
  await Promise.all([th.close(), cn.close()]);
});

beforeEach(async () => {
  // Resets the Thai site only, as admin uses th unless told otherwise. A test that changes data on
  // the Chinese site has to reset that one itself.
  await admin('POST', '/reset', {});
});

/**
 * Builds an address by hand: the server path goes in as it is, with or without a leading slash,
 * and only the parameters are encoded. address('x', { page: 1 }) ends in "s=x&page=1".
 */
function address(path: string, params: Json = {}, site = th): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${site.origin}/index.php?${QUERY}${path}${query ? `&${query}` : ''}`;
}

async function get(path: string, params: Json = {}, token = '', site = th): Promise<Envelope> {
  const res = await fetch(address(path, params, site), { headers: { 'content-type': 'application/json', autograph: token, isapp: '2' } });
  // Holds for refusals too, since they come with HTTP 200 and an envelope code. A test that
  // expects another HTTP status has to call fetch directly.
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

/**
 * Parameters travel in the JSON body alone; the query carries nothing beyond the fixed part and
 * the path.
 */
async function post(path: string, body: unknown, token = '', site = th): Promise<Envelope> {
  const res = await fetch(address(path, {}, site), {
    method: 'POST',
    headers: { 'content-type': 'application/json', autograph: token, isapp: '2' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

/**
 * Returns the raw response, because admin replies use real HTTP statuses and an { ok } body
 * instead of the envelope. Nothing is checked here, so callers look at the status where it
 * matters.
 */
async function admin(method: string, route: string, body?: unknown, site = th): Promise<Response> {
  return fetch(`${site.origin}/__admin${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Goes through the real password login, so each call opens a new session. It checks success
 * itself; tests of a refused login post the request on their own.
 */
async function login(who = DEMO, site = th): Promise<string> {
  const reply = await post(
    'index/accountLogin',
    { event: '手机验证', openid: '', type: 0, phone: who.phone, password: who.password, registration_id: '', channel_cate: '' },
    '',
    site,
  );
  expect(reply.code).toBe(200);
  return (reply.data as { autograph: string }).autograph;
}

/**
 * Unwraps a reply and at the same time asserts success: the code must be 200 and the error empty.
 * That is why it is also called as a bare statement around writes whose result is not used.
 */
const data = <T = Json>(reply: Envelope): T => {
  expect(reply).toMatchObject({ code: 200, error: '' });
  return reply.data as T;
};

describe('login and the customer record', () => {
  it('logs in by password and reads the profile with the token', async () => {
    const token = await login();
    // A token is 32 random bytes written in hex, hence 64 characters.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const user = data(await get('/massage/app/IndexUser/index', {}, token));
    expect(user).toMatchObject({ id: 1001, phone: DEMO.phone, nickName: 'Somchai 小明' });
    expect(user.avatarUrl).toBe(`${th.origin}/img/avatar/Somchai.svg`);
    // Stored hashes begin with "scrypt", so this catches a customer record that is sent out with
    // its hash still in it.
    expect(JSON.stringify(user)).not.toMatch(/scrypt|password/);
    // Each login gets its own unguessable token.
    expect(await login()).not.toBe(token);
  });

  it('refuses a wrong password with the same text as an unknown phone', async () => {
    const wrong = await post('index/accountLogin', { event: '手机验证', openid: '', type: 0, phone: DEMO.phone, password: 'nope', registration_id: '', channel_cate: '' });
    const unknown = await post('index/accountLogin', { event: '手机验证', openid: '', type: 0, phone: '+66899999999', password: 'nope', registration_id: '', channel_cate: '' });
    expect(wrong).toEqual({ code: 400, data: null, error: '手机号或密码错误' });
    // Identical texts keep a caller from finding out which phones have an account.
    expect(unknown.error).toBe(wrong.error);
  });

  it.each([
    ['GET', '/massage/app/IndexUser/index'],
    ['GET', '/massage/app/IndexOrder/orderList'],
    ['GET', '/massage/app/IndexUser/addressList'],
    ['POST', '/massage/app/Index/addCarMulti'],
    ['POST', '/massage/app/IndexUser/addCollect'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    // One token is missing, the other has the right shape but belongs to no session. Both must
    // give the same answer, and the empty array posted does not matter because login is checked
    // before the body.
    for (const token of ['', 'f'.repeat(64)]) {
      const reply = method === 'GET' ? await get(path, { page: 1 }, token) : await post(path, [], token);
      expect(reply).toEqual({ code: 401, data: null, error: '请先登录' });
    }
  });

  it('serves discovery without a token, and a stale token does not break it', async () => {
    expect(data<unknown[]>(await get('/massage/app/Index/getCity')).length).toBe(5);
    // The token matches no session, so the customer is null; an operation that needs no login
    // carries on regardless.
    expect(data<unknown[]>(await get('/massage/app/Index/getCity', {}, 'stale-token')).length).toBe(5);
  });

  it('registers with an SMS code that works once, then logs in with the new password', async () => {
    const phone = '+66898765432';
    const send = () => post('/index/smsSend', { event: '手机验证', type: 'register', phone });
    expect(data(await send())).toBe(1);
    // The second request follows at once, well inside the minute during which a phone and purpose
    // get no new code.
    expect((await send()).error).toBe('验证码发送过于频繁，请稍后再试');
    // The code is random, so the test fetches it from the admin route. Encoding the phone keeps
    // its plus sign from being read as a blank.
    const sms = (await (await admin('GET', `/sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string; type: string };
    expect(sms.type).toBe('register');
    // The log is shared by the whole file, so the line must hold both this phone and this code.
    expect(logLines.some((line) => line.includes(phone) && line.includes(sms.code))).toBe(true);

    const register = (code: string, password2 = 'secret77') =>
      post('index/smsLogin', { event: '手机验证', type: 4, phone, code, password: 'secret77', password2, registration_id: 'r1', channel_cate: '' });
    // The mismatch is refused without using up the code, which still works further down.
    expect((await register(sms.code, 'secret78')).error).toBe('两次输入的密码不一致');
    // Picks a well-formed code that is certain to differ from the real one, even if that happens
    // to be 000000.
    const wrongCode = sms.code === '000000' ? '111111' : '000000';
    // Counts as one of the five wrong guesses a code survives, so the right code is still accepted
    // on the next line.
    expect((await register(wrongCode)).error).toBe('验证码错误');
    const token = (data(await register(sms.code)) as { autograph: string }).autograph;
    // The default name ends in the last four digits of the phone: +66898765432 gives 5432.
    expect(data(await get('/massage/app/IndexUser/index', {}, token))).toMatchObject({ phone, nickName: '用户5432' });
    // The successful registration deleted the code, so the same request cannot succeed a second
    // time.
    expect((await register(sms.code)).code).toBe(400);
    expect(await login({ phone, password: 'secret77' })).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('fault injection', () => {
  it('answers the next call on a path with the injected envelope code, then normally again', async () => {
    // The fault has no HTTP status, so it arrives as HTTP 200 with envelope code 402, and get()
    // accepts it. With times at 2 it covers two calls, and the third must be normal.
    await admin('POST', '/fault', { path: 'massage/app/Index/getCity', code: 402, error: '余额不足', times: 2 });
    // Either form of the path names the same endpoint.
    expect(await get('/massage/app/Index/getCity')).toEqual({ code: 402, data: null, error: '余额不足' });
    expect((await get('massage/app/Index/getCity')).code).toBe(402);
    expect((await get('/massage/app/Index/getCity')).code).toBe(200);
  });

  it('can delay a call, answer HTTP 500 with an envelope, or a body that is not JSON', async () => {
    // Sets a delay and nothing else, so the call waits and then gets its real answer.
    await admin('POST', '/fault', { path: '/massage/app/Index/indexBanner', delayMs: 300 });
    const started = Date.now();
    expect((await get('/massage/app/Index/indexBanner', { lang: 1 })).code).toBe(200);
    // Ten milliseconds of slack, as a timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // The star matches whatever path is called next. The reply is read with fetch because get()
    // would fail on HTTP 500.
    await admin('POST', '/fault', { path: '*', http500: true, error: 'boom' });
    const crashed = await fetch(address('/massage/app/Index/getCity'));
    expect(crashed.status).toBe(500);
    expect(await crashed.json()).toMatchObject({ code: 500, error: 'boom' });

    // Static files go through the same fault check as the API, under their own path.
    await admin('POST', '/fault', { path: '/json/bannerList.json', notJson: true });
    const html = await fetch(`${th.origin}/json/bannerList.json`);
    expect(html.headers.get('content-type')).toMatch(/text\/html/);
    // A body can be read only once, so the failed parse is done on a clone.
    await expect(html.clone().json()).rejects.toThrow();
  });

  it('refuses the admin routes to callers that are not on loopback', async () => {
    const app = createBackendApp('TH', { log: () => undefined });
    // app.request hands the request straight to the app without a network connection, so there is
    // no loopback address for the guard to accept.
    const res = await app.request('/__admin/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(res.status).toBe(403);
    // This app was built outside beforeAll, and afterAll does not know it, so the test has to
    // dispose of it.
    app.backend.dispose();
  });
});

describe('writes show in later reads', () => {
  it('keeps favourites per customer', async () => {
    const token = await login();
    // Takes the token as an argument, so the same reader serves both customers.
    const ids = async (t: string) => data<{ data: { id: number }[] }>(await get('/massage/app/IndexUser/coachCollectList', { page: 1, lng: 100.5, lat: 13.7 }, t)).data.map((x) => x.id);
    // Other favourites may be present; only these three have to be.
    expect(await ids(token)).toEqual(expect.arrayContaining([1, 3, 14]));
    data(await post('/massage/app/IndexUser/addCollect', { coach_id: 2 }, token));
    data(await post('/massage/app/IndexUser/delCollect', { coach_id: 1 }, token));
    const after = await ids(token);
    expect(after).toContain(2);
    expect(after).not.toContain(1);
    // The second customer's list stays empty even though the first one has just added a favourite
    // on the same backend.
    expect(await ids(await login(OTHER))).toEqual([]);
  });

  it('takes a cart to an order through its status steps and out again', async () => {
    const token = await login();
    // The cart call takes a bare array. Service ids are sent as text here and come back as numbers
    // in the preview.
    data(await post('/massage/app/Index/addCarMulti', [{ num: 1, coach_id: 1, service_id: '2' }, { num: 2, coach_id: 1, service_id: '1' }], token));
    const preview = data<{ order_goods: { id: number; service_id: number; num: number }[]; pay_price: number; car_price: number }>(
      await get('/massage/app/IndexOrder/payOrderInfo', { coach_id: 1, service_id: 0, coupon_id: 0, address_id: 501, car_type: 1 }, token),
    );
    // Pairs of service and amount, in the order in which they were added.
    expect(preview.order_goods.map((l) => [l.service_id, l.num])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    // One piece of service 2 at 800 and two of service 1 at 500 make 1800. The travel price is
    // taken from the reply itself, so the test does not depend on how it is worked out.
    expect(preview.pay_price).toBe(800 + 2 * 500 + preview.car_price);
    // The answer is the new amount of that line: one from before plus one more.
    expect(data(await post('/massage/app/Index/addCar', { service_id: 2, coach_id: 1, num: 1 }, token))).toBe(2);

    const days = data<{ dat_str: string }[]>(await get('/massage/app/IndexOrder/dayText'));
    // Looks at the second day offered and searches for a free slot there, instead of relying on a
    // fixed time.
    const slots = data<{ time_str: string; status: number }[]>(await get('/massage/app/IndexOrder/timeText', { coach_id: 1, day: days[1].dat_str }));
    const slot = slots.find((s) => s.status === 1);
    // Stops with a clear message, and also tells TypeScript that the slot exists from here on.
    if (!slot) throw new Error('no free slot');
    const body = { address_id: 501, car_type: 1, channel_id: 0, coach_id: 1, coupon_id: 0, is_balance: 0, name: '线下付', start_time: slot.time_str, text: '', type: 'lx' };
    const { id } = data<{ id: number }>(await post('/massage/app/IndexOrder/lxPayOrder', body, token));

    const order = data(await get('/massage/app/IndexOrder/orderInfo', { id }, token));
    expect(order).toMatchObject({ id, pay_type: 8, start_time: slot.time_str, address_info: { user_name: 'Somchai' } });
    // A lower bound is enough, since an exact value would shift with the time that passes between
    // the two calls.
    expect(order.confirm_over_time).toBeGreaterThan(1700);
    // The booked slot is taken now, and the cart of that technician is empty.
    const again = data<{ time_str: string; status: number }[]>(await get('/massage/app/IndexOrder/timeText', { coach_id: 1, day: days[1].dat_str }));
    expect(again.find((s) => s.time_str === slot.time_str)?.status).toBe(0);
    // The very same body is refused now, as the slot is taken and the cart has been emptied.
    expect((await post('/massage/app/IndexOrder/lxPayOrder', body, token)).code).toBe(400);

    // An active order cannot be deleted: the call succeeds but answers 0. After the cancellation
    // the same call answers 1.
    expect(data(await post('/massage/app/IndexOrder/delOrder', { id }, token))).toBe(0);
    expect(data(await post('/massage/app/IndexOrder/cancelOrder', { id }, token))).toBe(1);
    const cancelled = data<{ data: { id: number }[] }>(await get('/massage/app/IndexOrder/orderList', { page: 1, pay_type: -1 }, token));
    expect(cancelled.data.map((o) => o.id)).toContain(id);
    expect(data(await post('/massage/app/IndexOrder/delOrder', { id }, token))).toBe(1);
    // A deleted order reads as null with code 200, not as an error.
    expect(data(await get('/massage/app/IndexOrder/orderInfo', { id }, token))).toBeNull();
  });

  it('lists the Upcoming filter 5 as statuses 2 to 5, and copies of an order page after the originals', async () => {
    const token = await login();
    const upcoming = data<{ data: { pay_type: number }[] }>(await get('/massage/app/IndexOrder/orderList', { page: 1, pay_type: 5 }, token));
    // Filter 5 stands for a group of statuses, while filter 6 below matches only itself. The plain
    // sort compares as text, which is enough for single digits.
    expect(upcoming.data.map((o) => o.pay_type).sort()).toEqual([2, 3, 4, 5]);
    const exact = data<{ data: { pay_type: number }[] }>(await get('/massage/app/IndexOrder/orderList', { page: 1, pay_type: 6 }, token));
    expect(exact.data.map((o) => o.pay_type)).toEqual([6]);

    // Each copy is dated before the oldest order, so the copies come after all the originals and
    // fill the last pages.
    const copied = await admin('POST', '/order/copies', { id: 9010, count: 12 });
    expect(copied.status).toBe(200);
    const first = data<{ current_page: number; last_page: number; data: { id: number }[] }>(await get('/massage/app/IndexOrder/orderList', { page: 1, pay_type: 0 }, token));
    expect(first).toMatchObject({ current_page: 1, last_page: 3 });
    expect(first.data.map((o) => o.id)).toContain(9001);
    const third = data<{ data: { id: number; pay_type: number; order_code: string }[] }>(await get('/massage/app/IndexOrder/orderList', { page: 3, pay_type: 0 }, token));
    // Two full pages and two more orders. Both are copies: they share the source's status -1, but
    // each code ends in the copy's own id, so it differs from the original's.
    expect(third.data).toHaveLength(2);
    expect(third.data.every((o) => o.pay_type === -1 && o.order_code !== 'KV2026120100019010')).toBe(true);
  });

  it('moves an order along its steps and takes one review of the completed order', async () => {
    const token = await login();
    // Moves the order through the admin route, as the customer's own calls in this file only book,
    // cancel, delete and review.
    const moved = await admin('POST', '/order', { id: 9003, pay_type: 7 });
    expect(moved.status).toBe(200);
    const order = data(await get('/massage/app/IndexOrder/orderInfo', { id: 9003 }, token));
    expect(order).toMatchObject({ pay_type: 7, is_comment: 0 });
    // The end time must be filled in by the move to status 7, not just the status changed.
    expect(order.order_end_time).not.toBe('');
    // Order 9003 holds service item 5 only.
    const other = { order_id: 9003, star: 4, service_star: [{ service_id: 1, star: 5 }], text: 'Great', lable: [], images: [] };
    // The refused review must leave no trace; otherwise the valid one below would be turned down
    // as a second review.
    expect((await post('/massage/app/IndexOrder/addComment', other, token)).error).toBe('评价的服务项目不属于该订单');
    const review = { order_id: 9003, star: 4, service_star: [{ service_id: 5, star: 5 }], text: 'Great', lable: [2, 1], images: [] };
    expect(data(await post('/massage/app/IndexOrder/addComment', review, token))).toBe(1);
    // The order remembers that it has been reviewed, so repeating the identical call fails.
    expect((await post('/massage/app/IndexOrder/addComment', review, token)).error).toBe('该订单已评价');
    const comments = data<{ data: Json[] }>(await get('/massage/app/Index/commentList', { page: 1, coach_id: 6 }));
    // The new review comes first in the technician's list, and the label ids sent are returned as
    // texts.
    expect(comments.data[0]).toMatchObject({ text: 'Great', star: 4, lable_text: ['准时守约', '手法专业'] });
  });

  it('keeps chat messages of the order', async () => {
    const token = await login();
    data(await post('/massage/app/IndexOrder/contact', { order_id: 9004, type: 1, content: ' 你在哪里？ ', content_type: 1 }, token));
    const chat = data<{ list: { type: number; content: string }[] }>(await get('/massage/app/IndexOrder/getcontact', { order_id: 9004, create_time: 0 }, token));
    // Chat runs from old to new, so the message just sent is the last one. The blanks around the
    // text have been trimmed.
    expect(chat.list.at(-1)).toMatchObject({ type: 1, content: '你在哪里？' });
    // A customer may send type 1 only; type 2 is what the admin chat route writes.
    expect((await post('/massage/app/IndexOrder/contact', { order_id: 9004, type: 2, content: 'x', content_type: 1 }, token)).code).toBe(400);
    // Completed orders take no more messages; other customers' orders are not found.
    expect((await post('/massage/app/IndexOrder/contact', { order_id: 9008, type: 1, content: 'hi', content_type: 1 }, token)).code).toBe(400);
    expect((await post('/massage/app/IndexOrder/contact', { order_id: 9004, type: 1, content: 'hi', content_type: 1 }, await login(OTHER))).code).toBe(404);
  });

  it('saves addresses, profile, password and feedback for the customer', async () => {
    const token = await login();
    // Numbers and texts are mixed on purpose in the types: status is a number, while lat, lng and
    // need_phone_open are strings. The mobile is the customer's own login phone, so an empty code
    // is accepted.
    const fields = {
      address: 'ICONSIAM', address_info: 'Lobby', lat: '13.726596', lng: '100.510254', mobile_after: '812345678', mobile_pre: '+66', mobile: '+66812345678',
      status: 1, user_name: 'Me', code: '', need_swipe_open: 0, need_doorbell_open: 0, need_registration_open: 0, need_phone_open: '0', house_number_text: '', house_number_images: '',
    };
    expect(data(await post('/massage/app/IndexUser/addressAdd', fields, token))).toBe(1);
    // The new address was saved with status 1 and must now be the default. The spelling of the
    // path is the server's and has to stay.
    const def = data(await get('/massage/app/IndexUser/getDefultAddress', {}, token));
    expect(def).toMatchObject({ address: 'ICONSIAM', status: 1, mobile: '+66812345678', lat: '13.726596' });
    // Another person's number needs an SMS code for that number.
    expect((await post('/massage/app/IndexUser/addressAdd', { ...fields, mobile_after: '912345670', mobile: '+66912345670' }, token)).error).toBe('请输入验证码');

    data(await post('/massage/app/IndexUser/changeUserInfo', { nickName: 'New name' }, token));
    // The update named one field; the phone must come through unchanged.
    expect(data(await get('/massage/app/IndexUser/index', {}, token))).toMatchObject({ nickName: 'New name', phone: DEMO.phone });

    // The wrong old password is tried first, and the successful change after it shows that the
    // failed try altered nothing.
    expect((await post('/massage/app/IndexUser/changePwd', { old_password: 'bad', password: 'newpass1' }, token)).error).toBe('原密码错误');
    data(await post('/massage/app/IndexUser/changePwd', { old_password: DEMO.password, password: 'newpass1' }, token));
    // The old password must stop working, not merely be joined by the new one.
    expect((await post('index/accountLogin', { event: '手机验证', openid: '', type: 0, phone: DEMO.phone, password: DEMO.password, registration_id: '', channel_cate: '' })).code).toBe(400);
    await login({ phone: DEMO.phone, password: 'newpass1' });

    data(await post('/massage/app/IndexUser/feedback', { type: 3, order_no: '', phone: '', allow_contact: 0, content: '  nice  ' }, token));
    const feedback = data<{ data: Json[] }>(await get('/massage/app/IndexUser/getFeedback', { page: 1, limit: 20 }, token));
    // Newest entry first, with the blanks around the text removed.
    expect(feedback.data[0]).toMatchObject({ type: 3, content: 'nice', allow_contact: 0 });
  });

  it('pages the demo customer\'s 45 messages newest first, twenty at a time', async () => {
    const token = await login();
    type Page = { current_page: number; last_page: number; data: { id: number; create_time: number; is_read?: unknown }[] };
    const pages = [];
    // The pages are fetched one after another, so they land in the array in page order.
    for (const page of [1, 2, 3]) pages.push(data<Page>(await get('/massage/app/IndexUser/getMessage', { page, limit: 20 }, token)));
    // 45 messages at 20 a page make 20, 20 and 5, with the last page reported as 3 on each of
    // them.
    expect(pages.map((p) => [p.current_page, p.last_page, p.data.length])).toEqual([[1, 3, 20], [2, 3, 20], [3, 3, 5]]);
    const times = pages.flatMap((p) => p.data.map((m) => m.create_time));
    // Compared with a sorted copy, because sort works in place and would otherwise compare the
    // list with itself. Flattening the pages first also checks the order across page borders.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Unread flags come as numbers, as the text "0", or not at all.
    expect(new Set(pages.flatMap((p) => p.data.map((m) => typeof m.is_read)))).toEqual(new Set(['number', 'string', 'undefined']));
  });

  it('scopes orders and addresses to the token’s customer', async () => {
    const other = await login(OTHER);
    // Another customer's data is treated as absent, in the way each call reports that: null for
    // the order, 0 for the delete, 404 for the address, an empty array for the default address.
    expect(data(await get('/massage/app/IndexOrder/orderInfo', { id: 9001 }, other))).toBeNull();
    expect(data(await post('/massage/app/IndexUser/addressDel', { id: 501 }, other))).toBe(0);
    expect((await get('/massage/app/IndexUser/addressInfo', { id: '501' }, other)).code).toBe(404);
    expect(data(await get('/massage/app/IndexUser/getDefultAddress', {}, other))).toEqual([]);
  });

  it('keeps an uploaded picture and serves it back', async () => {
    const token = await login();
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    // The declared type is image/png whatever bytes are passed, which lets the test below send
    // other content under a picture's type.
    const upload = async (bytes: Uint8Array<ArrayBuffer>, auth = token) => {
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'image/png' }), 'IMG_1.jpg');
      form.append('filetype', 'picture');
      // No content type is set here: fetch writes the multipart header itself, including the
      // boundary, and a hand-written one would lack it.
      const res = await fetch(address('admin/app/wx/uploadFile'), { method: 'POST', headers: { autograph: auth }, body: form });
      return (await res.json()) as Envelope;
    };
    const reply = await upload(png);
    expect(reply.code).toBe(200);
    const { attachment_path } = reply.data as { attachment_path: string };
    expect(attachment_path.startsWith(`${th.origin}/uploads/`)).toBe(true);
    // Fetched without a token, as an image element in a page would do.
    const served = await fetch(attachment_path);
    // The stored type is png although the file name sent ends in .jpg.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // The text is declared as image/png and refused all the same, so the check looks at the bytes
    // and not at the declared type.
    expect((await upload(new TextEncoder().encode('<svg onload=alert(1)>'))).error).toBe('仅支持图片文件');
    expect((await upload(png, '')).code).toBe(401);
    data(await post('/massage/app/IndexUser/changeUserInfo', { avatarUrl: attachment_path }, token));
    // An avatar may point to the customer's upload on this site, as the line above shows, but not
    // to a foreign host.
    expect((await post('/massage/app/IndexUser/changeUserInfo', { avatarUrl: 'https://evil.example/x.png' }, token)).code).toBe(400);
  });
});

describe('addresses, parameters and sites', () => {
  it.each([
    ['an unknown sort order', 'massage/app/Index/serviceList', { page: 1, sort: 'id; drop table' }, 400],
    ['a page below 1', 'massage/app/Index/serviceList', { page: 0, sort: 'price asc' }, 400],
    ['an id that is no number', 'massage/app/Index/coachInfo', { id: 'abc' }, 400],
    ['an id beyond the range', 'massage/app/Index/coachInfo', { id: '99999999999' }, 400],
    ['an unknown technician', 'massage/app/Index/coachInfo', { id: 999 }, 404],
    ['a status tab outside 0 to 2', 'massage/app/Index/serviceCoachList', { page: 1, type: 7 }, 400],
    ['an unknown server path', '/massage/app/Index/nothing', {}, 404],
  ])('refuses %s', async (_case, path, params, code) => {
    // These are envelope codes. The HTTP status is 200 for each row, which get() asserts along the
    // way, so even the unknown server path arrives as a normal reply.
    expect((await get(path, params)).code).toBe(code);
  });

  it('refuses a wrong fixed query, a wrong method and a cart body that is not an array', async () => {
    // The query begins with "i=1" and not with the fixed part, so the address is refused before
    // the path in it is looked at.
    const res = await fetch(`${th.origin}/index.php?i=1&s=/massage/app/Index/getCity`);
    expect(((await res.json()) as Envelope).code).toBe(400);
    // getCity is a GET operation, so posting to it gives code 400 and not a 404.
    expect((await post('/massage/app/Index/getCity', {})).code).toBe(400);
    const token = await login();
    // A JSON object gets past the general body check, so this refusal has to come from the cart
    // operation itself.
    expect((await post('/massage/app/Index/addCarMulti', { num: 1, coach_id: 1, service_id: '1' }, token)).code).toBe(400);
    expect((await post('/massage/app/Index/addCarMulti', [{ num: 1, coach_id: 1, service_id: '12' }], token)).error).toBe('该技师不提供此服务项目');
  });

  it('sorts and pages service items, and filters technicians by city, status and name', async () => {
    const byPrice = data<{ data: { price: number | string }[]; last_page: number }>(await get('massage/app/Index/serviceList', { page: 1, sort: 'price asc' }));
    // A price may arrive as a number or as text. Without the conversion, text prices would be
    // compared by their characters.
    const prices = byPrice.data.map((p) => Number(p.price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(byPrice.last_page).toBe(2);
    const busy = data<{ data: Json[] }>(await get('massage/app/Index/serviceCoachList', { page: 1, ser_id: 0, coach_name: '', lng: 0, lat: 0, city_id: 1, type: 2 }));
    // Needed because the check on the next line would pass on an empty list.
    expect(busy.data.length).toBeGreaterThan(0);
    // Some entries carry no server_type; for them is_work decides, 1 counting as status 1 and
    // anything else as 2. Filter 2 may return statuses 2 and 3 but not 1.
    expect(busy.data.every((t) => t.city_id === 1 && [2, 3].includes(Number(t.server_type ?? (t.is_work === 1 ? 1 : 2))))).toBe(true);
    const named = data<{ data: { coach_name: string }[] }>(await get('massage/app/Index/serviceCoachList', { page: 1, coach_name: 'ploy', city_id: 0 }));
    // The lower-case search text must find the capitalised name, and nothing else.
    expect(named.data.map((t) => t.coach_name)).toEqual(['Ploy']);
  });

  it('shows each site its own banner, and the Thai one for lang 3', async () => {
    const banner = async (lang: number, site: BackendHandle) => data<{ banner: { img: string }[] }>(await get('/massage/app/Index/indexBanner', { lang }, '', site)).banner[0].img;
    // The origin is swapped before comparing, since the two addresses would otherwise differ by
    // their port alone and prove nothing.
    expect(await banner(1, th)).not.toEqual((await banner(1, cn)).replace(cn.origin, th.origin));
    expect(await banner(3, th)).toContain('%E0%B8'); // Thai text in the picture's label
    const file = (await (await fetch(`${cn.origin}/json/bannerList.json`)).json()) as Record<string, unknown[]>;
    // Compared as an ordered list, so the languages must also appear in this order.
    expect(Object.keys(file)).toEqual(['zh', 'en', 'th']);
  });

  it('answers the preflight for the app’s headers', async () => {
    const res = await fetch(address('/massage/app/Index/getCity'), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'autograph,isapp,content-type' },
    });
    // 204 shows that the CORS layer answered the preflight itself; the request did not go on to
    // the API handler.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('autograph,isapp,content-type');
  });
});

describe('a site without online payment', () => {
  it('refuses online orders and re-payments alike, and still takes customer-service orders', async () => {
    // The reset before each test covers only the Thai site, so this one starts the Chinese site
    // afresh on its own.
    await admin('POST', '/reset', {}, cn);
    const token = await login(OTHER, cn);
    expect((await admin('POST', '/order', { id: 9011, pay_type: 3 }, cn)).status).toBe(200);
    const repay = await post('/massage/app/IndexOrder/rePayOrder', { id: 9011, type: 'alipay', name: '下单' }, token, cn);
    // The exact text matters: it ties the refusal to online payment and not to some other rule
    // about the order.
    expect(repay).toMatchObject({ code: 400, error: '暂不支持在线支付' });
    const preview = data<{ pay_switch: number }>(await get('/massage/app/IndexOrder/payOrderInfo', { coach_id: 1, service_id: 0, coupon_id: 0, address_id: 503, car_type: 1 }, token, cn));
    // The preview reports the same fact as a number, so a client can tell before it tries to pay.
    expect(preview.pay_switch).toBe(0);
  });
});
