// Pictures the customer uploads (review photos, chat pictures): the stored path of each.
import { customer } from '../endpoints';
import { isRecord } from './shape';

/** The stored path of an upload's answer; the empty text when the answer names none. */
export function parseUploadPath(reply: unknown): string {
  return isRecord(reply) && typeof reply.attachment_path === 'string' ? reply.attachment_path : '';
}

/** Uploads one picture; resolves with its stored path ('' when the answer names none), fails as the upload failed. */
export async function uploadPicture(filePath: string): Promise<string> {
  return parseUploadPath(await customer.uploadFile<unknown>({ filePath, name: 'file', formData: { type: 'picture' } }));
}
