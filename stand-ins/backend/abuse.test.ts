// @vitest-environment node
// Hostile requests against a started backend, each with the answer a careful server gives.
import { randomBytes, scryptSync } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from './index';
const CHAT_MESSAGES_PER_ORDER = 400, CHAT_SENDS_PER_MINUTE = 20;
const UPLOADS_PER_CUSTOMER = 50;
import { backendClient, rawRequest, apiAddress, type Envelope } from './test-client';

const DEMO = '+66812345678';
const OTHER = '+8613800138000';
const PASSWORD = 'kivo2027';
const CHAT_ORDER = 9005;
const LOCKED = '密码错误次数过多，请15分钟后再试';
const TOO_LARGE = '请求体过大';

let th: BackendHandle;
let api: ReturnType<typeof backendClient>;

beforeAll(async () => {
  th = startBackend({ site: 'TH', port: 0, log: () => undefined });
  await th.ready;
  api = backendClient(th.origin);
});

afterAll(() => th.close());

beforeEach(async () => {
  await api.admin('POST', '/reset', {});
});

const png = (n: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n & 0xff, n >> 8]);

async function uploaded(token: string, n: number): Promise<string> {
  const reply = await api.upload(png(n), token);
  expect(reply).toMatchObject({ code: 200 });
  return (reply.data as { attachment_path: string }).attachment_path;
}

const status = async (url: string) => (await fetch(url)).status;

async function elapsed(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

/** Saves an address of the demo customer with door photos (its own number, so no SMS code is needed). */
const saveAddress = (token: string, photos: string[]) =>
  api.post(
    '/massage/app/IndexUser/addressAdd',
    { user_name: 'A', mobile_pre: '+66', mobile_after: '812345678', mobile: DEMO, address: 'Road 1', address_info: 'Room 2', lng: '', lat: '', status: 0, house_number_images: photos.join(',') },
    token,
  );

const changePwd = (token: string, old: string) => api.post('/massage/app/IndexUser/changePwd', { old_password: old, password: 'newpass1' }, token);

type Row = { fault: number; name: string; run: () => Promise<void> };

// An object (or array) where a plain value belongs is refused, never turned into text.
const OBJECT = { toString: 1 };
const SCALAR_FIELDS: [string, (token: string) => Promise<Envelope>][] = [
  ['event', () => api.post('index/accountLogin', { event: OBJECT, phone: DEMO, password: PASSWORD })],
  ['type of an SMS', () => api.post('/index/smsSend', { event: '手机验证', type: OBJECT, phone: DEMO })],
  ['type of an SMS login, as an array', () => api.post('index/smsLogin', { event: '手机验证', type: [2], phone: DEMO, code: '123456' })],
  ['content_type', (t) => api.post('/massage/app/IndexOrder/contact', { order_id: CHAT_ORDER, type: 1, content_type: OBJECT, content: 'hi' }, t)],
  ['car_type', (t) => api.post('/massage/app/IndexOrder/lxPayOrder', { address_id: 501, coach_id: 1, car_type: OBJECT, start_time: '2027-01-02 10:00', type: 'lx' }, t)],
  ['mobile_pre', (t) => api.post('/massage/app/IndexUser/addressAdd', { mobile_pre: OBJECT, mobile_after: '812345678', mobile: DEMO }, t)],
  ['a review label', (t) => api.post('/massage/app/IndexOrder/addComment', { order_id: 9008, star: 5, text: 'ok', lable: [OBJECT] }, t)],
];

const HOSTILE: Row[] = [
  {
    fault: 1,
    name: 'parallel password checks leave the event loop free while they run',
    run: async () => {
      // The longest gap between timer ticks shows how long the loop was held; a hash run on it holds it for
      // at least one hash on every try. A busy machine can stall one try on its own, so the best of three counts.
      let bestRatio = Infinity;
      for (let attempt = 0; attempt < 3 && bestRatio >= 0.9; attempt++) {
        let last = performance.now();
        let longestStall = 0;
        const ticker = setInterval(() => {
          const at = performance.now();
          longestStall = Math.max(longestStall, at - last);
          last = at;
        }, 2);
        // Later tries log in with the right password (the same hash) so that no lock cuts the work short.
        const guesses = [DEMO, OTHER].flatMap((phoneNumber) =>
          Array.from({ length: 4 }, (_, i) => [phoneNumber, attempt === 0 ? `guess-${i}` : PASSWORD] as const),
        );
        const took = await elapsed(() => Promise.all(guesses.map(([phoneNumber, guess]) => api.login(phoneNumber, guess))));
        clearInterval(ticker);
        expect(took).toBeGreaterThan(0);
        // One password hash held on the loop, timed just now on the same machine.
        const oneHash = await elapsed(async () => scryptSync('kivo2027', randomBytes(16), 32));
        bestRatio = Math.min(bestRatio, longestStall / oneHash);
      }
      expect(bestRatio).toBeLessThan(0.9);
      expect((await api.get('massage/app/Index/serviceCoachList', { page: 1 })).code).toBe(200);
    },
  },
  {
    fault: 1,
    name: 'wrong old passwords on the password change lock the number, for logins too',
    run: async () => {
      const token = await api.token(DEMO);
      for (let i = 0; i < 5; i++) expect(await changePwd(token, `guess-${i}`)).toMatchObject({ code: 400, error: '原密码错误' });
      expect(await changePwd(token, PASSWORD)).toMatchObject({ code: 400, error: LOCKED });
      expect(await api.login(DEMO, PASSWORD)).toMatchObject({ code: 400, error: LOCKED });
    },
  },
  {
    fault: 1,
    name: 'a burst of ten parallel wrong logins gets five answers and five locks',
    run: async () => {
      const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => api.login(DEMO, `guess-${i}`)));
      expect(replies.filter((r) => r.error === '手机号或密码错误')).toHaveLength(5);
      expect(replies.filter((r) => r.error === LOCKED)).toHaveLength(5);
    },
  },
  {
    fault: 1,
    name: 'repeated logins keep at most a hundred tokens of the customer, newest first',
    run: async () => {
      const first = await api.token(DEMO);
      for (let i = 0; i < 100; i++) await api.token(DEMO);
      expect((await api.get('/massage/app/IndexUser/index', {}, first)).code).toBe(401);
      expect((await api.get('/massage/app/IndexUser/index', {}, await api.token(DEMO))).code).toBe(200);
    },
  },
  {
    fault: 2,
    name: 'an endless chunked body to the open login route is refused after about 64 KB',
    run: async () => {
      const answer = await rawRequest(apiAddress(th.origin, 'index/accountLogin'), {
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
        endless: 200 * 1024 * 1024,
      });
      expect(JSON.parse(answer.text)).toMatchObject({ code: 400, error: TOO_LARGE });
      expect(answer.sentBytes).toBeLessThan(32 * 1024 * 1024);
    },
  },
  {
    fault: 2,
    name: 'an endless upload without a length is refused after about 5 MB',
    run: async () => {
      const token = await api.token(DEMO);
      const answer = await rawRequest(apiAddress(th.origin, 'admin/app/wx/uploadFile'), {
        headers: { autograph: token, 'content-type': 'multipart/form-data; boundary=x', 'transfer-encoding': 'chunked' },
        endless: 300 * 1024 * 1024,
      });
      expect(JSON.parse(answer.text)).toMatchObject({ code: 400, error: '图片不能超过5MB' });
      expect(answer.sentBytes).toBeLessThan(48 * 1024 * 1024);
    },
  },
  {
    fault: 2,
    name: 'a body just over 64 KB without a length is refused, one just under is read',
    run: async () => {
      const body = (size: number) => JSON.stringify({ event: '手机验证', phone: DEMO, password: 'x', pad: ' '.repeat(size) });
      const send = (text: string) =>
        rawRequest(apiAddress(th.origin, 'index/accountLogin'), { headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }, body: text });
      expect(JSON.parse((await send(body(64 * 1024))).text)).toMatchObject({ code: 400, error: TOO_LARGE });
      expect(JSON.parse((await send(body(60 * 1024))).text)).toMatchObject({ code: 400, error: '手机号或密码错误' });
    },
  },
  {
    fault: 3,
    name: 'a wrong password costs an unknown number as much time as a known one',
    run: async () => {
      const best = async (phoneNumber: string) => Math.min(...[await elapsed(() => api.login(phoneNumber, 'wrong-1')), await elapsed(() => api.login(phoneNumber, 'wrong-2'))]);
      const known = await best(DEMO);
      const unknown = await best('+66899999999');
      expect(unknown).toBeGreaterThan(known * 0.5);
      expect(await api.login('+66899999999', 'wrong-3')).toEqual(await api.login(DEMO, 'wrong-3'));
    },
  },
  {
    fault: 4,
    name: 'one customer’s flood of uploads drops only that customer’s unnamed pictures',
    run: async () => {
      const [demo, other] = [await api.token(DEMO), await api.token(OTHER)];
      const avatar = await uploaded(demo, 0);
      expect((await api.post('/massage/app/IndexUser/changeUserInfo', { avatarUrl: avatar }, demo)).code).toBe(200);
      const ownAvatar = await uploaded(other, 1);
      expect((await api.post('/massage/app/IndexUser/changeUserInfo', { avatarUrl: ownAvatar }, other)).code).toBe(200);
      const firstLoose = await uploaded(other, 2);
      for (let i = 3; i < UPLOADS_PER_CUSTOMER + 5; i++) await uploaded(other, i);
      expect(await status(avatar)).toBe(200);
      expect(await status(ownAvatar)).toBe(200);
      expect(await status(firstLoose)).toBe(404);
    },
  },
  {
    fault: 4,
    name: 'a full quota of pictures that saved records name refuses the next upload',
    run: async () => {
      const demo = await api.token(DEMO);
      const photos: string[] = [];
      for (let i = 0; i < UPLOADS_PER_CUSTOMER; i++) photos.push(await uploaded(demo, i));
      for (let at = 0; at < photos.length; at += 6) expect((await saveAddress(demo, photos.slice(at, at + 6))).code).toBe(200);
      expect(await api.upload(png(999), demo)).toMatchObject({ code: 400, error: '上传的图片已达上限' });
      expect(await status(photos[0])).toBe(200);
    },
  },
  {
    fault: 6,
    name: 'an admin call naming a foreign host is refused, though it comes from loopback',
    run: async () => {
      const reset = `http://127.0.0.1:${th.port}/__admin/login`;
      const send = (host: string) => rawRequest(reset, { headers: { host, 'content-type': 'application/json' }, body: JSON.stringify({ phone: DEMO }) });
      for (const host of [`evil.example:${th.port}`, 'evil.example', `localhost.evil.example:${th.port}`, `127.0.0.1.nip.io:${th.port}`]) {
        expect((await send(host)).status).toBe(403);
      }
      for (const host of [`localhost:${th.port}`, `127.0.0.1:${th.port}`, 'localhost']) expect((await send(host)).status).toBe(200);
    },
  },
  {
    fault: 7,
    name: 'chat sends past the pace of a minute are refused with a clear message',
    run: async () => {
      const demo = await api.token(DEMO);
      const send = (i: number) => api.post('/massage/app/IndexOrder/contact', { order_id: CHAT_ORDER, type: 1, content_type: 1, content: `hello ${i}` }, demo);
      for (let i = 0; i < CHAT_SENDS_PER_MINUTE; i++) expect((await send(i)).code).toBe(200);
      expect(await send(99)).toMatchObject({ code: 400, error: '发送过于频繁，请稍后再试' });
    },
  },
  {
    fault: 7,
    name: 'a full chat refuses further messages, so a whole poll stays bounded',
    run: async () => {
      const demo = await api.token(DEMO);
      const seeded = ((await api.get('/massage/app/IndexOrder/getcontact', { order_id: CHAT_ORDER }, demo)).data as { list: unknown[] }).list.length;
      for (let i = seeded; i < CHAT_MESSAGES_PER_ORDER - 1; i++) expect((await api.admin('POST', '/chat', { order_id: CHAT_ORDER, content: `m${i}` })).status).toBe(200);
      const reply = await api.post('/massage/app/IndexOrder/contact', { order_id: CHAT_ORDER, type: 1, content_type: 1, content: 'one more' }, demo);
      expect(reply).toMatchObject({ code: 400, error: '本订单留言已达上限，请联系客服' });
      expect((await api.admin('POST', '/chat', { order_id: CHAT_ORDER, content: 'last' })).status).toBe(200);
      expect((await api.admin('POST', '/chat', { order_id: CHAT_ORDER, content: 'past the cap' })).status).toBe(400);
      const poll = (await api.get('/massage/app/IndexOrder/getcontact', { order_id: CHAT_ORDER }, demo)).data as { list: unknown[] };
      expect(poll.list).toHaveLength(CHAT_MESSAGES_PER_ORDER);
    },
  },
  ...SCALAR_FIELDS.map(([field, send]): Row => ({
    fault: 5,
    name: `an object in ${field} answers the 400 refusal`,
    run: async () => {
      const reply = await send(await api.token(DEMO));
      expect(reply.code).toBe(400);
      expect(reply.error).toMatch(/无效/);
    },
  })),
];

describe('hostile requests', () => {
  it.each(HOSTILE)('fault $fault: $name', async ({ run }) => {
    await run();
  });
});
