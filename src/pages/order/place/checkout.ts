// Pure checkout arithmetic: the sums, the rate and the yuan estimate. The records and the merging
// of the cart rows are read where the price check arrives (services/replies/checkout).
import { toNumber, type cartLine, type payOrderInfo } from '../../../services/replies/checkout';

export type { cartLine, payOrderInfo, payTypeOption } from '../../../services/replies/checkout';
export { toNumber };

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

/** Zero when a fare-free distance is present and worth 0 (an empty text counts as 0). */
export function isNoFreeDistance(distanceFree: unknown): boolean {
  if (distanceFree === '') return true;
  return (typeof distanceFree === 'number' || typeof distanceFree === 'string') && toNumber(distanceFree) === 0;
}
