import { describe, expect, it, vi } from 'vitest';
import { answerModal, modalStore } from '../../framework/overlays';
import { showLoading } from '../../framework';
import { HttpError, type FakeAnswer } from '../../platform/http';
import { hostApiPlatform, setApiPlatform } from '../api';
import { LogCategory, logger } from '../logger';
import { answerWith, CN, logged, QUERY, shown, TH, unauthorized, setUpRequestFixture } from '../../test/requestFixture';
import { request } from '.';

vi.mock('../logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../logger')>()),
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

const fx = setUpRequestFixture();
const answer = (reply: FakeAnswer) => answerWith(fx, reply);
describe('address', () => {
  it.each([
    ['no country stored', undefined, TH],
    ['"CN"', '"CN"', CN],
    ['lower-case "cn"', '"cn"', TH],
    ['another code', '"SG"', TH],
    ['unreadable value', 'not json', TH],
  ])('site root for %s', async (_name, stored, root) => {
    if (stored !== undefined) fx.store.data.set('country', stored);
    await request.get('/massage/app/Index/getCity');
    expect(fx.http.sent[0].url).toBe(`${root}${QUERY}/massage/app/Index/getCity`);
  });

  it('keeps a path without "/" and appends GET parameters in order, encoded, leaving out null and absent ones', async () => {
    await request.get('massage/app/Index/serviceList', {
      page: 1,
      sort: 'top desc',
      lang: null,
      coach_id: undefined,
      coach_name: '泰 A&B',
    });
    expect(fx.http.sent[0].url).toBe(
      `${TH}${QUERY}massage/app/Index/serviceList&page=1&sort=top+desc&coach_name=%E6%B3%B0+A%26B`,
    );
    expect(fx.http.sent[0].body).toBeUndefined();
  });

  it('sends a POST body as JSON (an array stays an array) with nothing after the path', async () => {
    const lines = [
      { num: 1, coach_id: 3, service_id: '7' },
      { num: 2, coach_id: 3, service_id: '8' },
    ];
    await request.post('/massage/app/Index/addCarMulti', lines);
    await request.post('/index/smsSend');
    expect(fx.http.sent[0]).toMatchObject({ method: 'POST', url: `${TH}${QUERY}/massage/app/Index/addCarMulti` });
    expect(JSON.parse(fx.http.sent[0].body as string)).toEqual(lines);
    expect(fx.http.sent[1].body).toBe('{}');
    expect(fx.http.sent.every((s) => s.timeout === 30000)).toBe(true);
  });
});

describe('headers', () => {
  it('sends an empty autograph without a token', async () => {
    await request.get('/x');
    expect(fx.http.sent[0].headers).toEqual({ 'content-type': 'application/json', isapp: '2', autograph: '' });
  });

  it('sends the stored token, read anew for each call, and extra headers change neither it nor isapp', async () => {
    fx.store.data.set('autograph', '"tok-1"');
    await request.request({
      url: '/x',
      method: 'GET',
      headers: { Autograph: 'forged', isapp: '1', ISAPP: '1', 'Content-Type': 'text/plain', 'x-extra': 'y' },
    });
    fx.store.data.set('autograph', '"tok-2"');
    await request.get('/x');
    expect(fx.http.sent[0].headers).toEqual({
      'content-type': 'text/plain',
      isapp: '2',
      autograph: 'tok-1',
      'x-extra': 'y',
    });
    expect(fx.http.sent[1].headers.autograph).toBe('tok-2');
  });
});

describe('reply codes', () => {
  it.each([
    [100, { code: 100, data: { a: 1 } }],
    [200, { code: 200, data: [1, 2] }],
  ])('code %s resolves with data and closes the loading overlay', async (_code, body) => {
    answer({ body });
    void showLoading({ title: 'wait' });
    await expect(request.get('/ok')).resolves.toEqual(body.data);
    expect(shown()).toBeNull();
    expect(logged('info', 'API请求成功')[0][2]).toMatchObject({
      category: LogCategory.API,
      tags: ['api', 'request', 'success', 'get'],
    });
  });

  it('code 200 with null data resolves with null and logs dataSize 0', async () => {
    answer({ body: { code: 200, data: null } });
    await expect(request.post('/ok', { a: 1 })).resolves.toBeNull();
    expect(logged('info', 'API请求成功')[0][1]).toMatchObject({ code: 200, dataSize: 0, url: '/ok', method: 'POST' });
  });

  it.each([
    ['"200" as text', { code: '200', data: 1 }, '请求失败', 'unknown-error', 'code-200'],
    ['400 with error', { code: 400, error: '手机号格式错误' }, '手机号格式错误', 'business-error', 'code-400'],
    ['402 with empty error', { code: 402, error: '' }, '请求失败', 'business-error', 'code-402'],
    ['403', { code: 403, error: '无权限' }, '无权限', 'business-error', 'code-403'],
    ['404 without error', { code: 404 }, '请求失败', 'business-error', 'code-404'],
    ['500 in the envelope', { code: 500, error: '服务器繁忙' }, '服务器繁忙', 'unknown-error', 'code-500'],
    ['a body that is not JSON', '<html>oops</html>', '请求失败', 'unknown-error', 'code-undefined'],
  ])('%s rejects with the body, toasts and pushes nothing', async (_name, body, toast, kind, codeTag) => {
    answer({ body });
    void showLoading({ title: 'wait' });
    const failure = await request.get('/fail').catch((e: unknown) => e);
    expect(failure).toEqual(body);
    expect(shown()).toBe(toast);
    expect(fx.navigate).not.toHaveBeenCalled();
    expect(modalStore.get()).toHaveLength(0);
    const [entry] = vi.mocked(logger.error).mock.calls;
    expect(entry[1]).toMatchObject({ url: '/fail', method: 'GET', code: typeof body === 'object' ? body.code : undefined });
    expect(entry[2]).toMatchObject({ category: LogCategory.API, tags: ['api', kind, codeTag, 'get'] });
  });

  it('an HTTP 500 carrying an envelope is a transport failure: timeout toast, rejects with the failure', async () => {
    answer({ status: 500, body: { code: 400, error: '不应显示' } });
    void showLoading({ title: 'wait' });
    const failure = await request.post('/down').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(shown()).toBe('请求超时，请检查网络后重试');
    expect(logged('error', 'API请求失败 - 网络错误')[0]).toEqual([
      'API请求失败 - 网络错误',
      failure,
      expect.objectContaining({ category: LogCategory.NETWORK, tags: ['api', 'network-error', 'post'] }),
    ]);
  });

  it('a time-out replaces the loading overlay with the timeout toast', async () => {
    const timeout = new HttpError('timeout', 'request:fail timeout');
    answer({ fail: timeout });
    void showLoading({ title: 'wait' });
    await expect(request.get('/slow')).rejects.toBe(timeout);
    expect(shown()).toBe('请求超时，请检查网络后重试');
  });
});

describe('a quiet call', () => {
  it.each([
    ['a refusal', { body: { code: 400, error: '发送过于频繁，请稍后再试' } }],
    ['a transport failure', { fail: new HttpError('timeout', 'request:fail timeout') }],
  ])('%s rejects and is logged, and no toast shows: the caller tells the customer', async (_name, reply) => {
    answer(reply as FakeAnswer);
    await expect(request.get('/poll', {}, { quiet: true })).rejects.toBeDefined();
    expect(shown()).toBeNull();
    expect(vi.mocked(logger.error)).toHaveBeenCalledTimes(1);
  });

  it('still opens the login-expired dialog', async () => {
    answer({ body: { code: 401 } });
    await request.get('/poll', {}, { quiet: true }).catch(() => undefined);
    expect(modalStore.get()).toHaveLength(1);
  });
});

describe('login expired', () => {
  it('three concurrent 401s give three warnings, three rejections and one dialog; confirm opens the login page', async () => {
    answer({ body: { code: 401, error: '' } });
    const results = await Promise.allSettled([request.get('/a'), request.get('/b'), request.post('/c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(logged('warn', 'API请求失败 - 登录过期')).toHaveLength(3);
    expect(logged('warn', 'API请求失败 - 登录过期')[2][2]).toMatchObject({ tags: ['api', 'auth', 'expired', 'post'] });
    expect(shown()).toBeNull();

    const dialogs = modalStore.get();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: '提示',
      content: '登录已过期，请重新登录',
      cancelText: '取消',
      confirmText: '确认',
      confirmColor: '#baaa6f',
      showCancel: true,
    });
    answerModal(dialogs[0].id, true);
    await vi.waitFor(() => expect(unauthorized().isLocked).toBe(false));
    expect(fx.navigate).toHaveBeenCalledWith('/pages/mine/login/index');
    expect(fx.store.data.size).toBe(0);
  });

  it('after the dialog closes the next 401 opens a new one; cancel pushes nothing', async () => {
    fx.store.data.set('autograph', '"old"');
    answer({ body: { code: 401 } });
    await request.get('/a').catch(() => undefined);
    answerModal(modalStore.get()[0].id, false);
    await vi.waitFor(() => expect(unauthorized().isLocked).toBe(false));
    await request.get('/a').catch(() => undefined);
    expect(modalStore.get()).toHaveLength(1);
    answerModal(modalStore.get()[0].id, false);
    await vi.waitFor(() => expect(unauthorized().isLocked).toBe(false));
    expect(fx.navigate).not.toHaveBeenCalled();
    expect(fx.store.data.get('autograph')).toBe('"old"');
  });

  it('frees the lock when the dialog cannot be shown', async () => {
    setApiPlatform({
      ...hostApiPlatform,
      modal: { show: () => Promise.reject(new Error('no dialog')) },
    });
    answer({ body: { code: 401 } });
    await request.get('/a').catch(() => undefined);
    await vi.waitFor(() => expect(unauthorized().isLocked).toBe(false));
  });
});
