// The place-order page's replies: the address it starts from, the price check of the cart with
// its lines, the cart steps and the customer's balance, each read once where it arrives.
import { debugConsole } from '../../platform/console';
import type { addressInfo, userInfo } from '../../types';
import { customer, order as orderApi } from '../endpoints';
import type { addCarParams, delCarParams, payOrderInfoParams } from '../endpoints/params';
import { parseAddress } from './addresses';
import { isRecord } from './shape';

/** One cart row of the price check; after merging, one line of the checkout. */
export type cartLine = {
  id: number | string;
  goods_id: number | string;
  service_id: number | string;
  num: number;
  quantity?: number;
  price: number | string;
  title: unknown;
  cover: string;
  time_long: number | string;
  /** The server rows behind a merged line, so a step names a row that still holds units. */
  rows?: { id: number | string; num: number }[];
  [field: string]: unknown;
};

export type payTypeOption = { id: number | string; status: number | string; type_name: string; name: string };

export type payOrderInfo = {
  pay_price?: number | string;
  pay_rate_price?: number | string;
  car_price?: number | string;
  distance?: number | string;
  car_config?: {
    distance_free?: number | string;
    start_distance?: number | string;
    start_price?: number | string;
    distance_price?: number | string;
  };
  pay_switch?: unknown;
  pay_type_open?: unknown;
  order_goods?: unknown;
  [field: string]: unknown;
};

/** A price check as the page reads it. */
export type checkoutPreview = {
  /** The reply as it came: the fare card and the payment choice read it. */
  info: payOrderInfo;
  /** The taxi fare in baht; undefined when the reply gives no number. */
  carPrice: number | undefined;
  /** The cart rows merged into lines; null when the reply carries no list of rows. */
  lines: cartLine[] | null;
};

/** A number, or a numeric text, as its number; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Merges rows of the same `goods_id`: the first row's fields, the summed `num`, in first-seen order. */
export function consolidateGoods(rows: readonly unknown[]): cartLine[] {
  const lines: cartLine[] = [];
  const byGoods = new Map<unknown, cartLine>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const num = toNumber(row.num);
    const count = Number.isFinite(num) ? num : 0;
    const existing = byGoods.get(row.goods_id);
    if (existing) {
      existing.num += count;
      existing.rows?.push({ id: row.id as number | string, num: count });
      continue;
    }
    const line = { ...row, num: count, rows: [{ id: row.id as number | string, num: count }] } as cartLine;
    byGoods.set(row.goods_id, line);
    lines.push(line);
  }
  return lines;
}

/** The preview's pay types as a list; anything else is none. */
export function payTypesOf(info: payOrderInfo | null | undefined): payTypeOption[] {
  const list = info?.pay_type_open;
  return Array.isArray(list) ? list.filter(isRecord).map((item) => item as payTypeOption) : [];
}

/** A price check, or null when the reply is no record (no price for the address). */
export function parseCheckout(reply: unknown): checkoutPreview | null {
  if (!isRecord(reply)) return null;
  const info = reply as payOrderInfo;
  const fee = toNumber(info.car_price);
  return {
    info,
    carPrice: Number.isFinite(fee) ? fee : undefined,
    lines: Array.isArray(info.order_goods) ? consolidateGoods(info.order_goods) : null,
  };
}

export async function getCheckout(params: payOrderInfoParams): Promise<checkoutPreview | null> {
  return parseCheckout(await orderApi.payOrderInfo<unknown>(params));
}

/** A cart step is refused by exactly the number 0; any other answer took it. */
export const isCartStepTaken = (reply: unknown): boolean => reply !== 0;

export async function addCartLine(params: addCarParams): Promise<boolean> {
  return isCartStepTaken(await orderApi.addCar<unknown>(params));
}

export async function removeCartLine(params: delCarParams): Promise<boolean> {
  return isCartStepTaken(await orderApi.delCar<unknown>(params));
}

/** An address an order can go to: a saved record whose id is neither missing nor 0. */
export function usableAddress(value: unknown): addressInfo | null {
  const address = parseAddress(value);
  return address && Number(address.id) !== 0 ? address : null;
}

/**
 * The address the place-order page starts from: the default one, else (when the backend says
 * there is none, an empty list) the first of page 1 of the saved ones. Never fails: a failed
 * request gives none, with its line in the debug console (the request layer has shown it).
 */
export async function getStartAddress(): Promise<addressInfo | null> {
  let reply: unknown;
  try {
    reply = await customer.getDefultAddress<unknown>();
  } catch (error) {
    debugConsole().error('获取默认地址失败:', error);
    return null;
  }
  if (!(Array.isArray(reply) && reply.length === 0)) return usableAddress(reply);
  try {
    const page = await customer.getAddressList<unknown>({ page: 1 });
    const list = isRecord(page) ? page.data : undefined;
    return Array.isArray(list) ? usableAddress(list[0]) : null;
  } catch (error) {
    debugConsole().error('获取地址列表失败:', error);
    return null;
  }
}

/** The customer's balance in baht in a record; null when the record gives no number. */
export function balanceOf(record: userInfo | null): number | null {
  const balance = toNumber(record?.balance);
  return Number.isFinite(balance) ? balance : null;
}
