// The picture upload (`customer.uploadFile`): the address of the stored file.
import { customer } from '../endpoints';
import type { UploadOptions } from '../request';
import { isRecord } from './shape';

/** The stored file's address; the empty text when the reply names none. */
export function parseUploadPath(reply: unknown): string {
  const path = isRecord(reply) ? reply.attachment_path : undefined;
  return typeof path === 'string' ? path : '';
}

/** Uploads one picked file; resolves with its address (empty when the reply names none), fails as the upload failed. */
export async function uploadPicture(options: UploadOptions): Promise<string> {
  return parseUploadPath(await customer.uploadFile<unknown>(options));
}
