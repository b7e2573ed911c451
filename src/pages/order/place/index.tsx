import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigateTo, setNavigationBarTitle, useDidShow } from '../../../framework';
import { routes, STORAGE_KEYS } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { useTapLock } from '../../../hooks';
import type { technician } from '../../../types';
import { formatString } from '../../../utils';
import { payTypesOf } from './checkout';
import { AddressSelector } from './components/AddressSelector';
import { CheckoutBar } from './components/CheckoutBar';
import { FareInfo } from './components/FareInfo';
import { OrderNotesInput } from './components/OrderNotesInput';
import { PaymentMethodSelector } from './components/PaymentMethodSelector';
import { PaymentModal } from './components/PaymentModal';
import { ServiceItemCard } from './components/ServiceItemCard';
import { ServiceTimeTransportSelector } from './components/ServiceTimeTransportSelector';
import type { PaymentMethod, TransportMethod } from './constants';
import { useAddressManagement, useOrderInfo, useOrderSubmit, useServiceList, useServiceTime } from './hooks';
import styles from './index.module.css';

const NOTES_MAX = 100;
const TRANSPORT: TransportMethod = 'taxi';

/** The pending technician; a missing or unreadable record leaves the page without one. */
function useTechnician(): technician | null {
  const [value, setValue] = useState<technician | null>(null);
  useEffect(() => {
    let isActive = true;
    readStorage(STORAGE_KEYS.SUBMIT_ORDER).then(
      (record) => {
        const found = record?.technician;
        if (isActive && found && typeof found === 'object') setValue(found);
      },
      () => {},
    );
    return () => {
      isActive = false;
    };
  }, []);
  return value;
}

/** Turns the pending order into an order: address, time, lines, fare, payment and the note. */
export default function PlaceOrderPage() {
  const { t } = useTranslation();
  const technician = useTechnician();
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('contactService');
  const [notes, setNotes] = useState('');
  const runLocked = useTapLock();

  const technicianId = technician?.id ?? 0;
  const { addressInfo, openAddressSelector } = useAddressManagement();
  const addressInfoId = addressInfo?.id ?? 0;
  const { selectedServiceTime } = useServiceTime();
  const { serviceList, setServiceList, handleQuantityChange, stepState } = useServiceList({ technicianId });
  const { carFee, payRatePrice, totalPrice, orderInfo, priceState, retryPrice } = useOrderInfo({
    technicianId,
    addressInfoId,
    transportMethod: TRANSPORT,
    serviceList,
    setServiceList,
    stepState,
  });
  const { isSubmitting, showPaymentModal, setShowPaymentModal, handleOrderSubmit, handleOnlinePayment } = useOrderSubmit({
    addressInfoId,
    selectedServiceTime,
    technicianId,
    transportMethod: TRANSPORT,
    paymentMethod,
    notes,
    priceState,
  });

  useDidShow(() => {
    void setNavigationBarTitle({ title: t('order.place.title') }).catch(() => {});
  });

  const openServiceTime = useCallback(() => {
    runLocked(() => navigateTo({ url: routes.orderPlaceCalendar() }));
  }, [runLocked]);
  const closePaymentModal = useCallback(() => setShowPaymentModal(false), [setShowPaymentModal]);
  const carConfig = orderInfo?.car_config;

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AddressSelector addressInfo={addressInfo} onPress={openAddressSelector} />
        <ServiceTimeTransportSelector
          selectedServiceTime={selectedServiceTime}
          onServiceTimePress={openServiceTime}
          transportMethod={TRANSPORT}
          addressInfo={addressInfo}
          onTransportMethodChange={() => {}}
        />
        {serviceList.map((line) => (
          <ServiceItemCard
            key={String(line.id)}
            service={line}
            technician={technician}
            onQuantityChange={handleQuantityChange}
            formatString={formatString}
          />
        ))}
        <FareInfo
          carFee={carFee}
          distance={orderInfo?.distance}
          distanceFree={carConfig?.distance_free}
          startDistance={carConfig?.start_distance}
          startPrice={carConfig?.start_price}
          distancePrice={carConfig?.distance_price}
          show={TRANSPORT === 'taxi'}
          priceState={priceState}
          onRetry={retryPrice}
        />
        <PaymentMethodSelector showOnlinePayment={!!orderInfo?.pay_switch} value={paymentMethod} onChange={setPaymentMethod} />
        <OrderNotesInput value={notes} onChange={setNotes} maxLength={NOTES_MAX} />
      </div>
      <CheckoutBar
        totalPrice={totalPrice}
        totalPriceCny={payRatePrice}
        onSubmit={handleOrderSubmit}
        disabled={isSubmitting}
        loading={isSubmitting}
        isPriced={priceState === 'priced'}
      />
      <PaymentModal
        visible={showPaymentModal}
        totalPrice={totalPrice}
        totalPriceCny={payRatePrice}
        payTypeOpen={payTypesOf(orderInfo)}
        onClose={closePaymentModal}
        onConfirm={handleOnlinePayment}
      />
    </div>
  );
}
