// Uploaded pictures: kept in memory per site and served back under /uploads/.
import { randomBytes } from 'node:crypto';
import { sniffImage } from '../images';
import { ordersOf } from '../order-index';
import { badRequest } from '../params';
import type { Customer } from '../state';
import type { World } from '../world';

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
// Each customer's own room, so that one customer's uploads never push out another's.
export const UPLOADS_PER_CUSTOMER = 50;
const UPLOAD_BYTES_PER_CUSTOMER = 50 * 1024 * 1024;

const UPLOAD_ADDRESS = /\/uploads\/([0-9a-f]{32}\.[a-z]+)/g;

/** Upload ids that a saved record still names: avatar, door photos, chat pictures, reviews. */
function namedUploads(world: World, customer: Customer): Set<string> {
  const { state } = world;
  const texts: string[] = [customer.avatarUrl];
  for (const a of state.addresses.values()) if (a.customerId === customer.id) texts.push(a.house_number_images, a.door_photo);
  for (const o of ordersOf(state, customer.id)) for (const m of o.messages) if (m.content_type === 2) texts.push(m.content);
  // Reviews copy the reviewer's avatar address.
  for (const c of state.comments) texts.push(c.avatarUrl);
  return new Set([...texts.join('\n').matchAll(UPLOAD_ADDRESS)].map((m) => m[1]));
}

/** Makes room for one more picture of `size` bytes: drops the customer's oldest unnamed uploads, or refuses. */
function makeRoom(world: World, customer: Customer, size: number): void {
  const uploads = world.state.uploads;
  const own = [...uploads.values()].filter((u) => u.customerId === customer.id);
  let count = own.length;
  let bytes = own.reduce((sum, u) => sum + u.bytes.length, 0);
  const fits = () => count < UPLOADS_PER_CUSTOMER && bytes + size <= UPLOAD_BYTES_PER_CUSTOMER;
  if (fits()) return;
  const named = namedUploads(world, customer);
  // Map order is upload order, so the oldest go first.
  for (const upload of own) {
    if (fits()) break;
    if (named.has(upload.id)) continue;
    uploads.delete(upload.id);
    count -= 1;
    bytes -= upload.bytes.length;
  }
  if (!fits()) throw badRequest('上传的图片已达上限');
}

/** Stores one picture for the customer and returns its address. */
export function storeUpload(world: World, customer: Customer, file: unknown, fileType: unknown, bytes: Uint8Array | null, now: number): string {
  if (!(file instanceof File) || !bytes) throw badRequest('缺少上传文件');
  if (fileType !== 'picture') throw badRequest('不支持的文件类型');
  if (bytes.length === 0) throw badRequest('上传文件为空');
  if (bytes.length > UPLOAD_MAX_BYTES) throw badRequest('图片不能超过5MB');
  // The app declares every picture as PNG, so the real format is read from the bytes.
  const kind = sniffImage(bytes);
  if (!kind) throw badRequest('仅支持图片文件');
  makeRoom(world, customer, bytes.length);
  const uploads = world.state.uploads;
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
