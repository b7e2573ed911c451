// One parameter type per backend operation, as the callers send it. Operations that no page
// calls keep the open parameter object: they hand whatever they are given to the backend.
import type { recordId } from '../../types';
import type { RequestParams } from '../request';

/** Any text or number the backend takes as a coordinate. */
type coordinate = number | string;

// ---- order ----

/** `pay_type` 0 lists every order, otherwise one `OrderStatus`. */
export type getOrderListParams = { page: number; pay_type: number };
export type orderInfoParams = { id: recordId };
/** One cart line of `order.addCarMulti`. */
export type cartLine = { num: number; coach_id: recordId; service_id: recordId };
export type addCarParams = { service_id: recordId; coach_id: recordId; num: number };
/** `id` is the cart line's id. */
export type delCarParams = { id: recordId; num: number };
/** The body of the three order-creating operations. */
export type payOrderParams = {
  address_id: recordId;
  /** 1 taxi, 0 bus or public transport. */
  car_type: number;
  channel_id: number;
  coach_id: recordId;
  coupon_id: number;
  /** 1 when `type` is "balance". */
  is_balance: number;
  name: string;
  /** The chosen slot's `time_str`, or the empty text. */
  start_time: string;
  /** The customer's notes. */
  text: string;
  /** The chosen payment option's `type_name` ("meet", "lx" for the offline ones). */
  type: string;
};
export type payOrderInfoParams = {
  coach_id: recordId;
  service_id: recordId;
  coupon_id: number;
  address_id: recordId;
  car_type: number;
};
export type delOrderParams = { id: recordId };
export type rePayOrderParams = { id: recordId; type: string; name: string };
export type onceMoreOrderParams = { order_id: recordId };
export type cancelOrderParams = { id: recordId };
export type postOrderMessageParams = {
  order_id: recordId;
  /** 1: written by the customer. */
  type: number;
  /** The text, or an uploaded picture's `attachment_path`. */
  content: string;
  /** 1 text, 2 picture. */
  content_type: number;
};
export type getOrderContactParams = { order_id: recordId; create_time: number };

// ---- common ----

/** 1 for "zh", 2 for "en", 3 for any other language. */
export type indexBannerParams = { lang: 1 | 2 | 3 };

// ---- customer ----

export type emptyParams = Record<string, never>;
export type accountLoginParams = {
  event: string;
  openid: string;
  type: number;
  /** Dial code with its "+" followed by the digits. */
  phone: string;
  password: string;
  registration_id: string;
  channel_cate: string;
};
export type smsPurpose = 'login' | 'register' | 'address' | 'reset';
export type sendShortMsgParams = { event: string; type: smsPurpose; phone: string };
/** SMS login (`type` 2) or registration (`type` 4, with the two passwords). */
export type smsLoginParams =
  | { event: string; type: 2; phone: string; code: string; registration_id: string; channel_cate: string }
  | {
      event: string;
      type: 4;
      phone: string;
      code: string;
      password: string;
      password2: string;
      registration_id: string;
      channel_cate: string;
    };
export type pageParams = { page: number };
export type idParams = { id: recordId };
/** The save body of the address form. */
export type addressSaveParams = {
  address: string;
  address_info: string;
  lat: string;
  lng: string;
  mobile_after: string;
  mobile_pre: string;
  /** `mobile_pre` followed by `mobile_after`. */
  mobile: string;
  /** 1 default address, else 0. */
  status: number;
  user_name: string;
  /** The SMS code when the form asks for one, else the empty text. */
  code: string;
  /** Left out while no channel was chosen. */
  online_contact_type?: string;
  /** Left out while no account was typed. */
  online_contact_number?: string;
  need_swipe_open: number;
  need_doorbell_open: number;
  need_registration_open: number;
  /** A text, "1" or "0". */
  need_phone_open: string;
  house_number_text: string;
  /** Upload paths joined by ",". */
  house_number_images: string;
};
export type addressUpdateParams = { id: recordId } & addressSaveParams;
/** 1 refund, 2 complaint, 3 praise, 4 suggestion. */
export type feedbackType = 1 | 2 | 3 | 4;
export type feedbackParams = {
  type: feedbackType;
  order_no: string;
  phone: string;
  allow_contact: number;
  /** Trimmed, never empty. */
  content: string;
};
export type limitedPageParams = { page: number; limit: number };
export type addCommentParams = {
  order_id: recordId;
  /** 1 to 5. */
  star: number;
  service_star: { service_id: recordId; star: number }[];
  text: string;
  /** Ids of the chosen review labels. */
  lable: recordId[];
  /** At most two upload paths. */
  images: string[];
};
export type changePwdParams = { old_password: string; password: string };
/** Only the changed fields. */
export type changeUserInfoParams = { avatarUrl?: string; nickName?: string };
export type changePhoneParams = { phone: string; event: string; code: string };
export type getCollectListParams = { page: number; lng: coordinate; lat: coordinate };
export type getAddressMapInfoParams = {
  keywords: string;
  /** The stored "city_adcode"; left out when there is none. */
  city?: string;
  show_fields: string;
  page_size: number;
};

// ---- technician ----

export type getTimeTextParams = { coach_id: recordId; day: string };
/** The Project tab sends `sort`; the service sheet sends `coach_id` and `lang`. */
export type serviceListParams = {
  page: number;
  sort?: 'top desc' | 'price asc' | 'total_sale desc' | 'star desc';
  coach_id?: recordId;
  lang?: string;
};
export type serviceCoachListParams = {
  page: number;
  /** 0: every service item. */
  ser_id: recordId;
  coach_name: string;
  lng: coordinate;
  lat: coordinate;
  /** 0 while no city is chosen. */
  city_id: recordId;
  /** The Reservation tab's status tab: 0 all, 1 available, 2 busy. */
  type?: number;
};
export type commentListParams = { page: number; coach_id: recordId };

/** Operations without a caller pass any parameter object through. */
export type passThroughParams = RequestParams;
