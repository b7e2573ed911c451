/*
 * Sends one upload through the web transport to a local server and checks both ends of it. The
 * server answers the preflight, records the upload and returns fixed JSON; the test then compares
 * the reply, the recorded multipart text and the progress calls. The environment has to provide
 * XMLHttpRequest: without it the transport uses fetch, which reports no progress, and the progress
 * check fails.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createWebTransport } from './http';

// The browser path of the upload: XMLHttpRequest with progress events and a cross-origin preflight.
let server: Server;
let base: string;
const received: { headers: Record<string, string | string[] | undefined>; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    // The custom autograph header triggers a preflight, and the upload goes ahead only if that
    // header is allowed here.
    res.setHeader('access-control-allow-headers', 'autograph, isapp, content-type');
    // Returns before recording, so the first entry in received is the upload itself.
    if (req.method === 'OPTIONS') {
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Latin-1 maps each byte to one character, so a body with binary content can still be
      // searched as text.
      received.push({ headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ code: 200, data: { attachment_path: '/u/1.png' } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it('uploads through XMLHttpRequest with the platform boundary and reports progress', async () => {
  const progress: [number, number][] = [];
  const reply = await createWebTransport().upload({
    url: `${base}/index.php?s=admin/app/wx/uploadFile`,
    headers: { autograph: 'tok', 'content-type': 'multipart/form-data' },
    file: { field: 'file', path: `data:image/jpeg;base64,${btoa('x'.repeat(2048))}`, name: 'IMG_1.jpg', type: 'image/png' },
    fields: { filetype: 'picture' },
    timeout: 5000,
    onProgress: (loaded, total) => progress.push([loaded, total]),
  });
  expect(reply.statusCode).toBe(200);
  expect(JSON.parse(reply.body)).toEqual({ code: 200, data: { attachment_path: '/u/1.png' } });
  const [sent] = received;
  expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.headers.autograph).toBe('tok');
  expect(sent.body).toContain('name="file"; filename="IMG_1.jpg"');
  expect(sent.body).toContain('Content-Type: image/png');
  expect(sent.body).toMatch(/name="filetype"\r\n\r\npicture/);
  expect(progress.length).toBeGreaterThan(0);
  // The last report must have loaded equal to total, meaning the whole form was counted.
  expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
});
