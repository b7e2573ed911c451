// Request bodies read with their size limit enforced while reading: a body past the limit is
// refused after at most limit bytes, whether or not it declared its length.
import { ApiError } from './params';

export const JSON_BODY_MAX_BYTES = 64 * 1024;

export class BodyTooLarge extends ApiError {
  constructor(message: string) {
    super(400, message);
  }
}

/** The body's bytes, or BodyTooLarge as soon as more than `limit` bytes are declared or have arrived. */
export async function readLimited(req: Request, limit: number, message: string): Promise<Uint8Array<ArrayBuffer>> {
  const declared = req.headers.get('content-length');
  if (declared !== null && Number(declared) > limit) throw new BodyTooLarge(message);
  // A declared length bounds the body (the HTTP parser reads no more), so it is read whole, on the
  // server adapter's fast path; a body without one is counted while it streams in.
  if (declared !== null && /^\d+$/.test(declared)) return new Uint8Array(await req.arrayBuffer());
  if (!req.body) return new Uint8Array(0);
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      // Stop reading: the rest of the body is never held in memory.
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(message);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** A JSON body of at most 64 KB; the empty body reads as {}. */
export async function readJsonBody(req: Request): Promise<unknown> {
  const raw = new TextDecoder().decode(await readLimited(req, JSON_BODY_MAX_BYTES, '请求体过大'));
  if (raw.trim() === '') return {};
  try {
    // Request bodies are outside input; the handlers check every field they read.
    return JSON.parse(raw) as unknown;
  } catch {
    throw new ApiError(400, '请求体不是有效的 JSON');
  }
}
