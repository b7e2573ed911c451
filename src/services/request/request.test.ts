import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerModal, modalStore, resetOverlays, slotStore } from '../../framework/overlays';
import { showLoading } from '../../framework';
import { createFakeHttp, HttpError, installHttp, type FakeAnswer, type FakeHttp } from '../../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { settings } from '../../settings';
import { hostApiPlatform, setApiPlatform } from '../api';
import { LogCategory, logger } from '../logger';
import { REQUEST_CONFIG, request, UnauthorizedHandler } from '.';

vi.mock('../logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../logger')>()),
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

const QUERY = '/index.php?i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';
// The two site roots of whichever port block the tests run in.
const TH = settings.siteRootTH;
const CN = settings.siteRootCN;

let http: FakeHttp;
let store: MemoryStorage;
let navigate: ReturnType<typeof vi.fn<(url: string) => void>>;

function answer(reply: FakeAnswer) {
  http.answer(() => reply);
}

function shown() {
  const slot = slotStore.get();
  return slot?.kind === 'toast' ? slot.title : slot?.kind ?? null;
}

function logged(level: 'debug' | 'info' | 'warn' | 'error', message: string) {
  return vi.mocked(logger[level]).mock.calls.filter((call) => call[0] === message);
}

const unauthorized = () => request.errorHandlers.get(401) as UnauthorizedHandler;

beforeEach(() => {
  vi.clearAllMocks();
  store = createMemoryStorage();
  installStorage(store);
  http = createFakeHttp();
  installHttp(http);
  resetOverlays();
  unauthorized().isLocked = false;
  navigate = vi.fn<(url: string) => void>();
  setApiPlatform({ ...hostApiPlatform, navigator: { navigateTo: navigate } });
});

afterEach(() => {
  setApiPlatform(hostApiPlatform);
  vi.useRealTimers();
});

describe('address', () => {
  it.each([
    ['no country stored', undefined, TH],
    ['"CN"', '"CN"', CN],
    ['lower-case "cn"', '"cn"', TH],
    ['another code', '"SG"', TH],
    ['unreadable value', 'not json', TH],
  ])('site root for %s', async (_name, stored, root) => {
    if (stored !== undefined) store.data.set('country', stored);
    await request.get('/massage/app/Index/getCity');
    expect(http.sent[0].url).toBe(`${root}${QUERY}/massage/app/Index/getCity`);
  });

  it('keeps a path without "/" and appends GET parameters in order, encoded, leaving out null and absent ones', async () => {
    await request.get('massage/app/Index/serviceList', {
      page: 1,
      sort: 'top desc',
      lang: null,
      coach_id: undefined,
      coach_name: '泰 A&B',
    });
    expect(http.sent[0].url).toBe(
      `${TH}${QUERY}massage/app/Index/serviceList&page=1&sort=top+desc&coach_name=%E6%B3%B0+A%26B`,
    );
    expect(http.sent[0].body).toBeUndefined();
  });

  it('sends a POST body as JSON (an array stays an array) with nothing after the path', async () => {
    const lines = [
      { num: 1, coach_id: 3, service_id: '7' },
      { num: 2, coach_id: 3, service_id: '8' },
    ];
    await request.post('/massage/app/Index/addCarMulti', lines);
    await request.post('/index/smsSend');
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: `${TH}${QUERY}/massage/app/Index/addCarMulti` });
    expect(JSON.parse(http.sent[0].body as string)).toEqual(lines);
    expect(http.sent[1].body).toBe('{}');
    expect(http.sent.every((s) => s.timeout === 30000)).toBe(true);
  });
});

describe('headers', () => {
  it('sends an empty autograph without a token', async () => {
    await request.get('/x');
    expect(http.sent[0].headers).toEqual({ 'content-type': 'application/json', isapp: '2', autograph: '' });
  });

  it('sends the stored token, read anew for each call, and extra headers change neither it nor isapp', async () => {
    store.data.set('autograph', '"tok-1"');
    await request.request({
      url: '/x',
      method: 'GET',
      headers: { Autograph: 'forged', isapp: '1', ISAPP: '1', 'Content-Type': 'text/plain', 'x-extra': 'y' },
    });
    store.data.set('autograph', '"tok-2"');
    await request.get('/x');
    expect(http.sent[0].headers).toEqual({
      'content-type': 'text/plain',
      isapp: '2',
      autograph: 'tok-1',
      'x-extra': 'y',
    });
    expect(http.sent[1].headers.autograph).toBe('tok-2');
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
    expect(navigate).not.toHaveBeenCalled();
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
    expect(navigate).toHaveBeenCalledWith('/pages/mine/login/index');
    expect(store.data.size).toBe(0);
  });

  it('after the dialog closes the next 401 opens a new one; cancel pushes nothing', async () => {
    store.data.set('autograph', '"old"');
    answer({ body: { code: 401 } });
    await request.get('/a').catch(() => undefined);
    answerModal(modalStore.get()[0].id, false);
    await vi.waitFor(() => expect(unauthorized().isLocked).toBe(false));
    await request.get('/a').catch(() => undefined);
    expect(modalStore.get()).toHaveLength(1);
    answerModal(modalStore.get()[0].id, false);
    await vi.waitFor(() => expect(unauthorized().isLocked).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.data.get('autograph')).toBe('"old"');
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

describe('slow-call warning', () => {
  it.each([
    [3000, 0],
    [3001, 1],
  ])('a success after %i ms adds %i warnings', async (delay, warnings) => {
    vi.useFakeTimers();
    answer({ body: { code: 200, data: 'x' }, delay });
    const call = request.get('/massage/app/Index/getCity');
    await vi.advanceTimersByTimeAsync(delay);
    await expect(call).resolves.toBe('x');
    expect(logged('info', 'API请求成功')[0][1]).toMatchObject({ duration: `${delay}ms` });
    const slow = logged('warn', 'API请求耗时过长');
    expect(slow).toHaveLength(warnings);
    if (warnings) {
      expect(slow[0][1]).toMatchObject({ duration: '3001ms', threshold: '3000ms', url: '/massage/app/Index/getCity' });
      expect(slow[0][2]).toEqual({ category: LogCategory.PERFORMANCE, tags: ['api', 'slow', 'get'], duration: 3001 });
    }
  });
});

describe('logging', () => {
  it('masks passwords, codes and phone numbers in the start entry, sends the real values and never logs the token', async () => {
    store.data.set('autograph', '"tok-secret"');
    const params = {
      event: '手机验证',
      phone: '+66812345678',
      password: 'kivo2027',
      password2: 'kivo2027',
      old_password: 'old-pass',
      code: '123456',
    };
    await request.post('index/accountLogin', params);
    const [start] = logged('debug', 'API请求开始');
    expect(start[1]).toMatchObject({ method: 'POST', url: 'index/accountLogin' });
    expect((start[1] as { requestId: string }).requestId).toMatch(/^POST_index\/accountLogin_\d+$/);
    expect((start[1] as { data: unknown }).data).toEqual({
      event: '手机验证',
      phone: '****5678',
      password: '****',
      password2: '****',
      old_password: '****',
      code: '****',
    });
    expect(start[2]).toEqual({ category: LogCategory.API, tags: ['api', 'request', 'start', 'post'] });
    expect(params.password).toBe('kivo2027');
    expect(JSON.parse(http.sent[0].body as string)).toEqual(params);
    const everything = JSON.stringify(Object.values(logger).map((fn) => vi.mocked(fn).mock.calls));
    expect(everything).not.toContain('tok-secret');
    expect(everything).not.toContain('kivo2027');
    expect(everything).not.toContain('812345678');
  });

  it('masks the contact numbers of an address save, and leaves the dialling code', async () => {
    await request.post('/massage/app/IndexUser/addressAdd', { user_name: 'Anna', mobile_pre: '+66', mobile_after: '812345678', mobile: '+66812345678' });
    expect((logged('debug', 'API请求开始')[0][1] as { data: unknown }).data).toEqual({
      user_name: 'Anna',
      mobile_pre: '+66',
      mobile_after: '****5678',
      mobile: '****5678',
    });
  });

  it('logs an array parameter unchanged', async () => {
    const lines = [{ num: 1, coach_id: 1, service_id: '2', code: 'x' }];
    await request.post('/massage/app/Index/addCarMulti', lines);
    expect((logged('debug', 'API请求开始')[0][1] as { data: unknown }).data).toEqual(lines);
  });
});

describe('upload', () => {
  it('sends the file part under its file name as image/png and "filetype" = "picture", with token and no isapp', async () => {
    store.data.set('autograph', '"tok"');
    answer({ body: { code: 200, data: { attachment_path: 'https://cdn/x.png' } } });
    void showLoading({ title: 'uploading' });
    const result = await request.uploadFile('admin/app/wx/uploadFile', {
      filePath: 'blob:http://localhost/photos/IMG_1.jpg',
      name: 'file',
      formData: { type: 'avatar' },
    });
    expect(result).toEqual({ attachment_path: 'https://cdn/x.png' });
    const [sent] = http.uploads;
    expect(sent.url).toBe(`${TH}${QUERY}admin/app/wx/uploadFile`);
    expect(sent.headers).toEqual({ autograph: 'tok', 'content-type': 'multipart/form-data' });
    expect(sent.file).toEqual({
      field: 'file',
      path: 'blob:http://localhost/photos/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/png',
    });
    expect(sent.fields).toEqual({ filetype: 'picture' });
    expect(sent.timeout).toBe(REQUEST_CONFIG.UPLOAD_TIMEOUT);
    expect(REQUEST_CONFIG.UPLOAD_TIMEOUT).toBe(60000);
    expect(logged('debug', '文件上传开始')[0][2]).toMatchObject({ tags: ['api', 'upload', 'start', 'avatar'] });
    // The callers close their own overlay on success.
    expect(shown()).toBe('loading');
  });

  it('without options uploads under field and file name "file"', async () => {
    answer({ body: { code: 200, data: { attachment_path: 'p' } } });
    await request.uploadFile('admin/app/wx/uploadFile');
    expect(http.uploads[0].file).toMatchObject({ field: 'file', path: '', name: 'file' });
    expect(http.uploads[0].headers.autograph).toBe('');
  });

  it('logs progress with a known total only, as whole percentages', async () => {
    answer({
      body: { code: 200, data: {} },
      progress: [
        [1, 3],
        [300, 300],
        [10, 0],
      ],
    });
    await request.uploadFile('u', { filePath: '/a.png' });
    const progress = vi.mocked(logger.debug).mock.calls.filter((c) => String(c[0]).startsWith('上传进度'));
    expect(progress.map((c) => [c[0], (c[1] as { percentCompleted: number }).percentCompleted])).toEqual([
      ['上传进度: 33%', 33],
      ['上传进度: 100%', 100],
    ]);
  });

  it.each([
    ['code 100', { code: 100, data: {} }],
    ['code 401', { code: 401 }],
    ['a body that is not JSON', 'Bad Gateway'],
  ])('%s fails with "上传失败", closes the overlay and opens no dialog', async (_name, body) => {
    answer({ body });
    void showLoading({ title: 'uploading' });
    await expect(request.uploadFile('u', { filePath: '/a.png' })).rejects.toEqual(body);
    expect(shown()).toBe('上传失败');
    expect(modalStore.get()).toHaveLength(0);
    expect(logged('error', '文件上传失败 - 服务器错误')[0][2]).toMatchObject({
      tags: ['api', 'upload', 'server-error'],
    });
  });

  it('a transport failure (such as the 60 s time-out) shows the timeout toast and rejects with it', async () => {
    const timeout = new HttpError('timeout', 'uploadFile:fail timeout');
    answer({ fail: timeout });
    void showLoading({ title: 'uploading' });
    await expect(request.uploadFile('u', { filePath: '/a.png' })).rejects.toBe(timeout);
    expect(shown()).toBe('请求超时，请检查网络后重试');
    expect(logged('error', '文件上传失败 - 网络错误')[0][2]).toMatchObject({
      category: LogCategory.NETWORK,
      tags: ['api', 'upload', 'network-error'],
    });
  });
});
