// Reply records of the catalogue that only its operations carry. The shared records
// (technician, project, order, address, customer, paged list) live in src/types.
export type { pagedList } from '../../types';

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
  /** May be empty or missing. */
  content?: string;
  /** Unix seconds, as a number or a numeric text; may be missing. */
  create_time?: number | string;
  /** 0 (or the text "0"): unread; missing counts as unread. */
  is_read?: number | string;
  /** Carried along, not read. */
  type?: unknown;
  extras?: { order_id?: number | string } & Record<string, unknown>;
};

export type { serviceDay, timeSlot } from '../../types';

export type placeSearchReply = { status: string; info: string; pois?: unknown[] } & Record<string, unknown>;

/** One service city (`common.getCity`); `title` is a multilingual text or a plain name. */
export type cityItem = {
  id: number | string;
  title: string;
  lat: number | string;
  lng: number | string;
  /** Only the number 1 marks the backend's default city. */
  is_select: number;
  adcode?: string;
} & Record<string, unknown>;
