import type { recordId } from './paged';

/** What a banner tap opens: 1 an in-app page, 2 a web address, 3 a customer-service address. */
export const BannerLinkType = {
  INTERNAL: 1,
  WEB: 2,
  CUSTOMER_SERVICE: 3,
} as const;
export type BannerLinkType = (typeof BannerLinkType)[keyof typeof BannerLinkType];

/** A promotional banner (home banner, order banner). `link_type` may arrive as a numeric text. */
export type banner = {
  id?: recordId;
  img: string;
  link_type: BannerLinkType | number | string;
  /** A page path (type 1) or an address (types 2 and 3). */
  link: string;
  /** Carried as the banner's title, not shown. */
  link_type_text?: string;
} & Record<string, unknown>;

/** One slide of the static banner file: pictures only, no link. */
export type bannerEntry = { id: recordId; img: string };

/** The static banner file "/json/bannerList.json": slides by language. */
export type bannerList = Partial<Record<'zh' | 'en' | 'th', bannerEntry[]>> & Record<string, unknown>;
