import type { banner } from './banner';
import type { recordId } from './paged';
import type { multilingualText } from './text';

/** The values of an order's `pay_type`. 0 is only the "all orders" filter of the order list. */
export const OrderStatus = {
  CANCELED: -1,
  UNPAID: 1,
  UPCOMING: 2,
  ACCEPTED: 3,
  ON_THE_WAY: 4,
  ARRIVED: 5,
  IN_SERVICE: 6,
  COMPLETED: 7,
  TO_BE_CONFIRMED: 8,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** One ordered service line. */
export type orderGoods = {
  /** Row key; the index serves when it is missing. */
  id?: recordId;
  goods_id: recordId;
  goods_name: multilingualText;
  goods_cover: string;
  /** Unit price in baht, shown as sent. */
  price?: number | string;
  /** Minutes. */
  time_long?: number;
  num: number;
};

/** The technician inside an order. */
export type coachInfo = {
  id: recordId;
  /** "N/A" is shown when empty or absent. */
  coach_name?: string;
  work_img?: string;
};

/** The service address as it was when the order was placed (not an `addressInfo`). */
export type orderAddress = {
  user_name: string;
  mobile: string;
  address: string;
};

/**
 * An order: the items of `order.orderLists` and the `data` of `order.orderInfo`. The list items
 * need not carry the fields marked "detail".
 */
export type order = {
  id: recordId;
  order_code: string;
  /** An `OrderStatus`; an unknown code shows "unknown status". */
  pay_type: OrderStatus | number;
  order_goods: orderGoods[];
  coach_info?: coachInfo;
  /** The booked service time, as sent. */
  start_time: string;
  /** Baht, shown with two decimals. */
  pay_price: number | string;
  /** 0: not yet reviewed. */
  is_comment: number;
  // detail
  create_time?: string;
  time_long?: number;
  distance?: string;
  car_price?: number | string;
  init_service_price?: number | string;
  address_info?: orderAddress;
  /** Seconds left to confirm or pay, read only at status 8; absent, 0 or negative: none left. */
  confirm_over_time?: number;
  /** Latest chat message: Unix seconds or milliseconds, a numeric text, or a date text. */
  order_contact_recently_time?: number | string;
  /** Chat polling period in seconds. */
  order_contact_interval?: number;
  receiving_time?: string;
  serout_time?: string;
  arrive_time?: string;
  start_service_time?: string;
  order_end_time?: string;
  arrive_img?: string;
  end_img?: string;
  banner?: banner;
} & Record<string, unknown>;
