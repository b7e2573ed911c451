// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appendQuery, createWebTransport, httpGet, httpRequest, httpUpload, HttpError, installHttp, onHeadersNotSent } from './http';

/**
 * One request as the server got it, recorded once the whole body has arrived, so the assertions
 * look at what went over the wire and not at what the transport was handed.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };

let server: Server;
let base: string;
/**
 * In order of arrival. It is replaced before each test, so seen[0] is the first request of the
 * running test.
 */
let seen: Seen[] = [];
/**
 * How the server answers. Nothing resets it between tests, so a test that depends on a particular
 * reply sets its own route first.
 */
let route: (req: Seen, res: ServerResponse) => void = (_req, res) => res.end('{}');

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      // Recorded before the route runs, so a request that is never answered still shows up in
      // seen.
      seen.push(entry);
      route(entry, res);
    });
  });
  // Port 0 lets the system choose a free port, which is why base can only be built after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when the connections have ended; one kept alive or left unanswered could
  // hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  // A new transport starts with an empty set of reported header names, so the once-per-name test
  // does not depend on which tests ran earlier.
  installHttp(createWebTransport());
});

/**
 * A string goes out as it stands, which lets a test send "<html>" under a JSON content type; other
 * values are serialised.
 */
function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json', 'x-site': 'th' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

describe('appendQuery', () => {
  // The appended part is form-encoded: the space in "x y" becomes "+", and "ü" becomes its two
  // UTF-8 bytes, %C3%BC. Null and undefined fields vanish, and with no fields the address comes
  // back without a trailing "&".
  it.each([
    ['/p?s=a', { b: 1, c: 'x y', d: null, e: undefined }, '/p?s=a&b=1&c=x+y'],
    ['/p?s=a', {}, '/p?s=a'],
    ['/p', { q: 'ü&=' }, '/p?q=%C3%BC%26%3D'],
  ])('%s + %j', (url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });
});

describe('web transport over real HTTP', () => {
  it('GET carries query and headers; a JSON body is parsed and a text body stays text', async () => {
    route = (req, res) => (req.url.includes('text') ? res.end('plain words') : json(res, 200, { code: 200, data: 1 }));
    const reply = await httpRequest({
      method: 'GET',
      url: `${base}/index.php?s=/a`,
      headers: { autograph: 'tok', isapp: '2' },
      data: { page: 2, sort: 'top desc' },
      timeout: 5000,
    });
    expect(reply).toMatchObject({ statusCode: 200, data: { code: 200, data: 1 } });
    expect(reply.headers['x-site']).toBe('th');
    // The "/" in the original query stays unencoded because only the added parameters pass through
    // the encoder; they join with "&" since the address already has a "?".
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/index.php?s=/a&page=2&sort=top+desc' });
    expect(seen[0].headers).toMatchObject({ autograph: 'tok', isapp: '2' });
    const text = await httpRequest({ method: 'GET', url: `${base}/text`, headers: {}, timeout: 5000 });
    expect(text.data).toBe('plain words');
  });

  it('POST sends the JSON body', async () => {
    route = (_req, res) => json(res, 200, { code: 100 });
    await httpRequest({ method: 'POST', url: `${base}/p`, headers: { 'content-type': 'application/json' }, data: [{ a: 1 }], timeout: 5000 });
    expect(JSON.parse(seen[0].body.toString())).toEqual([{ a: 1 }]);
  });

  it('a status outside 2xx fails whatever the body', async () => {
    route = (_req, res) => json(res, 500, { code: 200, data: 'ignored' });
    // The catch turns the rejection into a value, so its class and fields can both be checked. Had
    // the call succeeded, the reply would land here and fail the instance check.
    const failure = await httpRequest({ method: 'GET', url: `${base}/x`, headers: {}, timeout: 5000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'status', statusCode: 500 });
  });

  it('a stalled reply fails as a time-out', async () => {
    // The response is never ended, so only the 150 ms abort signal can finish the call.
    route = () => undefined;
    const failure = await httpRequest({ method: 'GET', url: `${base}/stall`, headers: {}, timeout: 150 }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'timeout', message: 'request:fail timeout' });
  });

  it('a refused connection fails as a network failure', async () => {
    // The error from fetch is named neither TimeoutError nor AbortError, so it falls through to
    // the network kind.
    const failure = await httpRequest({ method: 'GET', url: 'http://127.0.0.1:1/x', headers: {}, timeout: 2000 }).catch(
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ kind: 'network' });
  });

  it('the plain GET completes for any status with parsed JSON, and fails on a body that is not JSON', async () => {
    // The pair shows that parsing decides the outcome and not the status: a 404 with JSON
    // resolves, a 200 with "<html>" rejects.
    route = (req, res) => (req.url === '/json/bannerList.json' ? json(res, 404, { missing: true }) : json(res, 200, '<html>'));
    await expect(httpGet(`${base}/json/bannerList.json`)).resolves.toMatchObject({ statusCode: 404, data: { missing: true } });
    expect(seen[0].headers.autograph).toBeUndefined();
    await expect(httpGet(`${base}/json/configInfo.json`)).rejects.toMatchObject({ kind: 'parse' });
  });

  it('uploads a multipart form (without progress where XMLHttpRequest is missing) and keeps the timeout', async () => {
    route = (_req, res) => json(res, 200, { code: 200, data: { attachment_path: 'x' } });
    const reply = await httpUpload({
      url: `${base}/up`,
      headers: { autograph: 'tok', 'content-type': 'multipart/form-data' },
      file: { field: 'file', path: 'data:image/jpeg;base64,/9j/AA==', name: 'IMG_1.jpg', type: 'image/png' },
      fields: { filetype: 'picture' },
      timeout: 5000,
    });
    expect(reply.data).toEqual({ code: 200, data: { attachment_path: 'x' } });
    const contentType = String(seen[0].headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].headers.autograph).toBe('tok');
    // Parsing the received bytes with the received content type proves that the boundary in the
    // header matches the one in the body.
    const form = await new Response(new Uint8Array(seen[0].body), { headers: { 'content-type': contentType } }).formData();
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['IMG_1.jpg', 'image/png', 4]);
    expect(form.get('filetype')).toBe('picture');
    expect([...form.keys()]).toEqual(['file', 'filetype']);

    // The data address is read without the server, so only the POST stalls; it runs on whatever is
    // left of the 150 ms after the read.
    route = () => undefined;
    await expect(
      httpUpload({
        url: `${base}/up`,
        headers: {},
        file: { field: 'file', path: 'data:image/png;base64,AA==', name: 'a', type: 'image/png' },
        fields: {},
        timeout: 150,
      }),
    ).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('leaves out the headers a browser will not send, and says so once per header name', async () => {
    route = (_req, res) => json(res, 200, {});
    const notices = vi.fn();
    // Listeners live in a module-level set that outlasts the transport, so the test has to
    // unsubscribe.
    const stop = onHeadersNotSent(notices);
    const headers = { 'User-Agent': 'CustomerApp/1.0', 'Accept-Language': 'th', Cookie: 'a=1' };
    await httpGet(`${base}/reverse?lat=1`, { headers });
    await httpGet(`${base}/reverse?lat=2`, { headers });
    stop();
    // Node's fetch would send them, so a test here sees what a browser sends.
    for (const s of seen) {
      // Compared by value because fetch may still add a user agent of its own; a cookie should be
      // absent altogether.
      expect(s.headers['user-agent']).not.toBe('CustomerApp/1.0');
      expect(s.headers.cookie).toBeUndefined();
      expect(s.headers['accept-language']).toBe('th');
    }
    // Both names from the first call share one notice, in the caller's spelling. The second call
    // finds them already reported and adds none.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith({ headers: ['User-Agent', 'Cookie'], url: `${base}/reverse?lat=1` });
  });

  it('an upload without a file fails before sending', async () => {
    await expect(
      httpUpload({ url: `${base}/up`, headers: {}, file: { field: 'file', path: '', name: 'file', type: 'image/png' }, fields: {}, timeout: 1000 }),
    ).rejects.toMatchObject({ kind: 'file' });
    // The empty path is rejected while reading the file, before any request is made.
    expect(seen).toHaveLength(0);
  });
});
