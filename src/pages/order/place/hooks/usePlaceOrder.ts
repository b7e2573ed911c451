import { useCallback, useEffect, useState } from 'react';
import { STORAGE_KEYS } from '../../../../constants/storage';
import { readStorage } from '../../../../framework/storage';
import { openPage } from '../../../../framework';
import { routes } from '../../../../constants';
import { useServerQuery } from '../../../../hooks/resources/change';
import { pendingTechnicianQuery } from '../../../../hooks/resources/checkout';
import { useTapLock } from '../../../../hooks/useTapLock';
import { payTypesOf } from '../../../../services/replies/checkout';
import type { PaymentMethod, TransportMethod } from '../constants';
import { useAddressManagement } from './useAddressManagement';
import { useOrderInfo } from './useOrderInfo';
import { useOrderSubmit } from './useOrderSubmit';
import { useServiceList } from './useServiceList';
import { useServiceTime } from './useServiceTime';

const TRANSPORT: TransportMethod = 'taxi';

/**
 * What the place-order page loads and decides: the pending technician (read once; none when
 * storage holds none), the address, the time, the lines with their price check, the payment
 * method, the note and the submission.
 */
export function usePlaceOrder() {
  const pending = useServerQuery(pendingTechnicianQuery());
  const technician = pending.data ?? null;
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('contactService');
  const [notes, setNotes] = useState('');
  const runLocked = useTapLock();

  const technicianId = technician?.id ?? 0;
  const { addressInfo, openAddressSelector, isAddressSettled } = useAddressManagement();
  // How many lines the pending order holds (one until it is read): the price check brings them.
  const [pendingLines, setPendingLines] = useState(1);
  useEffect(() => {
    readStorage(STORAGE_KEYS.SUBMIT_ORDER).then(
      (record) => setPendingLines(record?.services && typeof record.services === 'object' ? Object.keys(record.services).length : 0),
      () => setPendingLines(0),
    );
  }, []);
  const addressInfoId = addressInfo?.id ?? 0;
  const { selectedServiceTime } = useServiceTime();
  const { serviceList, setServiceList, handleQuantityChange, stepState } = useServiceList({ technicianId });
  const price = useOrderInfo({ technicianId, addressInfoId, transportMethod: TRANSPORT, serviceList, setServiceList, stepState });
  const submit = useOrderSubmit({
    addressInfoId,
    selectedServiceTime,
    technicianId,
    transportMethod: TRANSPORT,
    paymentMethod,
    notes,
    priceState: price.priceState,
  });

  const openServiceTime = useCallback(() => {
    runLocked(() => openPage(routes.orderPlaceCalendar()));
  }, [runLocked]);
  const { setShowPaymentModal } = submit;
  const closePaymentModal = useCallback(() => setShowPaymentModal(false), [setShowPaymentModal]);

  // Until the price check answers, the lines and the online payment row hold their room, so the
  // cards below do not move; without an address to price there is nothing to wait for.
  const isAwaitingPrice = price.priceState !== 'failed' && !(isAddressSettled && !addressInfo);

  return {
    transportMethod: TRANSPORT,
    lineRooms: serviceList.length === 0 && isAwaitingPrice ? pendingLines : 0,
    isPaymentPending: price.orderInfo === null && isAwaitingPrice,
    technician,
    addressInfo,
    openAddressSelector,
    selectedServiceTime,
    openServiceTime,
    serviceList,
    handleQuantityChange,
    ...price,
    payTypes: payTypesOf(price.orderInfo),
    paymentMethod,
    setPaymentMethod,
    notes,
    setNotes,
    ...submit,
    closePaymentModal,
  };
}
