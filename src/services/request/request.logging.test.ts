import { describe, expect, it, vi } from 'vitest';
import { modalStore } from '../../framework/overlays';
import { showLoading } from '../../framework';
import { HttpError, type FakeAnswer } from '../../platform/http';
import { LogCategory, logger } from '../logger';
import { answerWith, logged, QUERY, shown, TH, setUpRequestFixture } from '../../test/requestFixture';
import { REQUEST_CONFIG, request } from '.';

vi.mock('../logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../logger')>()),
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

const fx = setUpRequestFixture();
const answer = (reply: FakeAnswer) => answerWith(fx, reply);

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
    fx.store.data.set('autograph', '"tok-secret"');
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
    expect(JSON.parse(fx.http.sent[0].body as string)).toEqual(params);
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
    fx.store.data.set('autograph', '"tok"');
    answer({ body: { code: 200, data: { attachment_path: 'https://cdn/x.png' } } });
    void showLoading({ title: 'uploading' });
    const result = await request.uploadFile('admin/app/wx/uploadFile', {
      filePath: 'blob:http://localhost/photos/IMG_1.jpg',
      name: 'file',
      formData: { type: 'avatar' },
    });
    expect(result).toEqual({ attachment_path: 'https://cdn/x.png' });
    const [sent] = fx.http.uploads;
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
    expect(fx.http.uploads[0].file).toMatchObject({ field: 'file', path: '', name: 'file' });
    expect(fx.http.uploads[0].headers.autograph).toBe('');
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
