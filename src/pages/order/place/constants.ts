// The checkout's constant tables: travel modes, payment methods and the fixed ids of a request.

export const TransportType = { BUS: 0, TAXI: 1, 0: 'BUS', 1: 'TAXI' } as const;

export type TransportMethod = 'taxi' | 'bus' | 'public';

/** Travel mode to the `car_type` of the preview and the order. */
export const TRANSPORT_TYPE_MAP: Record<TransportMethod, number> = {
  taxi: TransportType.TAXI,
  bus: TransportType.BUS,
  public: TransportType.BUS,
};

export const PaymentType = { CONTACT_SERVICE: 'lx', MEET: 'meet' } as const;

export type PaymentMethod = 'contactService' | 'onlinePayment';

/** Payment method to the order's `type`; online orders send the chosen pay type instead. */
export const PAYMENT_TYPE_MAP = { contactService: PaymentType.CONTACT_SERVICE, meet: PaymentType.MEET } as const;

/** Payment method to the order's `name` (the backend's own words). */
export const PAYMENT_NAME_MAP = { contactService: '线下付', meet: '当面付', onlinePayment: '下单' } as const;

export const DEFAULT_VALUES = { CHANNEL_ID: 0, COUPON_ID: 0, SERVICE_ID: 0, MIN_QUANTITY: 1 } as const;
