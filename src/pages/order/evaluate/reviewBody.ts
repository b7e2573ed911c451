import type { addCommentParams } from '../../../services/endpoints';
import type { order, recordId } from '../../../types';
import { formatString } from '../../../utils';
import { trimText } from '../../../utils/text';

/** One rated service of the order. */
export type serviceEntry = { id: recordId; name: string; star: number };

export const MAX_REVIEW_LENGTH = 300;
export const MAX_REVIEW_PHOTOS = 2;

export const RATING_WORDS: Record<number, string> = {
  1: 'order.evaluates.dissat',
  2: 'order.evaluates.avg',
  3: 'order.evaluates.sat',
  4: 'order.evaluates.verySat',
  5: 'order.evaluates.extrSat',
};

function nameOf(value: unknown): string {
  try {
    const text = formatString(value);
    return typeof text === 'string' ? text : '';
  } catch {
    // A malformed multilingual name shows nothing rather than breaking the page.
    return '';
  }
}

/** The services the order holds, once each, each starting at five stars. */
export function serviceEntriesOf(item: Pick<order, 'order_goods'> | null | undefined): serviceEntry[] {
  const lines = Array.isArray(item?.order_goods) ? item.order_goods : [];
  const seen = new Set<string>();
  const entries: serviceEntry[] = [];
  for (const line of lines) {
    if (!line || line.goods_id === undefined || line.goods_id === null || line.goods_id === '') continue;
    const key = String(line.goods_id);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push({ id: line.goods_id, name: nameOf(line.goods_name), star: 5 });
  }
  return entries;
}

export type ReviewValues = {
  star: number;
  services: serviceEntry[];
  text: string;
  photos: string[];
  labels: recordId[];
};

/** The review as the backend takes it; the order id as the query gave it, or 0 without one. */
export function reviewBody(orderId: string | undefined, values: ReviewValues): addCommentParams {
  return {
    order_id: orderId === undefined || orderId === '' ? 0 : orderId,
    star: values.star,
    service_star: values.services.map((entry) => ({ service_id: entry.id, star: entry.star })),
    text: trimText(values.text),
    lable: values.labels,
    images: values.photos,
  };
}

/** Adds a tag at the end, or takes it out when it was chosen already. */
export function toggleLabel(chosen: recordId[], id: recordId): recordId[] {
  return chosen.some((c) => String(c) === String(id)) ? chosen.filter((c) => String(c) !== String(id)) : [...chosen, id];
}
