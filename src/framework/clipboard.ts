/*
 * Copies text to the platform's clipboard, converting the value to a string first.
 */
import { clipboard } from '../platform/clipboard';

export async function setClipboardData({ data }: { data: string }): Promise<void> {
  await clipboard().setText(String(data));
}
