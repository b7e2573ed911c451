import type { recordId } from './paged';
import type { multilingualText } from './text';

/** A service item as listed (`technician.serviceList`). Values are shown as sent. */
export type project = {
  id: recordId;
  cover: string;
  title: multilingualText;
  sub_title?: string;
  total_sale: number | string;
  /** Minutes. */
  time_long: number | string;
  /** Baht. */
  price: number | string;
  /** Regular price before the discount, baht, shown struck through. */
  init_price: number | string;
} & Record<string, unknown>;

/** One service item in detail (`technician.serviceInfo`). The three texts are backend HTML. */
export type productData = {
  imgs?: string[];
  title: multilingualText;
  init_price: number | string;
  price: number | string;
  time_long: number | string;
  total_sale: number | string;
  introduce?: string;
  explain?: string;
  notice?: string;
} & Record<string, unknown>;
