import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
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

const PREVIEW_FAILED = '获取订单信息失败:';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSet(id: number | string): boolean {
  return id !== '' && Number(id) !== 0;
}

/** The checkout preview for the chosen address, with the fare, the total and its yuan estimate. */
export function useOrderInfo({ technicianId, addressInfoId, transportMethod, serviceList, setServiceList, stepState }: Options) {
  const [orderInfo, setOrderInfo] = useState<payOrderInfo | null>(null);
  const [carFee, setCarFee] = useState<number | undefined>(undefined);
  const [rate, setRate] = useState(0);
  const [payRatePrice, setPayRatePrice] = useState(0);
  const latestRequest = useRef(0);
  const isTaxi = transportMethod === 'taxi';

  useEffect(() => {
    if (!isSet(technicianId) || !isSet(addressInfoId)) return;
    const requestNo = ++latestRequest.current;
    const epochAtRequest = stepState?.current.epoch ?? 0;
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
            debugConsole().error(PREVIEW_FAILED, reply);
            return;
          }
          const info = reply as payOrderInfo;
          setOrderInfo(info);
          setRate(rateOf(info));
          const fee = toNumber(info.car_price);
          setCarFee(transportMethod === 'taxi' ? (Number.isFinite(fee) ? fee : undefined) : 0);
          if (!Array.isArray(info.order_goods)) {
            debugConsole().error(PREVIEW_FAILED, new Error('order_goods missing'));
            return;
          }
          // A quantity step that overlapped this request already moved the lines past its answer.
          const steps = stepState?.current;
          if (steps && (steps.epoch !== epochAtRequest || steps.inFlight > 0)) return;
          setServiceList(consolidateGoods(info.order_goods));
        },
        (error: unknown) => {
          debugConsole().error(PREVIEW_FAILED, error);
        },
      );
  }, [technicianId, addressInfoId, transportMethod, setServiceList, stepState]);

  const totalPrice = useMemo(() => totalOf(serviceList, carFee, isTaxi), [serviceList, carFee, isTaxi]);

  useEffect(() => {
    const estimate = estimateOf(totalPrice, rate);
    if (estimate !== null) setPayRatePrice(estimate);
  }, [totalPrice, rate]);

  return { carFee, payRatePrice, totalPrice, orderInfo };
}
