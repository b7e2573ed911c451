import { t } from '../locales';

// Status texts, progress steps and time reading shared by the order pages.

const STATUS_KEYS: Readonly<Record<number, string>> = {
  [-1]: 'order.canceled',
  1: 'order.paid',
  2: 'order.served',
  3: 'order.orders',
  4: 'order.departure',
  5: 'order.arrives',
  6: 'order.service',
  7: 'order.completed',
  8: 'order.unconfirm',
};

const UNKNOWN_STATUS_KEY = 'order.unknownStatus';

/** The status text of a `pay_type` in the current language; codes are compared as numbers only. */
export function getOrderStatusText(payType: unknown): string {
  const key = typeof payType === 'number' ? STATUS_KEYS[payType] : undefined;
  const text = key ? t(key) : '';
  return text === '' || text === key ? t(UNKNOWN_STATUS_KEY) : text;
}

export type OrderStepTimeField = 'receiving_time' | 'serout_time' | 'arrive_time' | 'start_service_time' | 'order_end_time';

export type OrderStep = { key: string; timeField: OrderStepTimeField; icon: 'accept' | 'depart' | 'arrive' | 'service' | 'complete' };

/** The five progress steps in order, with the time field and icon of each. */
export const ORDER_STEPS: readonly OrderStep[] = [
  { key: 'order.orders', timeField: 'receiving_time', icon: 'accept' },
  { key: 'order.departure', timeField: 'serout_time', icon: 'depart' },
  { key: 'order.arrives', timeField: 'arrive_time', icon: 'arrive' },
  { key: 'order.detail.language14', timeField: 'start_service_time', icon: 'service' },
  { key: 'order.detail.language15', timeField: 'order_end_time', icon: 'complete' },
];

const COMPLETED = 7;
const TO_BE_CONFIRMED = 8;

function statusNumber(payType: unknown): number {
  return typeof payType === 'number' ? payType : 0;
}

/** Step i (0..4) is reached when 2 + i < pay_type < 8; codes -1, 1, 2 and 8 reach none. */
export function isStepReached(index: number, payType: unknown): boolean {
  const code = statusNumber(payType);
  return 2 + index < code && code < TO_BE_CONFIRMED;
}

/** The arrival photo belongs to codes 5 to 7, the end photo to code 7 only. */
export function showsArrivalPhoto(payType: unknown): boolean {
  const code = statusNumber(payType);
  return 4 < code && code < TO_BE_CONFIRMED;
}

export function showsEndPhoto(payType: unknown): boolean {
  return statusNumber(payType) === COMPLETED;
}

const MILLISECONDS_FROM = 1e12;

function fromNumber(n: number): number {
  return n < MILLISECONDS_FROM ? n * 1000 : n;
}

/**
 * Milliseconds of a time given as Unix seconds, Unix milliseconds, a numeric text of either or a
 * date text; null when it is none of these.
 */
export function normalizeTimestamp(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? fromNumber(value) : null;
  const n = Number(value);
  if (!Number.isNaN(n)) return Number.isFinite(n) ? fromNumber(n) : null;
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}
