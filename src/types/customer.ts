import type { recordId } from './paged';

/** The logged-in customer (`customer.index`), kept whole under "userInfo"; other fields ride along. */
export type userInfo = {
  id: recordId;
  /** Empty when the customer has none. */
  nickName: string;
  /** Empty shows the default avatar. */
  avatarUrl: string;
  /** Dial code with its "+" directly followed by the national digits. */
  phone: string;
  /** Registration time, Unix seconds. */
  create_time: number;
} & Record<string, unknown>;
