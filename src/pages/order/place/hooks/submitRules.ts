// What the order is sent with, and the checks before it is sent.
import type { selectedServiceTime } from '../calendar/serviceTime';
import { DEFAULT_VALUES, PAYMENT_NAME_MAP, PAYMENT_TYPE_MAP, TRANSPORT_TYPE_MAP, type PaymentMethod, type TransportMethod } from '../constants';
import type { PriceState } from './useOrderInfo';

export type OrderSubmitInputs = {
  addressInfoId: number | string;
  selectedServiceTime: selectedServiceTime | null;
  technicianId: number | string;
  transportMethod: TransportMethod;
  paymentMethod: PaymentMethod;
  notes: string;
  /** Whether the fare and total shown are the server's price for the chosen address. */
  priceState: PriceState;
};

export type OrderBody = {
  address_id: number | string;
  car_type: number;
  channel_id: number;
  coach_id: number | string;
  coupon_id: number;
  is_balance: 0 | 1;
  name: string;
  start_time: string;
  text: string;
  type: string;
};

const isSet = (id: number | string) => id !== '' && Number(id) !== 0;

/** The first failing check's text, or null when the order can be sent. */
export function validationError(inputs: OrderSubmitInputs, t: (key: string) => string): string | null {
  if (!isSet(inputs.addressInfoId)) return t('order.place.pleaseSelectAddress');
  const slot = inputs.selectedServiceTime?.time?.time_str;
  if (typeof slot !== 'string' || slot === '') return t('order.place.pleaseSelectServiceTime');
  if (!isSet(inputs.technicianId)) return t('order.place.pleaseSelectTechnician');
  // Nothing is ordered at a price the customer has not been shown.
  if (inputs.priceState === 'checking') return t('order.place.priceChecking');
  if (inputs.priceState !== 'priced') return t('order.place.priceCheckFailed');
  return null;
}

/** The contact-customer-service order. */
export function buildOrderParams(inputs: OrderSubmitInputs): OrderBody {
  return {
    address_id: inputs.addressInfoId,
    car_type: TRANSPORT_TYPE_MAP[inputs.transportMethod],
    channel_id: DEFAULT_VALUES.CHANNEL_ID,
    coach_id: inputs.technicianId,
    coupon_id: DEFAULT_VALUES.COUPON_ID,
    is_balance: 0,
    name: PAYMENT_NAME_MAP.contactService,
    start_time: inputs.selectedServiceTime?.time.time_str ?? '',
    text: inputs.notes,
    type: PAYMENT_TYPE_MAP.contactService,
  };
}

/** The online order, paid with the chosen pay type. */
export function buildOnlineOrderParams(inputs: OrderSubmitInputs, typeName: string): OrderBody {
  return {
    ...buildOrderParams(inputs),
    is_balance: typeName === 'balance' ? 1 : 0,
    name: PAYMENT_NAME_MAP.onlinePayment,
    type: typeName,
  };
}

/**
 * A refusal is the backend's answer (an envelope with its code): the order was not created.
 * Anything else (a timeout, a lost connection, an answer that is no envelope) may have come after
 * the backend created it.
 */
export function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number';
}
