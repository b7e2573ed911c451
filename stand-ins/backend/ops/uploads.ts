// Uploaded pictures: kept in memory per site and served back under /uploads/.
import { randomBytes } from 'node:crypto';
import { sniffImage } from '../images';
import { badRequest } from '../params';
import type { Customer } from '../state';
import type { World } from '../world';

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
const UPLOADS_KEPT = 300;

/** Stores one picture for the customer and returns its address. */
export function storeUpload(world: World, customer: Customer, file: unknown, fileType: unknown, bytes: Uint8Array | null, now: number): string {
  if (!(file instanceof File) || !bytes) throw badRequest('缺少上传文件');
  if (fileType !== 'picture') throw badRequest('不支持的文件类型');
  if (bytes.length === 0) throw badRequest('上传文件为空');
  if (bytes.length > UPLOAD_MAX_BYTES) throw badRequest('图片不能超过5MB');
  // The app declares every picture as PNG, so the real format is read from the bytes.
  const kind = sniffImage(bytes);
  if (!kind) throw badRequest('仅支持图片文件');
  const uploads = world.state.uploads;
  if (uploads.size >= UPLOADS_KEPT) {
    const oldest = uploads.keys().next().value;
    if (oldest !== undefined) uploads.delete(oldest);
  }
  const uploadId = `${randomBytes(16).toString('hex')}.${kind.ext}`;
  uploads.set(uploadId, { id: uploadId, customerId: customer.id, bytes, mime: kind.mime, createdAt: now });
  return `${world.origin()}/uploads/${uploadId}`;
}

/**
 * True for a picture address that this site issued to the customer (an upload) or serves itself
 * (the seed's placeholders), so that records never point at outside addresses.
 */
export function ownImage(world: World, customer: Customer, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== new URL(world.origin()).origin) return false;
  const uploadMatch = /^\/uploads\/([0-9a-f]{32}\.[a-z]+)$/.exec(url.pathname);
  if (uploadMatch) return world.state.uploads.get(uploadMatch[1])?.customerId === customer.id;
  return /^\/img\/[a-z]+\/[^/]+\.svg$/.test(url.pathname);
}
