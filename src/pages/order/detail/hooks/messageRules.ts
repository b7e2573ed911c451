// What the customer may send in the order chat, and how a message is shown.
import type { orderMessage } from '../../../../services/endpoints';
import { normalizeTimestamp } from '../../../../utils/orderStatus';
import { trimText } from '../../../../utils/text';

export type { orderMessage } from '../../../../services/endpoints';

/** The longest text that may be sent, in UTF-16 code units after trimming. */
export const MAX_CONTENT_LENGTH = 255;

export const MessageContentType = { TEXT: 1, IMAGE: 2 } as const;
export type MessageContentType = (typeof MessageContentType)[keyof typeof MessageContentType];

export const PRESET_MESSAGE_KEYS = [
  'order.detail.quickReply.whereAreYou',
  'order.detail.quickReply.howMuchLonger',
  'order.detail.quickReply.wantToCancel',
  'order.detail.quickReply.haveYouLeft',
] as const;

// Symbol and pictograph blocks the backend cannot store; other emoji pass.
const REFUSED_RANGES: readonly (readonly [number, number])[] = [
  [0x2600, 0x27bf],
  [0x1f300, 0x1f64f],
  [0x1f680, 0x1f6ff],
  [0x1f900, 0x1f9ff],
];

export function hasEmoji(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (REFUSED_RANGES.some(([from, to]) => code >= from && code <= to)) return true;
  }
  return false;
}

export type MessageCheck = { text: string; error: '' } | { text: null; error: string };

/**
 * The input check: the trimmed text when it may be sent (possibly empty), else the complaint's key.
 * Invisible characters are trimmed too, so a message of zero-width spaces is an empty one.
 */
export function checkMessage(input: string): MessageCheck {
  const text = trimText(input);
  if (text.length > MAX_CONTENT_LENGTH) return { text: null, error: 'order.detail.messageTooLong' };
  if (hasEmoji(text)) return { text: null, error: 'order.detail.messageSupportTextOnly' };
  return { text, error: '' };
}

/** The customer's own messages show what was sent; the other side's show the translation when there is one. */
export function getDisplayContent(message: Pick<orderMessage, 'type' | 'content' | 'content_trans'>): string {
  if (message.type === 1) return typeof message.content === 'string' ? message.content : '';
  if (typeof message.content_trans === 'string' && message.content_trans !== '') return message.content_trans;
  return typeof message.content === 'string' ? message.content : '';
}

export function isImageMessage(message: Pick<orderMessage, 'content_type'>): boolean {
  return message.content_type === MessageContentType.IMAGE;
}

/** Only web addresses are drawn as pictures: nothing else from the backend reaches an <img>. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The bubble's clock, HH:MM local time; the empty text when the message has no time. */
export function getTimeOnly(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
  const ms = normalizeTimestamp(value);
  if (ms === null) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The polling period in ms; 0 (no polling) for anything but a positive number of seconds. */
export function pollPeriod(seconds: unknown): number {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : NaN;
  return Number.isFinite(n) && n > 0 ? n * 1000 : 0;
}

/** What the input keeps once `sent` has gone: the text typed after it, or all of a text changed meanwhile. */
export function unsentRest(current: string, sent: string): string {
  if (current === sent) return '';
  if (current.startsWith(sent)) return current.slice(sent.length).replace(/^\s+/, '');
  return current;
}

/**
 * The chat's read time, in milliseconds: the latest message time up to which the customer has seen
 * every message of `list` (the customer's own count as seen); null when nothing was. A technician
 * message the customer never saw stops it, so it still counts as new on the order.
 */
export function readMarkOf(list: readonly orderMessage[], seenIds: ReadonlySet<unknown>): number | null {
  const timed = list
    .map((message) => ({ message, ms: normalizeTimestamp(message.create_time) }))
    .filter((entry): entry is { message: orderMessage; ms: number } => entry.ms !== null)
    .sort((a, b) => a.ms - b.ms);
  let mark: number | null = null;
  for (const { message, ms } of timed) {
    if (message.type !== 1 && !seenIds.has(message.id)) {
      // Messages of the same instant as an unseen one cannot be told apart from it by time.
      return mark === null ? null : Math.min(mark, ms - 1);
    }
    mark = ms;
  }
  return mark;
}

