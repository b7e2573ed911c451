// The records of a site's state, apart from the state itself so that the modules that index
// them need not import the state.
import type { SeedBanner, SeedComment } from './seed';

export type Customer = {
  id: number;
  phone: string;
  passwordHash: string;
  nickName: string;
  avatarUrl: string;
  createTime: number;
  balance: number;
  registrationId: string;
  channelCate: string;
  favourites: Set<number>;
};

export type Session = { customerId: number; expiresAt: number };
export type SmsEntry = { code: string; sentAt: number; expiresAt: number; attempts: number };

export type CartLine = { id: number; customerId: number; coachId: number; serviceId: number; num: number };

export type Address = {
  id: number;
  customerId: number;
  user_name: string;
  mobile_pre: string;
  mobile_after: string;
  address: string;
  address_info: string;
  lng: string;
  lat: string;
  status: 0 | 1;
  online_contact_type?: string;
  online_contact_number?: string;
  need_swipe_open: 0 | 1;
  need_doorbell_open: 0 | 1;
  need_registration_open: 0 | 1;
  need_phone_open: '0' | '1';
  house_number_text: string;
  house_number_images: string;
  door_photo: string;
};

export type OrderLine = { id: number; goods_id: number; goods_name: string; goods_cover: string; price: number; time_long: number; num: number };

export type ChatMessage = {
  id: number;
  type: number;
  content: string;
  content_trans: string;
  content_type: 1 | 2;
  /** Unix seconds, or milliseconds for the messages that arrived so. */
  create_time: number;
  coach_id: number;
};

export type StepName = 'receiving_time' | 'serout_time' | 'arrive_time' | 'start_service_time' | 'order_end_time';
export const STEP_NAMES: readonly StepName[] = ['receiving_time', 'serout_time', 'arrive_time', 'start_service_time', 'order_end_time'];

/** Status, payment and deadline change through `changeOrder` (order-index.ts), so the indexes follow. */
export type Order = {
  readonly id: number;
  readonly customerId: number;
  order_code: string;
  pay_type: number;
  readonly coachId: number;
  lines: OrderLine[];
  addressId: number;
  addressSnapshot: { user_name: string; mobile: string; address: string };
  readonly start_time: string;
  createdAt: number;
  servicePrice: number;
  carPrice: number;
  payPrice: number;
  distanceText: string;
  timeLong: number;
  isComment: 0 | 1;
  confirmDeadline: number | null;
  steps: Partial<Record<StepName, number>>;
  arriveImg: string;
  endImg: string;
  banner: SeedBanner | null;
  /** Paid at the gateway, with the balance, or (seed orders) before the demo began. */
  paid: boolean;
  paidWithBalance: boolean;
  /** Tokens of the checkouts issued for the order, the latest last: only that one can be paid. */
  checkouts: string[];
  note: string;
  messages: ChatMessage[];
};

/** A checkout handed to the gateway: what it may charge for which order, once. */
export type Checkout = { token: string; orderId: number; amount: string; currency: string; used: boolean };

export type Feedback = { id: number; customerId: number; type: number; content: string; order_no: string; phone: string; allow_contact: 0 | 1; create_time: number };

export type SystemMessage = { id: number; customerId: number; content: string; create_time: number; is_read?: number | string; type: number; extras: { order_id?: number } };

export type Upload = { id: string; customerId: number; bytes: Uint8Array; mime: string; createdAt: number };

export type Comment = SeedComment;
