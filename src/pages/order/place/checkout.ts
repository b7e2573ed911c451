// Pure checkout arithmetic: merging cart rows into lines, the sums, the rate and the yuan estimate.

/** One cart row of the preview; after merging, one line of the checkout. */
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** The units shown and summed for a line: `quantity` when present, else `num`, else 1. */
export function lineQuantity(line: Pick<cartLine, 'num' | 'quantity'>): number {
  if (typeof line.quantity === 'number') return line.quantity;
  if (typeof line.num === 'number') return line.num;
  return 1;
}

export function serviceSum(lines: readonly cartLine[]): number {
  return lines.reduce((sum, line) => {
    const price = toNumber(line.price);
    // A malformed price must not turn the whole total into NaN.
    return sum + (Number.isFinite(price) ? price * lineQuantity(line) : 0);
  }, 0);
}

export function totalOf(lines: readonly cartLine[], carFee: number | undefined, isTaxi: boolean): number {
  const fee = isTaxi && typeof carFee === 'number' && Number.isFinite(carFee) ? carFee : 0;
  return serviceSum(lines) + fee;
}

/** The nearest hundredth of the double's exact value, an exact half going up (toFixed's rule). */
export function toHundredths(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(value.toFixed(2));
}

/** Baht per yuan from a preview; NaN when the preview cannot tell. */
export function rateOf(info: payOrderInfo): number {
  return toHundredths(toNumber(info.pay_price) / toNumber(info.pay_rate_price));
}

/** The yuan estimate of a total, or null while the rate is unusable (the estimate keeps its last value). */
export function estimateOf(total: number, rate: number): number | null {
  if (!(rate > 0)) return null;
  return toHundredths(total / rate);
}

/** Amounts on screen: at most two decimals, no trailing zeros; nothing for a missing value. */
export function formatAmount(value: unknown): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '';
  const rounded = toHundredths(n);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** The preview's pay types as a list; anything else is none. */
export function payTypesOf(info: payOrderInfo | null): payTypeOption[] {
  const list = info?.pay_type_open;
  return Array.isArray(list) ? list.filter(isRecord).map((item) => item as payTypeOption) : [];
}

/** Zero when a fare-free distance is present and worth 0 (an empty text counts as 0). */
export function isNoFreeDistance(distanceFree: unknown): boolean {
  if (distanceFree === '') return true;
  return (typeof distanceFree === 'number' || typeof distanceFree === 'string') && toNumber(distanceFree) === 0;
}
