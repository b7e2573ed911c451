// Reply records of the catalogue, with the fields the app reads. Records that pages
// specify themselves (technician, order, userInfo...) are named by the caller through
// each operation's type parameter.

/** The `data` of every paged answer; more pages follow while `current_page` < `last_page`. */
export type pagedList<T = unknown> = {
  current_page: number;
  last_page: number;
  data: T[];
} & Record<string, unknown>;

export type loginResult = { autograph: string } & Record<string, unknown>;

export type uploadResult = { attachment_path: string };

export type payOrderResult = { id: number | string; url?: string };

export type payOption = { id: number | string; status: number | string; type_name: string; name: string };

export type payOrderInfo = {
  pay_price: number | string;
  pay_rate_price: number | string;
  car_price: number | string;
  distance: number | string;
  car_config: {
    distance_free: number | string;
    start_distance: number | string;
    start_price: number | string;
    distance_price: number | string;
  };
  pay_switch: number | string;
  pay_type_open: payOption[];
  order_goods: {
    id: number | string;
    goods_id: number | string;
    service_id: number | string;
    num: number;
    price: number | string;
    title: unknown;
    cover: string;
    time_long: number | string;
  }[];
};

export type orderMessage = {
  id: number | string;
  /** 1: written by the customer. */
  type: number;
  content: string;
  content_trans?: string;
  /** 1 text, 2 picture. */
  content_type: number;
  create_time: number | string;
  coach_id: number | string;
};

export type feedbackItem = {
  id: number | string;
  type: number;
  content: string;
  order_no: string;
  phone: string;
  create_time: number;
  allow_contact: number;
};

export type reviewLabel = { id: number | string; title: string };

export type systemMessage = {
  id: number | string;
  content: string;
  create_time: number;
  /** 0: unread. */
  is_read: number;
  type: number | string;
  extras?: { order_id?: number | string } & Record<string, unknown>;
};

export type serviceDay = { dat_str: string; dat_text: string; week: string };

export type timeSlot = { time_str: string; time_text: string; status: number };

export type placeSearchReply = { status: string; info: string; pois?: unknown[] } & Record<string, unknown>;

/** One cart line of `order.addCarMulti`. */
export type cartLine = { num: number; coach_id: number | string; service_id: number | string };
