/*
 * Copies text to the system clipboard through a replaceable adapter, using the async browser API
 * when present and a temporary textarea otherwise.
 */
import { createSlot } from './adapter';

export type Clipboard = { setText(text: string): Promise<void> };

export function createWebClipboard(): Clipboard {
  return {
    async setText(text) {
      // A rejected write goes to the caller; it does not fall through to the textarea.
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      // Fallback for insecure origins where the async clipboard is missing.
      const area = document.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      const ok = document.execCommand('copy');
      // Removed before the result is checked, so a refused copy leaves no textarea in the page.
      area.remove();
      if (!ok) throw new Error('clipboard unavailable');
    },
  };
}

export function createFakeClipboard(): Clipboard & { text: string | null } {
  const fake = {
    text: null as string | null,
    async setText(text: string) {
      fake.text = text;
    },
  };
  return fake;
}

const slot = createSlot<Clipboard>(() => createWebClipboard());
export const clipboard = slot.get;
export const installClipboard = slot.install;
