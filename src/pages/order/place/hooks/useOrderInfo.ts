import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { debugConsole } from '../../../../platform/console';
import { order } from '../../../../services/endpoints';
import { consolidateGoods, estimateOf, rateOf, toNumber, totalOf, type cartLine, type payOrderInfo } from '../checkout';
import { DEFAULT_VALUES, TRANSPORT_TYPE_MAP, type TransportMethod } from '../constants';
import type { StepState } from './useServiceList';

type Options = {
  technicianId: number | string;
  addressInfoId: number | string;
  transportMethod: TransportMethod;
  serviceList: cartLine[];
  setServiceList: (lines: cartLine[]) => void;
  stepState?: RefObject<StepState>;
};

/**
 * Whether the fare and the total on screen are the server's price for the chosen address:
 * "none" without an address or a technician, "checking" while its price check runs, "failed"
 * when the last check for it failed, "priced" once one succeeded.
 */
export type PriceState = 'none' | 'checking' | 'failed' | 'priced';

const PREVIEW_FAILED = '获取订单信息失败:';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSet(id: number | string): boolean {
  return id !== '' && Number(id) !== 0;
}

const keyOf = (technicianId: number | string, addressInfoId: number | string) => `${technicianId}/${addressInfoId}`;

/** The checkout preview for the chosen address, with the fare, the total and its yuan estimate. */
export function useOrderInfo({ technicianId, addressInfoId, transportMethod, serviceList, setServiceList, stepState }: Options) {
  const [orderInfo, setOrderInfo] = useState<payOrderInfo | null>(null);
  const [carFee, setCarFee] = useState<number | undefined>(undefined);
  const [rate, setRate] = useState(0);
  const [payRatePrice, setPayRatePrice] = useState(0);
  // Which technician and address the fare above was priced for, and how the last check for the chosen ones went.
  const [pricedFor, setPricedFor] = useState<string | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latestRequest = useRef(0);
  const isTaxi = transportMethod === 'taxi';
  const isComplete = isSet(technicianId) && isSet(addressInfoId);
  const chosen = keyOf(technicianId, addressInfoId);

  useEffect(() => {
    if (!isSet(technicianId) || !isSet(addressInfoId)) return;
    const requestNo = ++latestRequest.current;
    const key = keyOf(technicianId, addressInfoId);
    const epochAtRequest = stepState?.current.epoch ?? 0;
    const fail = (reason: unknown) => {
      debugConsole().error(PREVIEW_FAILED, reason);
      if (requestNo === latestRequest.current) setFailedFor(key);
    };
    // Until this check answers, what is shown is nobody's price for the chosen address.
    setPricedFor(null);
    setFailedFor(null);
    order
      .payOrderInfo<unknown>({
        coach_id: technicianId,
        service_id: DEFAULT_VALUES.SERVICE_ID,
        coupon_id: DEFAULT_VALUES.COUPON_ID,
        address_id: addressInfoId,
        car_type: TRANSPORT_TYPE_MAP[transportMethod],
      })
      .then(
        (reply) => {
          // An answer for an address that is no longer the chosen one is dropped.
          if (requestNo !== latestRequest.current) return;
          if (!isRecord(reply)) {
            fail(reply);
            return;
          }
          const info = reply as payOrderInfo;
          const fee = toNumber(info.car_price);
          setOrderInfo(info);
          setRate(rateOf(info));
          setCarFee(transportMethod === 'taxi' ? (Number.isFinite(fee) ? fee : undefined) : 0);
          // Without its lines the total would be the fare alone: not a price for this address.
          if (!Array.isArray(info.order_goods)) {
            fail(new Error('order_goods missing'));
            return;
          }
          setPricedFor(key);
          // A quantity step that overlapped this request already moved the lines past its answer.
          const steps = stepState?.current;
          if (steps && (steps.epoch !== epochAtRequest || steps.inFlight > 0)) return;
          setServiceList(consolidateGoods(info.order_goods));
        },
        (error: unknown) => fail(error),
      );
  }, [technicianId, addressInfoId, transportMethod, setServiceList, stepState, attempt]);

  const totalPrice = useMemo(() => totalOf(serviceList, carFee, isTaxi), [serviceList, carFee, isTaxi]);

  useEffect(() => {
    const estimate = estimateOf(totalPrice, rate);
    if (estimate !== null) setPayRatePrice(estimate);
  }, [totalPrice, rate]);

  let priceState: PriceState = 'none';
  if (isComplete) priceState = pricedFor === chosen ? 'priced' : failedFor === chosen ? 'failed' : 'checking';

  // Asks again for the chosen address, after a failed check.
  const retryPrice = useCallback(() => setAttempt((n) => n + 1), []);

  return { carFee, payRatePrice, totalPrice, orderInfo, priceState, retryPrice };
}
