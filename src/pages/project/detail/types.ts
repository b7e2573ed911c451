import type { multilingualText } from '../../../types';

/** One service item in detail, as `technician.serviceInfo` answers it. */
export type productData = {
  id?: number | string;
  imgs?: string[];
  title: multilingualText;
  init_price: number | string;
  price: number | string;
  time_long: number;
  total_sale: number;
  introduce?: string;
  explain?: string;
  notice?: string;
};

export type DetailTab = 'technician' | 'intro' | 'notice' | 'info';
