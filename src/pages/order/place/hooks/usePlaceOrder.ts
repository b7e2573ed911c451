import { useCallback, useState } from 'react';
import { openPage, setNavigationBarTitle, useDidShow } from '../../../../framework';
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
  const { addressInfo, openAddressSelector } = useAddressManagement();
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

  useDidShow(() => {
    void setNavigationBarTitle({ titleKey: 'order.place.title' }).catch(() => {});
  });

  const openServiceTime = useCallback(() => {
    runLocked(() => openPage(routes.orderPlaceCalendar()));
  }, [runLocked]);
  const { setShowPaymentModal } = submit;
  const closePaymentModal = useCallback(() => setShowPaymentModal(false), [setShowPaymentModal]);

  return {
    transportMethod: TRANSPORT,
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
