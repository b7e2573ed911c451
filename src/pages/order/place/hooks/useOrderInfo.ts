import { hashKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useQueryFailure, useServerQuery } from '../../../../hooks/resources/change';
import { checkoutQuery } from '../../../../hooks/resources/checkout';
import { debugConsole } from '../../../../platform/console';
import type { checkoutPreview } from '../../../../services/replies/checkout';
import { estimateOf, rateOf, totalOf, type cartLine } from '../checkout';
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

function isSet(id: number | string): boolean {
  return id !== '' && Number(id) !== 0;
}

/**
 * The price check for the chosen address, with the fare, the total and its yuan estimate. The
 * check is asked whenever the technician, the address or the travel mode change (its key holds
 * all three), and again on a retry; an answer for an address no longer chosen never shows. The
 * fare, the rate and the payment choices stay those of the last answer that priced anything.
 */
export function useOrderInfo({ technicianId, addressInfoId, transportMethod, serviceList, setServiceList, stepState }: Options) {
  const isTaxi = transportMethod === 'taxi';
  const isComplete = isSet(technicianId) && isSet(addressInfoId);
  const params = {
    coach_id: technicianId,
    service_id: DEFAULT_VALUES.SERVICE_ID,
    coupon_id: DEFAULT_VALUES.COUPON_ID,
    address_id: addressInfoId,
    car_type: TRANSPORT_TYPE_MAP[transportMethod],
  };
  const check = useServerQuery({ ...checkoutQuery(params), enabled: isComplete });
  const { data: answer, refetch } = check;
  const [shown, setShown] = useState<checkoutPreview | null>(null);
  const [payRatePrice, setPayRatePrice] = useState(0);

  // The steps' count when the check on screen was asked: a step since then is newer than its lines.
  const askedAtStep = useRef(0);
  const keyHash = hashKey(checkoutQuery(params).queryKey);
  useEffect(() => {
    askedAtStep.current = stepState?.current.epoch ?? 0;
  }, [keyHash, isComplete, stepState]);

  useQueryFailure(check, (error) => debugConsole().error(PREVIEW_FAILED, error));

  useEffect(() => {
    if (answer === undefined) return;
    if (answer === null) {
      debugConsole().error(PREVIEW_FAILED, new Error('no checkout record'));
      return;
    }
    setShown(answer);
    // Without its lines the total would be the fare alone: not a price for this address.
    if (answer.lines === null) {
      debugConsole().error(PREVIEW_FAILED, new Error('order_goods missing'));
      return;
    }
    // A quantity step that overlapped this request already moved the lines past its answer.
    const steps = stepState?.current;
    if (steps && (steps.epoch !== askedAtStep.current || steps.running.size > 0)) return;
    setServiceList(answer.lines);
  }, [answer, setServiceList, stepState]);

  const carFee = shown === null ? undefined : isTaxi ? shown.carPrice : 0;
  const rate = shown === null ? 0 : rateOf(shown.info);
  const totalPrice = useMemo(() => totalOf(serviceList, carFee, isTaxi), [serviceList, carFee, isTaxi]);

  useEffect(() => {
    const estimate = estimateOf(totalPrice, rate);
    if (estimate !== null) setPayRatePrice(estimate);
  }, [totalPrice, rate]);

  let priceState: PriceState = 'none';
  if (isComplete) {
    if (check.isFetching || check.isPending) priceState = 'checking';
    else if (check.isError || !answer || answer.lines === null) priceState = 'failed';
    // Priced once its fare and its lines are on screen together.
    else priceState = shown === answer ? 'priced' : 'checking';
  }

  // Asks again for the chosen address, after a failed check.
  const retryPrice = useCallback(() => {
    askedAtStep.current = stepState?.current.epoch ?? 0;
    void refetch();
  }, [refetch, stepState]);

  return { carFee, payRatePrice, totalPrice, orderInfo: shown?.info ?? null, priceState, retryPrice };
}
