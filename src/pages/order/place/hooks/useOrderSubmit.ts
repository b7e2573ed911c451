import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigateTo, redirectTo, showModal, showToast, switchTab } from '../../../../framework';
import { routes, STORAGE_KEYS, TOAST_DURATION } from '../../../../constants';
import { writeStorage } from '../../../../framework/storage';
import { logger } from '../../../../services/logger';
import { order } from '../../../../services/endpoints';
import { isPaymentAddress } from '../../../../utils/payment';
import type { selectedServiceTime } from '../calendar/serviceTime';
import type { PriceState } from './useOrderInfo';
import { DEFAULT_VALUES, PAYMENT_NAME_MAP, PAYMENT_TYPE_MAP, TRANSPORT_TYPE_MAP, type PaymentMethod, type TransportMethod } from '../constants';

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

const NO_TECHNICIAN = '请选择技师';

const isSet = (id: number | string) => id !== '' && Number(id) !== 0;

/** The first failing check's text, or null when the order can be sent. */
export function validationError(inputs: OrderSubmitInputs, t: (key: string) => string): string | null {
  if (!isSet(inputs.addressInfoId)) return t('order.place.pleaseSelectAddress');
  const slot = inputs.selectedServiceTime?.time?.time_str;
  if (typeof slot !== 'string' || slot === '') return t('order.place.pleaseSelectServiceTime');
  if (!isSet(inputs.technicianId)) return NO_TECHNICIAN;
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

/** The new order's id from a reply's data: the id itself, or a record carrying it. */
export function orderIdOf(data: unknown): number | string | null {
  if ((typeof data === 'number' && data !== 0) || (typeof data === 'string' && data !== '' && data !== '0')) return data;
  if (typeof data === 'object' && data !== null) {
    const id = (data as { id?: unknown }).id;
    if ((typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0')) return id;
  }
  return null;
}

/**
 * A refusal is the backend's answer (an envelope with its code): the order was not created.
 * Anything else (a timeout, a lost connection, an answer that is no envelope) may have come after
 * the backend created it.
 */
export function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number';
}

/** A created order is always shown: its detail when its id is known, else the Order tab. */
async function showCreatedOrder(id: number | string | null): Promise<void> {
  if (id !== null) await redirectTo({ url: routes.orderDetail({ id: String(id) }) });
  else await switchTab({ url: routes.order() });
}

export function useOrderSubmit(inputs: OrderSubmitInputs) {
  const { t } = useTranslation();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [showPaymentModal, setShowPaymentModal] = useState(false);
  // The state above lags one draw behind; this guard does not, so a quick second tap sends nothing.
  const inFlight = useRef(false);
  const latest = useRef(inputs);
  latest.current = inputs;

  const checkOrder = useCallback((): boolean => {
    const message = validationError(latest.current, t);
    if (message === null) return true;
    void showToast({ title: message, icon: 'none', duration: TOAST_DURATION.SHORT });
    return false;
  }, [t]);

  const failed = useCallback(
    (error: unknown) => {
      logger.error('下单接口调用失败:API ERROR', error);
      if (!isRefusal(error)) {
        // The order may exist: say so, and show the customer's orders rather than a failure.
        void showModal({
          title: t('order.place.orderUnknown'),
          content: t('order.place.orderUnknownMessage'),
          showCancel: false,
          confirmText: t('order.place.viewOrders'),
          confirmColor: '#baaa6f',
        }).then(() => showCreatedOrder(null).catch(() => {}));
        return;
      }
      void showModal({
        title: t('order.place.orderError'),
        content: t('order.place.orderErrorMessage'),
        confirmText: t('order.place.viewOrders'),
        cancelText: t('order.place.backHome'),
        confirmColor: '#baaa6f',
      }).then(({ confirm }) =>
        (confirm ? switchTab({ url: routes.order() }) : switchTab({ url: routes.reservation() })).catch(() => {}),
      );
    },
    [t],
  );

  const send = useCallback(
    async (request: () => Promise<unknown>, onCreated: (data: unknown) => Promise<void>) => {
      inFlight.current = true;
      setIsSubmitting(true);
      try {
        let data: unknown;
        try {
          data = await request();
        } catch (error) {
          failed(error);
          return;
        }
        // Created on the server: from here on only a way to show the order remains.
        await onCreated(data).catch(() => showCreatedOrder(orderIdOf(data)).catch(() => {}));
      } finally {
        inFlight.current = false;
        setIsSubmitting(false);
      }
    },
    [failed],
  );

  const handleOrderSubmit = useCallback(() => {
    if (inFlight.current) return;
    if (!checkOrder()) return;
    if (latest.current.paymentMethod === 'onlinePayment') {
      setShowPaymentModal(true);
      return;
    }
    const body = buildOrderParams(latest.current);
    void send(
      () => order.postLxPayOrder<unknown>(body),
      (data) => showCreatedOrder(orderIdOf(data)),
    );
  }, [checkOrder, send]);

  const handleOnlinePayment = useCallback(
    (typeName: string) => {
      if (inFlight.current) return;
      if (!checkOrder()) return;
      setShowPaymentModal(false);
      const body = buildOnlineOrderParams(latest.current, typeName);
      void send(
        () => order.postPayOrder<unknown>(body),
        async (data) => {
          const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
          if (typeof url === 'string' && isPaymentAddress(url)) {
            await writeStorage(STORAGE_KEYS.WEB_VIEW_URL, url);
            await navigateTo({ url: routes.webview({ title: t('order.place.payment') }) });
            return;
          }
          await showCreatedOrder(orderIdOf(data));
        },
      );
    },
    [checkOrder, send, t],
  );

  return { isSubmitting, showPaymentModal, setShowPaymentModal, handleOrderSubmit, handleOnlinePayment };
}
